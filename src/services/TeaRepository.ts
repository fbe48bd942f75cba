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
import type { Translate } from '@/model/textKeys';
import * as pipeline from '@/model/teaListPipeline';

import {
  StashRepository,
  type StashListSettings,
  type StashRepositoryDeps,
} from './StashRepository';
import type { Stream } from './stream';
import type { TeaCollectionRepository } from './TeaCollectionRepository';

/** The device preferences the tea list keeps; the app's `SettingsStore` provides them. */
export type TeaListSettings = StashListSettings<'teaCollection' | 'teaSortType'>;

export type TeaRepositoryDeps = StashRepositoryDeps<'teaCollection' | 'teaSortType'>;

/** What `setArchived` and `deleteTea` need of the tea collections. */
export type TeaCollectionMembers = Pick<
  TeaCollectionRepository,
  'collectionIdsContaining' | 'removeTeaIdsInBatch'
>;

const TWO_DAYS_MS = 48 * 60 * 60 * 1000;

/**
 * The signed-in user's teas, live (archived ones included), every write of a tea document, and
 * the tea list's options and current collection.
 */
export class TeaRepository extends StashRepository<
  Tea,
  TeaCollectionMembers,
  'teaCollection' | 'teaSortType'
> {
  private _options: TeaListOptions = { ...defaultTeaListOptions };

  constructor(uid: string, deps: TeaRepositoryDeps) {
    super(uid, deps, {
      path: TEAS,
      docPath: teaDocPath,
      picturePath: teaPicturePath,
      fromMap: Tea.fromMap,
      toMap: Tea.toMap,
      check: Tea.check,
      all: StaticTeaCollection.all,
      archive: StaticTeaCollection.archive,
      collectionPreference: 'teaCollection',
      defaultCollection: defaultTeaCollectionName(),
      removeFromCollections: (members, ids, batch) => members.removeTeaIdsInBatch(ids, batch),
      noun: 'tea',
    });
    void this.loadSort();
  }

  /** Every tea of the user, archived ones included, in delivery order. */
  get teas(): readonly Tea[] {
    return this.items;
  }
  get options(): TeaListOptions {
    return this._options;
  }

  async loadSort(): Promise<void> {
    const stored = await this.deps.settings.get('teaSortType');
    this._options = { ...this._options, sort: parseTeaSort(stored ?? 'TeaSort.recentlyAdded') };
    this.notifyListeners();
  }

  /** Replaces the options; only a changed sort is stored. */
  setOptions(options: TeaListOptions): void {
    if (options.sort !== this._options.sort) {
      void this.deps.settings.set('teaSortType', options.sort);
    }
    this._options = { ...options };
    this.notifyListeners();
  }

  optionsAreDefault(): boolean {
    return teaListOptionsAreDefault(this._options);
  }

  /**
   * The list to show: the current collection's teas through the options' filters and sort. Until
   * the stored collection is read it shows what "all" shows.
   */
  visibleTeas(collections: pipeline.TeaCollectionsView): Tea[] {
    return pipeline.visibleTeas(this.teas, this._options, this.currentCollection, collections);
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
    return pipeline.collectionTitle(this.currentCollection, collections.collections, translate);
  }

  /** The pipeline counts a stash it has sorted once. */
  override archivedCount(): number {
    return pipeline.archivedCount(this.teas);
  }

  /** A new automatic id of "teas"; nothing is written. */
  newTeaId(): string {
    return this.newItemId();
  }

  /** Writes the whole tea document. */
  saveTea(tea: Tea): Promise<void> {
    return this.saveItem(tea);
  }

  /** Merges the given fields only; a missing document is created with just these. */
  updateTeaFields(teaId: string, fields: TeaChanges): Promise<void> {
    return this.write(teaId, fields, true);
  }

  /** Stores a copy under a new id with no logs counted and a new added time. */
  copyTea(tea: Tea): Promise<void> {
    return this.copyItem(tea, { reviewTimestamp: 0, numReviews: 0, flavorTags: {} });
  }

  /**
   * Deletes the tea, its logs and its collection memberships in one batch, then starts deleting
   * its picture.
   */
  deleteTea(collections: TeaCollectionMembers, tea: Tea): Promise<void> {
    return this.deleteItem(collections, tea, async (batch) => {
      // Owner-only access rules let a user query only their own logs, so the owner is part of it.
      const logs = await this.deps.database
        .collection(LOGS)
        .where('uid', '==', this.uid)
        .where('teaId', '==', tea.id)
        .get();
      for (const log of logs.docs) batch.delete(this.deps.database.doc(logDocPath(log.id)));
    });
  }

  findTea(predicate: (tea: Tea) => boolean): Tea | undefined {
    return this.teas.find(predicate);
  }

  /** The user's number of logs, archived teas included. */
  totalReviews(): number {
    return this.teas.reduce((sum, tea) => sum + tea.numReviews, 0);
  }

  /** The newest log over every tea; with no teas at all, 48 hours before now. */
  lastReviewTimestamp(): number {
    if (this.teas.length === 0) return this.deps.clock.now() - TWO_DAYS_MS;
    return this.teas.reduce((latest, tea) => Math.max(latest, tea.reviewTimestamp), 0);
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
}
