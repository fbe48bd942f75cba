/*
 * Drives the daily reminder screen through the app's routes and checks what a save leaves in the
 * scheduled notifications, the stored preferences and the route stack. Each test opens its own
 * world of fakes, flips the switch, presses save and waits for a dialog or a route change before
 * looking at the results. In the fake's schedule the daily reminder has the id '0', while a
 * countdown with the id '1' serves as a bystander that saving must not touch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Translate } from '@/l10n';
import { DeviceNotifications } from '@/platform/device/notifications';
import { english } from '@/test/renderWithProviders';

import { FakeNotifications } from '../reminders/testing/FakeNotifications';
import { openSettingsRoute, type SettingsWorld } from './testing/settingsWorld';

// Jest hoists this call above the imports, so the screen already gets the mock when it loads. The
// factory fetches the module through jest.requireActual because it runs before the imports are
// ready.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Expected texts are looked up by key, so rewording a translation does not break these tests.
 */
const t: Translate = (key) => english.translate(key);

/**
 * Every test assigns this before it does anything else, and the hook below disposes of it so that
 * nothing carries over into the next test.
 */
let world: SettingsWorld;
afterEach(() => world.dispose());

/** The reminder screen over stored settings, with a countdown notification pending. */
async function openReminder(preferences: Record<string, string>) {
  // Preferences are seeded as strings, the form in which the assertions read them back: 'true' and
  // 'false', not booleans.
  world = await openSettingsRoute('/daily_reminder', { preferences });
  await act(() =>
    world.notifications.schedule({
      id: '1',
      title: 'Tea',
      body: 'ready',
      channel: { id: '1', name: 'Timer Reminder', description: '' },
      trigger: { kind: 'once', at: new Date(2030, 0, 1) },
    }),
  );
}

/**
 * Returns before the asynchronous save is finished, so callers wait for its visible effect before
 * asserting.
 */
const save = () => fireEvent.press(screen.getByTestId('reminder-save'));

describe('DailyReminderScreen', () => {
  // The rows cover the edges of the 12-hour clock: 12 AM is hour 0, 12 PM stays 12, and 11 PM
  // becomes 23.
  it.each([
    ['12:05 AM', 0, 5],
    ['12:05 PM', 12, 5],
    ['9:15 AM', 9, 15],
    ['11:45 PM', 23, 45],
  ])(
    'switched on at %s schedules the reminder at %i:%i and leaves the countdown',
    async (time, hour, minute) => {
      await openReminder({ daily_reminder_on: 'false', daily_reminder_time: time });
      expect(screen.queryByTestId('reminder-time-button')).toBeNull();
      fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      expect(screen.getByTestId('reminder-time-button')).toHaveTextContent(time);
      save();
      // The screen shows this dialog after scheduling, storing and the haptic tap, so once it is
      // found the assertions below need no further waiting.
      expect(await screen.findByText(t('dailyReminderDialogSubtitle') + time)).toBeTruthy();
      expect(world.notifications.scheduled.get('0')?.trigger).toEqual({
        kind: 'daily',
        hour,
        minute,
      });
      expect(world.notifications.scheduled.has('1')).toBe(true);
      expect(world.haptics).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('alert-ok'));
      // The screen closes only after the dialog has been answered, hence the press on OK first.
      await waitFor(() => expect(world.rendered.routeNames()).toEqual(['/']));
      expect(world.preferences.values.get('daily_reminder_on')).toBe('true');
      expect(world.preferences.values.get('daily_reminder_time')).toBe(time);
    },
  );

  it('switched off cancels only the daily reminder and keeps the time for next time', async () => {
    await openReminder({ daily_reminder_on: 'true', daily_reminder_time: '8:30 PM' });
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
    save();
    // Switching off shows no dialog, so the route change is the sign that the save is complete.
    await waitFor(() => expect(world.rendered.routeNames()).toEqual(['/']));
    expect(world.notifications.calls).toContain('cancel');
    // The countdown surviving proves that the cancel was aimed at one id and did not clear the
    // whole schedule.
    expect(world.notifications.scheduled.has('1')).toBe(true);
    expect(world.preferences.values.get('daily_reminder_on')).toBe('false');
    expect(world.preferences.values.get('daily_reminder_time')).toBe('8:30 PM');
  });

  it('on without a time asks for one and stores and schedules nothing', async () => {
    await openReminder({});
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    expect(screen.getByTestId('reminder-time-button')).toHaveTextContent(
      t('dailyReminderPickTime'),
    );
    save();
    expect(await screen.findByText(t('dailyReminderEmptyTimeDialogTitle'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-ok')).toBeNull());
    expect(world.rendered.routeNames()).toEqual(['/', '/daily_reminder']);
    expect(world.notifications.scheduled.has('0')).toBe(false);
    // Checks for the key itself, not its value: the save must return before the first write, so
    // the preference does not even exist.
    expect(world.preferences.values.has('daily_reminder_on')).toBe(false);
  });

  it('tells that a refused permission keeps the reminder from showing, and stores it as on', async () => {
    world = await openSettingsRoute('/daily_reminder', {
      preferences: { daily_reminder_time: '7:00 AM' },
    });
    world.notifications.permission = 'denied';
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    save();
    expect(await screen.findByText(t('permissionDeniedDialogTitleNotif'))).toBeTruthy();
    // A refusal changes the message the user sees, not the outcome: the reminder is scheduled and
    // stored as with a granted permission.
    expect(world.notifications.scheduled.has('0')).toBe(true);
    expect(world.preferences.values.get('daily_reminder_on')).toBe('true');
  });

  it('where there are no local notifications, says so and offers nothing', async () => {
    world = await openSettingsRoute('/daily_reminder');
    // Replaced before the screen is shown again, as the web's would be from the start.
    world.app.scope.provide(DeviceNotifications, new FakeNotifications('denied', 'denied', false));
    // Leaving and entering again mounts a new screen, which looks the service up afresh and finds
    // the replacement.
    act(() => world.rendered.navigation.goBack());
    act(() => world.rendered.navigation.navigate('/daily_reminder'));
    // Matches a part of the text, because the row also carries its title.
    expect(await screen.findByTestId('reminder-unavailable')).toHaveTextContent(
      new RegExp(t('dailyReminderNotOnThisDevice')),
    );
    expect(screen.queryByTestId('reminder-switch')).toBeNull();
    expect(screen.queryByTestId('reminder-save')).toBeNull();
  });
});
