/*
 * Checks the post card by what it draws and by what its like button writes. Each test signs in
 * first, which builds the shared world, then draws a card from a post made by hand or loaded by
 * the feed service. The like tests press the button, let pending work settle and read the results
 * back from that same world. No feed component is mounted, so a test that needs the changed post
 * takes it from the service and draws again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Post } from '@/model/Post';
import { FeedService } from '@/services/FeedService';

import { PostCard, type PostCardProps } from './PostCard';
import {
  createAccountWorld,
  postMap,
  renderSocial,
  settle,
  storePost,
  type AccountWorld,
} from './testing/socialWorld';

// Jest hoists this call above the imports, so the card's modules already receive the library's own
// mock when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Months count from 0, so this is 10 June 2025, 9:30 local time. The world takes it as its clock,
 * which lets a like's stored time be compared exactly.
 */
const NOW = new Date(2025, 5, 10, 9, 30);
const AUTHOR = 'author-uid';

let world: AccountWorld;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The optional call covers a sign-in that failed before any world was assigned. Restoring the
// mocks gives `console.log` back, and `beforeEach` silences it anew.
afterEach(() => {
  world?.dispose();
  jest.restoreAllMocks();
});

/**
 * Has to be awaited before `showCard` or `stored`, as both use the `world` it assigns. Given
 * fields go over the defaults: `{ name: 'Mia Renamed' }` keeps the handle `mia`.
 */
async function signIn(profile: Record<string, unknown> = {}) {
  world = await createAccountWorld({
    now: NOW,
    profile: { handle: 'mia', name: 'Mia', ...profile },
  });
}

/**
 * A missing document reads as an empty object, so an expectation on one of its fields fails with a
 * plain mismatch instead of a TypeError.
 */
const stored = async (id: string) =>
  (await world.backend.database.doc(`posts/${id}`).get()).data() ?? {};

/**
 * Defaults to a compact card in the Sipmate feed, the setting in which a public post gets its like
 * bar; `props` is spread last and so wins.
 */
function showCard(post: Post, props: Partial<PostCardProps> = {}) {
  renderSocial(
    world,
    <PostCard
      post={post}
      authorProfile={null}
      compact
      fromUserPosts={false}
      fromDailyTea={false}
      {...props}
    />,
  );
}

/**
 * Posted one minute before `NOW`. Overrides are spread last, so a test can blank or replace a
 * single field. The second brew has neither time nor note, which gives the infusion rows an empty
 * case.
 */
const fullPost = (overrides: Record<string, unknown> = {}) =>
  Post.fromMap(
    postMap(AUTHOR, NOW.getTime() - 60_000, {
      content: 'A sweet, nutty cup.',
      teaVendorName: 'West Lake Co',
      teawareName: 'Gaiwan',
      teawareVendorName: 'Jingdezhen',
      weight: '5',
      volume: '100',
      rating: 4.5,
      tags: ['chestnut', 'butter'],
      reviewText: 'Would brew again.',
      isRinsed: true,
      brews: [
        { temp: '80', time: '30', noteText: 'grassy' },
        { temp: '85', time: '', noteText: '' },
      ],
      ...overrides,
    }),
    'p1',
    'viewer',
  );

describe('PostCard', () => {
  it('shows the author, text and the attached log; the infusions only in full form', async () => {
    await signIn();
    showCard(fullPost());
    expect(screen.getByTestId('post-author')).toHaveTextContent('Lin');
    expect(screen.getByTestId('post-content')).toHaveTextContent('A sweet, nutty cup.');
    expect(screen.getByTestId('attached-log-tea')).toHaveTextContent(
      'Dragon Well from West Lake Co',
    );
    expect(screen.getByTestId('attached-log-teaware')).toHaveTextContent('Gaiwan from Jingdezhen');
    expect(screen.getByTestId('attached-log-summary')).toHaveTextContent(
      '5 grams : 100 ml, 2 infusions',
    );
    expect(screen.getByTestId('attached-log-tags')).toHaveTextContent('chestnut, butter');
    expect(screen.getByTestId('attached-log-review')).toHaveTextContent('Would brew again.');
    expect(screen.getByTestId('attached-log-rating')).toBeTruthy();
    expect(screen.getByTestId('post-time')).toBeTruthy();
    // The infusion rows are absent although the summary above still counts both brews.
    expect(screen.queryByTestId('attached-log-infusions')).toBeNull();
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
  });

  it('shows every infusion with its note in full form, and no bar', async () => {
    await signIn();
    showCard(fullPost(), { compact: false });
    const infusions = screen.getByTestId('attached-log-infusions');
    expect(within(infusions).getByText('Leaves rinsed')).toBeTruthy();
    // The row holds more text than the part looked for, hence the inexact match.
    expect(screen.getByTestId('attached-log-infusion-0')).toHaveTextContent('Infusion 1', {
      exact: false,
    });
    expect(screen.getByTestId('attached-log-infusion-0')).toHaveTextContent('30 s', {
      exact: false,
    });
    expect(screen.getByTestId('attached-log-infusion-note-0')).toHaveTextContent('grassy');
    expect(screen.queryByTestId('attached-log-infusion-note-1')).toBeNull();
    expect(screen.queryByTestId('post-like-button')).toBeNull();
  });

  // The cases sit at the limits of the cut: 101 characters is one over 100, five lines reach the
  // line limit though the text has only 9 characters, and four lines stay whole.
  it.each([
    ['101 code units', 'a'.repeat(101), true],
    ['5 short lines', 'a\nb\nc\nd\ne', true],
    ['4 short lines', 'a\nb\nc\nd', false],
  ])('cuts a content of %s with "more" in compact form only', async (_, content, cut) => {
    await signIn();
    showCard(fullPost({ content }));
    expect(screen.queryAllByText('more')).toHaveLength(cut ? 1 : 0);
    screen.unmount();
    showCard(fullPost({ content }), { compact: false });
    expect(screen.queryAllByText('more')).toHaveLength(0);
    expect(screen.getByTestId('post-content')).toHaveTextContent(content);
  });

  it('writes the post time as a relative time', async () => {
    await signIn();
    // Counted from the real clock, not from `NOW`. 36 hours lie between one and two full days, and
    // the expected wording is that of one day.
    const dayOld = Date.now() - 36 * 60 * 60 * 1000;
    showCard(Post.fromMap(postMap(AUTHOR, dayOld), 'p1'));
    expect(screen.getByTestId('post-time')).toHaveTextContent('a day ago');
  });

  it('marks a private post and gives it no bar', async () => {
    await signIn();
    showCard(fullPost({ visibility: 0 }));
    expect(screen.getByTestId('post-private-mark')).toBeTruthy();
    expect(screen.queryByTestId('post-like-button')).toBeNull();
  });

  it('omits the rows of a post without vendor, teaware, rating, tags or review', async () => {
    await signIn();
    showCard(fullPost({ teaVendorName: '', teawareName: '', rating: 0, tags: [], reviewText: '' }));
    // A plain string must match the row's whole text, so a leftover "from" without a vendor would
    // fail here.
    expect(screen.getByTestId('attached-log-tea')).toHaveTextContent('Dragon Well');
    expect(screen.queryByTestId('attached-log-teaware')).toBeNull();
    expect(screen.queryByTestId('attached-log-rating')).toBeNull();
    expect(screen.queryByTestId('attached-log-tags')).toBeNull();
    expect(screen.queryByTestId('attached-log-review')).toBeNull();
  });

  it('shows the viewer’s current name on the viewer’s own post', async () => {
    await signIn({ name: 'Mia Renamed' });
    // The post carries the old name as its own copy, so the new one can only come from
    // `authorProfile`.
    const own = Post.fromMap(postMap(world.uid, NOW.getTime(), { userName: 'Mia' }), 'p2');
    showCard(own, { authorProfile: world.auth.profile });
    expect(screen.getByTestId('post-author')).toHaveTextContent('Mia Renamed');
  });

  it('has neither divider nor bar in a user’s post list', async () => {
    await signIn();
    showCard(fullPost(), { fromUserPosts: true });
    expect(screen.queryByTestId('post-like-button')).toBeNull();
  });

  it('likes a Sipmate’s post in the feed: the card changes at once and the like is stored', async () => {
    await signIn({ friends: [AUTHOR] });
    await storePost(world, 'p1', postMap(AUTHOR, NOW.getTime() - 60_000), true);
    const feed = world.scope.get(FeedService);
    await feed.fetchNextPage();
    // Reads the service anew on each call, because a like replaces the post object in `feed.posts`
    // and a kept reference would still show it as not liked.
    const rendered = () => feed.posts[0] as Post;
    // The feed replaces the card's post; here the test plays the feed.
    const view = () => showCard(rendered());
    view();
    fireEvent.press(screen.getByTestId('post-like-button'));
    // Waits only for the change in the feed's list; the writes are checked after `settle`.
    await waitFor(() => expect(rendered().liked).toBe(true));
    await settle(10);
    const post = await stored('p1');
    expect(post.likeCount).toBe(1);
    // The like is stored under the viewer's uid with the world's time, a minute later than the
    // post's own.
    expect((post.likes as Record<string, number>)[world.uid]).toBe(NOW.getTime());
    const entry = await world.backend.database.doc(`users/${world.uid}/feed/p1`).get();
    expect(entry.data()?.liked).toBe(true);
    expect(world.eventNames()).toContain('post_liked');
    const activity = await world.backend.database.collection('activityFeeds').get();
    // Exactly one activity entry is expected, so a second one written for the same like would fail
    // the test.
    expect(activity.docs.map((doc) => doc.data()?.type)).toEqual([0]);
  });

  it('lets a stranger’s Daily Tea post be liked but not commented, without the viewer’s feed', async () => {
    await signIn();
    await storePost(world, 'p1', postMap(AUTHOR, NOW.getTime(), { inDailyTea: true }), false);
    showCard(Post.fromMap(await stored('p1'), 'p1', world.uid), { fromDailyTea: true });
    expect(screen.queryByTestId('post-comment-button')).toBeNull();
    fireEvent.press(screen.getByTestId('post-like-button'));
    await settle(10);
    expect((await stored('p1')).likeCount).toBe(1);
    expect(world.eventNames()).toContain('post_liked');
    expect(screen.queryByText('This post may have been deleted.')).toBeNull();
  });

  it('says the post may be gone when the like cannot be written, and keeps the patch', async () => {
    await signIn({ friends: [AUTHOR] });
    await storePost(world, 'p1', postMap(AUTHOR, NOW.getTime()), true);
    const feed = world.scope.get(FeedService);
    await feed.fetchNextPage();
    // Deleted after the page was fetched: the feed still holds the post, while the like has no
    // document left to update.
    await world.backend.database.doc('posts/p1').delete();
    showCard(feed.posts[0] as Post);
    fireEvent.press(screen.getByTestId('post-like-button'));
    await waitFor(() => expect(screen.getByText('This post may have been deleted.')).toBeTruthy());
    // The failed write does not roll the list back: the post stays liked there, though no event is
    // logged.
    expect(feed.posts[0]?.liked).toBe(true);
    expect(world.eventNames()).not.toContain('post_liked');
  });

  it('unlikes a liked post', async () => {
    await signIn({ friends: [AUTHOR] });
    await storePost(world, 'p1', postMap(AUTHOR, NOW.getTime()), true);
    const feed = world.scope.get(FeedService);
    await feed.fetchNextPage();
    showCard(feed.posts[0] as Post);
    fireEvent.press(screen.getByTestId('post-like-button'));
    await settle(10);
    // The mounted card keeps the post it was given, still not liked. It has to be drawn again from
    // the feed's replaced post, or the second press would be another like instead of an unlike.
    screen.unmount();
    showCard(feed.posts[0] as Post);
    expect(screen.getByText('Liked')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-like-button'));
    });
    await settle(10);
    // The count has gone from 0 to 1 and back, so the unlike took away just the one like added
    // above.
    expect((await stored('p1')).likeCount).toBe(0);
    expect(world.eventNames()).toContain('post_unliked');
  });
});
