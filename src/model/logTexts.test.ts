/*
 * Checks the summary line and the share text character by character against the real English
 * strings, so a reworded entry in the language file fails here just like a changed layout. Logs,
 * tea and teaware are built with fromMap from partial maps, which makes the expectations depend on
 * the defaults for absent fields. The share helper fixes the tea, date and units, leaving a case
 * to give the log fields and, if needed, a teaware.
 */
import english from '../../lang/en.json';
import { BrewLog } from './BrewLog';
import { logShareText, logSummaryLine } from './logTexts';
import { Tea } from './Tea';
import { Teaware } from './Teaware';

const texts: Record<string, string> = english;
/**
 * A key absent from the language file comes back as itself, so it shows up by name in the failed
 * comparison.
 */
const t = (key: string) => texts[key] ?? key;

/**
 * The case's fields are spread last so that they replace the empty brews and tags.
 */
const log = (fields: Record<string, unknown>) =>
  BrewLog.fromMap(
    { teaId: 't1', timestamp: 1_700_000_000_000, brews: [], tags: [], ...fields },
    'l1',
  );
const sencha = Tea.fromMap(
  {
    name: 'Sencha',
    vendorName: 'Ippodo',
    harvestYear: '2024',
    ingredients: [],
    reviewTimestamp: 0,
    flavorTags: {},
  },
  't1',
);
const kyusu = Teaware.fromMap({ name: 'Kyusu', volume: '250', vendorName: 'Tokoname' }, 'w1');

const share = (fields: Record<string, unknown>, teaware: Teaware | null = null) =>
  logShareText(
    {
      log: log(fields),
      tea: sencha,
      teaware,
      dateText: 'Nov 14, 2023',
      volumeUnit: 0,
      tempUnit: 0,
    },
    t,
  );

describe('logSummaryLine', () => {
  // With a weight, " : " leads into a volume, but ", " into a water type alone: weight 5 and
  // waterType 2 give "5 grams, spring water". Index 2 is the third entry of waterTypeKeys.
  it.each([
    [{}, ''],
    [
      { weight: '5', volume: '200', waterType: 2, brews: [{}, {}, {}] },
      '5 grams : 200 ml spring water, 3 infusions',
    ],
    [{ weight: '5', waterType: 2 }, '5 grams, spring water'],
    [{ weight: '1' }, '1 gram'],
    [{ volume: '200', brews: [{}] }, '200 ml, 1 infusion'],
    [{ brews: [{}, {}] }, '2 infusions'],
  ])('summarises %j as %j', (fields, line) => {
    expect(logSummaryLine(log(fields), 0, t)).toBe(line);
  });
});

describe('logShareText', () => {
  it('lays out a full log piece by piece', () => {
    const text = share(
      {
        weight: '5',
        volume: '200',
        tags: ['grassy', 'sweet'],
        reviewText: 'Bright and clean.',
        isRinsed: true,
        brews: [
          { temp: '80', time: '60', noteText: 'Umami' },
          { temp: '85', time: '', noteText: '' },
        ],
      },
      kyusu,
    );
    // The blank line before "Infusions" comes from the newline ending the review line plus the one
    // starting the heading. The second infusion's empty time and note add nothing.
    expect(text).toBe(
      [
        'Nov 14, 2023',
        'Tea: Sencha (2024) from Ippodo',
        'Teaware: Kyusu (250 ml) from Tokoname',
        'Brewing: 5 grams : 200 ml, 2 infusions',
        '',
        'Flavors: grassy, sweet',
        'Review: Bright and clean.',
        '',
        'Infusions',
        'Leaves rinsed',
        'Infusion 1: 80 °C, 60 s',
        'Umami',
        'Infusion 2: 85 °C',
        '',
        'Logged with Tisanly',
      ].join('\n'),
    );
  });

  it('gives only the date and the tea for a log with nothing else set', () => {
    // The rinse line is written only inside the infusions block, so isRinsed without brews leaves
    // no trace.
    expect(share({ isRinsed: true })).toBe(
      'Nov 14, 2023\nTea: Sencha (2024) from Ippodo\n\nLogged with Tisanly',
    );
  });

  it('puts the comma straight after the colon for a time without a temperature', () => {
    // The newlines on both sides make this match the whole line.
    expect(share({ brews: [{ time: '30' }] })).toContain('\nInfusion 1: , 30 s\n');
  });

  it('leaves out the flavour and review block when only infusions are set', () => {
    expect(share({ brews: [{ temp: '90' }] })).toBe(
      [
        'Nov 14, 2023',
        'Tea: Sencha (2024) from Ippodo',
        'Brewing: 1 infusion',
        '',
        'Infusions',
        'Infusion 1: 90 °C',
        '',
        'Logged with Tisanly',
      ].join('\n'),
    );
  });
});
