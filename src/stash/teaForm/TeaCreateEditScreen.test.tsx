/*
 * Drives the create and edit form of a tea through the real route, from opening to what ends up in
 * the database. Each test creates a harness with its own backend, opens '/create_edit_tea' with or
 * without a tea, acts through test ids, and then checks the stored documents, the route names or
 * the messages. The helpers below assign the shared `harness`, which the cleanup after each test
 * disposes of. Refused and failed saves are checked by what is stored as well as by what is shown.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Tea } from '@/model/Tea';
import { DatabaseError } from '@/platform/cloud/database';

import {
  createStashHarness,
  NOW,
  settleRendering,
  teaFixture,
  type StashHarness,
} from '../testing/stashHarness';

// Swaps the module for the mock the library ships for Jest. Jest hoists this call above the
// imports, so the factory loads what it needs itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Set anew by openForm, openEdit or the test itself. A test that creates no harness would make the
 * cleanup dispose of the previous one again, or fail on undefined when it is the first.
 */
let harness: StashHarness;
afterEach(async () => {
  // Pending updates are let through before the harness goes away, so that they do not run against
  // disposed services.
  await settleRendering();
  harness.dispose();
});

/**
 * The form shows type 3 as 'Oolong', unit 1 as 'tsp' and 25 as '25.0'. No style document is stored
 * along with it, so 'dongding' points to nothing unless a test writes that style first.
 */
const stored = teaFixture('tea-1', {
  name: 'Dong Ding',
  vendorName: 'Taiwan Tea Crafts',
  type: 3,
  styleId: 'dongding',
  inStash: true,
  quantity: 25,
  weightUnit: 1,
  rating: 4,
  numReviews: 3,
  imageURL: 'https://files.example.com/teas/old',
});

/**
 * Without params the route opens as a new tea that does not come from the create menu.
 * `weightUnit` is the unit of the user's profile.
 */
async function openForm(params?: object, options: { weightUnit?: number } = {}) {
  harness = await createStashHarness(options);
  await harness.open('/create_edit_tea', params);
  await screen.findByTestId('tea-form-screen');
}

/**
 * The tea is stored before the form opens, so a save updates an existing document; the same object
 * is also handed over as the route param.
 */
async function openEdit(tea: Tea = stored) {
  harness = await createStashHarness();
  await harness.storeTeas(tea);
  await harness.open('/create_edit_tea', { tea, fromCreateMenu: false });
  await screen.findByTestId('tea-form-screen');
}

async function choose(dropDown: string, index: number) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(await screen.findByTestId(`${dropDown}-option-${index}`));
  // Waits until the list is gone. Choosing twice in the same drop-down would otherwise find the
  // option of the list that is still closing.
  await waitFor(() => expect(screen.queryByTestId(`${dropDown}-option-${index}`)).toBeNull());
}

async function saveAndLeave() {
  fireEvent.press(screen.getByTestId('tea-form-save'));
  // Fails when the form stays open, so tests of a refused or failed save press the button
  // themselves.
  await waitFor(() => expect(screen.queryByTestId('tea-form-screen')).not.toBeOnTheScreen());
}

/**
 * Reads the collection directly from the backend, past the repository and the form, so it shows
 * what was really written.
 */
async function allTeas() {
  return (await harness.backend.database.collection('teas').get()).docs.map((doc) => doc.data());
}

/**
 * Text fields and switches both carry their state in the prop `value`, once as a string and once
 * as a boolean. The casts check nothing at run time, so each helper has to be used on its own kind
 * of control.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const checked = (testID: string) => screen.getByTestId(testID).props.value as boolean;

describe('TeaCreateEditScreen', () => {
  it('opens a new tea in the stash with tracking, a rating, the favourite row and the profile unit', async () => {
    // Unit 2 is the one shown as 'bag'. With no option given, a new tea is saved with unit 0, so
    // this value proves that the profile's unit is used.
    await openForm({ tea: null, fromCreateMenu: true }, { weightUnit: 2 });
    expect(screen.getByTestId('tea-form-title')).toHaveTextContent('New tea');
    expect(screen.getByTestId('tea-form-rating')).toBeTruthy();
    expect(screen.getByTestId('tea-form-favorite')).toBeTruthy();
    expect(checked('tea-form-in-stash')).toBe(true);
    expect(checked('tea-form-auto-tracking')).toBe(true);
    expect(screen.getByTestId('tea-form-unit-value')).toHaveTextContent('bag');
    // A style belongs to a type, so there is no style row before a type is chosen.
    expect(screen.queryByTestId('tea-form-style')).toBeNull();
  });

  it('names its fields and switches by their labels for screen readers', async () => {
    await openForm({ tea: null, fromCreateMenu: true });
    const named = [
      ['Tea name', 'tea-form-name'],
      ['Quantity', 'tea-form-quantity'],
      ['Harvest year', 'tea-form-harvest-year'],
      ['In stash', 'tea-form-in-stash'],
      ['Automatic tracking', 'tea-form-auto-tracking'],
      ['Favorite', 'tea-form-favorite'],
    ] as const;
    for (const [label, testID] of named) {
      // The label is compared along with the id so that a failure names the field it is about.
      expect([label, screen.getByLabelText(label).props.testID]).toEqual([label, testID]);
    }
  });

  it('opens a stored tea with its values, its unit, and without rating and favourite', async () => {
    await openEdit();
    expect(screen.getByTestId('tea-form-title')).toHaveTextContent('Edit tea');
    expect(screen.queryByTestId('tea-form-rating')).toBeNull();
    expect(screen.queryByTestId('tea-form-favorite')).toBeNull();
    expect(value('tea-form-name')).toBe('Dong Ding');
    expect(screen.getByTestId('tea-form-vendor-text')).toHaveTextContent('Taiwan Tea Crafts');
    expect(screen.getByTestId('tea-form-type-value')).toHaveTextContent('Oolong');
    expect(value('tea-form-quantity')).toBe('25.0');
    expect(screen.getByTestId('tea-form-unit-value')).toHaveTextContent('tsp');
  });

  it('clears the type when the shown entry is chosen again, and drops the style with any type change', async () => {
    await openForm();
    // With no styles to offer for the type, the style row must still appear once a type is set.
    harness.styles.stylesOfType = () => [];
    await choose('tea-form-type', 3);
    expect(screen.getByTestId('tea-form-type-value')).toHaveTextContent('Oolong');
    expect(screen.getByTestId('tea-form-style-text')).toHaveTextContent('Style');

    // The first choice sets entry 1 and the second, on the entry now shown, clears it. This rests
    // on the drop-down reporting a choice of the shown entry as well.
    await choose('tea-form-harvest-season', 1);
    await choose('tea-form-harvest-season', 1);
    expect(screen.queryByTestId('tea-form-harvest-season-value')).toBeNull();

    // Type 3 is already shown, so this choice clears the type, and the style row goes with it.
    await choose('tea-form-type', 3);
    expect(screen.queryByTestId('tea-form-type-value')).toBeNull();
    expect(screen.queryByTestId('tea-form-style')).toBeNull();
  });

  describe('the stored style link', () => {
    it('loads a style the cache lacks, shows it, and keeps it on save', async () => {
      harness = await createStashHarness();
      // Written to the backend before the form opens and not put into the cache, so the name can
      // only appear through a load.
      await harness.backend.database
        .doc('styles/dongding')
        .set({ name: 'Dong Ding Oolong', type: 3 });
      await harness.storeTeas(stored);
      await harness.open('/create_edit_tea', { tea: stored, fromCreateMenu: false });
      expect(await screen.findByText('Dong Ding Oolong')).toBeTruthy();
      await saveAndLeave();
      expect((await harness.storedTea('tea-1'))?.styleId).toBe('dongding');
    });

    it('keeps a link whose style cannot be found until the user clears it', async () => {
      await openEdit();
      // 'Unknown' appears only after the lookup has come back without a style, hence the wait.
      await waitFor(() =>
        expect(screen.getByTestId('tea-form-style-text')).toHaveTextContent('Unknown'),
      );
      // Another field changed, the style untouched: the link stays.
      fireEvent.changeText(screen.getByTestId('tea-form-name'), 'Dong Ding 2024');
      await saveAndLeave();
      expect(await harness.storedTea('tea-1')).toMatchObject({
        name: 'Dong Ding 2024',
        styleId: 'dongding',
      });
    });

    it('is dropped by a tap on the shown style, which opens nothing', async () => {
      await openEdit();
      await screen.findByText('Unknown');
      fireEvent.press(screen.getByTestId('tea-form-style'));
      // The first tap clears the link and brings back the bare label 'Style'; it does not open the
      // list of styles.
      expect(screen.getByTestId('tea-form-style-text')).toHaveTextContent('Style');
      expect(screen.queryByTestId('options-sheet')).toBeNull();
      await saveAndLeave();
      expect((await harness.storedTea('tea-1'))?.styleId).toBe('');
    });
  });

  it('turns a typed comma into a point, keeps one decimal, and empties the amount with the stash', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('tea-form-quantity'), '12,5');
    expect(value('tea-form-quantity')).toBe('12.5');
    // A second decimal has no effect: '12.54' leaves '12.5' in the field.
    fireEvent.changeText(screen.getByTestId('tea-form-quantity'), '12.54');
    expect(value('tea-form-quantity')).toBe('12.5');
    // Tracking is switched off so that finding it on again below proves a reset and not an
    // untouched default.
    fireEvent(screen.getByTestId('tea-form-auto-tracking'), 'valueChange', false);

    // Leaving the stash removes the amount field, and coming back shows it empty with tracking on:
    // the 12.5 typed before is not brought back.
    fireEvent.press(screen.getByTestId('tea-form-in-stash-row'));
    expect(screen.queryByTestId('tea-form-quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('tea-form-in-stash-row'));
    expect(value('tea-form-quantity')).toBe('');
    expect(checked('tea-form-auto-tracking')).toBe(true);

    // Anything but digits is dropped from the year, so '20a24' becomes '2024'.
    fireEvent.changeText(screen.getByTestId('tea-form-harvest-year'), '20a24');
    expect(value('tea-form-harvest-year')).toBe('2024');
  });

  it('refuses a website with another scheme and saves once it is fixed', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('tea-form-website'), 'javascript:alert(1)');
    fireEvent.press(screen.getByTestId('tea-form-save'));
    expect(await screen.findByText('Please enter a valid web address.')).toBeTruthy();
    // Gives a save that was started by mistake the time to reach the database before the
    // collection is checked.
    await settleRendering();
    expect(await allTeas()).toEqual([]);

    // The edit alone removes the message, without another press on save. The trailing space is
    // stripped on the way to the database.
    fireEvent.changeText(screen.getByTestId('tea-form-website'), 'shop.example.com ');
    expect(screen.queryByText('Please enter a valid web address.')).toBeNull();
    await saveAndLeave();
    expect((await allTeas())[0]?.website).toBe('shop.example.com');
  });

  // Two ways to an amount that cannot be stored. -5 comes from a stored tea and is shown as
  // '-5.0'; 400 nines exceed the largest JavaScript number, about 1.8e308, and so parse to
  // Infinity. The typed text stays in the field in both cases.
  it.each<[string, () => Promise<void>, string]>([
    ['a stored quantity below 0', () => openEdit({ ...stored, quantity: -5 }), '-5.0'],
    [
      'a typed quantity past any number',
      async () => {
        await openForm();
        fireEvent.changeText(screen.getByTestId('tea-form-quantity'), '9'.repeat(400));
      },
      '9'.repeat(400),
    ],
  ])(
    'says under the field that it cannot store %s, and saves once it is fixed',
    async (_label, open, text) => {
      await open();
      expect(value('tea-form-quantity')).toBe(text);
      // The message is there before save is pressed, so a bad stored value is pointed out as soon
      // as the form opens.
      expect(screen.getByTestId('tea-form-quantity-error')).toHaveTextContent(
        'This amount cannot be stored: enter a number of 0 or more.',
      );
      // One case starts with a stored tea and the other with an empty collection, so the check is
      // against the state before the press and not against an empty list.
      const before = await allTeas();
      fireEvent.press(screen.getByTestId('tea-form-save'));
      await settleRendering();
      expect(screen.getByTestId('tea-form-screen')).toBeOnTheScreen();
      expect(await allTeas()).toEqual(before);

      fireEvent.changeText(screen.getByTestId('tea-form-quantity'), '5');
      expect(screen.queryByTestId('tea-form-quantity-error')).toBeNull();
      await saveAndLeave();
      // Exactly one tea in both cases: the stored one updated, or the new one created.
      expect((await allTeas()).map((tea) => tea?.quantity)).toEqual([5]);
    },
  );

  it('saves a new tea from the create menu and ends on the tea list', async () => {
    await openForm({ tea: null, fromCreateMenu: true });
    fireEvent.changeText(screen.getByTestId('tea-form-name'), 'Sencha');
    fireEvent.press(screen.getByTestId('tea-form-vendor'));
    // The vendor list opens for a choice; a name added there comes back, and stays listed.
    fireEvent.press(await screen.findByTestId('vendors-add'));
    // The spaces around the name are there on purpose; the form and the stored vendor list must
    // both have it without them.
    fireEvent.changeText(await screen.findByTestId('vendors-add-input'), ' Yamamotoyama ');
    fireEvent.press(screen.getByTestId('vendors-add-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('tea-form-vendor-text')).toHaveTextContent('Yamamotoyama'),
    );
    // The form can show the new vendor before the list of names is written, so the stored names
    // get a wait of their own.
    await waitFor(async () =>
      expect(await harness.storedNames('vendors')).toEqual(['Yamamotoyama']),
    );
    // Index 0 is a real type, not the absence of one, so a check for a truthy value would lose it.
    await choose('tea-form-type', 0);
    fireEvent.changeText(screen.getByTestId('tea-form-quantity'), '50');
    // Two quick taps start one save.
    fireEvent.press(screen.getByTestId('tea-form-save'));
    fireEvent.press(screen.getByTestId('tea-form-save'));
    // Opened from the create menu, the form ends on the tea list; opened otherwise, it goes back
    // to the route below, as the later tests show.
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/teas']));
    const teas = await allTeas();
    expect(teas).toHaveLength(1);
    expect(teas[0]).toMatchObject({
      name: 'Sencha',
      vendorName: 'Yamamotoyama',
      type: 0,
      quantity: 50,
      weightUnit: 0,
      inStash: true,
      autoTracking: true,
      uid: harness.uid,
      timestamp: NOW,
    });
    // A single event, which also shows that the second tap did not start a save of its own.
    expect(harness.analytics.events).toEqual(['tea_created']);
  });

  it('takes the blend’s ingredients from the ingredient list, however it is left', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('tea-form-blend-row'));
    fireEvent.press(screen.getByTestId('tea-form-ingredients'));
    fireEvent.press(await screen.findByTestId('ingredients-add'));
    // The comma separates two names, so one entry adds both 'Rose' and 'Mint', and both start out
    // selected.
    fireEvent.changeText(await screen.findByTestId('ingredients-add-input'), 'Rose, Mint');
    fireEvent.press(screen.getByTestId('ingredients-add-confirm'));
    // Names added while selecting are selected; a tap unselects one.
    fireEvent.press(await screen.findByTestId('ingredients-row-Mint'));
    // Leaving with the back button still hands over the selection; there is no separate step to
    // confirm it.
    fireEvent.press(screen.getByTestId('ingredients-back'));
    await waitFor(() => expect(screen.queryByTestId('ingredients-screen')).toBeNull());
    // The form shows what the list handed back before it is saved.
    expect(await screen.findByText('Rose')).toBeTruthy();
    expect(screen.queryByText('Mint')).toBeNull();
    await saveAndLeave();
    expect((await allTeas())[0]).toMatchObject({ isBlend: true, ingredients: ['Rose'] });
  });

  it('uploads a picked picture while showing the upload, and goes back to its opener', async () => {
    await openForm();
    let release: () => void = () => {};
    // Taken before the spy replaces the method, and bound because it is later called on its own.
    // Reading it inside the mock would call the mock again without end.
    const upload = harness.storage.upload.bind(harness.storage);
    jest.spyOn(harness.storage, 'upload').mockImplementation(async (...args) => {
      // Holds the upload open until the test calls `release`, so the uploading view can be checked
      // without racing it. `release` gets its real function only once the upload has started.
      await new Promise<void>((resolve) => (release = resolve));
      return upload(...args);
    });
    harness.pictures.pickNext('blob:picked', 2000, 1500);
    fireEvent.press(screen.getByTestId('tea-form-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    expect(await screen.findByTestId('tea-form-picture-picked')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tea-form-save'));
    expect(await screen.findByText('Uploading picture…')).toBeTruthy();
    // The form cannot be closed while the upload runs.
    expect(screen.getByTestId('tea-form-close').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    act(() => release());
    await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    const [tea] = await allTeas();
    // The address contains the user's id and the id of the stored tea, so the picture was uploaded
    // under the same id the document has.
    expect(tea?.imageURL).toBe(`https://files.example.com/teas/${harness.uid}/${String(tea?.id)}`);
  });

  it('shows a failed write and leaves the form after it', async () => {
    await openEdit();
    // The write fails as the database client would report it, and its message must reach the user
    // as it is.
    jest
      .spyOn(harness.teas, 'updateTeaFields')
      .mockRejectedValue(
        new DatabaseError('permission-denied', 'Missing or insufficient permissions.'),
      );
    fireEvent.press(screen.getByTestId('tea-form-save'));
    expect(await screen.findByText('Missing or insufficient permissions.')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The form stays behind the alert and closes only after it is confirmed; what was entered is
    // not kept for another try.
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    expect((await harness.storedTea('tea-1'))?.name).toBe('Dong Ding');
  });

  it('offline, stores through the database client and does not wait in the saving view', async () => {
    harness = await createStashHarness({ online: false });
    // This promise never settles. A form that waited for the write would stay open, and
    // saveAndLeave would time out.
    jest.spyOn(harness.teas, 'saveTea').mockReturnValue(new Promise<void>(() => {}));
    await harness.open('/create_edit_tea');
    await screen.findByTestId('tea-form-screen');
    await saveAndLeave();
    expect(harness.teas.saveTea).toHaveBeenCalledTimes(1);
    expect(harness.routeNames()).toEqual(['/']);
  });

  it('offline with a newly picked picture, keeps the form and says why, storing nothing', async () => {
    harness = await createStashHarness({ online: false });
    await harness.open('/create_edit_tea');
    await screen.findByTestId('tea-form-screen');
    fireEvent.changeText(screen.getByTestId('tea-form-name'), 'Sencha');
    harness.pictures.pickNext('blob:picked', 2000, 1500);
    fireEvent.press(screen.getByTestId('tea-form-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    expect(await screen.findByTestId('tea-form-picture-picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tea-form-save'));
    // Unlike the other fields, a new picture needs an upload, so offline the save stops before
    // anything is written. Name and picture stay in the form.
    expect(await screen.findByText(/Your new picture can only be saved/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.getByTestId('tea-form-screen')).toBeTruthy();
    expect(screen.getByTestId('tea-form-picture-picked')).toBeTruthy();
    expect(await allTeas()).toEqual([]);
  });

  it('finds the tea named by a reloaded web address, or shows the error page', async () => {
    harness = await createStashHarness();
    await harness.storeTeas(stored);
    // Params read from a web address are strings: the tea arrives as its id instead of an object,
    // and the flag as 'false', which counts as true in a plain JavaScript condition.
    await harness.open('/create_edit_tea', { tea: 'tea-1', fromCreateMenu: 'false' });
    expect(await screen.findByTestId('tea-form-title')).toHaveTextContent('Edit tea');
    expect(value('tea-form-name')).toBe('Dong Ding');

    // Pushing mounts a second form above the first, so the unknown id is resolved from scratch
    // instead of changing the params of the open form.
    act(() => harness.navigation.dispatch(StackActions.push('/create_edit_tea', { tea: 'gone' })));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
  });

  it('closes at once without a question, whatever was typed', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('tea-form-name'), 'Unsaved');
    // Closing throws the typed name away without a dialog, so the route changes at once and the
    // collection stays empty.
    fireEvent.press(screen.getByTestId('tea-form-close'));
    await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    expect(await allTeas()).toEqual([]);
  });
});
