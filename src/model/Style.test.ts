/*
 * Checks that a stored style is read with its defaults, its line breaks restored and bad values
 * refused by key. A document that does not exist yields one shared default style instead.
 */
import { DocumentFormatError } from './fields';
import { DEFAULT_STYLE_IMAGE_URL, TeaStyle, styleDocPath } from './Style';

describe('TeaStyle.fromMap', () => {
  it('reads an empty document with the defaults and the document id', () => {
    expect(TeaStyle.fromMap({ id: 'other' }, 's1')).toEqual({
      id: 's1',
      name: '',
      imageURL: DEFAULT_STYLE_IMAGE_URL,
      origin: '',
      type: 0,
      description: '',
      tastingNotes: [],
    });
  });

  it('turns each stored backslash-n into a line break and keeps real ones', () => {
    // In the stored text the last word is followed by two backslashes and an "n". Only the second
    // backslash pairs with the "n" to become a line break, so the first one stays.
    const style = TeaStyle.fromMap({ description: 'One\\nTwo\nThree\\\\n' }, 's1');
    expect(style.description).toBe('One\nTwo\nThree\\\n');
  });

  it('gives the default style for a document that does not exist', () => {
    // `toBe` compares identity: callers receive the same object each time, not a copy.
    expect(TeaStyle.fromMap(null, 's1')).toBe(TeaStyle.defaultStyle);
    expect(TeaStyle.fromMap(undefined, 's1')).toBe(TeaStyle.defaultStyle);
    expect(TeaStyle.defaultStyle).toMatchObject({
      id: '',
      name: 'Tea of the Day',
      origin: 'Tisanly',
      type: 0,
      description: 'This is a default style. Please update your app :)',
      tastingNotes: [],
    });
    // `Object.freeze` is shallow, so the shared style's inner list needs its own freeze and its
    // own check.
    expect(Object.isFrozen(TeaStyle.defaultStyle.tastingNotes)).toBe(true);
  });

  it.each([
    [{ description: 5 }, 'description'],
    [{ type: 'green' }, 'type'],
    [{ tastingNotes: ['sweet', 3] }, 'tastingNotes'],
  ])('fails a document with %j', (map, key) => {
    expect(() => TeaStyle.fromMap(map, 's1')).toThrow(DocumentFormatError);
    expect(() => TeaStyle.fromMap(map, 's1')).toThrow(`"${key}"`);
  });

  it('lives under "styles/"', () => {
    expect(styleDocPath('abc')).toBe('styles/abc');
  });
});
