/*
 * Pins how the social records are read from plain maps and written back: what missing or wrongly
 * typed fields give, where each id comes from, and the order of the written keys.
 */
import { Comment } from './Comment';
import { FeedEntry } from './FeedEntry';
import { FriendRequest, FriendRequestStatus } from './FriendRequest';
import { UserProfile } from './UserProfile';
import { UserStub } from './UserStub';
import { UserSummary } from './UserSummary';

describe('FeedEntry', () => {
  it('points to the document id when "postId" is missing', () => {
    expect(FeedEntry.fromMap({ uid: 'a', timestamp: 3 }, 'p9')).toEqual({
      postId: 'p9',
      uid: 'a',
      timestamp: 3,
    });
    // The stored "postId" wins over the document id. As toEqual also fails on extra fields,
    // "liked" and "commentCount" must be dropped.
    expect(FeedEntry.fromMap({ postId: 'p1', liked: true, commentCount: 2 }, 'p9')).toEqual({
      postId: 'p1',
      uid: '',
      timestamp: 0,
    });
  });
});

describe('key order of the written records', () => {
  it.each([
    [
      'Comment',
      Comment.toMap({ id: 'c1', uid: 'u', uidReplied: '', text: 't', timestamp: 1 }),
      Comment.keys,
    ],
    [
      'UserStub',
      UserStub.toMap({ uid: 'u', name: 'n', handle: 'h', avatar: '', timestamp: 1 }),
      ['uid', 'name', 'handle', 'avatar', 'timestamp'],
    ],
    [
      'FeedEntry',
      FeedEntry.toMap({ postId: 'p', uid: 'u', timestamp: 1 }),
      ['postId', 'uid', 'timestamp'],
    ],
  ])('%s', (_, map, keys) => {
    // Object.keys gives these names in the order they were written, so a reordered toMap fails
    // here, though toEqual on the maps would pass it.
    expect(Object.keys(map)).toEqual(keys);
  });
});

describe('FriendRequest', () => {
  it('reads a request without "status" as -1, none of the known states', () => {
    const request = FriendRequest.fromMap({ senderId: 's', recipientId: 'r' }, 'q1');
    expect(request).toMatchObject({ id: 'q1', status: -1, opened: false, seenAccepted: false });
    // If -1 were a known state, a request without a status would pass for a real one.
    expect(Object.values(FriendRequestStatus)).not.toContain(request.status);
  });

  it('writes every key of its table, "id" first', () => {
    const map = FriendRequest.toMap(FriendRequest.fromMap({}, 'q1'));
    expect(Object.keys(map)).toEqual(FriendRequest.keys);
    expect(Object.keys(map)[0]).toBe('id');
    expect(map.id).toBe('q1');
  });
});

describe('UserProfile', () => {
  it('takes its id from the stored "id" and fills the defaults', () => {
    const profile = UserProfile.fromMap({ id: 'u1', handle: 'tea' }, 'u1');
    expect(profile).toMatchObject({ id: 'u1', waterType: -1, friends: [], blocked: [], name: '' });
    // The document id does not stand in for a missing "id" here, unlike in FeedEntry and
    // FriendRequest.
    expect(UserProfile.fromMap({ handle: 'x' }, 'u2').id).toBe('');
  });

  it.each([
    ['a missing map', null],
    ['a non-text item in "friends"', { friends: ['a', 3] }],
    ['a text "postCount"', { postCount: '3' }],
  ])('fails %s', (_, map) => {
    // A missing field gets a default, but a wrongly typed one throws. The call is wrapped in a
    // function so that toThrow can catch it.
    expect(() => UserProfile.fromMap(map, 'u1')).toThrow();
  });

  it('gives its summary', () => {
    const profile = UserProfile.fromMap({
      id: 'u1',
      name: 'N',
      handle: 'h',
      avatar: 'a',
      bio: 'b',
    });
    // The profile's "id" becomes "uid", and "bio" must not be carried over.
    expect(UserSummary.fromProfile(profile)).toEqual({
      uid: 'u1',
      name: 'N',
      handle: 'h',
      avatar: 'a',
    });
  });
});
