/*
 * Drives the tea page as a user would: opens its route in a harness, presses elements by test id,
 * then checks the screen, the stored documents, the opened routes and what the harness recorded of
 * haptics, links and errors. Each test calls openTea first, which fills the shared harness that
 * the other helpers and the clean-up read. Writes and the live tea list answer asynchronously, so
 * checks that depend on them wait with findBy or waitFor.
 */
import { StackActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import {
  createTeaPageHarness,
  logFixture,
  teaFixture,
  type TeaPageHarness,
} from '../testing/teaPageHarness';
import { settleRendering } from '../testing/stashHarness';

// Jest lifts this call above the imports, so the factory loads the library's own mock with
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Replaced by each openTea and disposed after each test, so stored documents and recorded taps do
 * not carry over.
 */
let harness: TeaPageHarness;
afterEach(async () => {
  // Rendering settles before the harness goes, so that updates still pending do not run against
  // one already disposed.
  await settleRendering();
  harness.dispose();
});

/**
 * The base tea; tests spread it into a changed copy and leave it untouched. numReviews is a stored
 * field of its own: the page shows 2 though no logs are stored with it. The tags mix a tie and a
 * capital letter to pin down the chip order.
 */
const sencha = teaFixture('sencha', {
  name: 'Sencha',
  vendorName: 'Leaf Shop',
  type: 1,
  inStash: true,
  autoTracking: true,
  quantity: 1,
  weightUnit: 0,
  numReviews: 2,
  flavorTags: { floral: 2, Sweet: 2, earthy: 5 },
});

/**
 * Opens the first tea of the list. With an empty list the id "none" is used, which matches no tea.
 * The stored options are spread last, so a teas entry there would replace the list while the
 * opened id still came from the first argument.
 */
async function openTea(teas = [sencha], stored: Parameters<typeof createTeaPageHarness>[0] = {}) {
  harness = await createTeaPageHarness({ teas, ...stored });
  await harness.open('/tea_detail', { teaId: teas[0]?.id ?? 'none' });
}

/**
 * Reads the document afresh at each call, so inside waitFor it sees a write that lands between two
 * tries.
 */
const storedTea = (id = 'sencha') => harness.document(`teas/${id}`);

/** Opens the options sheet and taps the row. */
async function chooseOption(row: string) {
  fireEvent.press(screen.getByTestId('tea-detail-options'));
  // The row acts once the sheet has answered: inside act.
  await fireEventAsync.press(await screen.findByTestId(row));
}

describe('TeaDetailScreen, overview', () => {
  // Only exactly 1 takes the singular, 1.5 is already plural, and whole numbers show no decimals.
  it.each([
    [1, '1 gram'],
    [1.5, '1.5 grams'],
    [3, '3 grams'],
  ])('shows a quantity of %d as "%s"', async (quantity, text) => {
    await openTea([{ ...sencha, quantity }]);
    expect(await screen.findByTestId('tea-detail-quantity-text')).toHaveTextContent(text);
  });

  it('shows the header, the flavour chips by count then code unit, and no last-logged row for a tea never logged', async () => {
    await openTea();
    expect(await screen.findByTestId('tea-detail-name')).toHaveTextContent('Sencha');
    expect(screen.getByTestId('tea-detail-kind')).toHaveTextContent('White from Leaf Shop');
    // The pattern needs a hyphen and letters after "flavor", so it matches the chips and not their
    // container, "tea-detail-flavors". The matches come in tree order, which makes the list below
    // a check of the order on screen.
    const chips = within(screen.getByTestId('tea-detail-flavors'))
      .getAllByTestId(/^tea-detail-flavor-[A-Za-z]+$/)
      .map((chip) => chip.props.testID);
    expect(chips).toEqual([
      'tea-detail-flavor-earthy',
      'tea-detail-flavor-Sweet',
      'tea-detail-flavor-floral',
    ]);
    expect(screen.getByTestId('tea-detail-log-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('tea-detail-date-logged')).toBeNull();
  });

  it('shows the linked style once the style cache has it, and opens it', async () => {
    // The tea carries only the style's id; the name must come from the style document, so the find
    // below waits until that has been loaded.
    await openTea([{ ...sencha, styleId: 'gyokuro' }], {
      documents: { 'styles/gyokuro': { id: 'gyokuro', name: 'Gyokuro', type: 1 } },
    });
    const style = await screen.findByTestId('tea-detail-style');
    expect(screen.getByTestId('tea-detail-kind')).toHaveTextContent(
      'Gyokuro, White from Leaf Shop',
    );
    fireEvent.press(style);
    harness.expectOpened('/style_detail_write', { styleId: 'gyokuro' });
  });

  it('writes a new rating, opens the quantity screen with the stash values, and starts a log', async () => {
    await openTea();
    // The stars are driven through their accessibility action, which needs no touch position. One
    // increment is half a star, hence 0.5.
    fireEvent(await screen.findByTestId('tea-detail-rating'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await waitFor(async () => expect(await storedTea()).toMatchObject({ rating: 0.5 }));

    fireEvent.press(screen.getByTestId('tea-detail-quantity'));
    harness.expectOpened('/quantity', {
      teaId: 'sencha',
      quantity: 1,
      autoTracking: true,
      weightUnit: 0,
    });
    // goBack is called directly rather than through fireEvent, which wraps itself in act, so it
    // needs its own. The quantity screen has to go before the tea page's button is pressed.
    act(() => harness.navigation.goBack());
    fireEvent.press(await screen.findByTestId('tea-detail-new-log'));
    harness.expectOpened('/create_edit_log', {
      teaId: 'sencha',
      forPost: false,
      manualForPost: false,
    });
    expect(await screen.findByTestId('log-editor')).toBeOnTheScreen();
  });

  it('offers a tea outside the stash to be put in, tracked automatically', async () => {
    // autoTracking starts as false, so finding it true at the end proves that adding the tea sets
    // it along with inStash.
    await openTea([{ ...sencha, inStash: false, autoTracking: false }]);
    expect(screen.queryByTestId('tea-detail-quantity')).toBeNull();
    fireEvent.press(await screen.findByTestId('tea-detail-add-to-stash'));
    expect(await screen.findByTestId('tea-detail-quantity')).toBeOnTheScreen();
    expect(await storedTea()).toMatchObject({ inStash: true, autoTracking: true });
  });

  it('waits for the stash, then shows the error page with its way back for a tea that is not there', async () => {
    await openTea([sencha]);
    // A push puts a second tea page above the one for sencha, even though the route is the same.
    // The back button then has a working page to return to, which the last check looks for.
    act(() => harness.navigation.dispatch(StackActions.push('/tea_detail', { teaId: 'missing' })));
    expect(await screen.findByTestId('error-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-page-back'));
    await waitFor(() => expect(screen.queryByTestId('error-page')).toBeNull());
    expect(screen.getByTestId('tea-detail-screen')).toBeOnTheScreen();
  });
});

describe('TeaDetailScreen, details', () => {
  it('reads "label: not specified" for an empty value and shows a value trimmed below its label', async () => {
    // Each field covers one rule: spaces to be trimmed, -1 as the unset caffeine level, and an
    // ingredient on a tea of a type that shows no ingredients row.
    await openTea([{ ...sencha, origin: '  Shizuoka  ', caffeine: -1, ingredients: ['mint'] }]);
    fireEvent.press(screen.getByTestId('tea-detail-tab-1'));
    // The pattern is tied only to the end, so text ahead of the label does not matter. The trimmed
    // value follows the colon directly, because the two Texts are joined without a space.
    expect(screen.getByTestId('tea-detail-row-origin')).toHaveTextContent(/Origin:Shizuoka$/);
    expect(screen.getByTestId('tea-detail-row-caffeine')).toHaveTextContent(
      /Caffeine level: not specified$/,
    );
    // Not a blend: no ingredients row, whatever the list holds.
    expect(screen.queryByTestId('tea-detail-row-ingredients')).toBeNull();
  });

  it('hands a website that is no web link to the error report instead of opening it', async () => {
    await openTea([{ ...sencha, website: 'javascript:alert(1)' }]);
    fireEvent.press(screen.getByTestId('tea-detail-tab-1'));
    fireEvent.press(screen.getByTestId('tea-detail-row-website'));
    // Waiting for the report first gives the check on opened links its meaning: by then the tap
    // has been dealt with, and still nothing was opened.
    await waitFor(() => expect(harness.reported).toHaveLength(1));
    expect(String(harness.reported[0])).toContain('Could not launch javascript:alert(1)');
    expect(harness.links.opened).toEqual([]);
  });

  it('opens a website stored without a scheme as https', async () => {
    await openTea([{ ...sencha, website: 'leaf.example.com/sencha' }]);
    fireEvent.press(screen.getByTestId('tea-detail-tab-1'));
    fireEvent.press(screen.getByTestId('tea-detail-row-website'));
    await waitFor(() => expect(harness.links.opened).toEqual(['https://leaf.example.com/sencha']));
  });
});

describe('TeaDetailScreen, logs', () => {
  it('lists the tea’s logs newest first, each opening its detail from this tea', async () => {
    const older = logFixture('log-old', 'sencha', { reviewText: 'First cup' });
    // Months count from 0 in Date.UTC, so this is 3 May 2025. The older log keeps the fixture's
    // own timestamp, which must stay before that date for the order to hold.
    const newer = logFixture('log-new', 'sencha', {
      reviewText: 'Second cup',
      timestamp: Date.UTC(2025, 4, 3),
    });
    // The older log is handed over first, so the expected order cannot come from the order of the
    // input.
    await openTea([sencha], { logs: [older, newer] });
    fireEvent.press(screen.getByTestId('tea-detail-tab-2'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^log-card-/).map((card) => card.props.testID)).toEqual([
        'log-card-log-new',
        'log-card-log-old',
      ]),
    );
    // On this page the cards have no edit button and no tea tile.
    expect(screen.queryByTestId('log-card-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('log-card-log-old'));
    harness.expectOpened('/log_detail', { logId: 'log-old', teaId: 'sencha' });
    expect(await screen.findByTestId('log-detail')).toBeOnTheScreen();
  });

  it('says so when the tea has no logs', async () => {
    await openTea();
    fireEvent.press(screen.getByTestId('tea-detail-tab-2'));
    expect(await screen.findByTestId('tea-detail-logs-empty')).toHaveTextContent(
      /Nothing here yet/,
    );
  });
});

describe('TeaDetailScreen, actions', () => {
  it('ticks when a tea becomes a favourite, and not when it stops being one', async () => {
    await openTea();
    fireEvent.press(screen.getByTestId('tea-detail-favorite'));
    await waitFor(async () => expect(await storedTea()).toMatchObject({ isFavorite: true }));
    expect(harness.haptics.taps).toBe(1);
    // The page shows the favourite once the live tea list has delivered it.
    await waitFor(() =>
      expect(harness.teas().findTea((tea) => tea.id === 'sencha')?.isFavorite).toBe(true),
    );
    fireEvent.press(screen.getByTestId('tea-detail-favorite'));
    await waitFor(async () => expect(await storedTea()).toMatchObject({ isFavorite: false }));
    // The count runs over the whole test: still 1 means that the second press added no tap.
    expect(harness.haptics.taps).toBe(1);
  });

  it('archives after the question, offers only restore and delete then, and restores without one', async () => {
    await openTea();
    await chooseOption('tea-detail-archive');
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    expect(await screen.findByTestId('tea-detail-archived')).toBeOnTheScreen();
    // Once archived, the page still shows the button but no longer lets a log be started.
    expect(screen.getByTestId('tea-detail-new-log')).toBeDisabled();
    expect(await storedTea()).toMatchObject({ archived: true });

    fireEvent.press(screen.getByTestId('tea-detail-options'));
    const sheet = await screen.findByTestId('options-sheet');
    // The absent rows are looked up in the sheet that was just found, so null means the sheet is
    // open without them, not that it has yet to appear.
    expect(within(sheet).queryByTestId('tea-detail-edit')).toBeNull();
    expect(within(sheet).queryByTestId('tea-detail-duplicate')).toBeNull();
    // No confirm button is pressed after this, so the write below shows that restoring asks
    // nothing.
    fireEvent.press(within(sheet).getByTestId('tea-detail-restore'));
    await waitFor(async () => expect(await storedTea()).toMatchObject({ archived: false }));
    await waitFor(() => expect(screen.queryByTestId('tea-detail-archived')).toBeNull());
  });

  it('duplicates with a snack bar naming the tea by its name alone', async () => {
    // The harvest year is set so that a message built from a longer display name would differ from
    // the plain "Sencha" expected below.
    await openTea([{ ...sencha, harvestYear: '2024' }]);
    await chooseOption('tea-detail-duplicate');
    expect(await screen.findByText('Sencha is duplicated')).toBeOnTheScreen();
    // The original and its copy make two. The top route is still a tea page afterwards.
    await waitFor(async () => expect(await harness.documentIds('teas')).toHaveLength(2));
    expect(harness.routeNames().at(-1)).toBe('/tea_detail');
  });

  it('keeps the sheet open when the delete is cancelled; confirmed, closes the page and deletes the tea with its logs', async () => {
    await openTea([sencha], { logs: [logFixture('log-1', 'sencha')] });
    await chooseOption('tea-detail-delete');
    // The dialog stands over the sheet: both are modal, so the queries look behind that.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Delete tea?', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-cancel', hidden));
    await waitFor(() => expect(screen.queryByText('Delete tea?', hidden)).toBeNull());
    // The sheet has outlived the cancelled dialog, so the second delete below taps its row without
    // opening the options again.
    expect(screen.getByTestId('options-sheet')).toBeOnTheScreen();
    expect(await storedTea()).not.toBeNull();

    fireEvent.press(screen.getByTestId('tea-detail-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm', hidden));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // One confirmation removes both the sheet and the tea page, leaving only the root route.
    expect(harness.routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('options-sheet', hidden)).toBeNull();
    // The page can close before the delete is through, so this waits. The logs are then read once
    // without waiting, which relies on them being gone no later than the tea.
    await waitFor(async () => expect(await harness.documentIds('teas')).toEqual([]));
    expect(await harness.documentIds('logs')).toEqual([]);
  });
});
