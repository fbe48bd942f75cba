/*
 * These tests run the scheduling functions against an in-memory notification service and a manual
 * clock. `setUp` builds both and hands back the fake along with the dependencies, so a test can
 * call a function and then look at the stored requests, the channels and the order of calls. The
 * order matters as much as the outcome: the channel has to exist before permission is asked, and
 * rejected input must leave no trace.
 */
import { ManualClock } from '@/services/Clock';

import {
  dailyReminderChannel,
  timerNotificationDetails,
  timerReminderChannel,
} from './notificationDetails';
import {
  cancelNotification,
  requestNotificationPermission,
  scheduleDailyReminder,
  scheduleTimerNotification,
} from './scheduleReminders';
import { FakeNotifications } from './testing/FakeNotifications';

const english: Record<string, string> = {
  KEY380: 'Time for tea',
  KEY381: 'Take a tea break',
  KEY382: 'Your tea is ready',
  KEY383: 'Your infusion is done',
};
/**
 * An unknown key comes back unchanged, so a wrong key would show up in the compared title or body.
 */
const translate = (key: string) => english[key] ?? key;
/**
 * The clock takes milliseconds since the epoch, hence `getTime()`; the one-time trigger is
 * computed from this value.
 */
const now = new Date(2025, 5, 10, 8, 30, 20).getTime();

/**
 * The arguments are the fake's own: current permission, the answer given when asked, and whether
 * notifications are available. Left out, they mean granted, granted and available.
 */
function setUp(...args: ConstructorParameters<typeof FakeNotifications>) {
  const notifications = new FakeNotifications(...args);
  return { notifications, deps: { notifications, clock: new ManualClock(now) } };
}

describe('scheduleDailyReminder', () => {
  it('repeats id "0" daily at the hour and minute, on its channel, in the current language', async () => {
    const { notifications, deps } = setUp();
    await expect(scheduleDailyReminder(translate, { hour: 19, minute: 45 }, deps)).resolves.toBe(
      'scheduled',
    );
    // The daily trigger carries the hour and minute rather than a date, so the clock plays no part
    // in it.
    expect(notifications.scheduled.get('0')).toEqual({
      id: '0',
      title: 'Time for tea',
      body: 'Take a tea break',
      channel: dailyReminderChannel,
      trigger: { kind: 'daily', hour: 19, minute: 45 },
    });
    expect(notifications.channels.get('0')).toEqual({
      id: '0',
      name: 'Daily Reminder',
      description: 'Reminder users to drink tea daily',
    });
  });

  // Both requests use id "0" and the fake stores by id, so the second overwrites the first and a
  // single trigger is left.
  it('replaces the reminder scheduled before', async () => {
    const { notifications, deps } = setUp();
    await scheduleDailyReminder(translate, { hour: 9, minute: 0 }, deps);
    await scheduleDailyReminder(translate, { hour: 0, minute: 15 }, deps);
    expect([...notifications.scheduled.values()].map((r) => r.trigger)).toEqual([
      { kind: 'daily', hour: 0, minute: 15 },
    ]);
  });

  // The columns are the permission beforehand, the answer if asked, the expected result and
  // whether a prompt is expected. In the last row the answer is "granted" on purpose: if the code
  // asked again after a refusal, the result would change.
  it.each([
    ['granted before', 'granted', 'granted', 'scheduled', false],
    ['granted when asked', 'undetermined', 'granted', 'scheduled', true],
    ['refused when asked', 'undetermined', 'denied', 'permissionDenied', true],
    ['refused before', 'denied', 'granted', 'permissionDenied', false],
  ] as const)('permission %s: %s', async (_name, permission, answer, result, asked) => {
    const { notifications, deps } = setUp(permission, answer);
    await expect(scheduleDailyReminder(translate, { hour: 9, minute: 0 }, deps)).resolves.toBe(
      result,
    );
    expect(notifications.calls.includes('requestPermission')).toBe(asked);
    // The channel comes first: Android 13 shows no prompt without one.
    expect(notifications.calls.indexOf('ensureChannel')).toBe(0);
    // Still on the device, so allowing notifications later in the settings brings it back.
    expect(notifications.scheduled.has('0')).toBe(true);
  });

  it('says "unavailable" where there are no local notifications and does nothing', async () => {
    const { notifications, deps } = setUp('granted', 'granted', false);
    await expect(scheduleDailyReminder(translate, { hour: 9, minute: 0 }, deps)).resolves.toBe(
      'unavailable',
    );
    // An empty list shows that availability is checked before the channel, the permission and the
    // schedule call.
    expect(notifications.calls).toEqual([]);
  });

  it('refuses a time that is not a time of day', async () => {
    const { notifications, deps } = setUp();
    // The time is checked ahead of everything else, so hour 24 creates no channel and raises no
    // prompt. As the function is async, the error arrives as a rejected promise and not as a
    // direct throw.
    await expect(scheduleDailyReminder(translate, { hour: 24, minute: 0 }, deps)).rejects.toThrow(
      RangeError,
    );
    expect(notifications.calls).toEqual([]);
  });
});

describe('scheduleTimerNotification', () => {
  // 90 000 ms after 08:30:20 gives 08:31:50, a fixed moment worked out when the request is made.
  it('raises id "1" once, the duration from now, on the timer channel', async () => {
    const { notifications, deps } = setUp();
    await expect(
      scheduleTimerNotification(translate, 90_000, timerNotificationDetails, deps),
    ).resolves.toBe('scheduled');
    expect(notifications.scheduled.get('1')).toEqual({
      id: '1',
      title: 'Your tea is ready',
      body: 'Your infusion is done',
      channel: timerReminderChannel,
      trigger: { kind: 'once', at: new Date(now + 90_000) },
    });
    expect(notifications.channels.get('1')?.name).toBe('Timer Reminder');
  });

  it('leaves the daily reminder alone', async () => {
    const { notifications, deps } = setUp();
    await scheduleDailyReminder(translate, { hour: 9, minute: 0 }, deps);
    await scheduleTimerNotification(translate, 1000, timerNotificationDetails, deps);
    // Sorting keeps the check independent of the order in which the two were added.
    expect([...notifications.scheduled.keys()].sort()).toEqual(['0', '1']);
  });

  // "undetermined" is not "granted", so the result is "permissionDenied" even though nobody has
  // refused yet. The request is still handed to the device in this case.
  it('asks nothing as the app goes to the background, and says when it may not show', async () => {
    const { notifications, deps } = setUp('undetermined');
    await expect(
      scheduleTimerNotification(translate, 1000, timerNotificationDetails, deps),
    ).resolves.toBe('permissionDenied');
    expect(notifications.calls).not.toContain('requestPermission');
  });

  // Zero and -5 fail the `> 0` test, and so does NaN, since every comparison with it is false.
  // Infinity passes that test and is caught by the `isFinite` check.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses a duration of %d ms',
    async (duration) => {
      const { notifications, deps } = setUp();
      await expect(
        scheduleTimerNotification(translate, duration, timerNotificationDetails, deps),
      ).rejects.toThrow(RangeError);
      expect(notifications.scheduled.size).toBe(0);
    },
  );
});

describe('requestNotificationPermission and cancelNotification', () => {
  // The last row would answer "granted" if asked, so getting "denied" shows that an earlier
  // refusal stands without a new prompt.
  it.each([
    ['undetermined', 'granted', 'granted'],
    ['undetermined', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
  ] as const)('from %s with the answer %s gives %s', async (permission, answer, result) => {
    const { notifications, deps } = setUp(permission, answer);
    await expect(requestNotificationPermission(deps)).resolves.toBe(result);
    // The channel must be the first call even when no prompt follows, because the code creates it
    // before it reads the permission.
    expect(notifications.calls[0]).toBe('ensureChannel');
  });

  it('says "unavailable" on a platform without notifications', async () => {
    // The permission is "granted" here, yet availability is checked first and decides the result.
    const { deps } = setUp('granted', 'granted', false);
    await expect(requestNotificationPermission(deps)).resolves.toBe('unavailable');
  });

  // With both notifications scheduled, removing "0" must leave the timer's "1" in place.
  it('cancels by id', async () => {
    const { notifications, deps } = setUp();
    await scheduleDailyReminder(translate, { hour: 9, minute: 0 }, deps);
    await scheduleTimerNotification(translate, 1000, timerNotificationDetails, deps);
    await cancelNotification('0', deps);
    expect([...notifications.scheduled.keys()]).toEqual(['1']);
  });
});
