/*
 * Drives the image source sheet as a user would: a page is rendered, the sheet opened over it, and
 * presses on its rows or on cancel settle the promise it gave. The dialogs come from a hook, so
 * the page hands them out through a module variable that `openSheet` reads. Fake devices record
 * whether the picker was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { english, renderWithProviders } from '@/test/renderWithProviders';
import { useDialogs, type Dialogs } from '@/ui/dialogs/DialogHost';

import type { PreparedPicture } from './picturePipeline';
import { showImageSourceSheet } from './showImageSourceSheet';
import { fakePictureDevices } from './testing/fakePictureDevices';

let dialogs: Dialogs | undefined;
function Page() {
  const shown = useDialogs();
  // Without a dependency list the effect runs after every render, so `dialogs` holds the latest
  // value.
  useEffect(() => {
    dialogs = shown;
  });
  return <Text>form</Text>;
}

function openSheet(fake: ReturnType<typeof fakePictureDevices>): Promise<PreparedPicture | null> {
  // `act` runs its callback synchronously, so the result is assigned before the return; the `!`
  // tells the type checker so. The promise is returned pending, since only a later press settles
  // it.
  let result!: Promise<PreparedPicture | null>;
  act(() => {
    if (!dialogs) throw new Error('Page is not rendered');
    result = showImageSourceSheet(dialogs, (key) => english.translate(key), fake.devices);
  });
  return result;
}

beforeEach(() => {
  renderWithProviders(<Page />);
});

it('offers the camera, then the gallery, and gives the prepared picture of the chosen row', async () => {
  const fake = fakePictureDevices();
  fake.pickNext('file:///picker/crop.jpg', 900, 900);
  const result = openSheet(fake);
  // The pattern picks out the source rows alone, in the order they are rendered.
  const rows = screen.getAllByTestId(/^image-source-[a-z]+$/).map((row) => row.props.testID);
  expect(rows).toEqual(['image-source-camera', 'image-source-gallery']);
  expect(screen.getByText('Take a picture')).toBeTruthy();
  fireEvent.press(screen.getByText('Choose from gallery'));
  await expect(result).resolves.toMatchObject({ width: 1024, height: 1024 });
  expect(fake.picker.picks).toEqual(['gallery']);
  expect(screen.queryByTestId('options-sheet')).toBeNull();
});

it('gives none when the sheet is cancelled', async () => {
  const fake = fakePictureDevices();
  const result = openSheet(fake);
  fireEvent.press(screen.getByTestId('options-cancel'));
  await expect(result).resolves.toBeNull();
  expect(fake.picker.picks).toEqual([]);
});

it.each([
  ['camera', 'Take a picture', 'Camera access needed'],
  ['gallery', 'Choose from gallery', 'Photo access needed'],
] as const)(
  'a refused %s permission shows its dialog, never the picker, then the sheet again',
  async (source, row, title) => {
    const fake = fakePictureDevices();
    fake.picker.granted[source] = false;
    const result = openSheet(fake);
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('alert-open-settings')).toBeTruthy();
    // The async form lets the work that follows the press finish inside `act`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-open-settings'));
    });
    // The sheet is back and its promise still pending: a refusal does not settle it, so the user
    // can choose the other source or cancel.
    expect(await screen.findByTestId('options-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('options-cancel'));
    await expect(result).resolves.toBeNull();
    expect(fake.picker.picks).toEqual([]);
  },
);
