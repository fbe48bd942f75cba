/*
 * Tests the home tab's tea of the day, tea styles and stories sections, from what they show to the
 * routes, events and links their presses lead to. openHome builds the world, waits for the
 * services behind the sections and renders the tab, filling the shared world and rendered
 * variables that the tests then read. Its catalogue flag chooses between a filled catalogue and
 * the fallbacks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ArticleService } from '@/services/ArticleService';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';

import { HomeTab } from './HomeTab';
import {
  createAccountWorld,
  renderAccountScreen,
  settle,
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

// A Wednesday: the week's third style is the tea of the day.
const WEDNESDAY = new Date(2025, 5, 11, 9, 30);

async function openHome(catalogue = true, stillLoading = false) {
  world = await createAccountWorld({
    profile: { handle: 'mia', name: 'Mia' },
    catalogue,
    now: WEDNESDAY,
  });
  if (stillLoading) {
    // Replaces the getter before rendering, which keeps the slot on its placeholder for the whole
    // test.
    jest.spyOn(world.scope.get(TeaOfTheDayService), 'loading', 'get').mockReturnValue(true);
  }
  // Skipped for the placeholder test, where loading is pinned to true and this wait would time
  // out.
  if (!stillLoading) {
    await waitFor(() => expect(world.scope.get(TeaOfTheDayService).loading).toBe(false));
  }
  // With the articles settled, a missing stories section means there is no article of the day, not
  // that one is still loading.
  await waitFor(() => expect(world.scope.get(ArticleService).loading).toBe(false));
  rendered = renderAccountScreen(world, HomeTab);
  await settle();
}

describe('the tea of the day on the home tab', () => {
  it("holds a placeholder of the card's size while today's style loads", async () => {
    await openHome(true, true);
    expect(screen.getByTestId('totd-loading')).toBeTruthy();
    expect(screen.queryByTestId('totd-card')).toBeNull();
  });

  it("shows the day's style with today's date, and opens its page, counting the tap", async () => {
    await openHome();
    expect(screen.getByTestId('totd-card')).toHaveTextContent('High Mountain Oolong', {
      exact: false,
    });
    expect(screen.getByTestId('totd-card-date')).toHaveTextContent('Jun 11, 2025');

    fireEvent.press(screen.getByTestId('totd-card'));
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('tea_of_the_day');
    expect(world.eventNames()).toContain('TOTD_clicked');
    expect(screen.getByTestId('style-detail-name')).toHaveTextContent('High Mountain Oolong');
    expect(screen.getByTestId('totd-explainer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('view-all-styles-banner'));
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('/tea_types');
    expect(world.eventNames()).toContain('styles_banner_clicked');
  });

  it('stands in with the default style when the day names no style of the catalogue', async () => {
    await openHome(false);
    expect(screen.getByTestId('totd-card')).toHaveTextContent('Tea of the Day', { exact: false });
  });
});

describe('the styles and stories sections', () => {
  it('samples three distinct tea types, and the see-all opens all of them', async () => {
    await openHome();
    // The pattern takes the tiles themselves, whose id ends in a single digit, and not elements
    // with a longer id.
    const sample = screen.getAllByTestId(/^tea-type-\d$/).map((tile) => tile.props.testID);
    // Repeated types would collapse in the set. The sample changes from render to render, so no
    // particular types are expected.
    expect(new Set(sample).size).toBe(3);
    fireEvent.press(screen.getByTestId('tea-styles-see-all'));
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('/tea_types');
  });

  it('shows the article of the day, which opens inside the app after the card grows back', async () => {
    await openHome();
    const article = world.scope.get(ArticleService).articleOfTheDay;
    // The ids below use optional chaining, so without this check a missing article would surface
    // as a failed search for "article-card-undefined".
    expect(article).toBeDefined();
    fireEvent(screen.getByTestId(`article-card-${article?.id}`), 'pressIn');
    fireEvent(screen.getByTestId(`article-card-${article?.id}`), 'pressOut');
    fireEvent.press(screen.getByTestId(`article-card-${article?.id}`));
    // The link opens only after the card's press animation, so the result has to be waited for.
    await waitFor(() => expect(world.links.openedInApp).toEqual([article?.articleURL]));
    expect(world.eventNames()).toContain('article_clicked');
  });

  it('takes no space without an article of the day', async () => {
    await openHome(false);
    expect(screen.queryByTestId('stories-section')).toBeNull();
  });
});
