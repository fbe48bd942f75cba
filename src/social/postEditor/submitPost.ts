import { POST_LIMITS, type Post } from '@/model/Post';
import type { UserProfile } from '@/model/UserProfile';
import type { Clock } from '@/services/Clock';
import { postPicturePath } from '@/services/pictures/storagePaths';

import type { PostPartFlags } from '../AttachedLogView';
import { applyPostParts } from './postParts';

/** What the editor holds when the user taps "postVerb". */
export type PostForm = {
  readonly draft: Post;
  /** Stored exactly as typed: not trimmed, may be empty. */
  readonly text: string;
  readonly photo: { readonly uri: string } | null;
  /** 1 Sipmates, 0 private. */
  readonly visibility: number;
  readonly inDailyTea: boolean;
  readonly parts: PostPartFlags;
};

/** The author's profile fields a post copies. */
export type PostAuthor = Pick<UserProfile, 'id' | 'name' | 'avatar' | 'volumeUnit' | 'tempUnit'>;

export type PostSubmitDependencies = {
  /** A new automatic id of "posts"; nothing is written by asking. */
  readonly newPostId: () => string;
  /** Uploads the picture and gives its link, or "" when the upload failed. */
  readonly uploadPicture: (file: { readonly uri: string }, path: string) => Promise<string>;
  readonly createPost: (post: Post) => Promise<void>;
  readonly setShareInDailyTea: (value: boolean) => Promise<void>;
  readonly logEvent: (name: string) => void;
  readonly markFeedNeedsRefresh: () => void;
  readonly markDailyTeaNeedsRefresh: () => void;
  readonly clock: Clock;
};

/**
 * The new post: the draft's log filtered by the parts, the author's current units, and at most
 * as many infusions and tags as a post carries.
 */
export function buildPost(
  form: PostForm,
  author: PostAuthor,
  id: string,
  imageURL: string,
  timestamp: number,
): Post {
  const log = applyPostParts(form.draft, form.parts);
  const visibility = form.visibility === 1 ? 1 : 0;
  return {
    id,
    timestamp,
    visibility,
    // A private post never goes to the public feed.
    inDailyTea: visibility === 1 && form.inDailyTea,
    uid: author.id,
    userName: author.name,
    userAvatar: author.avatar,
    content: form.text,
    imageURL,
    teaName: log.teaName,
    teawareName: log.teawareName,
    volume: log.volume,
    weight: log.weight,
    weightUnit: log.weightUnit,
    logTimestamp: log.logTimestamp,
    waterType: log.waterType,
    isRinsed: log.isRinsed,
    teaVendorName: log.teaVendorName,
    teawareVendorName: log.teawareVendorName,
    tags: log.tags.slice(0, POST_LIMITS.tags),
    reviewText: log.reviewText,
    brews: log.brews.slice(0, POST_LIMITS.infusions),
    rating: log.rating,
    volumeUnit: author.volumeUnit,
    tempUnit: author.tempUnit,
  };
}

export type SubmitOutcome =
  /** Stored; `error` is a failure after the store (the post stays stored). */
  | { readonly stored: true; readonly post: Post; readonly error?: unknown }
  | { readonly stored: false; readonly error: unknown };

/**
 * One submit of the post editor, kept apart so a retry after a failure reuses the same post
 * id and uploaded picture: a retry never leaves a second picture or a second post behind.
 */
export class PostSubmission {
  private postId: string | undefined;
  private uploaded: { readonly uri: string; readonly url: string } | undefined;

  constructor(private readonly deps: PostSubmitDependencies) {}

  async submit(form: PostForm, author: PostAuthor): Promise<SubmitOutcome> {
    let post: Post;
    try {
      const id = (this.postId ??= this.deps.newPostId());
      const imageURL = await this.pictureLink(form.photo, author.id, id);
      post = buildPost(form, author, id, imageURL, this.deps.clock.now());
      // This post's choice is where the next post's Daily Tea switch starts.
      await this.deps.setShareInDailyTea(post.inDailyTea);
      await this.deps.createPost(post);
    } catch (error) {
      return { stored: false, error };
    }
    let failure: unknown;
    try {
      this.deps.logEvent('post_created');
    } catch (error) {
      failure = error;
    }
    // The post is stored: the feeds reload it even when the analytics call failed.
    this.deps.markFeedNeedsRefresh();
    if (post.inDailyTea) this.deps.markDailyTeaNeedsRefresh();
    return failure === undefined ? { stored: true, post } : { stored: true, post, error: failure };
  }

  private async pictureLink(
    photo: { readonly uri: string } | null,
    uid: string,
    postId: string,
  ): Promise<string> {
    if (photo === null) return '';
    if (this.uploaded?.uri === photo.uri) return this.uploaded.url;
    // A failed upload ("") gives a post without a picture, not a failure.
    const url = await this.deps.uploadPicture(photo, postPicturePath(uid, postId));
    if (url !== '') this.uploaded = { uri: photo.uri, url };
    return url;
  }
}
