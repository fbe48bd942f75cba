/*
 * Checks the summary shown after a log is saved, and the text made for sharing that log. The
 * screen tests go through openSummary, which mocks the store review calls, opens the harness with
 * the given arguments and hands back what the test needs to watch. From there they press a button
 * or change the database, then read the screen, the spies or the stored documents. The share text
 * tests call a plain function and open no screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/l10n';
import { TeaRepository } from '@/services/TeaRepository';
import { pictures } from '@/ui/pictures';
import {
  aDraft,
  openPostEditor,
  type PostEditorHarness,
} from '@/social/postEditor/testing/postEditorHarness';

import type { PostLogArgs } from '@/navigation';
import { storeReview } from './PostLogScreen';
import { postLogShareText } from '@/model/postLogShareText';
import { english } from '@/test/renderWithProviders';

/**
 * Stays undefined in the share text tests, hence the optional call in the hook. Clearing it
 * afterwards keeps a later test from disposing of the same harness twice.
 */
let harness: PostEditorHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  jest.restoreAllMocks();
});

/**
 * The defaults give a quiet summary: no tracking line, no review prompt and no stash question. A
 * test switches on just the part it is about.
 */
function summaryArgs(fields: Partial<PostLogArgs> = {}): PostLogArgs {
  return {
    teaName: 'Sencha',
    autoTrackingText: '',
    teaId: 't0',
    draft: aDraft(),
    askForReview: false,
    teaUsedUp: false,
    ...fields,
  };
}

/**
 * The spies go in before the screen opens, because it may ask for a review as soon as it is built.
 * Each number in teaLogCounts is one tea's log count, so the default of 2 and 3 adds up to 5.
 */
async function openSummary(args: PostLogArgs, teaLogCounts: readonly number[] = [2, 3]) {
  const available = jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
  const request = jest.spyOn(storeReview, 'requestReview').mockResolvedValue();
  harness = await openPostEditor({
    summary: args,
    teaLogCounts,
    profile: { currentStreak: 3, longestStreak: 12 },
  });
  // Hidden elements are included so that the summary is found even when a dialog over it hides it
  // from screen readers.
  await screen.findByTestId('post-log-summary', { includeHiddenElements: true });
  return { world: harness, available, request };
}

describe('PostLogScreen', () => {
  it('shows the counters and streaks, and the log count follows the teas', async () => {
    const { world } = await openSummary(summaryArgs());
    // 2 + 3 = 5. After the write below, t0 goes from 2 to 4 and the sum becomes 4 + 3 = 7, without
    // the screen being opened again.
    await waitFor(() => expect(screen.getByTestId('post-log-count')).toHaveTextContent('Logs: 5'));
    expect(screen.getByTestId('post-log-current-streak')).toHaveTextContent('Current streak: 3');
    expect(screen.getByTestId('post-log-longest-streak')).toHaveTextContent('Longest streak: 12');
    expect(screen.getByText('@poster')).toBeTruthy();
    expect(screen.queryByTestId('post-log-tracking')).toBeNull();

    // Another device logs the same tea.
    await act(() => world.app.backend.database.doc('teas/t0').update({ numReviews: 4 }));
    await waitFor(() => expect(screen.getByTestId('post-log-count')).toHaveTextContent('Logs: 7'));
    expect(world.scope.get(TeaRepository).totalReviews()).toBe(7);
  });

  it('lays its header on the tea garden picture, darkened by black at 70 %', async () => {
    await openSummary(summaryArgs());
    const header = screen.getByTestId('tea-backdrop');
    expect(within(header).UNSAFE_getByType(Image).props.source).toBe(pictures.teaBackground);
    // Collects the background of every view in the header, flattened because a style may be a
    // nested array. One match is enough, so the shade may sit at any depth.
    const shades = within(header)
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor);
    expect(shades).toContain('rgba(0, 0, 0, 0.7)');
  });

  it('shows the stash tracking line of a tracked tea', async () => {
    await openSummary(summaryArgs({ autoTrackingText: 'Used 5 g, 45 g left' }));
    expect(screen.getByTestId('post-log-tracking')).toHaveTextContent(
      'Automatic tracking: Used 5 g, 45 g left',
    );
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks the store for a review prompt only when told (%s)', async (ask, asked) => {
    // Availability is mocked as true, so askForReview alone makes the difference. Without it not
    // even the availability check is made.
    const { available, request } = await openSummary(summaryArgs({ askForReview: ask }));
    await waitFor(() => expect(available).toHaveBeenCalledTimes(asked ? 1 : 0));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(asked ? 1 : 0));
  });

  it.each([
    ['Cancel', 0],
    ['Confirm', 1],
  ])('offers once to take a used-up tea out of the stash (%s)', async (button, removed) => {
    const { world } = await openSummary(summaryArgs({ teaUsedUp: true }));
    // The repository exists only once the harness is open, so the spy comes after it. That misses
    // nothing, as the change waits for the button. The spy still calls the real method, which is
    // why the stored tea can be checked below.
    const update = jest.spyOn(world.scope.get(TeaRepository), 'updateTeaFields');
    expect(await screen.findByText('Remove from stash?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText('Remove from stash?')).toBeNull());
    // Comparing the whole list of calls covers both cases: exactly one update with these two
    // fields, or none after Cancel.
    expect(update.mock.calls).toEqual(
      removed === 1 ? [['t0', { inStash: false, autoTracking: false }]] : [],
    );
    if (removed === 1) {
      await waitFor(async () =>
        expect((await world.app.backend.database.doc('teas/t0').get()).data()).toMatchObject({
          inStash: false,
          autoTracking: false,
        }),
      );
    }
  });

  it('goes home with "Done"', async () => {
    await openSummary(summaryArgs());
    fireEvent.press(screen.getByTestId('post-log-done'));
    await screen.findByTestId('home');
  });

  it('turns the log into a post; posting closes the editor and the summary', async () => {
    const { world } = await openSummary(summaryArgs());
    fireEvent.press(screen.getByTestId('post-log-share-with-sipmates'));
    await screen.findByTestId('post-editor-log');
    fireEvent.press(screen.getByTestId('post-editor-post'));
    // Reaching home straight from the post button shows that the summary does not reappear once
    // the editor closes.
    await screen.findByTestId('home');
    // The posts are keyed by id, so only their values are compared; the list of one also rules out
    // a second post.
    expect(Object.values(await world.posts())).toEqual([
      expect.objectContaining({ teaName: 'Sencha', uid: world.uid }),
    ]);
  });
});

describe('postLogShareText', () => {
  const translate: Translate = (key) => english.translate(key);

  it('lays out the draft with its own names, units and notes', () => {
    // The names, the flavor tag and the notes expected below are not set here; they come from the
    // defaults of aDraft.
    const text = postLogShareText(
      aDraft({
        content: 'Morning cup',
        weight: '5',
        volume: '150',
        volumeUnit: 0,
        tempUnit: 0,
        isRinsed: true,
      }),
      'June 1, 2025',
      translate,
    );
    // The content comes first, then a blank line, then the date on a line of its own.
    expect(text.startsWith('Morning cup\n\nJune 1, 2025\n')).toBe(true);
    expect(text).toContain('Sencha from Yunomi');
    expect(text).toContain('Kyusu from Tokoname');
    expect(text).toContain('grassy');
    expect(text).toContain('Bright and sweet');
    expect(text).toContain('80');
  });

  it('leaves out the teaware line and the content when there are none', () => {
    const text = postLogShareText(
      aDraft({ teawareName: '', teawareVendorName: '', content: '' }),
      'June 1, 2025',
      translate,
    );
    // Without content the blank line goes too, so the text begins with the date.
    expect(text.startsWith('June 1, 2025\n')).toBe(true);
    // Kyusu is the default teaware name of aDraft, so its absence shows that the empty name
    // dropped the line.
    expect(text).not.toContain('Kyusu');
  });
});
