/*
 * Drives the teaware page through a whole app harness: an item is stored, the route opened, and
 * buttons pressed as a user would. Effects are then read from the harness, which exposes the
 * repository, the stored records, the route names, the opened links, the logged events and the
 * reported errors. Each case assigns the shared `harness` through `openDetail`, and the hook after
 * each case disposes of it. Many checks wait, because the page starts its writes without holding
 * up the screen.
 */
import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  createStashHarness,
  settleRendering,
  teawareFixture,
  type StashHarness,
} from '../testing/stashHarness';

// Jest hoists this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let harness: StashHarness;
// Rendering settles first, so that updates still under way finish before the harness they use is
// disposed of.
afterEach(async () => {
  await settleRendering();
  harness.dispose();
});

const kyusu = teawareFixture('kyusu', { name: 'Kyusu', volume: '200', vendorName: 'Tokoname' });

/**
 * The item is stored before the route opens, and the wait for the name means callers start with
 * the page filled in.
 */
async function openDetail(item = kyusu) {
  harness = await createStashHarness();
  await harness.storeTeawares(item);
  await harness.open('/teaware_detail', { teawareId: item.id });
  await screen.findByTestId('teaware-detail-name');
}

/**
 * Opens the options sheet and presses one row; the name is the ending of the row's test id, such
 * as `duplicate` or `archive`.
 */
async function option(name: string) {
  fireEvent.press(screen.getByTestId('teaware-detail-more'));
  // The option acts once the sheet has answered: inside act.
  await fireEventAsync.press(await screen.findByTestId(`teaware-option-${name}`));
}

describe('TeawareDetailScreen', () => {
  it('shows the name with its capacity, the set fields and "Not specified" for the rest', async () => {
    await openDetail();
    // The capacity comes from the stored volume "200" and the unit, and is part of the displayed
    // name rather than a row of its own.
    expect(screen.getByTestId('teaware-detail-name')).toHaveTextContent('Kyusu (200 ml)');
    expect(screen.getByTestId('teaware-detail-vendorName')).toHaveTextContent(/Tokoname/);
    expect(screen.getByTestId('teaware-detail-origin')).toHaveTextContent(/not specified/i);
    expect(screen.getByTestId('teaware-detail-icon')).toBeTruthy();
  });

  it('names its share and options buttons by what they do', async () => {
    await openDetail();
    expect(screen.getByRole('button', { name: 'Share' }).props.testID).toBe('teaware-detail-share');
    expect(screen.getByRole('button', { name: 'More options' }).props.testID).toBe(
      'teaware-detail-more',
    );
  });

  it('duplicates with a snack bar and the event, and edits through the form', async () => {
    await openDetail();
    await option('duplicate');
    expect(await screen.findByText('Kyusu was duplicated')).toBeTruthy();
    // The snack bar doesn't wait for the copy, so the new item is awaited separately.
    await waitFor(() =>
      expect(harness.teawares.findTeaware((item) => item.name === 'Copy of Kyusu')).toBeDefined(),
    );
    expect(harness.analytics.events).toEqual(['teaware_duplicated']);
    // The page still shows the original after duplicating, so its options can be opened again.
    await option('edit');
    expect(await screen.findByTestId('teaware-form-screen')).toBeTruthy();
  });

  it('archives once confirmed, then offers only Restore and Delete', async () => {
    await openDetail();
    await option('archive');
    fireEvent.press(await screen.findByText('Confirm'));
    expect(await screen.findByTestId('teaware-detail-archived')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teaware-detail-more'));
    await screen.findByTestId('teaware-option-restore');
    // An archived item's sheet is built from a different set of rows, so Edit is absent rather
    // than disabled.
    expect(screen.queryByTestId('teaware-option-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('teaware-option-restore'));
    await waitFor(() => expect(harness.teawares.archivedCount()).toBe(0));
    // The strip goes without reopening the page, because the item is followed in the live list.
    await waitFor(() => expect(screen.queryByTestId('teaware-detail-archived')).toBeNull());
  });

  it('keeps the sheet open when the deletion is cancelled; confirmed, leaves the page and the item goes', async () => {
    await openDetail();
    await option('delete');
    // The question stands over the sheet: both are modal, so the queries look behind that.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(await screen.findByTestId('alert-cancel', hidden));
    // The sheet is checked only once the question has gone; while both stand, the sheet counts as
    // hidden.
    await waitFor(() => expect(screen.queryByTestId('alert-cancel', hidden)).toBeNull());
    expect(screen.getByTestId('options-sheet')).toBeOnTheScreen();
    // The stored record, not just the screen, shows that cancelling deleted nothing.
    expect(await harness.storedTeaware(kyusu.id)).not.toBeNull();

    fireEvent.press(screen.getByTestId('teaware-option-delete'));
    fireEvent.press(await screen.findByTestId('alert-confirm', hidden));
    // Leaving the page and losing the item are awaited apart, since the page closes before the
    // deletion is started.
    await waitFor(() => expect(harness.routeNames()).toEqual(['/']));
    expect(screen.queryByTestId('options-sheet', hidden)).toBeNull();
    await waitFor(() => expect(harness.teawares.isEmpty()).toBe(true));
  });

  it.each([
    ['shop.example.com/kyusu', 'https://shop.example.com/kyusu'],
    ['http://shop.example.com', 'http://shop.example.com'],
  ])('opens the website %j as %j', async (website, link) => {
    await openDetail({ ...kyusu, website });
    fireEvent.press(screen.getByTestId('teaware-detail-website'));
    await waitFor(() => expect(harness.links.opened).toEqual([link]));
  });

  // None of these schemes is a web address, so each must end as one reported error and no opened
  // link.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])(
    'opens no website %j and reports it instead',
    async (website) => {
      await openDetail({ ...kyusu, website });
      fireEvent.press(screen.getByTestId('teaware-detail-website'));
      await waitFor(() => expect(harness.reported).toHaveLength(1));
      // The error is turned into a string and searched, so a prefix such as "Error: " doesn't
      // matter.
      expect(String(harness.reported[0])).toContain(`Could not launch ${website}`);
      expect(harness.links.opened).toEqual([]);
    },
  );

  it('copies its text on a browser without a share sheet, and says so', async () => {
    await openDetail();
    // The platform changes only after the page is open, so just the share action runs as on the
    // web.
    jest.replaceProperty(Platform, 'OS', 'web');
    const writeText = jest.fn().mockResolvedValue(undefined);
    // `configurable` is what lets the property be deleted again at the end.
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText } },
      configurable: true,
    });
    try {
      fireEvent.press(screen.getByTestId('teaware-detail-share'));
      expect(await screen.findByText('Copied to the clipboard')).toBeOnTheScreen();
      expect(writeText).toHaveBeenCalledWith(
        expect.stringMatching(/^Kyusu \(200 ml\) from Tokoname\n/),
      );
    } finally {
      // This also puts back the replaced `Platform.OS`; left as "web", it would leak into later
      // cases.
      jest.restoreAllMocks();
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
