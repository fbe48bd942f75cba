/*
 * Runs the teaware form from opening to saving inside the app harness, for new and existing items.
 * Input goes in through the form's fields and a picture picker that is told beforehand what to
 * return. Results are read back from the stored records, so the checks cover what was saved as
 * well as what was shown. Upload and analytics failures are switched on through the harness while
 * the form is open. Each case creates its own harness, which is settled and disposed of
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createStashHarness,
  NOW,
  settleRendering,
  StorageFailure,
  teawareFixture,
  type StashHarness,
} from '../testing/stashHarness';

// Jest runs this before the imports, so the form already gets the mocked insets when it is loaded.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

/**
 * The two times are small and different, so a save that reset, swapped or renewed them would show.
 */
const stored = teawareFixture('kyusu', {
  name: 'Kyusu',
  vendorName: 'Tokoname',
  volume: '200',
  imageURL: 'https://files.example.com/teawares/old',
  timestamp: 5,
  reviewTimestamp: 9,
});

/**
 * Reads the collection directly rather than the repository's list, so the result is what was
 * really written.
 */
async function allTeaware() {
  const snapshot = await harness.backend.database.collection('teawares').get();
  return snapshot.docs.map((doc) => doc.data());
}

/**
 * Waiting for the form to go is the sign that the save got through; a form stopped by a validation
 * error would stay and fail here.
 */
async function saveAndLeave() {
  fireEvent.press(screen.getByTestId('teaware-form-save'));
  await waitFor(() => expect(screen.queryByTestId('teaware-form-screen')).not.toBeOnTheScreen());
}

describe('TeawareCreateEditScreen', () => {
  it('creates from the create menu with a picture and a capacity, and ends on the teaware list', async () => {
    // Unit 1 is the one the form labels "oz", as checked further down.
    harness = await createStashHarness({ volumeUnit: 1 });
    await harness.open('/create_edit_teaware', { fromCreateMenu: true });
    expect(await screen.findByText('New teaware')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('teaware-form-name'), 'Gaiwan');
    fireEvent.changeText(screen.getByTestId('teaware-form-type'), 'Porcelain cup');
    // The capacity keeps digits only, in the profile's unit.
    fireEvent.changeText(screen.getByTestId('teaware-form-volume'), '1a20.5');
    // The letter and the decimal point are dropped and the digits joined, so "1a20.5" becomes
    // 1205, not 120.
    expect(screen.getByTestId('teaware-form-volume')).toHaveDisplayValue('1205');
    expect(screen.getByTestId('teaware-form-volume-unit')).toHaveTextContent(/oz/i);
    // The picker's answer has to be queued before the gallery is chosen, since the form asks for
    // it right then.
    harness.pictures.pickNext('blob:picked', 800, 800);
    fireEvent.press(screen.getByTestId('teaware-form-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    await screen.findByTestId('teaware-form-picture-picked');
    await saveAndLeave();
    // Coming from the create menu, saving leads to the teaware list; the form itself must not
    // remain in the history.
    await waitFor(() => expect(harness.routeNames()).toEqual(['/', '/teawares']));
    const [item] = await allTeaware();
    // The picture's address ends in the user's id and the new item's own id, so the expected value
    // is built from the record just read.
    expect(item).toMatchObject({
      name: 'Gaiwan',
      type: 'Porcelain cup',
      volume: '1205',
      archived: false,
      timestamp: NOW,
      reviewTimestamp: 0,
      uid: harness.uid,
      imageURL: `https://files.example.com/teawares/${harness.uid}/${String(item?.id)}`,
    });
    expect(harness.analytics.events).toEqual(['teaware_created']);
  });

  it('edits keeping the stored times, the archive flag set meanwhile and, after a failed upload, the picture', async () => {
    harness = await createStashHarness();
    await harness.storeTeawares(stored);
    await harness.open('/create_edit_teaware', { teawareId: 'kyusu', fromCreateMenu: false });
    expect(await screen.findByText('Edit teaware')).toBeTruthy();
    expect(screen.getByTestId('teaware-form-name')).toHaveDisplayValue('Kyusu');
    // A `mailto:` address isn't accepted as a website: saving shows an error at the field and the
    // form stays open.
    fireEvent.changeText(screen.getByTestId('teaware-form-website'), 'mailto:shop@example.com');
    fireEvent.press(screen.getByTestId('teaware-form-save'));
    expect(await screen.findByTestId('teaware-form-website-error')).toBeTruthy();
    // Saved without its trailing spaces, and without a scheme being added.
    fireEvent.changeText(screen.getByTestId('teaware-form-website'), 'kyusu.example.com  ');
    fireEvent.changeText(screen.getByTestId('teaware-form-material'), 'Clay');
    // Archived elsewhere while the form is open.
    await act(() => harness.teawares.setArchived('kyusu', true, harness.teawareCollections));
    await waitFor(() => expect(harness.teawares.archivedCount()).toBe(1));
    // Set before saving, which is when the upload is attempted; picking the picture still
    // succeeds.
    harness.storage.failure = new StorageFailure('storage/unknown');
    harness.pictures.pickNext('blob:picked', 800, 800);
    fireEvent.press(screen.getByTestId('teaware-form-picture'));
    fireEvent.press(await screen.findByTestId('image-source-gallery'));
    await screen.findByTestId('teaware-form-picture-picked');
    await saveAndLeave();
    // The failed upload doesn't block the save: the new material and website are stored and the
    // old picture address stays.
    expect(await harness.storedTeaware('kyusu')).toMatchObject({
      material: 'Clay',
      website: 'kyusu.example.com',
      archived: true,
      timestamp: 5,
      reviewTimestamp: 9,
      imageURL: 'https://files.example.com/teawares/old',
      uid: harness.uid,
    });
    // An edit logs no event; `teaware_created` is for new items.
    expect(harness.analytics.events).toEqual([]);
  });

  it('counts a failing analytics event as no failure', async () => {
    harness = await createStashHarness();
    await harness.open('/create_edit_teaware');
    // Set once the form is open, so only the event logged on saving meets it.
    harness.analytics.failure = new Error('analytics down');
    // Silences the expected warning, and is put back at the end of the case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.changeText(await screen.findByTestId('teaware-form-name'), 'Pot');
    await saveAndLeave();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(await allTeaware()).toHaveLength(1);
    warn.mockRestore();
  });

  it('picks the vendor from the vendor list', async () => {
    harness = await createStashHarness();
    // The vendors are in place before the form opens, so the list has its rows when it is shown.
    await act(() => harness.vendors.change(() => ['Tokoname', 'Yixing']));
    await harness.open('/create_edit_teaware');
    fireEvent.press(await screen.findByTestId('teaware-form-vendor'));
    fireEvent.press(await screen.findByTestId('vendors-row-Yixing'));
    // The choice is made on another page and reaches the form only after that page closes, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByTestId('teaware-form-vendor-text')).toHaveTextContent('Yixing'),
    );
  });
});
