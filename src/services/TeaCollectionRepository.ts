import type { WriteBatch } from '@/platform/cloud/database';
import { TeaCollection } from '@/model/TeaCollection';
import { TEA_COLLECTIONS } from '@/model/stashPaths';

import {
  UserCollectionRepository,
  type CollectionRepositoryDeps,
} from './UserCollectionRepository';

/** The signed-in user's tea collections, live, ordered by name. */
export class TeaCollectionRepository extends UserCollectionRepository<TeaCollection> {
  constructor(uid: string, deps: CollectionRepositoryDeps) {
    super(uid, deps, {
      collectionPath: TEA_COLLECTIONS,
      memberKey: 'teaIds',
      fromMap: TeaCollection.fromMap,
      memberIds: (collection) => collection.teaIds,
    });
  }

  /** One merged removal of the given tea ids per collection, added to the caller's batch. */
  removeTeaIdsInBatch(
    teaIdsByCollection: ReadonlyMap<string, readonly string[]>,
    batch: WriteBatch,
  ): void {
    this.removeMembersInBatch(teaIdsByCollection, batch);
  }
}
