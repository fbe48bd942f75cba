import type { Database, DocumentData } from '@/platform/cloud/database';
import type { FileStorage } from '@/platform/cloud/storage';
import { BrewLog } from '@/model/BrewLog';
import {
  StaticTeaCollection,
  defaultTeaCollectionName,
  defaultTeaListOptions,
  parseTeaSort,
  teaListOptionsAreDefault,
  type TeaListOptions,
} from '@/model/listOptions';
import { LOGS, TEAS, logDocPath, teaDocPath, teaPicturePath } from '@/model/stashPaths';
import { Tea, type TeaChanges } from '@/model/Tea';
import type { Translate } from '@/model/labels';
import * as pipeline from '@/model/teaListPipeline';

import { ChangeNotifier } from './ChangeNotifier';
import type { Clock } from './Clock';
import type { FirestoreService } from './FirestoreService';
import { LiveSubscription } from './LiveSubscription';
import type { Stream } from './stream';
import type { TeaCollectionRepository } from './TeaCollectionRepository';

/** The device preferences the tea list keeps; the app's `SettingsStore` provides them. */
export interface TeaListSettings {
  /** The stored text, or none. */
  get(name: 'teaCollection' | 'teaSortType'): Promise<string | undefined>;
  set(name: 'teaCollection' | 'teaSortType', value: string): Promise<void>;
}

export type TeaRepositoryDeps = {
  readonly gateway: FirestoreService;
  /** Batches, automatic ids and the logs query go to the client itself. */
  readonly database: Database;
  /** Where the tea form stores pictures; deleting a tea deletes its own. */
  readonly storage: FileStorage;
  /** This repository's own access to the preferences. */
  readonly settings: TeaListSettings;
  readonly clock: Clock;
};

/** What `setArchived` and `deleteTea` need of the tea collections. */
export type TeaCollectionMembers = Pick<
  TeaCollectionRepository,
  'collectionIdsContaining' | 'removeTeaIdsInBatch'
>;

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/** Put before a duplicated tea's name; not translated. */
export const COPY_NAME_PREFIX = 'Copy of ';

/**
 * The signed-in user's teas, live (archived ones included), every write of a tea document, and
 * the tea list's options and current collection.
 */
export class TeaRepository extends ChangeNotifier {
  private _loading = true;
  private _teas: readonly Tea[] = [];
  private _options: TeaListOptions = { ...defaultTeaListOptions };
  private _currentCollection: string | undefined;
  private readonly subscription: LiveSubscription<Tea[]>;

  constructor(
    readonly uid: string,
    private readonly deps: TeaRepositoryDeps,
  ) {
    super();
    this.subscription = new LiveSubscription(
      () => this.teasStream(),
      (teas) => {
        this._loading = false;
        this._teas = teas;
        this.notifyListeners();
      },
      () => this.notifyListeners(),
    );
    void this.loadCollection();
    void this.loadSort();
  }

  /** True until the first list of teas has arrived. */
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
  /** Every tea of the user, archived ones included, in delivery order. */
  get teas(): readonly Tea[] {
    return this._teas;
  }
  get options(): TeaListOptions {
    return this._options;
  }
  /** "StaticTeaCollection.all", "StaticTeaCollection.archive" or a collection id; unset until read. */
  get currentCollection(): string | undefined {
    return this._currentCollection;
  }

  teasStream(): Stream<Tea[]> {
    return this.deps.gateway.collectionStream(
      (data, id) => Tea.fromMap(data, id),
      TEAS,
      (teas) => teas.where('uid', '==', this.uid),
    );
  }

  async loadCollection(): Promise<void> {
    const stored = await this.deps.settings.get('teaCollection');
    this._currentCollection = stored ?? defaultTeaCollectionName();
    this.notifyListeners();
  }

  async loadSort(): Promise<void> {
    const stored = await this.deps.settings.get('teaSortType');
    this._options = { ...this._options, sort: parseTeaSort(stored ?? 'TeaSort.recentlyAdded') };
    this.notifyListeners();
  }

  /** Replaces the options; only a changed sort is stored. */
  setOptions(options: TeaListOptions): void {
    if (options.sort !== this._options.sort)
      void this.deps.settings.set('teaSortType', options.sort);
    this._options = { ...options };
    this.notifyListeners();
  }

  optionsAreDefault(): boolean {
    return teaListOptionsAreDefault(this._options);
  }

  selectAll(): void {
    this.selectCollection(StaticTeaCollection.all);
  }

  selectArchive(): void {
    this.selectCollection(StaticTeaCollection.archive);
  }

  isAllSelected(): boolean {
    return this._currentCollection === StaticTeaCollection.all;
  }

  isArchiveSelected(): boolean {
    return this._currentCollection === StaticTeaCollection.archive;
  }

  /** A user collection is current; false while the preference is still unread. */
  isUserCollectionSelected(): boolean {
    return pipeline.isUserCollectionSelected(this._currentCollection);
  }

  /**
   * The list to show: the current collection's teas through the options' filters and sort. Until
   * the stored collection is read it shows what "all" shows.
   */
  visibleTeas(collections: pipeline.TeaCollectionsView): Tea[] {
    return pipeline.visibleTeas(this._teas, this._options, this._currentCollection, collections);
  }

  searchTeas(list: readonly Tea[], text: string, translate: Translate): Tea[] {
    return pipeline.searchTeas(list, text, translate);
  }

  /** Sorts the list in place and returns it; no sort leaves it unsorted. */
  sortTeas(sort: TeaListOptions['sort'] | undefined, list: Tea[]): Tea[] {
    return pipeline.sortTeas(sort, list);
  }

  filterByType(list: readonly Tea[], type: number, choiceCount?: number): readonly Tea[] {
    return pipeline.filterByType(list, type, choiceCount);
  }

  filterByCaffeine(list: readonly Tea[], level: number): readonly Tea[] {
    return pipeline.filterByCaffeine(list, level);
  }

  activeFilterCount(): number {
    return pipeline.activeFilterCount(this._options);
  }

  activeOptionCount(): number {
    return pipeline.activeOptionCount(this._options);
  }

  collectionTitle(
    translate: Translate,
    collections: Pick<pipeline.TeaCollectionsView, 'collections'>,
  ): string {
    return pipeline.collectionTitle(this._currentCollection, collections.collections, translate);
  }

  archivedCount(): number {
    return pipeline.archivedCount(this._teas);
  }

  activeCount(): number {
    return pipeline.activeCount(this._teas);
  }

  /** A new automatic id of "teas"; nothing is written. */
  newTeaId(): string {
    return this.deps.database.collection(TEAS).doc().id;
  }

  /** Writes the whole tea document. */
  async saveTea(tea: Tea): Promise<void> {
    await this.write(tea.id, this.withOwner(Tea.toMap(tea)), false);
  }

  /** Merges the given fields only; a missing document is created with just these. */
  async updateTeaFields(teaId: string, fields: TeaChanges): Promise<void> {
    await this.write(teaId, fields, true);
  }

  /**
   * Stores a copy under a new id with no logs counted and a new added time. The copy shows the
   * original's picture by its link; `deleteTea` keeps a picture that another tea still shows.
   */
  async copyTea(tea: Tea): Promise<void> {
    const id = this.newTeaId();
    const map: DocumentData = Tea.toMap(tea);
    map.id = id;
    map.name = COPY_NAME_PREFIX + tea.name;
    map.reviewTimestamp = 0;
    map.numReviews = 0;
    map.flavorTags = {};
    map.timestamp = this.deps.clock.now();
    await this.write(id, this.withOwner(map), false);
  }

  /** Archives (taking the tea out of its collections) or restores one tea, in one batch. */
  async setArchived(
    teaId: string,
    archived: boolean,
    collections: TeaCollectionMembers,
  ): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    if (archived) {
      collections.removeTeaIdsInBatch(this.membership(collections, teaId), batch);
    }
    batch.set(database.doc(teaDocPath(teaId)), { archived }, { merge: true });
    await batch.commit();
  }

  /** Archives or restores several teas in one batch; their collections stay as they are. */
  async setArchivedMany(teaIds: readonly string[], archived: boolean): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    for (const id of teaIds) batch.set(database.doc(teaDocPath(id)), { archived }, { merge: true });
    await batch.commit();
  }

  /**
   * Deletes the tea, its logs and its collection memberships in one batch, then starts deleting
   * its picture.
   */
  async deleteTea(collections: TeaCollectionMembers, tea: Tea): Promise<void> {
    const { database } = this.deps;
    const batch = database.batch();
    batch.delete(database.doc(teaDocPath(tea.id)));
    // Owner-only access rules let a user query only their own logs, so the owner is part of it.
    const logs = await database
      .collection(LOGS)
      .where('uid', '==', this.uid)
      .where('teaId', '==', tea.id)
      .get();
    for (const log of logs.docs) batch.delete(database.doc(logDocPath(log.id)));
    collections.removeTeaIdsInBatch(this.membership(collections, tea.id), batch);
    await batch.commit();
    if (tea.imageURL !== '' && !this.pictureStillShown(tea)) {
      this.deps.storage.delete(teaPicturePath(this.uid, tea.id)).catch((error: unknown) => {
        // Nothing at the path (a copy's picture lives at the original's) is no failure of the
        // deletion the user asked for.
        console.log(`Could not delete the picture of tea ${tea.id}:`, error);
      });
    }
  }

  findTea(predicate: (tea: Tea) => boolean): Tea | undefined {
    return this._teas.find(predicate);
  }

  /** The user's number of logs, archived teas included. */
  totalReviews(): number {
    return this._teas.reduce((sum, tea) => sum + tea.numReviews, 0);
  }

  /** The newest log over every tea; with no teas at all, 48 hours before now. */
  lastReviewTimestamp(): number {
    if (this._teas.length === 0) return this.deps.clock.now() - TWO_DAYS_MS;
    return this._teas.reduce((latest, tea) => Math.max(latest, tea.reviewTimestamp), 0);
  }

  /** The tea's logs, live, newest first. */
  teaLogsStream(teaId: string): Stream<BrewLog[]> {
    return this.deps.gateway.collectionStream(
      (data, id) => BrewLog.fromMap(data, id),
      LOGS,
      (logs) => logs.where('uid', '==', this.uid).where('teaId', '==', teaId),
      (a, b) => b.timestamp - a.timestamp,
    );
  }

  override dispose(): void {
    this.subscription.dispose();
    super.dispose();
  }

  private selectCollection(collection: string): void {
    if (this._currentCollection === collection) return;
    void this.deps.settings.set('teaCollection', collection);
    this._currentCollection = collection;
    this.notifyListeners();
  }

  /** Sets a tea document, refusing first any value the tea's read would not take back. */
  private async write(teaId: string, map: DocumentData, merge: boolean): Promise<void> {
    Tea.check(map, teaId);
    await this.deps.gateway.setData(map, teaDocPath(teaId), merge);
  }

  private withOwner(map: DocumentData): DocumentData {
    return 'uid' in map ? map : { ...map, uid: this.uid };
  }

  private membership(
    collections: TeaCollectionMembers,
    teaId: string,
  ): ReadonlyMap<string, readonly string[]> {
    return new Map(collections.collectionIdsContaining(teaId).map((id) => [id, [teaId]]));
  }

  /**
   * A copy shows its original's picture by the same link, so the object stays while any other
   * tea of the user shows that link (or while the teas are not known yet).
   */
  private pictureStillShown(tea: Tea): boolean {
    if (this._loading) return true;
    return this._teas.some((other) => other.id !== tea.id && other.imageURL === tea.imageURL);
  }
}
