import type { WriteBatch } from '@/platform/cloud/database';
import { TeawareCollection } from '@/model/TeaCollection';
import { TEAWARE_COLLECTIONS } from '@/model/stashPaths';

import {
  UserCollectionRepository,
  type CollectionRepositoryDeps,
} from './UserCollectionRepository';

/** The signed-in user's teaware collections, live, ordered by name. */
export class TeawareCollectionRepository extends UserCollectionRepository<TeawareCollection> {
  constructor(uid: string, deps: CollectionRepositoryDeps) {
    super(uid, deps, {
      collectionPath: TEAWARE_COLLECTIONS,
      memberKey: 'teawareIds',
      fromMap: TeawareCollection.fromMap,
      memberIds: (collection) => collection.teawareIds,
    });
  }

  /** One merged removal of the given teaware ids per collection, added to the caller's batch. */
  removeTeawareIdsInBatch(
    teawareIdsByCollection: ReadonlyMap<string, readonly string[]>,
    batch: WriteBatch,
  ): void {
    this.removeMembersInBatch(teawareIdsByCollection, batch);
  }
}
