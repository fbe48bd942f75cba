/*
 * Registers a user, enters a fixed stash of six teas and checks the statistics screen tab by tab:
 * by type, by harvest and by rating. The expected figures are worked out by hand from the stash,
 * so changing a tea means recalculating them. The steps build on each other within one session:
 * the amount mode and conversion factor set early are checked again at the end. Screenshots of
 * each view are written along the way.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { choose, createTea, openStatistics, textsOf, type NewTea } from './steps/stash';

/**
 * For the tea types the index also ends the test ids of the statistics, as in
 * "stats-type-legend-3" for Oolong, so it is not the position in the legend, where Oolong comes
 * second.
 */
const green = { index: 0, shown: 'Green' };
const oolong = { index: 3, shown: 'Oolong' };
const black = { index: 4, shown: 'Black' };
const spring = { index: 0, shown: 'Spring' };
const autumn = { index: 2, shown: 'Autumn' };
const winter = { index: 3, shown: 'Winter' };

/** Six teas of three types, harvested in 2023 and 2022 (one without a year), all rated. */
const teas: NewTea[] = [
  {
    name: 'Sencha',
    vendor: 'Uji Leaf',
    quantity: '50',
    type: green,
    harvestYear: '2023',
    season: spring,
    rating: 4,
  },
  {
    name: 'Gyokuro',
    vendor: 'Uji Leaf',
    quantity: '20',
    type: green,
    harvestYear: '2023',
    season: spring,
    rating: 5,
  },
  {
    name: 'Dong Ding',
    vendor: 'Hill Garden',
    quantity: '30',
    type: oolong,
    harvestYear: '2022',
    season: winter,
    rating: 4.5,
  },
  {
    name: 'Tieguanyin',
    vendor: 'Hill Garden',
    quantity: '10',
    unit: { index: 2, shown: 'bag' },
    type: oolong,
    harvestYear: '2022',
    rating: 4.5,
  },
  {
    name: 'Dian Hong',
    vendor: 'Yunnan Red',
    quantity: '40',
    type: black,
    harvestYear: '2022',
    season: autumn,
    rating: 3,
  },
  { name: 'Keemun', vendor: 'Yunnan Red', quantity: '50', type: black, rating: 3 },
];

const outputDir = resolve(__dirname, '..', 'test-results', 'stats');

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(outputDir, `${name}.png`), fullPage: true });
}

/** Waits until the text of the legend entry has this weight: bold while its section is pressed. */
async function legendWeight(page: Page, testId: string, weight: '400' | '700'): Promise<void> {
  // Written for the browser as it stands: the page function is handed over as its source.
  await page.waitForFunction(
    (entry) => {
      // Looks only at elements without child elements, because the computed weight has to come
      // from the node that holds the text itself. The bracket picks out the label, as in "Green, 2
      // (33.33%)".
      const texts = Array.from(document.querySelectorAll(`[data-testid="${entry.id}"] *`));
      const text = texts.find(
        (node) => node.childElementCount === 0 && (node.textContent ?? '').includes('('),
      );
      // A missing entry gives false, so the wait goes on polling instead of failing at once.
      return text !== undefined && getComputedStyle(text).fontWeight === entry.weight;
    },
    { id: testId, weight },
  );
}

/** Takes the current tab at phone and at desktop width, and goes back to the phone. */
async function screenshotsOf(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 800 });
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-desktop`);
  // The steps that follow, among them the press at a measured point of the pie, run at phone
  // width.
  await page.setViewportSize({ width: 360, height: 800 });
}

describe('the statistics road on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('shows a stash by type, amount, harvest and rating', async () => {
    mkdirSync(outputDir, { recursive: true });
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'stats@example.com', 'sencha-42');
    await createProfile(page, 'stats_s', 'Stats');
    for (const tea of teas) await createTea(page, tea);

    await openStatistics(page);
    // Two of six teas per type make 33.33% each. The entries keep the order of the type indexes,
    // also below, where Black has the largest amount and still comes last.
    await expect(textsOf(page, 'stats-type-legend-')).resolves.toEqual([
      'Green, 2 (33.33%)',
      'Oolong, 2 (33.33%)',
      'Black, 2 (33.33%)',
    ]);
    await expect(byTestId(page, 'stats-type-total').textContent()).resolves.toBe('Total: 6');
    await screenshotsOf(page, 'type-count');

    // The green third, from twelve to four o'clock, stands out while pressed, and only then.
    const pie = await byTestId(page, 'stats-type-pie').boundingBox();
    if (pie === null) throw new Error('The pie is not shown');
    // From the centre, 40 px right and 20 px up lies about 63 degrees clockwise from twelve
    // o'clock, well inside the green slice of 0 to 120 degrees.
    await page.mouse.move(pie.x + pie.width / 2 + 40, pie.y + pie.height / 2 - 20);
    await page.mouse.down();
    // Both weights are checked while the button is still held; releasing it ends the highlight.
    await legendWeight(page, 'stats-type-legend-0', '700');
    await legendWeight(page, 'stats-type-legend-3', '400');
    await page.mouse.up();
    await legendWeight(page, 'stats-type-legend-0', '400');

    // By amount in grams: the bags count one gram each until the row says otherwise.
    await byTestId(page, 'stats-amount-mode').click();
    // Green is 50 + 20, Oolong 30 g + 10 bags at one gram, Black 40 + 50. Of the 200 grams in
    // total, Green's 70 are 35%.
    await expect(textsOf(page, 'stats-type-legend-')).resolves.toEqual([
      'Green, 70 gram (35.00%)',
      'Oolong, 40 gram (20.00%)',
      'Black, 90 gram (45.00%)',
    ]);
    await expect(byTestId(page, 'stats-type-total').textContent()).resolves.toBe(
      'Total: 200.0 grams',
    );
    await byTestId(page, 'conversion-field-0').fill('2');
    // At two grams a bag the ten bags weigh 20, so Oolong rises to 50 and the total to 210. The
    // other shares shrink although their amounts stay: Green is now 70 / 210, or 33.33%.
    await expect(textsOf(page, 'stats-type-legend-')).resolves.toEqual([
      'Green, 70 gram (33.33%)',
      'Oolong, 50 gram (23.81%)',
      'Black, 90 gram (42.86%)',
    ]);
    await expect(byTestId(page, 'stats-type-total').textContent()).resolves.toBe(
      'Total: 210.0 grams',
    );
    await screenshotsOf(page, 'type-amount');

    await byTestId(page, 'stats-tab-harvest').click();
    await byTestId(page, 'stats-season-legend').waitFor();
    // Only four teas count here: Tieguanyin has a year but no season, and Keemun has neither.
    // Summer has no tea and gets no entry.
    await expect(textsOf(page, 'stats-season-legend-')).resolves.toEqual([
      'Spring, 2',
      'Autumn, 1',
      'Winter, 1',
    ]);
    // Newest year first: two teas of 2023, then three of 2022. Keemun, without a year, is left
    // out, so the counts add up to five.
    await expect(textsOf(page, 'stats-year-count-')).resolves.toEqual(['2', '3']);
    await expect(byTestId(page, 'stats-year-chart').getAttribute('aria-label')).resolves.toBe(
      '2023: 2; 2022: 3',
    );
    await screenshotsOf(page, 'harvest');
    // The harvest filter narrows the figures to the blends: none here.
    await choose(page, 'stats-harvest-filter', 1, 'Blend');
    await byTestId(page, 'stats-harvest-empty').waitFor();

    await byTestId(page, 'stats-tab-rating').click();
    // The ratings 4, 5, 4.5, 4.5, 3 and 3 sum to 24, and 24 / 6 is 4.00. All six count although
    // the harvest tab was just filtered down to none.
    await expect(byTestId(page, 'stats-rating-mean').textContent()).resolves.toBe('4.00');
    await expect(byTestId(page, 'stats-rating-count').textContent()).resolves.toBe('6 ratings');
    // Green averages 4 and 5; both Oolongs have 4.5 and both Blacks 3.
    await expect(byTestId(page, 'stats-rating-type-mean-0').textContent()).resolves.toBe('4.50');
    await expect(byTestId(page, 'stats-rating-type-mean-3').textContent()).resolves.toBe('4.50');
    await expect(byTestId(page, 'stats-rating-type-mean-4').textContent()).resolves.toBe('3.00');
    await screenshotsOf(page, 'rating');

    // The by-type tab kept its mode and its typed factor.
    await byTestId(page, 'stats-tab-type').click();
    // This one total proves both: the count mode would read "Total: 6", and a factor back at one
    // gram would give 200.0.
    await expect(byTestId(page, 'stats-type-total').textContent()).resolves.toBe(
      'Total: 210.0 grams',
    );
    expect(session.errors).toEqual([]);
  }, 300000);
});
