import type { Database, DocumentData, WriteBatch } from '@/platform/cloud/database';
import type { FileStorage } from '@/platform/cloud/storage';
import type { StoredMap } from '@/model/fields';

import { ChangeNotifier } from './ChangeNotifier';
import type { Clock } from './Clock';
import type { FirestoreService } from './FirestoreService';
import { LiveSubscription } from './LiveSubscription';
import type { Stream } from './stream';

/** Put before a duplicated item's name; not translated. */
export const COPY_NAME_PREFIX = 'Copy of ';

/** What every stash item has: a tea or a teaware item. */
export type StashItem = {
  readonly id: string;
  readonly name: string;
  readonly imageURL: string;
  readonly archived: boolean;
  /** Added time. */
  readonly timestamp: number;
  /** Time of the newest brewing log of (or with) the item; 0 for none. */
  readonly reviewTimestamp: number;
};

/** The device preferences a stash list keeps, by their names in the preference table. */
export interface StashListSettings<Name extends string> {
  /** The stored text, or none. */
  get(name: Name): Promise<string | undefined>;
  set(name: Name, value: string): Promise<void>;
}

export type StashRepositoryDeps<Preference extends string> = {
  readonly gateway: FirestoreService;
  /** Batches and automatic ids go to the client itself. */
  readonly database: Database;
  /** Where the form stores pictures; deleting an item deletes its own. */
  readonly storage: FileStorage;
  /** This repository's own access to the preferences. */
  readonly settings: StashListSettings<Preference>;
  readonly clock: Clock;
};

/** What the tea and teaware repositories tell apart: their documents and their collections. */
export type StashShape<T extends StashItem, Members, Preference extends string> = {
  /** "teas" or "teawares". */
  readonly path: string;
  readonly docPath: (id: string) => string;
  readonly picturePath: (uid: string, id: string) => string;
  readonly fromMap: (map: StoredMap, id: string) => T;
  readonly toMap: (item: T) => Record<string, unknown>;
  /** Throws for a value of a write that the item's read, or an amount rule, refuses. */
  readonly check: (fields: StoredMap, id: string) => void;
  /** The stored texts of the All and Archive choices. */
  readonly all: string;
  readonly archive: string;
  /** The preference that keeps the current collection, and what it reads as while unset. */
  readonly collectionPreference: Preference;
  readonly defaultCollection: string;
  /** Takes items out of the user collections named, in the caller's batch. */
  readonly removeFromCollections: (
    members: Members,
    idsByCollection: ReadonlyMap<string, readonly string[]>,
    batch: WriteBatch,
  ) => void;
  /** "tea" or "teaware", for the line of a picture not deleted. */
  readonly noun: string;
};

/** What the writes need of the user collections: which hold an item, and its removal. */
export type CollectionMembership = {
  collectionIdsContaining(itemId: string): readonly string[];
};

/**
 * The signed-in user's teas or teaware, live (archived ones included), the writes every stash
 * item has (whole, copied, archived, deleted) and the list's current collection.
 */
export abstract class StashRepository<
  T extends StashItem,
  Members extends CollectionMembership,
  Preference extends string,
> extends ChangeNotifier {
  private _loading = true;
  private _items: readonly T[] = [];
  private _currentCollection: string | undefined;
  private readonly subscription: LiveSubscription<T[]>;

  protected constructor(
    readonly uid: string,
    protected readonly deps: StashRepositoryDeps<Preference>,
    private readonly shape: StashShape<T, Members, Preference>,
  ) {
    super();
    this.subscription = new LiveSubscription(
      () => this.itemsStream(),
      (items) => {
        this._loading = false;
        this._items = items;
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
    void this.loadCollection();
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

  /** "...all", "...archive" or a collection id; unset until read. */
  get currentCollection(): string | undefined {
    return this._currentCollection;
  }

  async loadCollection(): Promise<void> {
    const stored = await this.deps.settings.get(this.shape.collectionPreference);
    this._currentCollection = stored ?? this.shape.defaultCollection;
    this.notifyListeners();
  }

  selectAll(): void {
    this.selectCollection(this.shape.all);
  }

  selectArchive(): void {
    this.selectCollection(this.shape.archive);
  }

  isAllSelected(): boolean {
    return this._currentCollection === this.shape.all;
  }

  isArchiveSelected(): boolean {
    return this._currentCollection === this.shape.archive;
  }

  /** A user collection is current; false while the preference is still unread. */
  isUserCollectionSelected(): boolean {
    return (
      this._currentCollection !== undefined && !this.isAllSelected() && !this.isArchiveSelected()
    );
  }

  /** Archives (taking the item out of its collections) or restores one item, in one batch. */
  async setArchived(itemId: string, archived: boolean, collections: Members): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    if (archived) {
      this.shape.removeFromCollections(collections, this.membership(collections, itemId), batch);
    }
    batch.set(database.doc(this.shape.docPath(itemId)), { archived }, { merge: true });
    await batch.commit();
  }

  /** Archives or restores several items in one batch; their collections stay as they are. */
  async setArchivedMany(itemIds: readonly string[], archived: boolean): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    for (const id of itemIds) {
      batch.set(database.doc(this.shape.docPath(id)), { archived }, { merge: true });
    }
    await batch.commit();
  }

  archivedCount(): number {
    return this._items.filter((item) => item.archived).length;
  }

  activeCount(): number {
    return this._items.length - this.archivedCount();
  }

  override dispose(): void {
    this.subscription.dispose();
    super.dispose();
  }

  /** Every item of the user, archived ones included, in delivery order. */
  protected get items(): readonly T[] {
    return this._items;
  }

  protected itemsStream(): Stream<T[]> {
    return this.deps.gateway.collectionStream(this.shape.fromMap, this.shape.path, (items) =>
      items.where('uid', '==', this.uid),
    );
  }

  /** A new automatic id; nothing is written. */
  protected newItemId(): string {
    return this.deps.database.collection(this.shape.path).doc().id;
  }

  /** Writes the whole document with its owner. */
  protected saveItem(item: T): Promise<void> {
    return this.write(item.id, this.withOwner(this.shape.toMap(item)), false);
  }

  /**
   * Stores a copy under a new id, named as a copy, added now, with `reset` over it. The copy
   * shows the original's picture by its link; the deletion keeps a picture another item shows.
   */
  protected copyItem(item: T, reset: Partial<T>): Promise<void> {
    const copy: T = {
      ...item,
      ...reset,
      id: this.newItemId(),
      name: COPY_NAME_PREFIX + item.name,
      timestamp: this.deps.clock.now(),
    };
    return this.saveItem(copy);
  }

  /**
   * Deletes the item and its collection memberships in one batch (with what `alsoDelete` adds
   * to it), then starts deleting its picture.
   */
  protected async deleteItem(
    collections: Members,
    item: T,
    alsoDelete?: (batch: WriteBatch) => Promise<void>,
  ): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    batch.delete(database.doc(this.shape.docPath(item.id)));
    await alsoDelete?.(batch);
    this.shape.removeFromCollections(collections, this.membership(collections, item.id), batch);
    await batch.commit();
    if (item.imageURL !== '' && !this.pictureStillShown(item)) {
      this.deps.storage
        .delete(this.shape.picturePath(this.uid, item.id))
        .catch((error: unknown) => {
          // Nothing at the path (a copy's picture lives at the original's) is no failure of the
          // deletion the user asked for.
          console.log(`Could not delete the picture of ${this.shape.noun} ${item.id}:`, error);
        });
    }
  }

  /** Sets a document, refusing first any value the item's read would not take back. */
  protected async write(itemId: string, map: DocumentData, merge: boolean): Promise<void> {
    this.shape.check(map, itemId);
    await this.deps.gateway.setData(map, this.shape.docPath(itemId), merge);
  }

  private selectCollection(collection: string): void {
    if (this._currentCollection === collection) return;
    void this.deps.settings.set(this.shape.collectionPreference, collection);
    this._currentCollection = collection;
    this.notifyListeners();
  }

  private withOwner(map: DocumentData): DocumentData {
    return 'uid' in map ? map : { ...map, uid: this.uid };
  }

  private membership(collections: Members, itemId: string): ReadonlyMap<string, readonly string[]> {
    return new Map(collections.collectionIdsContaining(itemId).map((id) => [id, [itemId]]));
  }

  /**
   * A copy shows its original's picture by the same link, so the object stays while any other
   * item of the user shows that link (or while the items are not known yet).
   */
  private pictureStillShown(item: T): boolean {
    if (this._loading) return true;
    return this._items.some((other) => other.id !== item.id && other.imageURL === item.imageURL);
  }
}
