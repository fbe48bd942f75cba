/*
 * Drives the brew log editor through its rendered screen: the tests open it with a shared harness,
 * act on it by test id, and check what is shown and which documents end up stored. Saving is
 * asynchronous, so a test waits for whatever follows the save, such as the summary, the home
 * screen or a notice, before it reads the documents. Many tests start from the same tea with 50 g
 * and two reviews, last brewed yesterday, so the expected counters are differences from those
 * numbers. The current harness sits in a file-wide variable, through which it is disposed after
 * each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BrewingSettings } from '@/account';
import { stackRoutes } from '@/app/testing/testRoutes';
import { BrewLog } from '@/model/BrewLog';
import { addLocalDays } from '@/model/calendarDays';
import { SocialDatabase } from '@/services/SocialDatabase';

import { aTea, aTeaware, openLogEditor, type EditorHarness } from '../testing/logEditorHarness';
import { swipeToPage } from '@/ui/testing/swipeToPage';

// Jest hoists this call above the imports, so the factory loads the library's own mock with
// `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: EditorHarness | undefined;
afterEach(() => {
  // Optional because a test can fail before a harness exists. Clearing the variable afterwards
  // keeps a later test from disposing the same harness again.
  harness?.dispose();
  harness = undefined;
});

async function open(options: Parameters<typeof openLogEditor>[0] = {}) {
  // Assigned before the wait below, so a harness whose editor never appears is still disposed
  // after the test. The editor must appear for this helper to return; a test that expects another
  // page has to call `openLogEditor` itself.
  harness = await openLogEditor(options);
  // Shown behind the offline dialog too.
  await screen.findByTestId('log-editor', { includeHiddenElements: true });
  return harness;
}

/**
 * Both refusal cases, the leaf weight and the infusion temperature, expect this same text.
 */
const REFUSED = 'This amount cannot be stored: enter a number of 0 or more.';

/**
 * Computed at each call and by calendar day, because the streak tests depend on the last brewing
 * falling on the day before the save.
 */
const yesterday = () => addLocalDays(new Date(), -1).getTime();

/** 50 g in the stash, tracked automatically, last brewed yesterday. */
const stashTea = () =>
  aTea('sencha', {
    name: 'Sencha',
    vendorName: 'Leaf Shop',
    quantity: 50,
    inStash: true,
    autoTracking: true,
    rating: 3,
    numReviews: 2,
    reviewTimestamp: yesterday(),
    flavorTags: { Grass: 2, Honey: 1 },
  });

function openTab(name: 'details' | 'infusions' | 'flavors' | 'review') {
  fireEvent.press(screen.getByTestId(`log-tab-${name}`));
}

/**
 * Goes through the real picker: opens the tea list, taps the tile, and waits until the editor
 * shows the chosen tea. The tea must be among those given to the harness, or the tile is never
 * found.
 */
async function pickTheTea(id: string) {
  fireEvent.press(screen.getByTestId('log-pick-tea'));
  fireEvent.press(await screen.findByTestId(`tea-tile-${id}`));
  await screen.findByTestId('log-tea-tile');
}

/**
 * Passes the text on untrimmed, so a test can check what the editor does with surrounding spaces.
 */
function addTypedTag(text: string) {
  fireEvent.changeText(screen.getByTestId('flavor-tag-input'), text);
  fireEvent.press(screen.getByTestId('flavor-tag-add'));
}

/**
 * Raises the rating through the control's accessibility action, one increment per step, which
 * needs no touch coordinates. Three steps are expected to take the tea's 3 to 4.5.
 */
function rateUp(steps: number) {
  for (let step = 0; step < steps; step++) {
    fireEvent(screen.getByTestId('review-rating'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  }
}

/**
 * Reads the stored documents, not the screen, and rebuilds each log from its data and document id.
 * An empty collection gives an empty list, which the tests use to show that nothing was saved.
 */
async function storedLogs(h: EditorHarness): Promise<BrewLog[]> {
  const docs = await h.documents('logs');
  return Object.entries(docs).map(([id, data]) => BrewLog.fromMap(data, id));
}

/** Fills in the brewing of the road: 5 g, two flavours, a rating and a review. */
async function fillInABrewing() {
  // Needs a tea with the id `sencha` in the harness. The helper ends on the review tab without
  // saving, so the caller presses save.
  await pickTheTea('sencha');
  fireEvent.changeText(screen.getByTestId('log-weight'), '5');
  openTab('flavors');
  // The spaces are deliberate: the stored tag is expected to be plain "Chestnut". The next tag
  // comes from a suggestion, so both ways of adding a tag are covered.
  addTypedTag('  Chestnut ');
  fireEvent.press(screen.getByTestId('flavor-suggestion-Apricot'));
  openTab('review');
  rateUp(3);
  fireEvent.changeText(screen.getByTestId('review-text'), 'Bright and sweet');
}

describe('LogCreateEditScreen, a new log', () => {
  it('opens without a tea, with the profile water type and review template', async () => {
    await open({ profile: { waterType: 2, reviewTemplate: 'Aroma:' } });
    expect(screen.getByText('New log')).toBeOnTheScreen();
    expect(screen.getByTestId('log-pick-tea')).toBeOnTheScreen();
    expect(screen.getByTestId('log-water-type-value')).toHaveTextContent('Spring water');
    // Save is enabled even without a tea; the refusal comes only when it is pressed, as the next
    // test shows.
    expect(screen.getByTestId('log-save')).toBeEnabled();
    openTab('review');
    expect(screen.getByTestId('review-text')).toHaveDisplayValue('Aroma:');
    openTab('infusions');
    expect(screen.getAllByTestId(/^infusion-page-/)).toHaveLength(1);
  });

  it('asks for a tea and stores nothing without one', async () => {
    const h = await open({ teas: [stashTea()] });
    fireEvent.press(screen.getByTestId('log-save'));
    expect(await screen.findByText('No tea chosen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    // The dialog has to be gone before the documents are read, so the check covers the state after
    // the refusal has been dismissed.
    await waitFor(() => expect(screen.queryByText('No tea chosen')).not.toBeOnTheScreen());
    expect(await storedLogs(h)).toEqual([]);
  });

  it('stores the log and the tea counters in one save, counts the streak, and opens the summary', async () => {
    // The tea was last brewed yesterday, so a save today continues the streak: 3 becomes 4. The
    // longest streak stood at 3 as well and is therefore raised with it.
    const h = await open({ teas: [stashTea()], profile: { currentStreak: 3, longestStreak: 3 } });
    await fillInABrewing();
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByTestId('post-log-summary');

    // Destructuring the rest proves that exactly one log was stored, while giving the test that
    // log's generated id for the checks below.
    const [log, ...others] = await storedLogs(h);
    expect(others).toEqual([]);
    // `brews` is empty although the editor opens with one infusion page: a page nobody filled in
    // is not stored as an infusion.
    expect(log).toMatchObject({
      teaId: 'sencha',
      weight: '5',
      tags: ['Chestnut', 'Apricot'],
      reviewText: 'Bright and sweet',
      brews: [],
    });
    // The document carries its own id and the owner's uid as fields, and the id must match the
    // document's path.
    expect(await h.document(`logs/${log?.id}`)).toMatchObject({ id: log?.id, uid: h.uid });
    // 50 g less the 5 g used gives 45, and two reviews become three. The rating is the new 4.5
    // itself, not an average with the earlier 3. The tea's review time equals the log's timestamp,
    // and each new tag starts at 1 beside the existing counts.
    expect(await h.document('teas/sencha')).toMatchObject({
      quantity: 45,
      numReviews: 3,
      rating: 4.5,
      reviewTimestamp: log?.timestamp,
      flavorTags: { Grass: 2, Honey: 1, Chestnut: 1, Apricot: 1 },
    });
    expect(await h.document(`users/${h.uid}/private/settings`)).toMatchObject({
      currentStreak: 4,
      longestStreak: 4,
    });
    expect(h.app.backend.analytics.events.map((event) => event.name)).toEqual(['log_created']);
  });

  it('stores the log once when "txtSave" is tapped again during the save', async () => {
    const h = await open({ teas: [stashTea()] });
    await pickTheTea('sencha');
    fireEvent.changeText(screen.getByTestId('log-weight'), '5');
    const save = screen.getByTestId('log-save');
    // The three presses follow one another without waiting, so the later ones arrive while the
    // first save is still running. A second save that got through would show as two logs, four
    // reviews or 40 g.
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(save);
    await screen.findByTestId('post-log-summary');
    expect(await storedLogs(h)).toHaveLength(1);
    expect(await h.document('teas/sencha')).toMatchObject({ numReviews: 3, quantity: 45 });
  });

  it('takes a failed analytics event as no failure of the save', async () => {
    const h = await open({ teas: [stashTea()], profile: { currentStreak: 1, longestStreak: 5 } });
    // Throws synchronously, so the editor has to contain the error at the call itself; otherwise
    // it would surface as a failed save with an alert.
    jest.spyOn(h.app.backend.analytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    // Keeps warnings during this test out of the output. The spy is restored at the end so that
    // later tests get the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pickTheTea('sencha');
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByTestId('post-log-summary');
    expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen();
    expect(await storedLogs(h)).toHaveLength(1);
    // The streak goes from 1 to 2 despite the analytics error, while the longest streak stays at 5
    // because 2 does not exceed it.
    expect(await h.document(`users/${h.uid}/private/settings`)).toMatchObject({
      currentStreak: 2,
      longestStreak: 5,
    });
    warn.mockRestore();
  });

  it('after a failed streak update, saves again into the same log without counting it twice', async () => {
    const h = await open({ teas: [stashTea()] });
    const social = h.scope.get(SocialDatabase);
    // Only the first profile write fails, so the second save can succeed. The spy sits on the
    // instance taken from the harness's scope, and the editor has to use that same instance for
    // the rejection to reach it.
    jest.spyOn(social, 'updateUser').mockRejectedValueOnce(new Error('profile write refused'));
    await pickTheTea('sencha');
    fireEvent.changeText(screen.getByTestId('log-weight'), '5');
    fireEvent.press(screen.getByTestId('log-save'));

    expect(await screen.findByText('profile write refused')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    // The log is stored: the editor now edits it.
    expect(await screen.findByText('Edit log')).toBeOnTheScreen();
    // Changing the weight between the two saves tells a correct recount from a double one:
    // subtracting both amounts would leave 39 g, and keeping the first save's count would leave 45
    // g.
    fireEvent.changeText(screen.getByTestId('log-weight'), '6');
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByTestId('post-log-summary');

    const logs = await storedLogs(h);
    // One log with weight 6 shows that the second save overwrote the first one's document instead
    // of creating another.
    expect(logs.map((log) => log.weight)).toEqual(['6']);
    // Counted from the tea as it was before this editor's first save: 50 - 6.
    expect(await h.document('teas/sencha')).toMatchObject({ numReviews: 3, quantity: 44 });
    // Two presses of save create one log, so the creation event is expected once, not once per
    // attempt.
    expect(h.app.backend.analytics.events.map((event) => event.name)).toEqual(['log_created']);
  });

  it('leaves the streak alone for a second log on the same day', async () => {
    // The picked tea was last brewed yesterday, which alone would extend the streak. The other
    // tea, reviewed a minute ago, is what marks today as already counted, so the streak has to
    // look at all teas and not just the chosen one.
    const h = await open({
      teas: [stashTea(), aTea('other', { reviewTimestamp: Date.now() - 60_000 })],
      profile: { currentStreak: 7, longestStreak: 9 },
    });
    await pickTheTea('sencha');
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByTestId('post-log-summary');
    expect(await h.document(`users/${h.uid}/private/settings`)).toMatchObject({
      currentStreak: 7,
      longestStreak: 9,
    });
    // Checks that the settings carry no such field after the save, in addition to the unchanged
    // numbers above.
    expect(await h.document(`users/${h.uid}/private/settings`)).not.toHaveProperty(
      'streakEvaledAt',
    );
  });

  it('shows the unit of an auto-tracked tea as text, and a teaware fills an empty volume', async () => {
    await open({ teas: [stashTea()], teawares: [aTeaware('gaiwan', { volume: '120' })] });
    await pickTheTea('sencha');
    // The unit is fixed text here because the stock of an auto-tracked tea is counted down by the
    // log's weight; the dropdown for changing it must be absent.
    expect(screen.getByTestId('log-weight-unit')).toHaveTextContent('gram');
    expect(screen.queryByTestId('log-weight-unit-dropdown')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('log-pick-teaware'));
    // The teaware list opens as a picker and hands the tapped item back.
    fireEvent.press(await screen.findByTestId('teaware-tile-gaiwan'));
    expect(await screen.findByTestId('log-teaware-tile')).toBeOnTheScreen();
    // The volume was empty before the teaware was picked, so it takes the teaware's 120.
    expect(screen.getByTestId('log-volume')).toHaveDisplayValue('120');
  });

  it('filters the amounts and clears the water type when it is chosen again', async () => {
    await open({ profile: { waterType: 1 } });
    // The weight accepts a comma as decimal separator and keeps one decimal, cutting rather than
    // rounding: "5,25" becomes "5.2". The volume takes whole numbers only, so in "1a5.0" the
    // letter and the point are dropped and the digits 1, 5 and 0 remain.
    fireEvent.changeText(screen.getByTestId('log-weight'), '5,25');
    expect(screen.getByTestId('log-weight')).toHaveDisplayValue('5.2');
    fireEvent.changeText(screen.getByTestId('log-volume'), '1a5.0');
    expect(screen.getByTestId('log-volume')).toHaveDisplayValue('150');
    fireEvent.press(screen.getByTestId('log-water-type'));
    // Option 1 is the profile's water type and already selected, so tapping it deselects it and
    // the value disappears.
    fireEvent.press(await screen.findByTestId('log-water-type-option-1'));
    await waitFor(() => expect(screen.queryByTestId('log-water-type-value')).not.toBeOnTheScreen());
  });
});

describe('LogCreateEditScreen, editing a stored log', () => {
  // A function, so each test gets its own object to alter or spread. The time lies well in the
  // past, which makes a timestamp replaced by the current time easy to detect, and the teaware id
  // matches nothing the harness is given.
  const storedLog = (): BrewLog => ({
    id: 'log-1',
    teaId: 'sencha',
    teawareId: 'gone',
    reviewText: 'First try',
    brews: [
      { temp: '80', time: '60', noteText: '' },
      { temp: '85', time: '90', noteText: 'deeper' },
    ],
    timestamp: new Date(2024, 4, 2, 7).getTime(),
    isRinsed: true,
    volume: '150',
    weight: '3',
    weightUnit: 0,
    tags: ['Grass', 'Honey'],
    waterType: 0,
  });

  it('updates the same log: its time stays, the tea counts only the changes', async () => {
    const log = storedLog();
    const h = await open({
      teas: [stashTea()],
      logs: [log],
      params: { teaId: 'sencha', logId: log.id },
    });
    expect(await screen.findByText('Edit log')).toBeOnTheScreen();
    expect(screen.getByTestId('log-weight')).toHaveDisplayValue('3');
    // A teaware that is gone leaves the editor without one.
    expect(screen.getByTestId('log-pick-teaware')).toBeOnTheScreen();
    openTab('infusions');
    expect(screen.getAllByTestId(/^infusion-page-/)).toHaveLength(2);
    openTab('details');

    // Raising the weight from 3 to 5 must take only the 2 g difference from the stock, so 50
    // becomes 48 and not 45. The number of reviews stays at 2 because the log was already counted.
    fireEvent.changeText(screen.getByTestId('log-weight'), '5');
    openTab('flavors');
    fireEvent.press(screen.getByTestId('flavor-tag-remove-Honey'));
    addTypedTag('Malt');
    fireEvent.press(screen.getByTestId('log-save'));
    // Saving an edit returns to the screen before the editor, whereas a new log goes to the
    // summary.
    await screen.findByText('home');

    expect(await storedLogs(h)).toEqual([
      expect.objectContaining({ id: 'log-1', timestamp: log.timestamp, tags: ['Grass', 'Malt'] }),
    ]);
    expect(await h.document('teas/sencha')).toMatchObject({
      numReviews: 2,
      quantity: 48,
      flavorTags: { Grass: 2, Malt: 1 },
    });
    // Editing is neither a creation event nor a brewing of today. The profile was opened without a
    // streak, so the property would exist only if the save had written one.
    expect(h.app.backend.analytics.events).toEqual([]);
    expect(await h.document(`users/${h.uid}/private/settings`)).not.toHaveProperty('currentStreak');
  });

  // Each case gives its name for the title, the fields that make the stored log invalid, and a
  // function that checks where the editor turned and then corrects the value. The bad amounts come
  // from the stored log, not from typing.
  it.each<[string, Partial<BrewLog>, () => void]>([
    [
      'a leaf weight below 0, on the details tab',
      { weight: '-5' },
      () => {
        expect(screen.getByTestId('log-tab-details')).toBeSelected();
        expect(screen.getByTestId('log-amount-error')).toHaveTextContent(REFUSED);
        fireEvent.changeText(screen.getByTestId('log-weight'), '5');
      },
    ],
    [
      'a temperature below 0, on its infusion page',
      {
        brews: [
          { temp: '80', time: '60', noteText: '' },
          { temp: '-1', time: '90', noteText: '' },
        ],
      },
      () => {
        expect(screen.getByTestId('log-tab-infusions')).toBeSelected();
        // The second infusion holds the bad value, so the second dot must be the current one.
        // Children can be plain strings, hence the type check before reading the test id.
        const dots = screen.getByTestId('infusion-dots').children;
        expect(dots.map((dot) => typeof dot !== 'string' && dot.props.testID)).toEqual([
          undefined,
          'infusion-dot-current',
        ]);
        const page = within(screen.getByTestId('infusion-page-1'));
        expect(page.getByTestId('infusion-amount-error')).toHaveTextContent(REFUSED);
        fireEvent.changeText(page.getByTestId('infusion-temperature'), '90');
      },
    ],
  ])(
    'saves nothing of a stored log with %s, turns to it, and saves it once it is fixed',
    async (_label, stored, showAndFix) => {
      const log = { ...storedLog(), ...stored };
      const h = await open({
        teas: [stashTea()],
        logs: [log],
        params: { teaId: 'sencha', logId: log.id },
      });
      expect(await screen.findByText('Edit log')).toBeOnTheScreen();
      // Starting on the review tab, where neither bad amount is, makes the turn to the right tab
      // observable.
      openTab('review');
      fireEvent.press(screen.getByTestId('log-save'));
      // Leaving the review tab is the sign that the save was refused. Only after it does an
      // unchanged 50 g show that the tea was not touched either.
      await waitFor(() => expect(screen.getByTestId('log-tab-review')).not.toBeSelected());
      expect(await h.document('teas/sencha')).toMatchObject({ quantity: 50 });
      showAndFix();

      fireEvent.press(screen.getByTestId('log-save'));
      await screen.findByText('home');
      // The corrected value must have replaced the invalid one in the document, so the stored log
      // no longer matches the fields this case started with.
      expect(await h.document('logs/log-1')).not.toMatchObject(stored);
    },
  );

  it('lets a log whose tea was deleted take another tea, which counts it as a log of its own', async () => {
    // The log brings 3 g and the tags Grass and Honey. For the new tea that means 20 - 3 = 17 g,
    // reviews from 1 to 2, Grass from 1 to 2, and Honey newly at 1.
    const log = storedLog();
    const oolong = aTea('oolong', {
      name: 'Oolong',
      quantity: 20,
      inStash: true,
      autoTracking: true,
      numReviews: 1,
      flavorTags: { Grass: 1 },
    });
    // The log's tea "sencha" is not among the teas any more.
    const h = await open({
      teas: [oolong],
      logs: [log],
      params: { teaId: 'sencha', logId: log.id },
    });
    expect(await screen.findByText('Edit log')).toBeOnTheScreen();
    await pickTheTea('oolong');
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByText('home');

    expect(await storedLogs(h)).toEqual([
      expect.objectContaining({ id: 'log-1', teaId: 'oolong', tags: ['Grass', 'Honey'] }),
    ]);
    // Counted from nothing: one more log, its whole leaf weight and both of its tags.
    expect(await h.document('teas/oolong')).toMatchObject({
      numReviews: 2,
      quantity: 17,
      flavorTags: { Grass: 2, Honey: 1 },
    });
  });
});

describe('LogCreateEditScreen, for a post', () => {
  it('by hand: stores nothing and hands back a draft with the typed names', async () => {
    // With `forResult` the harness keeps what the editor hands back, which `h.result()` resolves
    // to once the editor has closed.
    const h = await open({ params: { manualForPost: true }, forResult: true });
    expect(screen.queryByText('New log')).not.toBeOnTheScreen();
    // A tea is required in this mode too: with the name still blank, the button brings up the same
    // dialog as for a normal log.
    fireEvent.press(screen.getByTestId('log-save'));
    expect(await screen.findByText('No tea chosen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen());

    fireEvent.changeText(screen.getByTestId('log-manual-tea-name'), '  Milk oolong ');
    fireEvent.changeText(screen.getByTestId('log-manual-teaware-name'), 'Gaiwan');
    fireEvent.changeText(screen.getByTestId('log-weight'), '4');
    expect(screen.getByTestId('log-save')).toHaveTextContent('Done');
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByText('home');

    // The empty id marks a draft that belongs to no stored log. The tea name comes back without
    // the spaces typed around it.
    await expect(h.result()).resolves.toMatchObject({
      id: '',
      uid: h.uid,
      teaName: 'Milk oolong',
      teawareName: 'Gaiwan',
      weight: '4',
    });
    expect(await storedLogs(h)).toEqual([]);
    expect(h.app.backend.analytics.events).toEqual([]);
  });

  it('saved as usual, then hands back the draft of the stored log', async () => {
    const h = await open({ teas: [stashTea()], params: { forPost: true }, forResult: true });
    await pickTheTea('sencha');
    fireEvent.press(screen.getByTestId('log-save'));
    // For a post the editor goes back to its caller instead of opening the summary, since the
    // caller is waiting for the result.
    await screen.findByText('home');
    const [log] = await storedLogs(h);
    // The draft takes names and vendor from the tea, and its time from the stored log. Nobody
    // touched the rating, so it is still the tea's 3.
    await expect(h.result()).resolves.toMatchObject({
      teaName: 'Sencha',
      teaVendorName: 'Leaf Shop',
      logTimestamp: log?.timestamp,
      rating: 3,
    });
  });
});

describe('LogCreateEditScreen, around the form', () => {
  it('shows the no-internet dialog once per offline spell', async () => {
    const h = await open({ online: false });
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen());

    // Going online ends the first spell, so the next loss of connection is a new one and may show
    // the dialog again, but only one copy of it.
    h.connectivity.set(true);
    h.connectivity.set(false);
    expect(await screen.findAllByText('No internet connection')).toHaveLength(1);
  });

  it('always asks before leaving, and stays on cancel', async () => {
    await open();
    // Nothing has been edited at this point, and the question still appears: it does not depend on
    // detected changes.
    fireEvent.press(screen.getByTestId('log-back'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(
      within(dialog).getByText('Your changes have not been saved. Leave anyway?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen());
    expect(screen.getByTestId('log-editor')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('log-back'));
    fireEvent.press(await screen.findByTestId('alert-confirm'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('turns the tabs by swiping too, and a hidden tab keeps what it holds', async () => {
    await open();
    openTab('infusions');
    fireEvent.changeText(screen.getAllByTestId('infusion-temperature')[0]!, '85');
    // Pages count from 0, so index 2 is the flavors tab. Leaving the infusions and coming back by
    // a tab press then checks that the typed 85 was kept.
    swipeToPage(screen.getByTestId('log-tab-pages'), 2);
    expect(screen.getByTestId('log-tab-flavors')).toBeSelected();
    openTab('details');
    openTab('infusions');
    expect(screen.getAllByTestId('infusion-temperature')[0]).toHaveDisplayValue('85');
  });

  // Three separate conditions that each keep the auto-save from running when the user moves to the
  // next infusion. None of them sets a profile, so spreading the options leaves the one given in
  // the test in place.
  it.each([
    ['auto-save off', { preferences: { autosave_infusion_on: 'false' } }],
    ['offline', { online: false }],
    ['a post draft by hand', { params: { manualForPost: true } }],
  ])(
    'with %s, moving on adds a page carrying the temperature, and saves nothing',
    async (_, options) => {
      const h = await open({ profile: { incrementalTime: 15 }, ...options });
      // The offline dialog first.
      if ('online' in options) fireEvent.press(await screen.findByTestId('alert-ok'));
      openTab('infusions');
      fireEvent.changeText(screen.getAllByTestId('infusion-temperature')[0]!, '90');
      fireEvent.press(screen.getByTestId('steep-next-infusion'));
      await waitFor(() => expect(screen.getAllByTestId('infusion-temperature')).toHaveLength(2));
      expect(screen.getAllByTestId('infusion-temperature')[1]).toHaveDisplayValue('90');
      // No tea was chosen, so an attempted save would have been refused with this dialog. Its
      // absence shows that no save was tried, not merely that none succeeded.
      expect(screen.queryByText('No tea chosen')).not.toBeOnTheScreen();
      expect(await storedLogs(h)).toEqual([]);
    },
  );
});

describe('LogCreateEditScreen, brewing at the table', () => {
  it('applies the stopwatch, and stores the log once under repeated taps during the auto-save', async () => {
    const h = await open({
      teas: [stashTea()],
      params: { teaId: 'sencha' },
      preferences: { is_timer_mode: 'false' },
    });
    openTab('infusions');
    fireEvent.press(screen.getByTestId('stopwatch-start-stop'));
    fireEvent.press(screen.getByTestId('stopwatch-start-stop'));
    // Start and stop follow each other at once, so the applied time is 0 seconds. It is stored as
    // "0", and having a time is enough for the infusion to be kept, unlike an untouched page.
    fireEvent.press(screen.getByTestId('stopwatch-apply'));
    expect(screen.getByTestId('stopwatch-text')).toHaveTextContent('00:00');

    const next = screen.getByTestId('stopwatch-next-infusion');
    // The first tap starts the auto-save; the second tap and the save button arrive while it runs.
    // Together they must yield one log, one added review and one event, and the save button must
    // still lead to the summary.
    fireEvent.press(next);
    fireEvent.press(next);
    fireEvent.press(screen.getByTestId('log-save'));
    await screen.findByTestId('post-log-summary');

    const logs = await storedLogs(h);
    expect(logs).toHaveLength(1);
    expect(logs[0]?.brews[0]).toEqual({ temp: '', time: '0', noteText: '' });
    expect(await h.document('teas/sencha')).toMatchObject({ numReviews: 3 });
    expect(h.app.backend.analytics.events.map((event) => event.name)).toEqual(['log_created']);
  });

  it('auto-saves a new log with its tea, shows it saved and adds the page', async () => {
    const h = await open({ teas: [stashTea()], params: { teaId: 'sencha' } });
    // The settings were read when the editor opened; a change now does not reach it.
    await h.app.scope.get(BrewingSettings).set('autosaveInfusionOn', false);
    openTab('infusions');
    expect(
      screen.queryByText('Auto-save is off: remember to save your log.'),
    ).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('steep-next-infusion'));
    expect(await screen.findByText('Log saved')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^infusion-page-/)).toHaveLength(2);
    // After the auto-save the editor holds a stored log, so its title changes and a later save
    // updates that log.
    expect(screen.getByText('Edit log')).toBeOnTheScreen();
    expect(await storedLogs(h)).toHaveLength(1);
  });

  it('names the log an auto-save stored in its address, which opens it again for editing', async () => {
    const h = await open({ teas: [stashTea()], params: { teaId: 'sencha' } });
    fireEvent.changeText(screen.getByTestId('log-weight'), '5');
    openTab('infusions');
    fireEvent.press(screen.getByTestId('steep-next-infusion'));
    expect(await screen.findByText('Log saved')).toBeOnTheScreen();
    const [log] = await storedLogs(h);
    // The route gains the new log's id next to the tea id it was opened with, so the address alone
    // is enough to find the log again.
    expect(stackRoutes(h.navigation).at(-1)?.params).toEqual({
      teaId: 'sencha',
      logId: log?.id,
    });

    // A reloaded page has nothing but its address.
    act(() => h.navigation.dispatch(StackActions.push('/create_edit_log', { logId: log?.id })));
    // The first editor stays mounted beneath the pushed one and counts as hidden, so the query has
    // to include hidden elements to see both. The second entry is the reopened editor.
    const editors = () => screen.queryAllByTestId('log-editor', { includeHiddenElements: true });
    await waitFor(() => expect(editors()).toHaveLength(2));
    const reopened = within(editors()[1]!);
    expect(reopened.getByText('Edit log')).toBeOnTheScreen();
    expect(reopened.getByTestId('log-weight')).toHaveDisplayValue('5');
    fireEvent.press(reopened.getByTestId('log-save'));
    await waitFor(() => expect(editors()).toHaveLength(1));
    expect(await storedLogs(h)).toEqual([expect.objectContaining({ id: log?.id, weight: '5' })]);
    // Saving the reopened log unchanged adds nothing to the tea: the numbers are still those of
    // the first save, 50 - 5 = 45 and three reviews.
    expect(await h.document('teas/sencha')).toMatchObject({ numReviews: 3, quantity: 45 });
  });

  it('shows the error page with a way back for a log id that names no log', async () => {
    // Calls the harness directly because `open` waits for the editor, which does not appear for an
    // unknown id. The variable is set by hand so that the harness is still disposed.
    const h = await openLogEditor({ teas: [stashTea()], params: { logId: 'nope' } });
    harness = h;
    fireEvent.press(await screen.findByTestId('error-page-back'));
    await screen.findByText('home');
    expect(stackRoutes(h.navigation)).toHaveLength(1);
  });

  it('covers the editor with the countdown of the current time, and closes it', async () => {
    // With 0 as the profile's time increment the first infusion starts without a steeping time, so
    // starting the countdown is refused until one is picked.
    await open({ profile: { incrementalTime: 0 } });
    openTab('infusions');
    fireEvent.press(screen.getByTestId('steep-start'));
    expect(await screen.findByText('Please set a steeping time first')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('infusion-time'));
    fireEvent.press(await screen.findByTestId('duration-seconds-30'));
    // The test fires the sheet's dismissal itself, then starts the countdown with the chosen 30
    // seconds, shown as 0:30.
    fireEvent(screen.getByTestId('time-picker-sheet'), 'onDismiss');
    fireEvent.press(screen.getByTestId('steep-start'));
    expect(await screen.findByTestId('steep-total')).toHaveTextContent('0:30');
    // The editor stays behind it, out of reach.
    expect(screen.queryByTestId('steep-start')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('steep-close'));
    await waitFor(() => expect(screen.queryByTestId('steep-timer')).not.toBeOnTheScreen());
    expect(screen.getByTestId('steep-start')).toBeOnTheScreen();
  });
});
