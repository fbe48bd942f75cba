import { defineFields, field, type FieldValues, type StoredMap } from './fields';

export const ARTICLES = 'articles';

// Every key is a text, "timestamp" included; the stored "index" (0 to 7, by which the article
// of the day is picked) is queried on, not kept.
const articleFields = defineFields(ARTICLES, {
  id: field.documentId(),
  title: field.text(),
  subtitle: field.text(),
  author: field.text(),
  articleURL: field.text(),
  coverURL: field.text(),
  avatarURL: field.text(),
  readTime: field.text(),
  /** Orders the reading list, newest first, compared as texts. */
  timestamp: field.text(),
});

/** One entry of the reading list, a document of "articles". */
export type Article = FieldValues<typeof articleFields.table>;

export const Article = {
  collection: ARTICLES,
  fromMap: (map: StoredMap, id: string): Article => articleFields.read(map, id),
};

/**
 * Whether an article's address is a web page the app may open: http or https only. Articles
 * come from the database, and another scheme (a "javascript:" or app link) must not run.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
