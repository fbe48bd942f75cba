/*
 * Opens the quantity page on one stored tea and follows the amount from the field to the tea's
 * document. The tests cover stepping and typing, amounts that must not be saved, a full save, and
 * taking the tea out of the stash. Staying open is checked by the top route, closing by the home
 * screen appearing, and the stored document tells whether anything was written.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRendering } from '../testing/stashHarness';
import { createTeaPageHarness, teaFixture, type TeaPageHarness } from '../testing/teaPageHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Set by openQuantity, which each test calls first, and released after it.
 */
let harness: TeaPageHarness;
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * In the stash and tracked from the start, so that false in either field afterwards can only come
 * from the page.
 */
const sencha = teaFixture('sencha', {
  name: 'Sencha',
  inStash: true,
  autoTracking: true,
  quantity: 50,
});

/**
 * Puts the same amount and unit into the stored tea and the route parameters, so the page and the
 * document agree before the first press.
 */
async function openQuantity(quantity: number, weightUnit = 0) {
  harness = await createTeaPageHarness({ teas: [{ ...sencha, quantity, weightUnit }] });
  await harness.open('/quantity', { teaId: 'sencha', quantity, autoTracking: true, weightUnit });
  return screen.findByTestId('quantity-amount');
}

/**
 * A function, so each check looks the field up in the current tree.
 */
const amount = () => screen.getByTestId('quantity-amount');

describe('StashQuantityScreen', () => {
  it('steps from 0 only upwards, never below 0, and to one decimal', async () => {
    expect(await openQuantity(0)).toHaveDisplayValue('0.0');
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(amount()).toHaveDisplayValue('0.0');
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(amount()).toHaveDisplayValue('1.0');

    // A decimal comma is accepted and shown as a point.
    fireEvent.changeText(amount(), '1,3');
    expect(amount()).toHaveDisplayValue('1.3');
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(amount()).toHaveDisplayValue('0.3');
    // One less than 0.3 would be -0.7; the amount stops at 0 instead.
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(amount()).toHaveDisplayValue('0.0');

    // The second decimal is cut off, not rounded: rounding would show 1.6.
    fireEvent.changeText(amount(), '1.55');
    expect(amount()).toHaveDisplayValue('1.5');
  });

  it('writes nothing and stays while the field is empty', async () => {
    await openQuantity(12.5);
    expect(amount()).toHaveDisplayValue('12.5');
    fireEvent.changeText(amount(), '');
    // An empty field does not count as 0, so plus has nothing to step from and the field stays
    // empty.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-save'));
    expect(amount()).toHaveDisplayValue('');
    expect(harness.routeNames().at(-1)).toBe('/quantity');
    expect(await harness.document('teas/sencha')).toMatchObject({ quantity: 12.5 });
  });

  it('says under the field that it cannot store an amount past any number, and writes nothing', async () => {
    await openQuantity(12.5);
    expect(screen.queryByTestId('quantity-amount-error')).toBeNull();
    // A number of 400 nines is beyond the largest a JavaScript number holds, about 1.8e308, and
    // converts to Infinity. Digits alone are therefore not enough for an amount to be stored.
    fireEvent.changeText(amount(), '9'.repeat(400));
    expect(screen.getByTestId('quantity-amount-error')).toHaveTextContent(
      'This amount cannot be stored: enter a number of 0 or more.',
    );
    fireEvent.press(screen.getByTestId('quantity-save'));
    // Gives a write or a close time to happen, so the two checks below would notice it.
    await settleRendering();
    expect(harness.routeNames().at(-1)).toBe('/quantity');
    expect(await harness.document('teas/sencha')).toMatchObject({ quantity: 12.5 });
  });

  it('saves the amount, a unit changed without converting, and the tracking flag, then closes', async () => {
    await openQuantity(50);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    fireEvent.press(screen.getByTestId('quantity-unit'));
    fireEvent.press(await screen.findByTestId('quantity-unit-option-2'));
    await waitFor(() => expect(screen.getByTestId('quantity-unit-value')).toHaveTextContent('bag'));
    fireEvent(screen.getByTestId('quantity-auto-tracking'), 'valueChange', false);
    // The step took 50 to 49, and choosing another unit afterwards leaves that figure alone.
    expect(amount()).toHaveDisplayValue('49.0');
    fireEvent.press(screen.getByTestId('quantity-save'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The page closes without waiting for the write, so the document is polled.
    await waitFor(async () =>
      expect(await harness.document('teas/sencha')).toMatchObject({
        quantity: 49,
        weightUnit: 2,
        autoTracking: false,
      }),
    );
  });

  it('takes the tea out of the stash after the question, and keeps it on cancel', async () => {
    await openQuantity(5);
    fireEvent.press(screen.getByTestId('quantity-remove'));
    // Cancelling must leave the page open, ready for the same question to be asked again.
    fireEvent.press(await screen.findByTestId('alert-cancel'));
    expect(harness.routeNames().at(-1)).toBe('/quantity');

    fireEvent.press(screen.getByTestId('quantity-remove'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // Removal also resets the amount and turns tracking off, though the page showed 5 and tracking
    // on.
    await waitFor(async () =>
      expect(await harness.document('teas/sencha')).toMatchObject({
        inStash: false,
        quantity: 0,
        autoTracking: false,
      }),
    );
  });
});
