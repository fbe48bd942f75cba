/*
 * Runs one check over several stash screens: open the screen in a fresh harness, press the
 * container around its fields and expect a call to dismiss the keyboard. Each case gives the
 * route, its arguments and the test id of that container.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { RouteName } from '@/navigation';

import {
  createStashHarness,
  settleRendering,
  teaFixture,
  type StashHarness,
} from './testing/stashHarness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
// Rendering settles while the harness still exists; only then is it disposed of. Restoring the
// mocks keeps one case's calls to `Keyboard.dismiss` out of the next.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
  jest.restoreAllMocks();
});

const sencha = teaFixture('sencha', { name: 'Sencha', type: 0, inStash: true, quantity: 5 });

// The stash screens with fields, and the page around their fields.
describe.each<[string, RouteName, object, string]>([
  ['the tea form', '/create_edit_tea', {}, 'tea-form-body'],
  ['the teaware form', '/create_edit_teaware', {}, 'teaware-form-body'],
  [
    'the quantity screen',
    '/quantity',
    { teaId: 'sencha', quantity: 5, autoTracking: true, weightUnit: 0 },
    'quantity-body',
  ],
  ['the statistics', '/tea_stats', {}, 'stats-page-type'],
])('%s', (_, route, params, page) => {
  it('takes the keyboard away at a tap outside a field', async () => {
    harness = await createStashHarness();
    await harness.storeTeas(sencha);
    await harness.open(route, params);
    // Spied on only after the screen is open, so a dismissal during opening cannot satisfy the
    // check.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // A tap on the page itself, not on a field.
    fireEvent.press(await screen.findByTestId(page), { nativeEvent: { target: null } });
    expect(dismiss).toHaveBeenCalled();
  });
});
