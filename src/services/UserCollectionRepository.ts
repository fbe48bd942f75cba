import { FieldValue, type Database, type WriteBatch } from '@/platform/cloud/database';
import type { StoredMap } from '@/model/fields';

import { ChangeNotifier } from './ChangeNotifier';
import type { FirestoreService } from './FirestoreService';
import { LiveSubscription } from './LiveSubscription';
import type { Stream } from './stream';

export type CollectionRepositoryDeps = {
  readonly gateway: FirestoreService;
  /** Batches are built on the client itself. */
  readonly database: Database;
};

type Shape<C> = {
  /** "teaCollections" or "teawareCollections". */
  readonly collectionPath: string;
  /** The stored list of member ids: "teaIds" or "teawareIds". */
  readonly memberKey: string;
  readonly fromMap: (map: StoredMap, id: string) => C;
  readonly memberIds: (collection: C) => readonly string[];
};

/**
 * The user's named lists of teas or of teaware, live and by name. The app never creates or
 * fills one; it only reads them and takes ids out of them in a caller's batch.
 */
export abstract class UserCollectionRepository<
  C extends { readonly id: string },
> extends ChangeNotifier {
  private _loading = true;
  private _collections: readonly C[] = [];
  private readonly subscription: LiveSubscription<C[]>;

  protected constructor(
    readonly uid: string,
    private readonly deps: CollectionRepositoryDeps,
    private readonly shape: Shape<C>,
  ) {
    super();
    this.subscription = new LiveSubscription(
      () => this.collectionsStream(),
      (collections) => {
        this._loading = false;
        this._collections = collections;
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
  }

  /** True until the first list has arrived. */
  get loading(): boolean {
    return this._loading;
  }

  /** The live list failed and delivers nothing more until `retry`. */
  get failed(): boolean {
    return this.subscription.failed;
  }

  retry(): void {
    this.subscription.retry();
  }

  /** The user's collections, by name ascending. */
  get collections(): readonly C[] {
    return this._collections;
  }

  collectionsStream(): Stream<C[]> {
    return this.deps.gateway.collectionStream(
      (data, id) => this.shape.fromMap(data, id),
      this.shape.collectionPath,
      (collection) => collection.where('uid', '==', this.uid).orderBy('name', 'asc'),
    );
  }

  /** Ids of the collections holding this member, in the order of `collections`. */
  collectionIdsContaining(memberId: string): string[] {
    return this._collections
      .filter((collection) => this.shape.memberIds(collection).includes(memberId))
      .map((collection) => collection.id);
  }

  findById(id: string): C | undefined {
    return this._collections.find((collection) => collection.id === id);
  }

  /**
   * Adds to the batch one merged array removal per collection, so only those ids leave the
   * stored list and the collection's other fields stay.
   */
  protected removeMembersInBatch(
    idsByCollection: ReadonlyMap<string, readonly string[]>,
    batch: WriteBatch,
  ): void {
    for (const [collectionId, memberIds] of idsByCollection) {
      batch.set(
        this.deps.database.doc(`${this.shape.collectionPath}/${collectionId}`),
        { [this.shape.memberKey]: FieldValue.arrayRemove(...memberIds) },
        { merge: true },
      );
    }
  }

  override dispose(): void {
    this.subscription.dispose();
    super.dispose();
  }
}
