/*
 * Drives the dialog host as a screen would: a small component takes `Dialogs` from the context,
 * the tests open something through it, press what is on screen and await the promise. Before each
 * test that component is rendered afresh under the providers, and the handle it leaves in
 * `captured` is what the helpers use. Dialogs go through `show`, which returns the still open
 * promise; snack bars give no promise, so they are called inside `act` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AlertDialogView } from './AlertDialogView';
import { popDialogFalse, popDialogTrue } from './DialogControl';
import { useDialogs, type Dialogs } from './DialogHost';

const captured: { dialogs?: Dialogs } = {};
function Grab() {
  const dialogs = useDialogs();
  // Without a dependency list the effect runs after each render, so `captured` follows the host
  // now mounted and not the one of an earlier test.
  useEffect(() => {
    captured.dialogs = dialogs;
  });
  return <Text>page</Text>;
}

function dialogs(): Dialogs {
  if (captured.dialogs === undefined) throw new Error('Grab is not rendered');
  return captured.dialogs;
}

/** Shows a dialog the way a screen does and hands back its result as a promise. */
function show<T>(open: (d: Dialogs) => Promise<T>): Promise<T> {
  // The callback has a block body on purpose: returning the promise would make `act` asynchronous
  // and have it wait for a dialog that nobody has closed yet. As written, `act` ends with the
  // dialog on screen and `result` assigned.
  let result!: Promise<T>;
  act(() => {
    result = open(dialogs());
  });
  return result;
}

beforeEach(() => {
  renderWithProviders(<Grab />);
});
afterEach(() => jest.restoreAllMocks());

describe('the confirm form', () => {
  // Undefined and false are different answers here. `showConfirm` sets no cancel action, so its
  // cancel button closes with undefined, just like a tap outside.
  it.each([
    ['the confirm button', true, 'alert-confirm'],
    ['the cancel button without a cancel action', undefined, 'alert-cancel'],
    ['a tap outside', undefined, 'alert-dialog-backdrop'],
  ])('closed by %s gives %p', async (_, expected, testID) => {
    const result = show((d) => d.showConfirm('Are you sure?', 'Changes will be lost.'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Changes will be lost.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs the cancel action, shows no message area without content, and runs nothing on a tap outside', async () => {
    const onConfirm = jest.fn(popDialogTrue);
    // One view serves two showings in a row: it holds only texts and actions, and each
    // `showDialog` call hands it a new control. With `popDialogFalse` as the cancel action, the
    // button gives false while the backdrop still gives undefined.
    const alert = new AlertDialogView({ title: 'Delete?', onConfirm, onCancel: popDialogFalse });
    const cancelled = show((d) => d.showDialog<boolean>((dialog) => alert.confirmDialog(dialog)));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await expect(cancelled).resolves.toBe(false);

    const dismissed = show((d) => d.showDialog<boolean>((dialog) => alert.confirmDialog(dialog)));
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    await expect(dismissed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside when shown as not dismissible', () => {
    const alert = new AlertDialogView({ title: 'Delete?', onConfirm: popDialogTrue });
    // The option reaches the backdrop through the control's `dismissible`. The promise is not
    // awaited, as nothing in this test closes the dialog.
    show((d) => d.showDialog((dialog) => alert.confirmDialog(dialog), { dismissible: false }));
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    expect(screen.getByText('Delete?')).toBeTruthy();
  });
});

describe('the information form', () => {
  it('has one OK button that closes with no result, even when given a confirm action', async () => {
    const onConfirm = jest.fn(popDialogTrue);
    const alert = new AlertDialogView({ title: 'Saved', content: 'All done', onConfirm });
    const result = show((d) => d.showDialog<boolean>((dialog) => alert.infoDialog(dialog)));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('reports an error with its own text, and the offline state with the given message', async () => {
    const error = show((d) => d.showError(new Error('permission-denied: no access')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('permission-denied: no access')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The first dialog has to be gone before the next opens; with both on screen,
    // `getByText('OK')` would find two buttons and throw.
    await error;

    const offline = show((d) => d.showNoInternet('alertDialogNoInternetLogsTabContent'));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(
      screen.getByText("You're offline. Your logs may be out of date until you're back online."),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await expect(offline).resolves.toBeUndefined();
  });
});

describe('the permission-denied form', () => {
  it('shows its fixed message, asks for the settings page and closes even when that fails', async () => {
    // The rejection stands for a platform without a settings page. The button swallows it and
    // closes at once, so the result does not depend on the outcome.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('web'));
    const alert = new AlertDialogView<never>({ title: 'Photos', content: 'ignored' });
    const result = show((d) =>
      d.showDialog<never>((dialog) => alert.permissionDeniedDialog(dialog)),
    );
    expect(screen.getByText('Please allow access in your device settings.')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByText('Open settings'));
    await expect(result).resolves.toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the options sheet', () => {
  // `as const` keeps the results as the literals 'edit' and 'delete', from which `showOptions`
  // infers its result type.
  const rows = [
    { icon: { name: 'edit' }, title: 'Edit', result: 'edit' },
    { icon: { name: 'delete' }, title: 'Delete', result: 'delete' },
  ] as const;

  it('lists the rows in order, then Cancel, and gives the tapped row’s result', async () => {
    const result = show((d) => d.showOptions(rows));
    // Matches come back in tree order, so comparing the titles as a list also checks that Cancel
    // is last.
    const titles = screen.getAllByText(/^(Edit|Delete|Cancel)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Edit', 'Delete', 'Cancel']);
    fireEvent.press(screen.getByText('Delete'));
    await expect(result).resolves.toBe('delete');
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });

  it.each([
    ['Cancel', 'options-cancel'],
    ['a tap outside', 'options-sheet-backdrop'],
  ])('closed by %s gives no result', async (_, testID) => {
    const result = show((d) => d.showOptions(rows));
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
  });

  it('without rows shows only the Cancel row', () => {
    show((d) => d.showOptions([]));
    expect(screen.getByTestId('options-cancel')).toBeTruthy();
    // Rows without a `testID` are named by index, so `options-row-0` would be the first one.
    expect(screen.queryByTestId('options-row-0')).toBeNull();
  });
});

describe('snack bars', () => {
  // The outer `beforeEach` has already rendered the page with real timers; a snack bar mounts only
  // later, so its countdown runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([3000, 4000] as const)('stay for %d ms; a new one replaces the old', (duration) => {
    act(() => dialogs().showSnackBar('first', duration));
    // Each message gets a new id, which is the bar's key, so the second mounts as a new bar with
    // its full time ahead.
    act(() => dialogs().showSnackBar('No internet connection', duration));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(duration - 100));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The bar fades in and out around its time on screen.
    act(() => jest.advanceTimersByTime(500));
    // A second `act` lets the hiding set off by the first step render before the clock moves on.
    // For 3000 ms the checks fall at 2900, still shown, and 3900, gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

describe('the host', () => {
  it('resolves an open dialog with no result when it goes away', async () => {
    const result = show((d) => d.showConfirm('Sign out?'));
    // Unmounting runs the host's cleanup, which closes what is still pending; without it the await
    // below would never end.
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses a lookup outside it', () => {
    // React logs an error thrown while rendering, so the console is silenced. Plain `render` puts
    // no host around `Grab`, and the lookup finds null.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow('inside a DialogHost');
  });
});
