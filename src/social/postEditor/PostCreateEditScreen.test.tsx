/*
 * Drives the post editor through a harness, from opening it with or without a draft to reading
 * back what was stored. The tests cover the Daily Tea switch, attaching a log, choosing its
 * visible parts, submitting, and leaving. Most steps press an element by its testID and then wait
 * for the next element to appear, because pages, sheets and dialogs open asynchronously. Each test
 * opens its own harness, which is disposed of afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { aTea } from '@/logs/testing/logEditorHarness';
import { userDocPath } from '@/model/paths';
import { FeedService } from '@/services/FeedService';
import { DailyTeaService } from '@/services/DailyTeaService';
import { SocialDatabase } from '@/services/SocialDatabase';

import { aDraft, openPostEditor, type PostEditorHarness } from './testing/postEditorHarness';

/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails halfway.
 * Resetting it to undefined prevents a second dispose if a later open fails.
 */
let harness: PostEditorHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/**
 * Returns only once the editor is on screen, so tests can query it with getBy straight away.
 */
async function open(options: Parameters<typeof openPostEditor>[0] = {}) {
  harness = await openPostEditor(options);
  await screen.findByTestId('post-editor');
  return harness;
}

/**
 * Looks the switch up anew on each call, so a waitFor around it sees the latest value. It throws
 * when the switch is hidden, which is why the private post test uses queryByTestId.
 */
const dailyTeaSwitch = () => screen.getByTestId('post-editor-daily-tea');

/**
 * The picture is queued before the gallery is chosen, so the picker has an answer ready. Waiting
 * for the image ensures that a following submit includes it.
 */
async function choosePhoto(world: PostEditorHarness) {
  world.pictures.pickNext('file:///picker/cup.jpg', 800, 800);
  fireEvent.press(screen.getByTestId('post-editor-photo'));
  fireEvent.press(await screen.findByTestId('image-source-gallery'));
  await screen.findByTestId('post-editor-photo-image');
}

describe('PostCreateEditScreen', () => {
  // Each row holds a label, the stored preferences and the expected switch value: nothing stored
  // gives on, and the string 'false' gives off.
  it.each([
    ['never stored', {}, true],
    ['stored off', { share_in_daily_tea: 'false' }, false],
  ])('starts the Daily Tea switch from the preference (%s)', async (_name, preferences, on) => {
    await open({ params: { post: aDraft() }, preferences });
    await waitFor(() => expect(dailyTeaSwitch().props.value).toBe(on));
  });

  it('turns Daily Tea on when forced, whatever the preference', async () => {
    await open({
      params: { post: aDraft(), forceDailyTea: true },
      preferences: { share_in_daily_tea: 'false' },
    });
    // Flushes pending promises first, giving a stored preference that loads late the chance to
    // overrule the forced value. Without this the check could pass too early.
    await act(async () => {});
    expect(dailyTeaSwitch().props.value).toBe(true);
  });

  it('hides the Daily Tea switch for a private post and turns it on again for Sipmates', async () => {
    await open({ params: { post: aDraft() }, preferences: { share_in_daily_tea: 'false' } });
    fireEvent.press(screen.getByTestId('post-editor-visibility'));
    fireEvent.press(await screen.findByTestId('post-visibility-private'));
    await waitFor(() => expect(screen.queryByTestId('post-editor-daily-tea')).toBeNull());
    expect(screen.getByText('Private')).toBeTruthy();

    fireEvent.press(screen.getByTestId('post-editor-visibility'));
    fireEvent.press(await screen.findByTestId('post-visibility-sipmates'));
    // The preference is off here, so a switch that is on can only come from choosing Sipmates
    // again.
    await waitFor(() => expect(dailyTeaSwitch().props.value).toBe(true));
  });

  it('asks for a log before customizing or posting, then takes the draft the log editor returns', async () => {
    // Opened without a draft, which leaves nothing to post until the log editor hands one back.
    const world = await open({
      teas: [aTea('dancong', { name: 'Dancong', vendorName: 'Yunomi', inStash: true, rating: 0 })],
    });
    fireEvent.press(screen.getByTestId('post-editor-post'));
    expect(await screen.findByText('No log added')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await world.posts()).toEqual({});

    fireEvent.press(screen.getByTestId('post-editor-add-log'));
    fireEvent.press(await screen.findByTestId('post-add-log-create'));
    fireEvent.press(await screen.findByTestId('log-pick-tea'));
    fireEvent.press(await screen.findByTestId('tea-tile-dancong'));
    await screen.findByTestId('log-tea-tile');
    fireEvent.press(screen.getByTestId('log-save'));
    const log = await screen.findByTestId('post-editor-log');
    expect(within(log).getByText('Dancong from Yunomi')).toBeTruthy();

    // The new draft's defaults: no rating to show.
    fireEvent.press(screen.getByTestId('post-editor-customize'));
    const rating = await screen.findByTestId('post-part-teaRating');
    // The tea was given rating 0, so its row can be neither ticked nor shown as ticked.
    expect(rating).toBeDisabled();
    expect(rating).not.toBeChecked();
  });

  it('applies the parts chosen in the picker and keeps them when it is closed', async () => {
    await open({ params: { post: aDraft() } });
    fireEvent.press(screen.getByTestId('post-editor-customize'));
    fireEvent.press(await screen.findByTestId('post-part-teaVendor'));
    fireEvent.press(screen.getByTestId('post-parts-done'));
    const log = await screen.findByTestId('post-editor-log');
    // A string given to getByText must match the whole text. "Sencha" is therefore found only when
    // no vendor follows it, as one does in "Dancong from Yunomi".
    await waitFor(() => expect(within(log).getByText('Sencha')).toBeTruthy());

    fireEvent.press(screen.getByTestId('post-editor-customize'));
    fireEvent.press(await screen.findByTestId('post-part-teaVendor'));
    // Closing instead of pressing done drops the second toggle, so the vendor stays hidden as
    // applied before.
    fireEvent.press(screen.getByTestId('post-parts-close'));
    await waitFor(() => expect(screen.queryByTestId('post-parts-picker')).toBeNull());
    expect(within(screen.getByTestId('post-editor-log')).getByText('Sencha')).toBeTruthy();
  });

  it('stores one post with text and picture on a double tap and goes home', async () => {
    const world = await open({ params: { post: aDraft() } });
    // The stored post is expected to have inDailyTea true, so the switch must have settled before
    // posting.
    await waitFor(() => expect(dailyTeaSwitch().props.value).toBe(true));
    fireEvent.changeText(screen.getByTestId('post-editor-text'), 'A lovely cup');
    await choosePhoto(world);

    fireEvent.press(screen.getByTestId('post-editor-post'));
    // Pressed with no await in between, so the first submit has had no time to finish and go home.
    fireEvent.press(screen.getByTestId('post-editor-post'));
    await screen.findByTestId('home');

    const stored = await world.posts();
    const posts = Object.values(stored);
    expect(posts).toHaveLength(1);
    const id = Object.keys(stored)[0] ?? '';
    expect(posts[0]).toMatchObject({
      uid: world.uid,
      userName: 'Poppy',
      content: 'A lovely cup',
      visibility: 1,
      inDailyTea: true,
      volumeUnit: 1,
      tempUnit: 1,
    });
    // The picture is stored under the post's own id, which is why the id is read from the stored
    // key first.
    expect(posts[0]?.imageURL).toBe(await world.storage.downloadUrl(`posts/${world.uid}/${id}`));
    const user = await world.app.backend.database.doc(userDocPath(world.uid)).get();
    expect(user.data()).toMatchObject({ postCount: 2 });
    expect(world.scope.get(FeedService).needsRefresh).toBe(true);
    expect(world.scope.get(DailyTeaService).needsRefresh).toBe(true);
  });

  it('keeps the text and picture after a failed submit, and posts on the retry', async () => {
    const world = await open({ params: { post: aDraft() } });
    const social = world.scope.get(SocialDatabase);
    // Only the first call rejects; the retry passes through the spy to the real createPost.
    jest.spyOn(social, 'createPost').mockRejectedValueOnce(new Error('Server is down'));
    fireEvent.changeText(screen.getByTestId('post-editor-text'), 'Second try');
    await choosePhoto(world);

    fireEvent.press(screen.getByTestId('post-editor-post'));
    expect(await screen.findByText('Server is down')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Waits for the field to come back, because the editor replaces its whole body with the
    // uploading view while busy.
    expect((await screen.findByTestId('post-editor-text')).props.value).toBe('Second try');
    expect(screen.getByTestId('post-editor-photo-image')).toBeTruthy();
    expect(await world.posts()).toEqual({});

    fireEvent.press(screen.getByTestId('post-editor-post'));
    await screen.findByTestId('home');
    expect(Object.values(await world.posts())).toHaveLength(1);
  });

  it('writes nothing when offline and says so', async () => {
    const world = await open({ params: { post: aDraft() }, online: false });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('post-editor-post'));
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.getByTestId('post-editor')).toBeTruthy();
    expect(await world.posts()).toEqual({});
  });

  it('asks before leaving', async () => {
    await open({ params: { post: aDraft() } });
    fireEvent.press(screen.getByTestId('post-editor-close'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The first dialog must be gone before close is pressed again, so that the Confirm found next
    // belongs to the second one.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    fireEvent.press(screen.getByTestId('post-editor-close'));
    fireEvent.press(await screen.findByText('Confirm'));
    await screen.findByTestId('home');
  });
});
