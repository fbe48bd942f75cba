/**
 * The starting catalogue of the local backend: the styles, the week's deals and the articles of
 * `catalogue/seed.json`, written on the first start, when none of the three collections holds a
 * document. A later start leaves them as they are, edited or not.
 */
import { Asset } from 'expo-asset';

import seed from '../../catalogue/seed.json';
import { ARTICLES } from '@/model/Article';
import { localDateText, localWeekStart } from '@/model/calendarDays';
import { DEALS, dealsDocPath } from '@/model/DealsDocument';
import { STYLES, styleDocPath } from '@/model/Style';
import type { Database, DocumentData } from '@/platform/cloud/database';

/** The address of a picture of `assets/catalogue/` by its file name; undefined for none. */
export type CataloguePictureUrl = (fileName: string) => string | undefined;

// Metro bundles only what is required by a literal path, so each picture is named here.
const pictures: Readonly<Record<string, () => unknown>> = {
  'style-green.jpg': () => require('../../assets/catalogue/style-green.jpg'),
  'style-white.jpg': () => require('../../assets/catalogue/style-white.jpg'),
  'style-yellow.jpg': () => require('../../assets/catalogue/style-yellow.jpg'),
  'style-oolong.jpg': () => require('../../assets/catalogue/style-oolong.jpg'),
  'style-black.jpg': () => require('../../assets/catalogue/style-black.jpg'),
  'style-dark.jpg': () => require('../../assets/catalogue/style-dark.jpg'),
  'style-puerh.jpg': () => require('../../assets/catalogue/style-puerh.jpg'),
  'style-herbal.jpg': () => require('../../assets/catalogue/style-herbal.jpg'),
  'article-1.jpg': () => require('../../assets/catalogue/article-1.jpg'),
  'article-2.jpg': () => require('../../assets/catalogue/article-2.jpg'),
  'article-3.jpg': () => require('../../assets/catalogue/article-3.jpg'),
};

/**
 * The bundled picture's address as the image view loads it: a path of the web app's origin on
 * the web, the bundle's file or the dev server's address on a phone.
 */
export const bundledCataloguePicture: CataloguePictureUrl = (fileName) => {
  const picture = pictures[fileName];
  if (picture === undefined) return undefined;
  const module = picture();
  // The web build hands a bundled picture over as its address already, not as an asset id.
  if (typeof module === 'object' && module !== null && 'uri' in module) {
    const { uri } = module as { uri: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  if (typeof module !== 'number' && typeof module !== 'string') return undefined;
  const { uri } = Asset.fromModule(module);
  return uri === '' ? undefined : uri;
};

/** A document of the seed with its picture field resolved; left out when it resolves to none. */
function withPicture(
  document: DocumentData,
  key: string,
  pictureUrl: CataloguePictureUrl,
): DocumentData {
  const { [key]: fileName, ...rest } = document;
  const url = typeof fileName === 'string' ? pictureUrl(fileName) : undefined;
  return url === undefined ? rest : { ...rest, [key]: url };
}

async function isEmpty(database: Database, collection: string): Promise<boolean> {
  return (await database.collection(collection).limit(1).get()).docs.length === 0;
}

/**
 * Writes the seed in one batch when the catalogue is empty; true when it did. The deals go under
 * the Monday of `today`'s week, the document the tea of the day reads that week.
 */
export async function seedLocalCatalogue(
  database: Database,
  today: Date,
  pictureUrl: CataloguePictureUrl = bundledCataloguePicture,
): Promise<boolean> {
  const empty = await Promise.all([STYLES, DEALS, ARTICLES].map((c) => isEmpty(database, c)));
  if (!empty.every(Boolean)) return false;
  const batch = database.batch();
  for (const { id, ...style } of seed.styles) {
    batch.set(database.doc(styleDocPath(id)), withPicture(style, 'imageURL', pictureUrl));
  }
  const monday = localDateText(localWeekStart(today).monday);
  batch.set(database.doc(dealsDocPath(monday)), seed.deals);
  for (const { id, ...article } of seed.articles) {
    batch.set(database.doc(`${ARTICLES}/${id}`), withPicture(article, 'coverURL', pictureUrl));
  }
  await batch.commit();
  return true;
}
