/*
 * Checks the pure style rules without rendering anything: which linked styles count as tried,
 * which teas can be linked to a style, and the exact share texts. Teas come from a small builder,
 * and a real English translator supplies the wording, so a changed English text can fail the share
 * tests.
 */
import type { Translate } from '@/l10n';
import { english } from '@/test/renderWithProviders';
import { TeaStyle } from '@/model/Style';
import { Tea } from '@/model/Tea';

import { styleCandidates, styleShareText, teaOfTheDayShareText, triedStyleIds } from './styleRules';

const translate: Translate = (key) => english.translate(key);

/**
 * fromMap fills in the defaults and the given fields then override them, so a case names just what
 * it depends on.
 */
function tea(id: string, fields: Partial<Tea>): Tea {
  return { ...Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {} }, id), ...fields };
}

/**
 * Notes and description are empty on purpose: the first share test needs them absent, and the
 * second fills them in on a copy.
 */
const style: TeaStyle = {
  id: 'dancong',
  name: 'Dancong',
  imageURL: '',
  origin: 'Guangdong',
  type: 3,
  description: '',
  tastingNotes: [],
};

describe('triedStyleIds', () => {
  // Two teas share a style to test that duplicates collapse, one is of another type, and one has
  // the empty id that means unlinked.
  const teas = [
    tea('a', { type: 3, styleId: 'dancong' }),
    tea('b', { type: 3, styleId: 'dancong' }),
    tea('c', { type: 3, styleId: 'gone' }),
    tea('d', { type: 0, styleId: 'sencha' }),
    tea('e', { type: 3, styleId: '' }),
  ];

  it("counts a type's distinct linked styles, those missing from the catalogue too", () => {
    expect([...triedStyleIds(teas, { teaType: 3 })]).toEqual(['dancong', 'gone']);
  });

  it('counts, for the saved styles, only the shown ones', () => {
    // "sencha" is both linked and shown. "oolong" is shown but linked by no tea, and "dancong" is
    // linked but not shown, so neither counts.
    expect([...triedStyleIds(teas, { shownIds: ['sencha', 'oolong'] })]).toEqual(['sencha']);
  });
});

describe('styleCandidates', () => {
  const teas = [
    tea('z', { name: 'zhangping', type: 3 }),
    tea('b', { name: 'Baozhong', type: 3, archived: true, vendorName: 'Hill Shop' }),
    tea('l', { name: 'Alishan', type: 3, styleId: 'other' }),
    tea('g', { name: 'Gyokuro', type: 0 }),
  ];

  // The empty query matches both unlinked teas of type 3, Baozhong before zhangping despite the
  // capital. "hill" finds Baozhong by its vendor, and "alishan" finds nothing because that tea is
  // already linked.
  it.each([
    ['', ['b', 'z']],
    ['ZHANG', ['z']],
    ['hill', ['b']],
    ['alishan', []],
  ])('for the query "%s" lists unlinked teas of the type by name', (query, ids) => {
    expect(styleCandidates(teas, style, query, translate).map((t) => t.id)).toEqual(ids);
  });
});

describe('share texts', () => {
  it('leave out the tasting notes and description a style lacks', () => {
    expect(styleShareText(style, translate)).toEqual({
      subject: 'Tea style: Dancong',
      text:
        'Tea style: Dancong\nTea type: Oolong\nOrigin: Guangdong\n\n' +
        'Shared from Tisanly, the tea journal',
    });
  });

  it('list the notes and the description when there are', () => {
    const { text } = styleShareText(
      { ...style, tastingNotes: ['honey', 'orchid'], description: 'Single bush.' },
      translate,
    );
    // The notes follow directly after the origin line, while blank lines set the description
    // apart.
    expect(text).toContain('\nTasting notes: honey, orchid\n\nDescription: Single bush.\n\n');
  });

  it('name the tea of the day in its sentence', () => {
    expect(teaOfTheDayShareText(style, translate)).toEqual({
      subject: 'Tea of the day: Dancong',
      text: "Today's tea of the day on Tisanly is Dancong! Explore a new tea style every day: https://tisanly.app",
    });
  });
});
