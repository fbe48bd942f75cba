/*
 * Checks the text `logSummaryLine` builds from a brew log, using the real English strings. Each
 * row overrides a few fields of an otherwise unset log and gives the exact line expected, so
 * separators and plurals are covered too.
 */
import type { Translate } from '@/l10n';
import { english } from '@/test/renderWithProviders';

import { logSummaryLine } from '@/model/logTexts';
import type { BrewLog } from '@/model/BrewLog';

const translate: Translate = (key) => english.translate(key);
const infusion = { temp: '80', time: '30', noteText: '' };

/**
 * The defaults count as unset and give an empty line. Water type 0 is a real choice that prints
 * "tap water", which is why the default is -1.
 */
function log(overrides: Partial<BrewLog>): BrewLog {
  return {
    id: '',
    teaId: '',
    teawareId: '',
    reviewText: '',
    brews: [],
    timestamp: 0,
    isRinsed: false,
    volume: '',
    weight: '',
    weightUnit: 0,
    tags: [],
    waterType: -1,
    ...overrides,
  };
}

describe('logSummaryLine', () => {
  // The rows pin the plural rules: weight "1" gives "gram" but "2.5" gives "grams", and one brew
  // gives "1 infusion".
  it.each<[string, Partial<BrewLog>, string]>([
    ['nothing set', {}, ''],
    [
      'weight, volume, water and infusions',
      { weight: '5', volume: '200', waterType: 0, brews: [infusion, infusion, infusion] },
      '5 grams : 200 ml tap water, 3 infusions',
    ],
    ['weight and water, no volume', { weight: '1', waterType: 0 }, '1 gram, tap water'],
    ['weight alone', { weight: '2.5' }, '2.5 grams'],
    ['volume and one infusion', { volume: '200', brews: [infusion] }, '200 ml, 1 infusion'],
    ['infusions alone', { brews: [infusion, infusion] }, '2 infusions'],
  ])('%s', (_, overrides, line) => {
    // The 0 is the volume unit, which these rows expect to read as "ml".
    expect(logSummaryLine(log(overrides), 0, translate)).toBe(line);
  });
});
