import type { Database } from '@/platform/cloud/database';
import { isDocumentId } from '@/model/paths';
import { STYLES, TeaStyle, styleDocPath } from '@/model/Style';
import { compareTeasByName } from '@/model/teaListPipeline';

import { ChangeNotifier } from './ChangeNotifier';
import type { FirestoreService } from './FirestoreService';

/** What the catalogue services read through. */
export type CatalogueDeps = {
  readonly gateway: FirestoreService;
  /** Single-document reads go to the client itself. */
  readonly database: Database;
};

/**
 * Reads one style, or none when no document has the id. An id that names no single document
 * (empty, or with a slash, as a tea's stored "styleId" might hold) reads nothing and gives none.
 */
export async function fetchStyle(database: Database, id: string): Promise<TeaStyle | undefined> {
  if (!isDocumentId(id)) return undefined;
  const snapshot = await database.doc(styleDocPath(id)).get();
  const data = snapshot.data();
  return snapshot.exists && data !== null ? TeaStyle.fromMap(data, snapshot.id) : undefined;
}

const byName = (a: TeaStyle, b: TeaStyle) => compareTeasByName(a.name, b.name);

/**
 * The styles of the read-only catalogue that the screens have asked for, by id and by tea type.
 * A style once cached is never replaced; the catalogue does not change while the app runs.
 */
export class StyleCache extends ChangeNotifier {
  private _loading = true;
  private readonly _styles = new Map<string, TeaStyle>();
  private readonly _loadedIds = new Set<string>();
  private readonly _loadedTypes = new Set<number>();

  constructor(private readonly deps: CatalogueDeps) {
    super();
  }

  /** True until the first `loadMany` has ended. */
  get loading(): boolean {
    return this._loading;
  }

  get styles(): ReadonlyMap<string, TeaStyle> {
    return this._styles;
  }

  /** Whether a style with this id was put into the cache. */
  isLoaded(id: string): boolean {
    return this._loadedIds.has(id);
  }

  /** Whether the styles of this type were fetched. */
  isTypeLoaded(type: number): boolean {
    return this._loadedTypes.has(type);
  }

  /** The styles of a type, read now; not cached. */
  fetchByType(type: number): Promise<TeaStyle[]> {
    return this.deps.gateway.collectionFuture(
      (data, id) => TeaStyle.fromMap(data, id),
      STYLES,
      (styles) => styles.where('type', '==', type),
    );
  }

  /** One style read now, or none; not cached. */
  fetchById(id: string): Promise<TeaStyle | undefined> {
    return fetchStyle(this.deps.database, id);
  }

  /** The cached style, else one read now (which is not cached). */
  async getById(id: string): Promise<TeaStyle | undefined> {
    return this._styles.get(id) ?? this.fetchById(id);
  }

  /**
   * Caches the styles of a type, once: a later call reads nothing and notifies nobody. Two calls
   * before the first has ended both read; the style cached first stays.
   */
  async loadType(type: number): Promise<void> {
    if (this._loadedTypes.has(type)) return;
    const styles = await this.fetchByType(type);
    for (const style of styles) this.put(style);
    this._loadedTypes.add(type);
    this.notifyListeners();
  }

  /** Caches one style when it exists; notifies either way. */
  async loadOne(id: string): Promise<void> {
    const style = await this.getById(id);
    if (style !== undefined) this.put(style);
    this.notifyListeners();
  }

  /** Caches the styles of the ids, one read after the other, then ends loading and notifies once. */
  async loadMany(ids: readonly string[]): Promise<void> {
    for (const id of ids) {
      const style = await this.getById(id);
      if (style !== undefined) this.put(style);
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** The cached styles of a type, by name (capitals first). */
  stylesOfType(type: number): TeaStyle[] {
    return [...this._styles.values()].filter((style) => style.type === type).sort(byName);
  }

  /** The cached styles among the ids, by name (capitals first). */
  stylesWithIds(ids: readonly string[]): TeaStyle[] {
    const wanted = new Set(ids);
    return [...this._styles.values()].filter((style) => wanted.has(style.id)).sort(byName);
  }

  private put(style: TeaStyle): void {
    if (this._styles.has(style.id)) return;
    this._styles.set(style.id, style);
    this._loadedIds.add(style.id);
  }
}
