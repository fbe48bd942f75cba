/*
 * Runs PostSubmission against a local database and local file storage, so the tests read back
 * stored documents instead of trusting mocks. The setup function wires the real services into the
 * submission's dependencies and hands out the recorded events, settings writes and createPost
 * calls. The form and logDraft helpers give a complete valid input, and each test overrides just
 * the fields it is about. The cases cover a full store, private posts, part flags, size limits, a
 * failed upload and a retry.
 */
import { feedEntryDocPath, postDocPath, userDocPath } from '@/model/paths';
import type { Post } from '@/model/Post';
import { DatabaseError } from '@/platform/cloud/database';
import { LocalFileStorage } from '@/platform/cloud/local/localFileStorage';
import { ManualClock } from '@/services/Clock';
import { DailyTeaService } from '@/services/DailyTeaService';
import { FeedService } from '@/services/FeedService';
import { uploadImageFile } from '@/services/pictures';
import { SocialDatabase } from '@/services/SocialDatabase';
import { memorySettings } from '@/services/testUtils';
import { draftPost, socialWorld, stored } from '@/test/socialFixtures';

import type { PostPartFlags } from '../AttachedLogView';
import { defaultPostParts } from './postParts';
import { PostSubmission, type PostAuthor, type PostForm } from './submitPost';

const ME = 'me';
/**
 * A fixed time for the manual clock, so the stored timestamp can be compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * Both units are 1 here and 0 in logDraft, which shows whose units end up in the post.
 */
const AUTHOR: PostAuthor = {
  id: ME,
  name: 'Mei',
  avatar: 'https://a/me.jpg',
  volumeUnit: 1,
  tempUnit: 1,
};

/** A draft as the log editor makes it: no id, no content, no picture, logged in ml and °C. */
function logDraft(overrides: Partial<Post> = {}): Post {
  // The overrides come last and win. One infusion has a note and the other does not, which is
  // enough for the infusion notes flag to be 1.
  return {
    ...draftPost('', ME, {}),
    teaVendorName: 'Yunomi',
    teawareVendorName: 'Tokoname',
    tags: ['grassy', 'sweet'],
    reviewText: 'Lovely',
    rating: 4.5,
    volumeUnit: 0,
    tempUnit: 0,
    logTimestamp: 1_600_000_000_000,
    brews: [
      { temp: '80', time: '60', noteText: 'bright' },
      { temp: '85', time: '90', noteText: '' },
    ],
    ...overrides,
  };
}

async function setup(options: { failUploads?: boolean } = {}) {
  const world = socialWorld();
  const clock = new ManualClock(NOW);
  // The author starts with two posts, so one stored post has to give a count of 3.
  await world.raw.doc(userDocPath(ME)).set({ id: ME, postCount: 2 });
  const social = new SocialDatabase({ ...world, uid: ME, clock, logWrites: false });
  // The function answers with three fixed bytes, so made-up picture uris can be uploaded without a
  // file on disk.
  const storage = new LocalFileStorage(undefined, async () => new Uint8Array([1, 2, 3]));
  // Rejects at the storage level, which leaves it to uploadImageFile to turn the error into an
  // empty link.
  if (options.failUploads) {
    jest
      .spyOn(storage, 'upload')
      .mockRejectedValue(Object.assign(new Error('denied'), { code: 'storage/unauthorized' }));
  }
  const feed = new FeedService({ database: world.database, clock, uid: ME });
  const dailyTea = new DailyTeaService({ database: world.database, clock, uid: ME });
  const { settings, writes } = memorySettings();
  const events: string[] = [];
  // Wraps the real store in a mock, so a test can make one call fail and can look at the posts
  // that were passed in.
  const createPost = jest.fn((post: Post) => social.createPost(post));
  // Each setup has one submission. Calling submit twice on it is therefore a retry, sharing the
  // remembered post id and picture.
  const submission = new PostSubmission({
    newPostId: () => world.database.collection('posts').doc().id,
    uploadPicture: (file, path) => uploadImageFile(storage, file, path, () => {}),
    createPost,
    setShareInDailyTea: (value) => settings.set('shareInDailyTea', value),
    logEvent: (name) => events.push(name),
    markFeedNeedsRefresh: () => feed.markNeedsRefresh(),
    markDailyTeaNeedsRefresh: () => dailyTea.markNeedsRefresh(),
    clock,
  });
  return { ...world, storage, feed, dailyTea, writes, events, createPost, submission };
}

function form(overrides: Partial<PostForm> = {}): PostForm {
  // The draft is settled before the rest because the default parts are computed from it. An
  // overridden draft thus gets flags that fit it, unless the test passes its own parts.
  const draft = overrides.draft ?? logDraft();
  return {
    draft,
    text: '',
    photo: null,
    visibility: 1,
    inDailyTea: true,
    parts: defaultPostParts(draft),
    ...overrides,
  };
}

describe('PostSubmission', () => {
  it('stores the post, its feed entry and the count in one batch and marks both feeds', async () => {
    const world = await setup();
    // Clears the counters after the setup, so the commit count below belongs to the submit alone.
    world.database.resetCounts();
    const outcome = await world.submission.submit(
      form({ text: '  First sip \n', photo: { uri: 'file:///pic.jpg' } }),
      AUTHOR,
    );

    expect(outcome.stored).toBe(true);
    // Narrows the type for the lines below; a failed store has already failed the expectation
    // above.
    if (!outcome.stored) return;
    const id = outcome.post.id;
    expect(id).not.toBe('');
    // A single commit means that the post, its feed entry and the raised count are stored together
    // or not at all.
    expect(world.database.counts.commits).toBe(1);
    const post = await stored(world.raw, postDocPath(id));
    expect(post).toMatchObject({
      id,
      uid: ME,
      userName: 'Mei',
      userAvatar: 'https://a/me.jpg',
      timestamp: NOW,
      visibility: 1,
      inDailyTea: true,
      content: '  First sip \n',
      teaVendorName: 'Yunomi',
      rating: 4.5,
      logTimestamp: 1_600_000_000_000,
      // The author's units now, not the ones the log was written under.
      volumeUnit: 1,
      tempUnit: 1,
    });
    // The picture's path is built from the author's id and the post's id, which is why the id has
    // to exist before the upload.
    expect(post?.imageURL).toBe(await world.storage.downloadUrl(`posts/${ME}/${id}`));
    // The stored document must not carry these two fields.
    for (const key of ['liked', 'commented']) expect(post).not.toHaveProperty(key);
    expect(await stored(world.raw, feedEntryDocPath(ME, id))).toMatchObject({ postId: id });
    expect(await stored(world.raw, userDocPath(ME))).toMatchObject({ postCount: 3 });
    // Exactly one setting is written, as text, and it holds the share choice of this post.
    expect(world.writes()).toEqual([['share_in_daily_tea', 'true']]);
    expect(world.events).toEqual(['post_created']);
    expect([world.feed.needsRefresh, world.dailyTea.needsRefresh]).toEqual([true, true]);
  });

  it('stores a private post outside the Daily Tea and marks only the Sipmates feed', async () => {
    const world = await setup();
    // Asks for the Daily Tea share on a private post, a pair that buildPost has to resolve to
    // false.
    const outcome = await world.submission.submit(
      form({ visibility: 0, inDailyTea: true }),
      AUTHOR,
    );

    // If the store failed, the expression would be false and the match would fail too, so this
    // line checks both.
    expect(outcome.stored && outcome.post).toMatchObject({ visibility: 0, inDailyTea: false });
    // The setting follows the built post and not the form, so it is false although the form said
    // true.
    expect(world.writes()).toEqual([['share_in_daily_tea', 'false']]);
    expect([world.feed.needsRefresh, world.dailyTea.needsRefresh]).toEqual([true, false]);
  });

  // Each row gives the draft's fields, the flags and the expected part of the post. A flag of -1
  // hides a part just as 0 does, because only 1 lets a value through.
  it.each<[string, Partial<Post>, PostPartFlags, Partial<Post>]>([
    [
      'parts turned off',
      {},
      [0, 0, 0, 0, 0, 0],
      { rating: 0, teaVendorName: '', teawareVendorName: '', tags: [], reviewText: '' },
    ],
    ['a draft without rating', { rating: 0 }, [-1, 1, 1, 1, 1, 1], { rating: 0 }],
    ['all parts on', {}, [1, 1, 1, 1, 1, 1], { rating: 4.5, tags: ['grassy', 'sweet'] }],
  ])('applies the part flags: %s', async (_name, draftFields, parts, expected) => {
    const world = await setup();
    const outcome = await world.submission.submit(
      form({ draft: logDraft(draftFields), parts }),
      AUTHOR,
    );
    expect(outcome.stored && outcome.post).toMatchObject(expected);
  });

  it('keeps the infusions, temperatures and times when their notes are turned off', async () => {
    const world = await setup();
    // Index 5 is the infusion notes. Turning it off blanks each noteText but leaves the list
    // itself in place.
    const outcome = await world.submission.submit(form({ parts: [1, 1, 1, 1, 1, 0] }), AUTHOR);
    if (!outcome.stored) throw new Error('not stored');
    const post = await stored(world.raw, postDocPath(outcome.post.id));
    expect(post?.brews).toEqual([
      { temp: '80', time: '60', noteText: '' },
      { temp: '85', time: '90', noteText: '' },
    ]);
  });

  it('carries the first 20 infusions and 50 tags of a longer log', async () => {
    const world = await setup();
    // Each time is different, so the comparison shows which infusions were kept: those with times
    // 0 to 19 out of 0 to 24.
    const brews = Array.from({ length: 25 }, (_, i) => ({
      temp: '90',
      time: `${i}`,
      noteText: '',
    }));
    const tags = Array.from({ length: 60 }, (_, i) => `tag${i}`);
    const outcome = await world.submission.submit(
      form({ draft: logDraft({ brews, tags }) }),
      AUTHOR,
    );
    if (!outcome.stored) throw new Error('not stored');
    const post = await stored(world.raw, postDocPath(outcome.post.id));
    expect(post?.brews).toEqual(brews.slice(0, 20));
    // Of tag0 to tag59, the post keeps tag0 to tag49 in their order.
    expect(post?.tags).toEqual(tags.slice(0, 50));
  });

  it('stores a post without picture when the upload fails', async () => {
    const world = await setup({ failUploads: true });
    const outcome = await world.submission.submit(
      form({ photo: { uri: 'file:///p.jpg' } }),
      AUTHOR,
    );
    // An empty link is a valid result here: the outcome still counts as stored.
    expect(outcome.stored && outcome.post.imageURL).toBe('');
  });

  it('reports a failed batch, stores nothing, and a retry makes one post under the same id', async () => {
    const world = await setup();
    // Only the first call is rejected; the next one reaches the real database.
    world.createPost.mockRejectedValueOnce(new DatabaseError('unavailable', 'offline'));
    const photo = { uri: 'file:///p.jpg' };
    // The spy counts the calls and still lets the real upload run.
    const upload = jest.spyOn(world.storage, 'upload');

    // The failure comes after the upload, so by now the submission has remembered both the id and
    // the picture's link.
    const failed = await world.submission.submit(form({ photo }), AUTHOR);
    expect(failed).toMatchObject({ stored: false, error: expect.any(DatabaseError) });
    expect((await world.raw.collection('posts').get()).docs).toHaveLength(0);
    // A failed store returns before the event and the refresh marks, so neither may appear.
    expect([world.feed.needsRefresh, world.events]).toEqual([false, []]);

    // The photo has the same uri as before, so the remembered link is used and the upload count
    // stays at 1.
    const retried = await world.submission.submit(form({ photo }), AUTHOR);
    expect(retried.stored).toBe(true);
    // Takes the id from the rejected call, to prove that the retry did not ask for a new one.
    const firstId = (world.createPost.mock.calls[0]?.[0] as Post).id;
    expect(retried.stored && retried.post.id).toBe(firstId);
    expect(upload).toHaveBeenCalledTimes(1);
    expect((await world.raw.collection('posts').get()).docs).toHaveLength(1);
    // The count goes from 2 to 3 and not to 4, since the rejected attempt added nothing.
    expect(await stored(world.raw, userDocPath(ME))).toMatchObject({ postCount: 3 });
  });
});
