/*
 * Runs the activity feed route inside a test account world, with documents stored beforehand, and
 * checks both what is on screen and what the screen writes back. `signIn` comes first in each test
 * because it assigns the shared `world` that the storing and reading helpers use. Where a test
 * depends on unseen items or accepted requests, `liveLists` must finish before the route opens.
 * The cases cover the marking of items and requests, the bounds of the earlier items, and the way
 * from an item to its post.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FriendRequestService } from '@/services/FriendRequestService';
import { UnseenActivityValue } from '@/services/LiveValue';
import { SipmateService } from '@/services/SipmateService';

import {
  createAccountWorld,
  openSocialRoute,
  postMap,
  settle,
  storePost,
  storeUser,
  type AccountWorld,
} from '../testing/socialWorld';
import { PREVIOUS_ACTIVITY_MS } from './ActivityFeedScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Months count from zero here, so this is 10 June, 9:30 local time. A fixed moment lets the tests
 * compare stored seen times exactly.
 */
const NOW = new Date(2025, 5, 10, 9, 30);
const BEN = 'ben-uid';

let world: AccountWorld;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// `world` is still undefined if the first sign-in fails, hence the optional call. Restoring the
// mocks also removes the `console.log` one, which is why it is set before each test.
afterEach(() => {
  world?.dispose();
  jest.restoreAllMocks();
});

/**
 * Reads `world.uid` when called, so it works only after `signIn`.
 */
const itemPath = (id: string) => `users/${world.uid}/activityFeed/${id}`;

/**
 * A null `seenTimestamp` makes the item one of the unseen. `timestamp` is the same for each stored
 * item, so differences between the tests come from the seen time alone, and the id in the comment
 * text lets a row be found by its own words.
 */
async function storeItem(id: string, seenTimestamp: number | null, postId = 'p1') {
  await world.backend.database.doc(itemPath(id)).set({
    type: 1,
    uid: BEN,
    postId,
    timestamp: NOW.getTime() - 60_000,
    seenTimestamp,
    contentPreview: 'My tea',
    imageURL: '',
    uidReplied: '',
    commentText: `comment ${id}`,
    commentId: `c-${id}`,
  });
}

/**
 * The signed-in user is the sender and Ben the one who accepted, so the second tab shows Ben.
 * `seenAccepted: false` is the field the screen has to turn to true.
 */
async function storeAcceptedRequest(id: string) {
  await world.backend.database.doc(`friendRequests/${id}`).set({
    id,
    senderId: world.uid,
    senderName: 'Mia',
    senderHandle: 'mia',
    senderAvatar: '',
    recipientId: BEN,
    recipientName: 'Ben',
    recipientHandle: 'ben',
    recipientAvatar: '',
    sendTimestamp: 1,
    actionTimestamp: NOW.getTime() - 1000,
    status: 1,
    opened: true,
    seenAccepted: false,
  });
}

/**
 * Ben needs a stored user as well: a row stays a placeholder until the summary of its actor is
 * there.
 */
async function signIn() {
  world = await createAccountWorld({ now: NOW, profile: { handle: 'mia', name: 'Mia' } });
  await storeUser(world, BEN, 'Ben');
}

/** Waits until the live lists the screen takes at its opening hold what was stored. */
async function liveLists(unseen: number, accepted: number) {
  // The screen copies both lists in its first render. Opened earlier, it would keep empty lists
  // and the documents would never appear in that visit.
  await waitFor(() => {
    expect(world.scope.get(UnseenActivityValue).items).toHaveLength(unseen);
    expect(world.scope.get(FriendRequestService).acceptedUnseenRequests).toHaveLength(accepted);
  });
}

const seenOf = async (id: string) =>
  (await world.backend.database.doc(itemPath(id)).get()).data()?.seenTimestamp;

describe('ActivityFeedScreen', () => {
  it('marks the unseen items seen at the opening, and each accepted request once', async () => {
    await signIn();
    await storeItem('a1', null);
    await storeItem('a2', null);
    await storeAcceptedRequest('r1');
    await liveLists(2, 1);
    // The spy still calls the real method, so the stored request changes and the calls can be
    // counted too.
    const marks = jest.spyOn(world.scope.get(SipmateService), 'markAcceptedSeen');
    openSocialRoute(world, '/activity_feed', undefined);

    await waitFor(async () => expect(await seenOf('a1')).toBe(NOW.getTime()));
    expect(await seenOf('a2')).toBe(NOW.getTime());
    expect(await screen.findAllByText(/comment a\d/)).toHaveLength(2);
    expect(screen.getByTestId('posts-count')).toHaveTextContent('2');
    expect(screen.getByTestId('sipmates-count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('activity-tab-sipmates'));
    expect(await screen.findByText('Ben')).toBeTruthy();
    // The posts count goes once its tab was left; the Sipmates count once the user is back.
    expect(screen.queryByTestId('posts-count')).toBeNull();
    expect(screen.getByTestId('sipmates-count')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-tab-posts'));
    fireEvent.press(screen.getByTestId('activity-tab-sipmates'));
    // The count was still there on the first visit to this tab; going back to the posts is what
    // hides it.
    expect(screen.queryByTestId('sipmates-count')).toBeNull();
    await waitFor(async () =>
      expect(
        (await world.backend.database.doc('friendRequests/r1').get()).data()?.seenAccepted,
      ).toBe(true),
    );
    // The tab was shown twice, but just the first showing marks the request.
    expect(marks).toHaveBeenCalledTimes(1);
  });

  it('offers the earlier items once, strictly within the five days before the opening', async () => {
    await signIn();
    // Each of the three has a seen time, so none is unseen and the feed starts empty. `old` lies
    // exactly on the lower bound and `now` exactly on the upper one; both stay out, which shows
    // that the range excludes its ends.
    await storeItem('old', NOW.getTime() - PREVIOUS_ACTIVITY_MS);
    await storeItem('recent', NOW.getTime() - 1000);
    await storeItem('now', NOW.getTime());
    openSocialRoute(world, '/activity_feed', undefined);
    expect(await screen.findByText('No new activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-previous'));
    expect(await screen.findByText('comment recent')).toBeTruthy();
    expect(screen.queryByText('comment old')).toBeNull();
    expect(screen.queryByText('comment now')).toBeNull();
    expect(screen.queryByTestId('activity-previous')).toBeNull();
  });

  it('opens the post page from an item, and says when the post is gone', async () => {
    await signIn();
    await storePost(world, 'p1', postMap(world.uid, NOW.getTime() - 60_000), false);
    await storeItem('a1', null, 'p1');
    // No post is stored under `deleted`, so this item leads to the alert while `a1` leads to a
    // real post.
    await storeItem('a2', null, 'deleted');
    await liveLists(2, 0);
    const { routeNames } = openSocialRoute(world, '/activity_feed', undefined);

    fireEvent.press(await screen.findByText('comment a2'));
    expect(await screen.findByText('This post no longer exists.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    // Closing the alert leaves the user on the feed, with nothing pushed onto the stack.
    expect(routeNames()).toEqual(['/activity_feed']);

    fireEvent.press(screen.getByText('comment a1'));
    await waitFor(() => expect(routeNames()).toEqual(['/activity_feed', 'post_detail']));
  });
});
