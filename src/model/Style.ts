import { defineFields, field, type FieldValues, type StoredMap } from './fields';

export const STYLES = 'styles';

/**
 * The picture of a style without one: the app's logo. It names no address: the screens draw the
 * logo bundled with the app, so that it shows offline and wherever the app is served.
 */
export const DEFAULT_STYLE_IMAGE_URL = 'bundled:logo';

export const styleDocPath = (id: string): string => `${STYLES}/${id}`;

const styleFields = defineFields(STYLES, {
  id: field.documentId(),
  name: field.text(),
  imageURL: field.text(DEFAULT_STYLE_IMAGE_URL),
  origin: field.text(),
  /** The tea type, index 0 to 8 into the tea type names. */
  type: field.integer(0),
  description: field.text(),
  tastingNotes: field.textList(),
});

/** One style of the read-only catalogue, a document of "styles". */
export type TeaStyle = FieldValues<typeof styleFields.table>;

// Shared by every screen that cannot have its style, so frozen through and through.
const defaultStyle: TeaStyle = Object.freeze({
  id: '',
  name: 'Tea of the Day',
  imageURL: DEFAULT_STYLE_IMAGE_URL,
  origin: 'Tisanly',
  type: 0,
  description: 'This is a default style. Please update your app :)',
  tastingNotes: Object.freeze([]) as readonly string[],
});

export const TeaStyle = {
  collection: STYLES,
  /** Stands in wherever a style cannot be had. Its name and description are not translated. */
  defaultStyle,
  /**
   * Reads a stored style; none (a document that does not exist) gives the default style. The
   * catalogue stores line breaks in descriptions as a backslash and "n".
   */
  fromMap(map: StoredMap | null | undefined, id: string): TeaStyle {
    if (map === null || map === undefined) return defaultStyle;
    const style = styleFields.read(map, id);
    return { ...style, description: style.description.split('\\n').join('\n') };
  },
};
