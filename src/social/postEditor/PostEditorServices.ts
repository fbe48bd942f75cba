import type { SettingsStore } from '@/account';
import type { Database } from '@/platform/cloud/database';
import { Post } from '@/model/Post';

/** What the post editor needs beyond the user's services: new post ids and its preferences. */
export class PostEditorServices {
  constructor(
    private readonly database: Database,
    readonly settings: SettingsStore,
  ) {}

  /** A new automatic id of "posts"; asking writes nothing. */
  newPostId(): string {
    return this.database.collection(Post.collection).doc().id;
  }
}
