/*
 * Opens the log settings route in a rendered app, works its controls by test id and checks what
 * reaches the device preferences, the account's profile and the analytics events.
 * `openLogSettings` has to come first in each test: it fills the shared `world` that the other
 * helpers and the clean-up read. Changes are stored asynchronously, so most results are waited
 * for, and a check without a wait means that the effect must be immediate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as KeepAwake from 'expo-keep-awake';

import type { Translate } from '@/l10n';
import { SocialDatabase } from '@/services/SocialDatabase';
import { english } from '@/test/renderWithProviders';

import { BrewingSettings } from './BrewingSettings';
import { openSettingsRoute, type SettingsWorld } from './testing/settingsWorld';

// Jest lifts this call above the imports, so the screens get the library's own mock. The factory
// loads it itself because it runs before the imported names are ready.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const t: Translate = (key) => english.translate(key);

let world: SettingsWorld;
afterEach(() => {
  jest.restoreAllMocks();
  world.dispose();
});

/**
 * Automatic saving is stored as off, so turning it on has to pass the dialog. The spy is set once
 * the route is open, so it counts only later writes, and it still calls the real method, which
 * lets the profile change.
 */
async function openLogSettings(profile: Record<string, unknown> = {}) {
  world = await openSettingsRoute('/log_settings', {
    profile: { handle: 'mia', ...profile },
    preferences: { autosave_infusion_on: 'false' },
  });
  return jest.spyOn(world.scope.get(SocialDatabase), 'updateUser');
}

/**
 * A function, since `world` is a new one in each test.
 */
const brewing = () => world.app.scope.get(BrewingSettings);
const switchValue = (testID: string) => screen.getByTestId(testID).props.value as boolean;

describe('LogSettingsScreen', () => {
  it('switches automatic saving off at once, and on only when confirmed', async () => {
    await openLogSettings();
    expect(switchValue('autosave-switch')).toBe(false);

    fireEvent(screen.getByTestId('autosave-switch'), 'valueChange', true);
    fireEvent.press(await screen.findByTestId('alert-cancel'));
    // The dialog has to be gone before the value is checked, and before the next one opens with
    // the same test ids.
    await waitFor(() => expect(screen.queryByTestId('alert-cancel')).toBeNull());
    expect(brewing().get('autosaveInfusionOn')).toBe(false);

    fireEvent(screen.getByTestId('autosave-switch'), 'valueChange', true);
    expect(await screen.findByText(t('alertDialogTurnOnAutoSaveTitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-confirm'));
    await waitFor(() => expect(switchValue('autosave-switch')).toBe(true));
    expect(world.preferences.values.get('autosave_infusion_on')).toBe('true');

    // Turning off skips the question, so no dialog may be there once the switch has moved.
    fireEvent(screen.getByTestId('autosave-switch'), 'valueChange', false);
    await waitFor(() => expect(switchValue('autosave-switch')).toBe(false));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  it('reports its switches and the extra-time field as working controls, a row tap flipping its switch', async () => {
    await openLogSettings();
    // The check for enabled covers the ancestors too: a field inside a disabled row would fail it.
    for (const control of [
      'brewing-sound-switch',
      'beep-sound-switch',
      'wakelock-switch',
      'autosave-switch',
      'incremental-time-input',
    ]) {
      expect(screen.getByTestId(control)).toBeEnabled();
    }
    // The starting value is read rather than assumed, as the test stores none for this switch.
    const beepOn = switchValue('beep-sound-switch');
    fireEvent.press(screen.getByText(t('beepSound')));
    await waitFor(() => expect(switchValue('beep-sound-switch')).toBe(!beepOn));
  });

  it('flips the timer mode with each tap, its subtitle following, and keeps the screen awake at once', async () => {
    const keepAwake = jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
    await openLogSettings();
    const row = () => screen.getByTestId('timer-mode-row');
    // A pattern, because the row's text holds its title as well as the subtitle.
    expect(row()).toHaveTextContent(new RegExp(t('KEY87')));
    fireEvent.press(row());
    await waitFor(() => expect(row()).toHaveTextContent(new RegExp(t('KEY88'))));
    fireEvent.press(row());
    await waitFor(() => expect(row()).toHaveTextContent(new RegExp(t('KEY87'))));

    fireEvent(screen.getByTestId('wakelock-switch'), 'valueChange', true);
    // Checked without a wait: the screen is kept awake in the same turn as the switch event, while
    // the stored value may follow later.
    expect(keepAwake).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(world.preferences.values.get('wakelock_on')).toBe('true'));
  });

  it('choosing the stored water type clears it, and choosing it again sets it', async () => {
    const updateUser = await openLogSettings({ waterType: 2 });
    expect(screen.getByTestId('water-type-value')).toHaveTextContent(t('KEY350'));
    const choose = async (index: number) => {
      fireEvent.press(screen.getByTestId('water-type'));
      fireEvent.press(await screen.findByTestId(`water-type-option-${index}`));
    };
    // Option 2 is the stored one, so choosing it writes -1, which stands for no choice.
    await choose(2);
    await waitFor(() => expect(updateUser).toHaveBeenLastCalledWith({ waterType: -1 }));
    // The next choice is compared with the profile, so the cleared value must have come back
    // first. With 2 still there, it would write -1 again.
    await waitFor(() => expect(screen.queryByTestId('water-type-value')).toBeNull());
    await choose(2);
    await waitFor(() => expect(updateUser).toHaveBeenLastCalledWith({ waterType: 2 }));
  });

  it('writes the incremental time once, a second after the last keystroke, and nothing for an empty field or the stored value', async () => {
    const updateUser = await openLogSettings({ incrementalTime: 30 });
    const field = screen.getByTestId('incremental-time-input');
    // Each keystroke replaces the write that was waiting, so 1 and 12 are never written and only
    // 120 is.
    for (const text of ['1', '12', '120']) fireEvent.changeText(field, text);
    expect(updateUser).not.toHaveBeenCalled();
    await waitFor(() => expect(updateUser).toHaveBeenCalled());
    // Compares the whole list of calls, so an extra write would fail as well as a wrong value.
    expect(updateUser.mock.calls).toEqual([[{ incrementalTime: 120 }]]);

    // An emptied field, and then the value already stored, write nothing, even once the wait
    // of the typing has passed (on fake time).
    jest.useFakeTimers();
    try {
      for (const text of ['', '120']) {
        fireEvent.changeText(field, text);
        // Moves past the one-second wait inside `act`, so that updates caused by the delayed
        // callback are applied before the count is checked. The count stays at the one write of
        // 120.
        await act(async () => {
          jest.advanceTimersByTime(1200);
        });
        expect(updateUser).toHaveBeenCalledTimes(1);
      }
    } finally {
      // Real time returns even when an expectation fails; otherwise the clean-up and later tests
      // would run on a clock that stands still.
      jest.useRealTimers();
    }
  });

  it('edits the review template on a route of its own, stores it and logs the event', async () => {
    await openLogSettings();
    expect(screen.getByTestId('review-template-preview')).toHaveTextContent(
      t('reviewTemplateHint'),
    );
    fireEvent.press(screen.getByTestId('review-template-preview'));
    // Later lookups stay within this page, as the log settings remain below it in the stack.
    const page = await screen.findByTestId('review-template');
    expect(world.rendered.routeNames()).toEqual(['/', '/log_settings', 'review_template']);
    fireEvent.changeText(within(page).getByTestId('review-template-input'), 'Aroma:\nTaste:');
    fireEvent.press(within(page).getByTestId('review-template-save'));
    await waitFor(() => expect(screen.queryByTestId('review-template')).toBeNull());
    expect(world.eventNames()).toEqual(['reviewTemplate_updated']);
    // Saving closes the page without awaiting the write, so the preview may change later. The text
    // match folds the line break into a space; the last check shows that the profile keeps it.
    await waitFor(() =>
      expect(screen.getByTestId('review-template-preview')).toHaveTextContent('Aroma: Taste:'),
    );
    expect(world.auth.profile?.reviewTemplate).toBe('Aroma:\nTaste:');
  });
});
