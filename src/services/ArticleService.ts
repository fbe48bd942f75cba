import { ARTICLES, Article } from '@/model/Article';

import { ChangeNotifier } from './ChangeNotifier';
import type { CatalogueDeps } from './StyleCache';

/** The articles carry an "index" from 0 to 7; one of them is the article of the day. */
export const ARTICLE_OF_THE_DAY_CHOICES = 8;

export type ArticleServiceDeps = CatalogueDeps & {
  /** A number in [0, 1), as `Math.random` gives; picks the article of the day. */
  readonly random?: () => number;
  /** Where a failed read of the article of the day goes; the console by default. */
  readonly reportError?: (error: Error) => void;
};

/**
 * The reading list: the article of the day, fetched at creation with a new random pick at
 * every sign-in and start, and the whole list on demand.
 */
export class ArticleService extends ChangeNotifier {
  private _loading = true;
  private _allLoaded = false;
  private _articles: readonly Article[] = [];
  private _articleOfTheDay: Article | undefined;

  constructor(private readonly deps: ArticleServiceDeps) {
    super();
    const random = deps.random ?? Math.random;
    // Clamped, so a source that returns 1 still names an article.
    const index = Math.min(
      ARTICLE_OF_THE_DAY_CHOICES - 1,
      Math.max(0, Math.floor(random() * ARTICLE_OF_THE_DAY_CHOICES)),
    );
    this.loadArticleOfTheDay(index).catch((error: unknown) => {
      const report = deps.reportError ?? ((e: Error) => console.warn('Article of the day:', e));
      report(error instanceof Error ? error : new Error(String(error)));
    });
  }

  /** True until the article of the day has been fetched (also when there is none). */
  get loading(): boolean {
    return this._loading;
  }

  get allLoaded(): boolean {
    return this._allLoaded;
  }

  /** The whole list, newest first; empty until `loadAll` has ended. */
  get articles(): readonly Article[] {
    return this._articles;
  }

  get articleOfTheDay(): Article | undefined {
    return this._articleOfTheDay;
  }

  /** The article stored with this index, or none. */
  async articleByIndex(index: number): Promise<Article | undefined> {
    const snapshot = await this.deps.database
      .collection(ARTICLES)
      .where('index', '==', index)
      .limit(1)
      .get();
    const first = snapshot.docs[0];
    const data = first?.data();
    return first && data ? Article.fromMap(data, first.id) : undefined;
  }

  async loadArticleOfTheDay(index: number): Promise<void> {
    const article = await this.articleByIndex(index);
    this._articleOfTheDay = article;
    this._loading = false;
    this.notifyListeners();
  }

  /** Reads the whole list once, newest "timestamp" first (compared as texts). */
  async loadAll(): Promise<void> {
    if (this._allLoaded) return;
    this._articles = await this.deps.gateway.collectionFuture(
      (data, id) => Article.fromMap(data, id),
      ARTICLES,
      (articles) => articles.orderBy('timestamp', 'desc'),
    );
    this._allLoaded = true;
    this.notifyListeners();
  }
}
