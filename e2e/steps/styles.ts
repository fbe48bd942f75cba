// Shared browser steps of the style catalogue: the types, a style's page, its teas and coupons.
import type { Page } from 'playwright-core';

import { byTestId, expectAccessible } from '../browser';

/** From the home tab's styles section to the page of one style of a type. */
export async function openStyleFromHome(page: Page, type: number, styleId: string) {
  await byTestId(page, 'tea-styles-see-all').click();
  await byTestId(page, 'tea-types-screen').waitFor();
  await expectAccessible(page, 'tea types');
  // The home tab's sample, still mounted below, may hold the same type.
  await byTestId(page, 'tea-types-grid').locator(`[data-testid="tea-type-${type}"]`).click();
  await expectAccessible(page, 'style list');
  await byTestId(page, `style-card-${styleId}`).click();
  await byTestId(page, 'style-detail-body').waitFor();
  await expectAccessible(page, 'style page');
}

/** Saves the open style and waits for the bookmark to show it saved. */
export async function saveStyle(page: Page) {
  await byTestId(page, 'style-save').click();
  await byTestId(page, 'style-saved').waitFor();
}

/** Links the tea of that name to the open style and waits for it in the linked teas. */
export async function linkTea(page: Page, teaName: string) {
  await byTestId(page, 'style-link-tea').click();
  await byTestId(page, 'select-tea-for-style-screen').waitFor();
  await page
    .locator('[data-testid^="candidate-tea-"]')
    .filter({ hasText: teaName })
    .first()
    .click();
  await byTestId(page, 'style-detail-screen').waitFor();
  await page.locator('[data-testid^="linked-tea-"]').filter({ hasText: teaName }).first().waitFor();
}

/** Opens the style's coupon at `index`, checks its code, and closes the dialog. */
export async function expectCouponCode(page: Page, index: number, code: string) {
  await byTestId(page, `style-coupon-${index}-open`).click();
  await expect(byTestId(page, 'coupon-code').textContent()).resolves.toBe(code);
  // The dialog has no buttons of its own: a tap outside closes it.
  await page.mouse.click(8, 8);
  await byTestId(page, 'coupon-dialog').waitFor({ state: 'detached' });
}
