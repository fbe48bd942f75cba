/*
 * Runs the phone and the web notification wrappers against a mocked expo-notifications, so nothing
 * is scheduled or asked on a real device. The phone tests call the wrapper and then read back the
 * arguments the mocks received, or feed in a system answer and check how it is translated. The web
 * test checks the fixed answers and that the mocked permission request stays untouched. The mocks
 * are shared by all tests, so their call records are cleared before each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { deviceNotifications } from './index.native';
import { deviceNotifications as web } from './index.web';
import type { DeviceNotifications } from './types';

// The real module is spread in first because the wrapper and the tests read its enums, such as the
// trigger types and `AndroidImportance`. A channel lookup answers null by default, meaning the
// channel is missing.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<typeof import('expo-notifications')>('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
/**
 * Widened to the interface: the web object's own `schedule` takes no parameters, so passing it a
 * request would not type-check.
 */
const webNotifications: DeviceNotifications = web;
const channel = {
  id: '0',
  name: 'Daily Reminder',
  description: 'Reminder users to drink tea daily',
};

// Clears recorded calls but keeps the implementations given in the mock factory.
beforeEach(() => jest.clearAllMocks());

describe('device notifications on a phone', () => {
  it('repeats the daily one by calendar time and schedules the timer at an absolute moment', async () => {
    const request = { title: 'T', body: 'B', channel };
    await deviceNotifications.schedule({
      ...request,
      id: '0',
      trigger: { kind: 'daily', hour: 7, minute: 5 },
    });
    // Months count from 0, so this is 1 January 2030, 12:00 local time.
    const at = new Date(2030, 0, 1, 12, 0);
    await deviceNotifications.schedule({ ...request, id: '1', trigger: { kind: 'once', at } });
    // Calls are recorded in order, so the daily request comes first; each entry is reduced to its
    // first argument.
    const [daily, once] = mocked.scheduleNotificationAsync.mock.calls.map(([input]) => input);
    expect(daily).toMatchObject({
      identifier: '0',
      content: { title: 'T', body: 'B', data: {}, sound: true, autoDismiss: true, sticky: false },
      trigger: { type: 'daily', hour: 7, minute: 5, channelId: '0' },
    });
    expect(once).toMatchObject({
      identifier: '1',
      trigger: { type: 'date', date: at, channelId: '0' },
    });
  });

  it('creates an Android channel only when it is missing, and none on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await deviceNotifications.ensureChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('0', {
      name: 'Daily Reminder',
      description: 'Reminder users to drink tea daily',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
    // Answers a single lookup, so the second `ensureChannel` finds the channel. The third call
    // runs as iOS and returns before any lookup, which leaves one creation for three calls.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({
      id: '0',
    } as Notifications.NotificationChannel);
    await deviceNotifications.ensureChannel(channel);
    jest.replaceProperty(Platform, 'OS', 'ios');
    await deviceNotifications.ensureChannel(channel);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  // The second row covers the provisional case: with `granted` false and status 'granted', only
  // the iOS field makes the result 'granted'.
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [
      {
        granted: false,
        status: 'granted',
        ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL },
      },
      'granted',
    ],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    [{ granted: false, status: 'denied' }, 'denied'],
  ])('reads %j as %s', async (answer, permission) => {
    const status = {
      expires: 'never',
      canAskAgain: true,
      ...answer,
    } as Notifications.NotificationPermissionsStatus;
    // The same answer is queued for reading and for asking, since both must translate it
    // identically.
    mocked.getPermissionsAsync.mockResolvedValueOnce(status);
    mocked.requestPermissionsAsync.mockResolvedValueOnce(status);
    await expect(deviceNotifications.getPermission()).resolves.toBe(permission);
    await expect(deviceNotifications.requestPermission()).resolves.toBe(permission);
  });
});

describe('device notifications on the web', () => {
  it('has none, asks nothing and refuses to schedule', async () => {
    expect(webNotifications.available).toBe(false);
    await expect(webNotifications.requestPermission()).resolves.toBe('denied');
    await expect(
      webNotifications.schedule({
        id: '0',
        title: '',
        body: '',
        channel,
        trigger: { kind: 'daily', hour: 9, minute: 0 },
      }),
    ).rejects.toThrow();
    // The 'denied' above came from the web wrapper itself, not from a system prompt.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
