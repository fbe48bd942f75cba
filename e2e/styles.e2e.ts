import { byTestId, expectAccessible, openApp, type AppSession } from './browser';
import { createProfile, registerFromWelcome } from './steps/account';
import { choose, createTea, openCreateMenuEntry } from './steps/stash';
import { expectCouponCode, linkTea, openStyleFromHome, saveStyle } from './steps/styles';

// Styles of the starting catalogue: the week's coupons are on the first.
const HIGH_MOUNTAIN = '8kClboJ3k0xaWoTIY1UF';
const ROASTED = 'roasted-rock-oolong';
const OOLONG = { index: 3, shown: 'Oolong' };
const teaName = 'Dong Ding';

describe('the style catalogue on the web', () => {
  let session: AppSession;

  afterEach(async () => session?.close());

  it('browses, saves and links a style, shows a coupon, and picks a style in the tea form', async () => {
    session = await openApp();
    const { page } = session;
    await registerFromWelcome(page, 'ana@example.com', 'oolong-42');
    await createProfile(page, 'ana_tea', 'Ana');

    // The home tab's daily content from a fresh local backend.
    await byTestId(page, 'totd-card').waitFor({ timeout: 20000 });
    await byTestId(page, 'tea-styles-section').waitFor();
    await byTestId(page, 'stories-section').waitFor();
    await byTestId(page, 'stories-see-all').click();
    await byTestId(page, 'stories-screen')
      .locator('[data-testid^="article-card"]')
      .first()
      .waitFor();
    await expectAccessible(page, 'stories');
    await page.goBack();
    await byTestId(page, 'stories-section').waitFor();

    await createTea(page, { name: teaName, vendor: 'Hill Shop', quantity: '25', type: OOLONG });

    await openStyleFromHome(page, OOLONG.index, HIGH_MOUNTAIN);
    await saveStyle(page);
    await linkTea(page, teaName);
    await expectCouponCode(page, 0, 'MISTY5');

    // Back home, the saved style is under the Me tab's saved styles.
    await byTestId(page, 'style-detail-back').click();
    await byTestId(page, 'style-list-back').click();
    await byTestId(page, 'tea-types-back').click();
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'stash-saved-styles').click();
    await byTestId(page, `style-card-${HIGH_MOUNTAIN}-saved`).waitFor();
    // Linked from the style's page, the tea shows the style as tried.
    await byTestId(page, `style-card-${HIGH_MOUNTAIN}-tried`).waitFor();
    await byTestId(page, 'style-list-back').click();

    // The tea form picks its style from the style list.
    await byTestId(page, 'tab-home').click();
    await openCreateMenuEntry(page, 'create-tea');
    await byTestId(page, 'tea-form-screen').waitFor();
    await choose(page, 'tea-form-type', OOLONG.index, OOLONG.shown);
    await byTestId(page, 'tea-form-style').click();
    await byTestId(page, 'style-list-hint').waitFor();
    await byTestId(page, `style-card-${ROASTED}`).click();
    await byTestId(page, 'tea-form-screen').waitFor();
    await expect(byTestId(page, 'tea-form-style-text').textContent()).resolves.toBe(
      'Roasted Rock Oolong',
    );

    expect(session.errors).toEqual([]);
  });
});
