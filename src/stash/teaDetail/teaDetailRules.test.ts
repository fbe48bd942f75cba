/*
 * Checks the pure rules of the tea page without rendering anything: type text, flavour chip order,
 * detail rows and share text. A translate function that wraps each key in angle brackets makes the
 * expected strings show which key was asked for, independent of any language. Teas come from one
 * builder whose defaults each test overrides with just the fields it is about.
 */
import { Tea } from '@/model/Tea';

import { flavorChipOrder, teaDetailRows, teaShareText, teaTypeText } from './teaDetailRules';

// The key stands for its text, so the tests read which text goes where.
const translate = (key: string) => `<${key}>`;

/**
 * Later spreads win: the model's defaults for a nearly empty map come first, then the name, then
 * the test's own fields. A test can therefore replace the name as well.
 */
const tea = (fields: Partial<Tea> = {}): Tea => ({
  ...Tea.fromMap({ ingredients: [], reviewTimestamp: 0, flavorTags: {} }, 'tea-1'),
  name: 'Sencha',
  ...fields,
});

describe('teaTypeText', () => {
  it.each([
    [3, '<KEY333>'],
    [-1, '<txtUnknownType>'],
    // A type this version has no name for reads as unknown rather than as nothing.
    [12, '<txtUnknownType>'],
  ])('type %d reads %s', (type, text) => {
    expect(teaTypeText(type, translate)).toBe(text);
  });
});

describe('flavorChipOrder', () => {
  it('puts the most counted first, and equal counts by code unit (upper case first)', () => {
    // 'earthy' leads with 5. The two tags with 2 are compared by code unit, where 'S' (83) comes
    // before 'f' (102); a comparison by alphabet would put 'floral' first.
    expect(flavorChipOrder({ floral: 2, Sweet: 2, earthy: 5 })).toEqual([
      'earthy',
      'Sweet',
      'floral',
    ]);
    expect(flavorChipOrder({})).toEqual([]);
  });
});

describe('teaDetailRows', () => {
  const names = (rows: ReturnType<typeof teaDetailRows>) => rows.map((row) => row.name);

  it('has the ingredients row only for a blend, with one chip per ingredient', () => {
    const ingredients = ['mint', 'sage'];
    expect(names(teaDetailRows(tea({ ingredients }), translate))).not.toContain('ingredients');
    const rows = teaDetailRows(tea({ ingredients, isBlend: true }), translate);
    expect(names(rows)).toEqual([
      'origin',
      'elevation',
      'cultivar',
      'caffeine',
      'ingredients',
      'website',
      'steeping',
      'description',
      'note',
    ]);
    // Index 4 is the place right after the four rows that are there for any tea. The same
    // ingredients appear twice, as joined text and as the chip list.
    expect(rows[4]).toMatchObject({ value: 'mint, sage', chips: ingredients });
  });

  // -1 and 9 both have no label and must end as an empty string rather than undefined, because the
  // row's value is a plain string.
  it.each([
    [-1, ''],
    [9, ''],
    [2, '<KEY345>'],
  ])('gives caffeine %d the value "%s"', (caffeine, value) => {
    const row = teaDetailRows(tea({ caffeine }), translate).find((r) => r.name === 'caffeine');
    expect(row?.value).toBe(value);
  });

  // Values are passed on untrimmed, and an empty note still gets its row.
  it('keeps the values as stored, white space included', () => {
    const rows = teaDetailRows(tea({ origin: '  Shizuoka ', personalNote: '' }), translate);
    expect(rows.find((r) => r.name === 'origin')?.value).toBe('  Shizuoka ');
    expect(rows.find((r) => r.name === 'note')?.value).toBe('');
  });
});

describe('teaShareText', () => {
  // The first break ends the name line and the other two belong to the ending, so with no fields
  // between them they stand together as three.
  it('of a tea with only a name: the name, three line breaks and the ending', () => {
    expect(teaShareText(tea(), undefined, translate)).toEqual({
      subject: '<shareTeaSubject>Sencha',
      text: 'Sencha\n\n\n<shareTxtEndingURL>',
    });
  });

  it('names the vendor on the first line, then each known field after a blank line', () => {
    const shared = teaShareText(
      tea({
        name: 'Gyokuro',
        harvestYear: '2024',
        vendorName: 'Leaf Shop',
        type: 1,
        styleId: 'style-1',
        origin: 'Uji',
        website: 'leaf.example.com',
      }),
      'Shaded green',
      translate,
    );
    // The harvest year is part of the display name, so it appears in the subject as well as in the
    // first line of the text.
    expect(shared.subject).toBe('<shareTeaSubject>Gyokuro (2024)');
    // Cultivar and elevation were not set and leave no line behind, not even an empty one.
    expect(shared.text).toBe(
      [
        'Gyokuro (2024) <txtFrom> Leaf Shop',
        '',
        '<teaCreateEditTeaType>: <KEY331>',
        '<txtStyle>: Shaded green',
        '<txtOrigin>: Uji',
        '<txtWebsiteLink>: leaf.example.com',
        '',
        '<shareTxtEndingURL>',
      ].join('\n'),
    );
  });

  // The tea does have a style id here; what is missing is the name, and a label without a value
  // must not be shared.
  it('leaves the style line out while the style is not loaded', () => {
    const { text } = teaShareText(tea({ styleId: 'style-1' }), undefined, translate);
    expect(text).not.toContain('<txtStyle>');
  });
});
