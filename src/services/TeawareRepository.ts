import {
  StaticTeawareCollection,
  TeawareSort,
  defaultTeawareCollectionName,
  parseTeawareSort,
} from '@/model/listOptions';
import { TEAWARES, teawareDocPath, teawarePicturePath } from '@/model/stashPaths';
import { Teaware } from '@/model/Teaware';
import { teawareDisplayName } from '@/model/displayTexts';
import type { Translate } from '@/model/textKeys';
import { searchTeawares, sortTeawares } from '@/model/teawareSort';

import {
  StashRepository,
  type StashListSettings,
  type StashRepositoryDeps,
} from './StashRepository';
import type { TeawareCollectionRepository } from './TeawareCollectionRepository';

/** The device preferences the teaware list keeps; the app's `SettingsStore` provides them. */
export type TeawareListSettings = StashListSettings<'teawareSortType' | 'teawareCollection'>;

export type TeawareRepositoryDeps = StashRepositoryDeps<'teawareSortType' | 'teawareCollection'>;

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
export class TeawareRepository extends StashRepository<
  Teaware,
  TeawareCollectionMembers,
  'teawareSortType' | 'teawareCollection'
> {
  private _currentSort: TeawareSort | undefined;

  constructor(uid: string, deps: TeawareRepositoryDeps) {
    super(uid, deps, {
      path: TEAWARES,
      docPath: teawareDocPath,
      picturePath: teawarePicturePath,
      fromMap: Teaware.fromMap,
      toMap: Teaware.toMap,
      check: Teaware.check,
      all: StaticTeawareCollection.all,
      archive: StaticTeawareCollection.archive,
      collectionPreference: 'teawareCollection',
      defaultCollection: defaultTeawareCollectionName(),
      removeFromCollections: (members, ids, batch) => members.removeTeawareIdsInBatch(ids, batch),
      noun: 'teaware',
    });
    void this.loadSort();
  }

  /** Every item of the user, archived ones included, in delivery order. */
  get teawares(): readonly Teaware[] {
    return this.items;
  }
  /** Unset until the preference is read; the list then sorts by name. */
  get currentSort(): TeawareSort | undefined {
    return this._currentSort;
  }

  async loadSort(): Promise<void> {
    const stored = await this.deps.settings.get('teawareSortType');
    this._currentSort = parseTeawareSort(stored ?? TeawareSort.nameA);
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

  /** A new automatic id of "teawares"; nothing is written. */
  newTeawareId(): string {
    return this.newItemId();
  }

  /** Writes the whole document. */
  saveTeaware(teaware: Teaware): Promise<void> {
    return this.saveItem(teaware);
  }

  /** Merges the item's whole map: every field is written, stored fields it lacks ("uid") stay. */
  updateTeawareFields(teaware: Teaware): Promise<void> {
    return this.write(teaware.id, Teaware.toMap(teaware), true);
  }

  /** Stores a copy under a new id, added now and never used in a log. */
  copyTeaware(teaware: Teaware): Promise<void> {
    return this.copyItem(teaware, { reviewTimestamp: 0 });
  }

  /**
   * Deletes the item and its collection memberships in one batch, then starts deleting its
   * picture. Logs that used it keep its id.
   */
  deleteTeaware(collections: TeawareCollectionMembers, teaware: Teaware): Promise<void> {
    return this.deleteItem(collections, teaware);
  }

  /**
   * The list to show: archived items for the archive, else the active ones narrowed to the
   * current user collection once it is known; sorted by the current sort.
   */
  visibleTeawares(collections: TeawareCollectionLookup): Teaware[] {
    const archive = this.isArchiveSelected();
    let list = this.teawares.filter((teaware) => teaware.archived === archive);
    const current = this.currentCollection;
    const collection =
      this.isUserCollectionSelected() && !collections.loading && current
        ? collections.findById(current)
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
    const current = this.currentCollection;
    if (current === undefined || current === StaticTeawareCollection.all) return translate('All');
    if (current === StaticTeawareCollection.archive) return translate('Archive');
    return collections.findById(current)?.name ?? 'Null';
  }

  findTeaware(predicate: (teaware: Teaware) => boolean): Teaware | undefined {
    return this.teawares.find(predicate);
  }

  isEmpty(): boolean {
    return this.teawares.length === 0;
  }
}
