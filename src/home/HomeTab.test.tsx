/*
 * Tests the home tab as a whole: the greeting, the recently brewed list with its loading and empty
 * states, and the create menu. openHomeTab stores the given teas, waits for the repository to hold
 * them and renders the tab; the tests then press buttons and compare the opened route and its
 * parameters. The loading test builds its own world, as it must replace a getter before the
 * render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TeaRepository } from '@/services/TeaRepository';

import { HomeTab } from './HomeTab';
import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  teaMap,
  type AccountWorld,
  type RenderedScreen,
} from '@/account/testing/accountWorld';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let world: AccountWorld;
let rendered: RenderedScreen;
afterEach(() => world.dispose());

/**
 * Teas are keyed by document id, which is also the id their cards carry. Tests that do not depend
 * on the hour leave out the date.
 */
async function openHomeTab(teas: Record<string, Record<string, unknown>> = {}, now?: Date) {
  world = await createAccountWorld({ now, profile: { handle: 'mia', name: 'Mia' } });
  for (const [id, tea] of Object.entries(teas)) {
    await world.backend.database.doc(`teas/${id}`).set(teaMap(world.uid, tea));
  }
  const repository = world.scope.get(TeaRepository);
  await waitFor(() => expect(repository.teas).toHaveLength(Object.keys(teas).length));
  rendered = renderAccountScreen(world, HomeTab);
  await settle();
}

/**
 * Reads the tea ids in display order. The pattern rejects a further hyphen, which keeps out longer
 * ids that start the same way, so a tea id used here must not contain a hyphen.
 */
const cardOrder = () =>
  within(screen.getByTestId('recently-brewed-list'))
    .getAllByTestId(/^tea-card-[^-]+$/)
    .map((card) => String(card.props.testID).replace('tea-card-', ''));

describe('HomeTab', () => {
  it('greets by the hour with the name, and without teas offers the first log instead of a search', async () => {
    // The hour, 5, is what selects "Good morning"; the empty tea list is what removes the search
    // button.
    await openHomeTab({}, new Date(2025, 5, 10, 5, 0));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Good morning,\nMia');
    expect(screen.queryByTestId('greeting-search')).toBeNull();

    fireEvent.press(screen.getByTestId('start-brewing'));
    await settle();
    rendered.expectOpened('/create_edit_log');
  });

  it('shows a progress indicator and no search while the teas load', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia' } });
    // Must come before the render, which then finds the repository loading and shows neither the
    // list nor the search.
    jest.spyOn(world.scope.get(TeaRepository), 'loading', 'get').mockReturnValue(true);
    renderAccountScreen(world, HomeTab);
    expect(screen.getByTestId('recently-brewed-loading')).toBeTruthy();
    expect(screen.queryByTestId('recently-brewed')).toBeNull();
    expect(screen.queryByTestId('greeting-search')).toBeNull();
    // The profile's greeting still arrives; it lands inside the test, not after it.
    await settle();
  });

  it('lists every tea, latest brewed first and never brewed last, and follows new logs', async () => {
    // Stored out of order, so the result cannot come from insertion order. A timestamp of 0 stands
    // for never brewed and sorts last, and the archived tea is listed like the others.
    await openHomeTab({
      older: { reviewTimestamp: 1_000 },
      never: { reviewTimestamp: 0 },
      archived: { reviewTimestamp: 3_000, archived: true },
      recent: { reviewTimestamp: 2_000 },
    });
    expect(cardOrder()).toEqual(['archived', 'recent', 'older', 'never']);

    // 9,000 passes the archived tea's 3,000, so the older tea moves from third place to first
    // while the other three keep their order.
    await act(() => world.backend.database.doc('teas/older').update({ reviewTimestamp: 9_000 }));
    await waitFor(() => expect(cardOrder()).toEqual(['older', 'archived', 'recent', 'never']));

    fireEvent.press(screen.getByTestId('greeting-search'));
    await settle();
    rendered.expectOpened('/teas', { pickerMode: false, startInSearch: true });
  });

  // Each row holds the label, the entry's test id, the route and its parameters; undefined marks
  // the forms opened without parameters.
  it.each([
    ['Tea', 'create-tea', '/create_edit_tea', { tea: null, fromCreateMenu: true }],
    ['Teaware', 'create-teaware', '/create_edit_teaware', { fromCreateMenu: true }],
    ['Brewing log', 'create-log', '/create_edit_log', undefined],
    ['Post', 'create-post', '/create_edit_post', undefined],
  ] as const)(
    'the create menu entry %s (%s) opens its form',
    async (label, entry, route, params) => {
      await openHomeTab();
      fireEvent.press(screen.getByLabelText('Add'));
      expect(screen.getByLabelText('Add')).toBeExpanded();
      // Each entry is one button, named by its label.
      const button = screen.getByRole('button', { name: label });
      // Finding the same element by role and by test id shows that the label belongs to the
      // pressable itself, not to a second button beside it.
      expect(button).toBe(screen.getByTestId(entry));
      fireEvent.press(button);
      await settle();
      rendered.expectOpened(route, params);
      // The opened form covers the home tab, so its button is found only among the hidden
      // elements. Choosing an entry must also have closed the menu.
      expect(screen.getByLabelText('Add', { includeHiddenElements: true })).toBeCollapsed();
    },
  );
});
