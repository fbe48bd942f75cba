import type { Database, DocumentData } from '@/platform/cloud/database';
import type { FileStorage } from '@/platform/cloud/storage';
import {
  StaticTeawareCollection,
  TeawareSort,
  defaultTeawareCollectionName,
  parseTeawareSort,
} from '@/model/listOptions';
import { TEAWARES, teawareDocPath, teawarePicturePath } from '@/model/stashPaths';
import { Teaware } from '@/model/Teaware';
import { teawareDisplayName } from '@/model/displayTexts';
import type { Translate } from '@/model/labels';
import { searchTeawares, sortTeawares } from '@/model/teawareSort';

import { ChangeNotifier } from './ChangeNotifier';
import type { Clock } from './Clock';
import type { FirestoreService } from './FirestoreService';
import { LiveSubscription } from './LiveSubscription';
import type { Stream } from './stream';
import { COPY_NAME_PREFIX } from './TeaRepository';
import type { TeawareCollectionRepository } from './TeawareCollectionRepository';

/** The device preferences the teaware list keeps; the app's `SettingsStore` provides them. */
export interface TeawareListSettings {
  /** The stored text, or none. */
  get(name: 'teawareSortType' | 'teawareCollection'): Promise<string | undefined>;
  set(name: 'teawareSortType' | 'teawareCollection', value: string): Promise<void>;
}

export type TeawareRepositoryDeps = {
  readonly gateway: FirestoreService;
  /** Batches and automatic ids go to the client itself. */
  readonly database: Database;
  /** Where the teaware form stores pictures; deleting an item deletes its own. */
  readonly storage: FileStorage;
  /** This repository's own access to the preferences. */
  readonly settings: TeawareListSettings;
  readonly clock: Clock;
};

/** What the list and the writes need of the teaware collections. */
export type TeawareCollectionMembers = Pick<
  TeawareCollectionRepository,
  'collectionIdsContaining' | 'removeTeawareIdsInBatch'
>;
export type TeawareCollectionLookup = Pick<TeawareCollectionRepository, 'loading' | 'findById'>;

/**
 * The signed-in user's teaware, live (archived items included), every write of a teaware
 * document, and the list's sort and current collection.
 */
export class TeawareRepository extends ChangeNotifier {
  private _loading = true;
  private _teawares: readonly Teaware[] = [];
  private _currentSort: TeawareSort | undefined;
  private _currentCollection: string | undefined;
  private readonly subscription: LiveSubscription<Teaware[]>;

  constructor(
    readonly uid: string,
    private readonly deps: TeawareRepositoryDeps,
  ) {
    super();
    this.subscription = new LiveSubscription(
      () => this.teawaresStream(),
      (teawares) => {
        this._loading = false;
        this._teawares = teawares;
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
    void this.loadCollection();
    void this.loadSort();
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
  /** Every item of the user, archived ones included, in delivery order. */
  get teawares(): readonly Teaware[] {
    return this._teawares;
  }
  /** Unset until the preference is read; the list then sorts by name. */
  get currentSort(): TeawareSort | undefined {
    return this._currentSort;
  }
  /** "StaticTeawareCollection.all", "...archive" or a collection id; unset until read. */
  get currentCollection(): string | undefined {
    return this._currentCollection;
  }

  teawaresStream(): Stream<Teaware[]> {
    return this.deps.gateway.collectionStream(
      (data, id) => Teaware.fromMap(data, id),
      TEAWARES,
      (teawares) => teawares.where('uid', '==', this.uid),
    );
  }

  async loadSort(): Promise<void> {
    const stored = await this.deps.settings.get('teawareSortType');
    this._currentSort = parseTeawareSort(stored ?? TeawareSort.nameA);
    this.notifyListeners();
  }

  async loadCollection(): Promise<void> {
    const stored = await this.deps.settings.get('teawareCollection');
    this._currentCollection = stored ?? defaultTeawareCollectionName();
    this.notifyListeners();
  }

  /** Sets and stores the sort, also when it has not changed. */
  setSort(sort: TeawareSort): void {
    this._currentSort = sort;
    void this.deps.settings.set('teawareSortType', sort);
    this.notifyListeners();
  }

  isDefaultSort(): boolean {
    return this._currentSort === TeawareSort.nameA;
  }

  selectAll(): void {
    this.selectCollection(StaticTeawareCollection.all);
  }

  selectArchive(): void {
    this.selectCollection(StaticTeawareCollection.archive);
  }

  isAllSelected(): boolean {
    return this._currentCollection === StaticTeawareCollection.all;
  }

  isArchiveSelected(): boolean {
    return this._currentCollection === StaticTeawareCollection.archive;
  }

  /** A user collection is current; false while the preference is still unread. */
  isUserCollectionSelected(): boolean {
    return (
      this._currentCollection !== undefined && !this.isAllSelected() && !this.isArchiveSelected()
    );
  }

  /** A new automatic id of "teawares"; nothing is written. */
  newTeawareId(): string {
    return this.deps.database.collection(TEAWARES).doc().id;
  }

  /** Writes the whole document. */
  async saveTeaware(teaware: Teaware): Promise<void> {
    await this.write(teaware.id, this.withOwner(Teaware.toMap(teaware)), false);
  }

  /** Merges the item's whole map: every field is written, stored fields it lacks ("uid") stay. */
  async updateTeawareFields(teaware: Teaware): Promise<void> {
    await this.write(teaware.id, Teaware.toMap(teaware), true);
  }

  /**
   * Stores a copy under a new id, added now and never used in a log. The copy shows the
   * original's picture by its link; `deleteTeaware` keeps a picture another item still shows.
   */
  async copyTeaware(teaware: Teaware): Promise<void> {
    const id = this.newTeawareId();
    const map: DocumentData = Teaware.toMap(teaware);
    map.id = id;
    map.name = COPY_NAME_PREFIX + teaware.name;
    map.timestamp = this.deps.clock.now();
    map.reviewTimestamp = 0;
    await this.write(id, this.withOwner(map), false);
  }

  /** Archives (taking the item out of its collections) or restores one item, in one batch. */
  async setArchived(
    teawareId: string,
    archived: boolean,
    collections: TeawareCollectionMembers,
  ): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    if (archived) {
      collections.removeTeawareIdsInBatch(this.membership(collections, teawareId), batch);
    }
    batch.set(database.doc(teawareDocPath(teawareId)), { archived }, { merge: true });
    await batch.commit();
  }

  /** Archives or restores several items in one batch; their collections stay as they are. */
  async setArchivedMany(teawareIds: readonly string[], archived: boolean): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    for (const id of teawareIds) {
      batch.set(database.doc(teawareDocPath(id)), { archived }, { merge: true });
    }
    await batch.commit();
  }

  /**
   * Deletes the item and its collection memberships in one batch, then starts deleting its
   * picture. Logs that used it keep its id.
   */
  async deleteTeaware(collections: TeawareCollectionMembers, teaware: Teaware): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    batch.delete(database.doc(teawareDocPath(teaware.id)));
    collections.removeTeawareIdsInBatch(this.membership(collections, teaware.id), batch);
    await batch.commit();
    if (teaware.imageURL !== '' && !this.pictureStillShown(teaware)) {
      this.deps.storage.delete(teawarePicturePath(this.uid, teaware.id)).catch((error: unknown) => {
        console.log(`Could not delete the picture of teaware ${teaware.id}:`, error);
      });
    }
  }

  /**
   * The list to show: archived items for the archive, else the active ones narrowed to the
   * current user collection once it is known; sorted by the current sort.
   */
  visibleTeawares(collections: TeawareCollectionLookup): Teaware[] {
    const archive = this.isArchiveSelected();
    let list = this._teawares.filter((teaware) => teaware.archived === archive);
    const collection =
      this.isUserCollectionSelected() && !collections.loading && this._currentCollection
        ? collections.findById(this._currentCollection)
        : undefined;
    if (collection) list = list.filter((teaware) => collection.teawareIds.includes(teaware.id));
    return this.sortTeawares(list);
  }

  /** Sorts the list in place by the current sort and returns it. */
  sortTeawares(list: Teaware[]): Teaware[] {
    return sortTeawares(list, this._currentSort);
  }

  /**
   * The items whose display name, or else vendor, holds the text, ignoring case. The volume unit
   * is the signed-in profile's; none counts as the default unit.
   */
  searchTeawares(
    list: readonly Teaware[],
    text: string,
    translate: Translate,
    volumeUnit?: number | null,
  ): Teaware[] {
    return searchTeawares(list, text, (teaware) =>
      teawareDisplayName(teaware, volumeUnit, translate),
    );
  }

  /** "All", "Archive" (translated) or the current collection's name; "Null" for a lost one. */
  collectionTitle(
    translate: Translate,
    collections: Pick<TeawareCollectionRepository, 'findById'>,
  ): string {
    const current = this._currentCollection;
    if (current === undefined || current === StaticTeawareCollection.all) return translate('All');
    if (current === StaticTeawareCollection.archive) return translate('Archive');
    return collections.findById(current)?.name ?? 'Null';
  }

  findTeaware(predicate: (teaware: Teaware) => boolean): Teaware | undefined {
    return this._teawares.find(predicate);
  }

  archivedCount(): number {
    return this._teawares.filter((teaware) => teaware.archived).length;
  }

  activeCount(): number {
    return this._teawares.filter((teaware) => !teaware.archived).length;
  }

  isEmpty(): boolean {
    return this._teawares.length === 0;
  }

  override dispose(): void {
    this.subscription.dispose();
    super.dispose();
  }

  private selectCollection(collection: string): void {
    if (this._currentCollection === collection) return;
    void this.deps.settings.set('teawareCollection', collection);
    this._currentCollection = collection;
    this.notifyListeners();
  }

  /** Sets a teaware document, refusing first any value the item's read would not take back. */
  private async write(teawareId: string, map: DocumentData, merge: boolean): Promise<void> {
    Teaware.check(map, teawareId);
    await this.deps.gateway.setData(map, teawareDocPath(teawareId), merge);
  }

  private withOwner(map: DocumentData): DocumentData {
    return 'uid' in map ? map : { ...map, uid: this.uid };
  }

  private membership(
    collections: TeawareCollectionMembers,
    teawareId: string,
  ): ReadonlyMap<string, readonly string[]> {
    return new Map(collections.collectionIdsContaining(teawareId).map((id) => [id, [teawareId]]));
  }

  /** Same rule as the tea side: a link another item still shows keeps its object. */
  private pictureStillShown(teaware: Teaware): boolean {
    if (this._loading) return true;
    return this._teawares.some(
      (other) => other.id !== teaware.id && other.imageURL === teaware.imageURL,
    );
  }
}
