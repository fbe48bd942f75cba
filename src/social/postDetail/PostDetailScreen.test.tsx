/*
 * Drives the post page through its real route with presses and typed text, then checks the results
 * in up to three places: the rendered screen, the stored documents, and the post lists held by the
 * services. Each test calls `signIn` first, because that creates the `world` the other helpers
 * read from. It then stores the post and its comments, and only afterwards opens the page. Where a
 * test checks that a change reaches a list, it loads that list before the change, since only a
 * list already holding the post can show it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DatabaseError } from '@/platform/cloud/database';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { UserPostsPager } from '@/services/UserPostsPager';

import {
  createAccountWorld,
  openSocialRoute,
  postMap,
  settle,
  storePost,
  storeUser,
  type AccountWorld,
} from '../testing/socialWorld';

// The screen reads its insets with `useSafeAreaInsets`, which throws when no provider is mounted;
// the library's own mock supplies fixed insets. The factory uses `jest.requireActual` because the
// mock call is hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Fixed clock for the whole suite: `at` counts back from it, so the order of likes and comments
 * never depends on when the tests run.
 */
const NOW = new Date(2025, 5, 10, 9, 30);
const ANA = 'ana-uid';
const BEN = 'ben-uid';
const CAT = 'cat-uid';

let world: AccountWorld;
// Set again for each test, because `restoreAllMocks` below also removes this spy.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The `?.` covers a first test that fails before `signIn` has assigned `world`. Disposing comes
// before restoring, so anything logged during disposal is still silenced.
afterEach(() => {
  world?.dispose();
  jest.restoreAllMocks();
});

/** Mia is signed in, Sipmate of Ana and Ben; Cat is a stranger to her. */
async function signIn() {
  // The friends listed here, plus the viewer, form the circle that decides which likers and
  // comments are shown. Cat gets a user document below but is not listed, which is all that makes
  // her a stranger.
  world = await createAccountWorld({
    now: NOW,
    profile: { handle: 'mia', name: 'Mia', friends: [ANA, BEN] },
  });
  await storeUser(world, ANA, 'Ana');
  await storeUser(world, BEN, 'Ben');
  await storeUser(world, CAT, 'Cat');
}

const database = () => world.backend.database;
/**
 * Reads the document afresh on each call, so it shows what was really written and not what the
 * screen holds. A deleted post gives null.
 */
const stored = async (id: string) => (await database().doc(`posts/${id}`).get()).data();
/**
 * A larger argument means an older time: `at(60)` is 3,600,000 ms before `NOW`, and so sorts ahead
 * of `at(5)`.
 */
const at = (minutesAgo: number) => NOW.getTime() - minutesAgo * 60_000;

/**
 * Writes the comment document only. The post's own `comments` map and `commentCount` stay as they
 * were, so a test must list the commenter in that map too, or the page never loads the comment.
 */
async function storeComment(postId: string, id: string, uid: string, uidReplied = '', ago = 5) {
  await database()
    .doc(`posts/${postId}/comments/${id}`)
    .set({ id, uid, uidReplied, text: `text of ${id}`, timestamp: at(ago) });
}

/** The feed with the post in it, loaded as the social tab would. */
async function loadFeed() {
  const feed = world.scope.get(FeedService);
  await act(() => feed.fetchNextPage());
  return feed;
}

/**
 * The loading and gone views carry the `post-detail` id as well, so finding it does not mean the
 * post has arrived; `settle` then lets the pending reads finish.
 */
async function openPage(postId: string, flags: Record<string, boolean> = {}) {
  const rendered = openSocialRoute(world, 'post_detail', { postId, ...flags });
  await screen.findByTestId('post-detail');
  await settle();
  return rendered;
}

describe('PostDetailScreen', () => {
  it("shows the viewer's circle of likers, earliest first, and its comments and replies in time order", async () => {
    await signIn();
    // Of the three likes, Mia's 0 counts as an unlike and Cat is outside the circle, which leaves
    // Ben. In the comments map both have entries, but only Ben is in the circle, so only his
    // comments are loaded.
    await storePost(
      world,
      'p1',
      postMap(ANA, at(60), {
        likes: { [CAT]: at(30), [BEN]: at(20), [world.uid]: 0 },
        comments: { [BEN]: 3, [CAT]: 1 },
        commentCount: 4,
      }),
      true,
    );
    // Stored newest first on purpose: the expected order, 3 minutes ago before 1 minute ago, can
    // then only come from sorting by timestamp.
    await storeComment('p1', 'b-late', BEN, '', 1);
    await storeComment('p1', 'b-to-cat', BEN, CAT, 2);
    await storeComment('p1', 'b-to-mia', BEN, world.uid, 3);
    await storeComment('p1', 'c1', CAT, '', 4);
    await openPage('p1');

    await waitFor(() => expect(screen.getByTestId('likers-names')).toHaveTextContent('Ben'));
    expect(screen.queryByTestId(`liker-${CAT}`)).toBeNull();
    // A stranger's comment is never loaded; a reply to a stranger is hidden.
    await waitFor(() => expect(screen.getAllByTestId(/^comment-b-/)).toHaveLength(2));
    // This wide pattern also matches ids such as `comment-bar` and `comment-field`, hence
    // `arrayContaining` instead of an exact list.
    expect(screen.getAllByTestId(/^comment-/).map((tile) => tile.props.testID)).toEqual(
      expect.arrayContaining(['comment-b-to-mia', 'comment-b-late']),
    );
    // The trailing hyphen in `comment-b-` keeps `comment-bar` out, so the order of the tiles can
    // be compared exactly.
    const order = screen.getAllByTestId(/^comment-b-/).map((tile) => tile.props.testID as string);
    expect(order).toEqual(['comment-b-to-mia', 'comment-b-late']);
    expect(screen.queryByTestId('comment-c1')).toBeNull();
  });

  it('does nothing on a like before the stored post has arrived, then likes once', async () => {
    await signIn();
    await storePost(world, 'p1', postMap(ANA, at(60)), true);
    await loadFeed();
    const social = world.scope.get(SocialDatabase);
    let arrive: () => void = () => {};
    // Bound before the spy is installed; a later lookup of `social.getPostData` would find the
    // mock and call it again without end.
    const read = social.getPostData.bind(social);
    // Holds the read back: each call stores a new `arrive`, and the real read starts only when
    // that is called.
    jest
      .spyOn(social, 'getPostData')
      .mockImplementation((id) => new Promise((resolve) => (arrive = () => resolve(read(id)))));
    openSocialRoute(world, 'post_detail', { postId: 'p1' });
    // The feed's copy shows at once, with its bar.
    fireEvent.press(await screen.findByTestId('post-like-button'));
    await settle();
    // The settled wait before this check gives a wrongly accepted like the time to be written.
    expect((await stored('p1'))?.likeCount).toBe(0);

    await act(async () => arrive());
    await settle();
    fireEvent.press(screen.getByTestId('post-like-button'));
    await waitFor(async () => expect((await stored('p1'))?.likeCount).toBe(1));
    expect(world.scope.get(FeedService).posts[0]?.liked).toBe(true);
    expect(screen.getByTestId('likers-names')).toHaveTextContent('Mia');
    // The exact list shows that the early press logged nothing and that the later one was counted
    // once.
    expect(world.eventNames()).toEqual(['post_liked']);
  });

  it('stores one comment for a double tap on send, as a reply to the tapped commenter', async () => {
    await signIn();
    await storePost(world, 'p1', postMap(ANA, at(60), { comments: { [BEN]: 1 } }), true);
    await storeComment('p1', 'b1', BEN);
    const feed = await loadFeed();
    await openPage('p1');

    fireEvent.press(await screen.findByTestId('comment-b1'));
    expect(screen.getByTestId('comment-field').props.placeholder).toBe('@Ben');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Thank you ');
    // Both presses come without an await between them, so the second lands while the first send is
    // still under way.
    fireEvent.press(screen.getByTestId('comment-send'));
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
    await settle();

    const comments = await database().collection('posts/p1/comments').get();
    const mine = comments.docs.filter((doc) => doc.data()?.uid === world.uid);
    // The trailing space is kept as typed, and the reply target is the commenter whose tile was
    // tapped.
    expect(mine.map((doc) => doc.data())).toEqual([
      expect.objectContaining({ text: 'Thank you ', uidReplied: BEN }),
    ]);
    // The fixture sets no `commentCount` for Ben's comment, so 1 is the increment of a single
    // send; a doubled send would give 2.
    expect((await stored('p1'))?.commentCount).toBe(1);
    expect(feed.posts[0]?.commented).toBe(true);
    expect(screen.getByTestId('comment-field').props.placeholder).toBe('Write a comment…');
  });

  it("clears the commented flag in the lists only with the viewer's last comment", async () => {
    await signIn();
    await storePost(world, 'p1', postMap(ANA, at(60)), true);
    const feed = await loadFeed();
    await openPage('p1');
    // Waiting for the field to empty ends one send before the next text is typed; otherwise the
    // second press could fall into the first send and be ignored.
    for (const text of ['One', 'Two']) {
      fireEvent.changeText(screen.getByTestId('comment-field'), text);
      fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
    }
    await waitFor(() => expect(screen.getAllByTestId('comment-text')).toHaveLength(2));
    // Takes index 0 each time, since the list has moved up after the previous deletion.
    const deleteFirst = async () => {
      fireEvent.press(screen.getAllByTestId('comment-text')[0]!);
      fireEvent.press(await screen.findByTestId('comment-delete'));
      await settle();
    };
    await deleteFirst();
    // One of the two comments is left, so the viewer still counts as a commenter.
    expect(feed.posts[0]?.commented).toBe(true);
    await deleteFirst();
    await waitFor(() => expect(feed.posts[0]?.commented).toBe(false));
    expect((await stored('p1'))?.commentCount).toBe(0);
  });

  it("makes the author's post private, out of the Daily Tea, then deletes it from every list", async () => {
    await signIn();
    // The picture is removed from storage only if `imageURL` is not empty, so any non-empty text
    // serves here.
    await storePost(
      world,
      'p1',
      postMap(world.uid, at(60), { inDailyTea: true, imageURL: 'x' }),
      true,
    );
    const feed = await loadFeed();
    const dailyTea = world.scope.get(DailyTeaService);
    await act(() => dailyTea.fetchNextPage());
    const own = world.scope.get(UserPostsPager);
    // The arguments ask for the viewer's own posts as owner, starting again from the newest.
    await act(() => own.loadPage(world.uid, true, true));
    await world.storage.upload(`posts/${world.uid}/p1`, { bytes: Uint8Array.of(1) }, 'image/jpeg');
    const { routeNames } = await openPage('p1');

    fireEvent.press(screen.getByTestId('post-options'));
    expect(await screen.findByText('Sipmates → Private')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-option-visibility'));
    await waitFor(async () => expect((await stored('p1'))?.visibility).toBe(0));
    // Turning private writes `inDailyTea: false` in the same update, so the Daily Tea list loses
    // the post while the other two keep it with visibility 0.
    expect((await stored('p1'))?.inDailyTea).toBe(false);
    expect(dailyTea.posts).toEqual([]);
    expect(feed.posts[0]?.visibility).toBe(0);
    expect(own.posts[0]?.visibility).toBe(0);
    // A private post has no like bar and no comment field.
    await waitFor(() => expect(screen.queryByTestId('comment-bar')).toBeNull());
    expect(screen.queryByTestId('post-like-button')).toBeNull();

    // Cancelled, the question leaves the sheet open; it stands over the sheet, and both are
    // modal, so the queries look behind that.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(await screen.findByTestId('post-option-delete'));
    fireEvent.press(await screen.findByTestId('alert-cancel', hidden));
    await waitFor(() => expect(screen.queryByTestId('alert-cancel', hidden)).toBeNull());
    expect(screen.getByTestId('options-sheet')).toBeOnTheScreen();
    // Pressed without opening the options again, which works only because cancelling left the
    // sheet up.
    fireEvent.press(screen.getByTestId('post-option-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm', hidden));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await stored('p1')).toBeNull();
    expect(feed.posts).toEqual([]);
    expect(own.posts).toEqual([]);
    // Polled, because the deletion does not wait for the picture: the page may have closed before
    // the file is gone.
    await waitFor(() =>
      expect(world.storage.downloadUrl(`posts/${world.uid}/p1`)).rejects.toBeTruthy(),
    );
    // The cancelled attempt leaves no event; only the confirmed deletion is logged.
    expect(world.eventNames()).toEqual(['visibility_to_private', 'post_deleted']);
  });

  it('offers the author the Daily Tea removal until it is used, then the delete', async () => {
    await signIn();
    await storePost(world, 'p1', postMap(world.uid, at(60), { inDailyTea: true }), true);
    // Opened with this flag, the sheet offers the removal and withholds the delete; using the
    // removal swaps the two.
    await openPage('p1', { fromDailyTea: true });
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(await screen.findByTestId('post-option-daily-tea'));
    await waitFor(async () => expect((await stored('p1'))?.inDailyTea).toBe(false));
    fireEvent.press(screen.getByTestId('post-options'));
    expect(await screen.findByTestId('post-option-delete')).toBeTruthy();
    expect(screen.queryByTestId('post-option-daily-tea')).toBeNull();
  });

  it("closes commenting on a stranger's Daily Tea post and likes it outside the own feed", async () => {
    await signIn();
    await storePost(world, 'p1', postMap(CAT, at(60), { inDailyTea: true }), false);
    await openPage('p1', { fromDailyTea: true });
    // Only commenting is closed. The post is not private, so its like button stays and is pressed
    // below.
    expect(screen.getByTestId('comments-not-available')).toBeTruthy();
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('post-like-button'));
    await waitFor(async () => expect((await stored('p1'))?.likeCount).toBe(1));
  });

  it('opened from the activity screen, shows liked exactly when the viewer is a liker', async () => {
    await signIn();
    await storePost(
      world,
      'p1',
      postMap(world.uid, at(60), { likes: { [world.uid]: at(5) } }),
      false,
    );
    // No list is loaded beforehand, so the selected state has to come from the stored likes map,
    // where Mia's entry is a time and not 0.
    await openPage('p1', { fromUserPosts: true });
    await waitFor(() => expect(screen.getByTestId('post-like-button')).toBeSelected());
  });

  it('says a missing post may be gone and closes; a post the viewer may not read is the error page', async () => {
    await signIn();
    const { routeNames } = await openPage('nothing');
    expect(await screen.findByText('This post may have been deleted.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByTestId('alert-ok'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));

    // Replaced only after the first half, which needs the real read to find that the post is
    // missing.
    const social = world.scope.get(SocialDatabase);
    jest
      .spyOn(social, 'getPostData')
      .mockRejectedValue(new DatabaseError('permission-denied', 'not yours'));
    await openPage('private-one');
    expect(await screen.findByTestId('error-page')).toBeTruthy();
  });
});
