/*
 * Checks how activity items are written to and read from stored maps, and how their preview text
 * is cut. The write cases pin the exact keys and their order, the read cases the defaults for
 * absent values.
 */
import { ActivityNotification, activityContentPreview } from './ActivityNotification';

describe('ActivityNotification', () => {
  it('writes a new like with an explicit null "seenTimestamp" and no comment keys', () => {
    const map = ActivityNotification.toMap({
      id: 'a1',
      type: 0,
      uid: 'u1',
      postId: 'p1',
      timestamp: 5,
      contentPreview: 'x',
      imageURL: '',
    });
    expect(map).toEqual({
      type: 0,
      uid: 'u1',
      postId: 'p1',
      timestamp: 5,
      seenTimestamp: null,
      contentPreview: 'x',
      imageURL: '',
    });
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(map)).toEqual([
      'type',
      'uid',
      'postId',
      'timestamp',
      'seenTimestamp',
      'contentPreview',
      'imageURL',
    ]);
  });

  it('appends the comment keys when the comment id is set', () => {
    const map = ActivityNotification.toMap({
      id: 'a1',
      type: 1,
      uid: 'u1',
      postId: 'p1',
      timestamp: 5,
      seenTimestamp: 9,
      contentPreview: '',
      imageURL: '',
      commentText: 'hi',
      commentId: 'c1',
    });
    // `uidReplied` is absent from the input, yet its key is written with "" because `commentId`
    // alone decides whether the three keys appear.
    expect(Object.keys(map).slice(-3)).toEqual(['uidReplied', 'commentText', 'commentId']);
    expect(map).toMatchObject({ seenTimestamp: 9, uidReplied: '', commentText: 'hi' });
  });

  // An unseen item is stored with null, so null has to read the same as a missing key.
  it.each([
    ['null', { type: 1, seenTimestamp: null }],
    ['missing', { type: 1 }],
  ])('reads a %s "seenTimestamp" and missing comment values as 0 and ""', (_, map) => {
    expect(ActivityNotification.fromMap(map, 'a1')).toMatchObject({
      id: 'a1',
      seenTimestamp: 0,
      uidReplied: '',
      commentText: '',
      commentId: '',
    });
  });

  it('fails an item without "type"', () => {
    expect(() => ActivityNotification.fromMap({ uid: 'u1' }, 'a1')).toThrow(/type/);
  });
});

describe('activityContentPreview', () => {
  const post = (content: string, teaName = 'Sencha', teawareName = 'Kyusu') => ({
    content,
    teaName,
    teawareName,
  });

  // In the last row the text has 53 code units and index 49 holds the first half of an emoji, so
  // the cut moves back from 50 to 49.
  it.each([
    ['50 characters stay whole', post('a'.repeat(50)), 'a'.repeat(50)],
    ['51 characters give the first 50', post('b'.repeat(51)), 'b'.repeat(50)],
    ['empty content gives tea / teaware', post(''), 'Sencha / Kyusu'],
    ['an empty teaware name leaves the separator', post('', 'Sencha', ''), 'Sencha / '],
    ['a cut never splits a surrogate pair', post('c'.repeat(49) + '🍵🍵'), 'c'.repeat(49)],
  ])('%s', (_, source, preview) => {
    expect(activityContentPreview(source)).toBe(preview);
  });
});
