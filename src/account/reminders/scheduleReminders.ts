import { numberedKeys, type Translate } from '@/l10n';
import {
  deviceNotifications,
  type DeviceNotifications,
  type NotificationChannelSettings,
  type NotificationPermission,
} from '@/platform/device/notifications';
import { SystemClock, type Clock } from '@/services/Clock';

import {
  dailyReminderDetails,
  NotificationId,
  timerNotificationDetails,
  type NotificationDetails,
} from './notificationDetails';
import { assertTimeOfDay, type TimeOfDay } from './reminderTime';

/**
 * How a scheduling went:
 * - 'scheduled': it will show.
 * - 'permissionDenied': it is scheduled, but the user has refused notifications, so it shows
 *   only once they allow them in the system settings. Callers show the permission-denied
 *   dialog; this is never a success.
 * - 'unavailable': the platform has no local notifications (the web); nothing was scheduled.
 */
export type ScheduleResult = 'scheduled' | 'permissionDenied' | 'unavailable';

export type PermissionResult = 'granted' | 'denied' | 'unavailable';

export type ReminderDependencies = {
  readonly notifications: DeviceNotifications;
  readonly clock: Clock;
};

const appDependencies: ReminderDependencies = {
  notifications: deviceNotifications,
  clock: new SystemClock(),
};

/**
 * Asks once: when the user has answered before, that answer stands and nothing is shown
 * (a second system prompt after a refusal would nag).
 */
async function obtainPermission(
  notifications: DeviceNotifications,
): Promise<NotificationPermission> {
  const current = await notifications.getPermission();
  return current === 'undetermined' ? notifications.requestPermission() : current;
}

/**
 * The permission step before a notification: creates its channel (the daily reminder's unless
 * told; Android 13 shows its prompt only once a channel exists), then asks the user unless they
 * answered before. An unanswered prompt counts as refused. Web: 'unavailable', nothing is asked.
 */
export async function requestNotificationPermission(
  deps: ReminderDependencies = appDependencies,
  channel: NotificationChannelSettings = dailyReminderDetails.channel,
): Promise<PermissionResult> {
  const { notifications } = deps;
  if (!notifications.available) return 'unavailable';
  await notifications.ensureChannel(channel);
  return (await obtainPermission(notifications)) === 'granted' ? 'granted' : 'denied';
}

/**
 * Schedules the daily reminder (id "0") every day at the time of day on the device's clock,
 * replacing the one scheduled before; the texts are those of the language in force now.
 * Asks for the notification permission first when the user has not answered yet (Android 13
 * and later need it; on iOS the reminder callers have usually asked already). Errors of the
 * platform propagate.
 */
export async function scheduleDailyReminder(
  translate: Translate,
  time: TimeOfDay,
  deps: ReminderDependencies = appDependencies,
): Promise<ScheduleResult> {
  assertTimeOfDay(time);
  const { notifications } = deps;
  if (!notifications.available) return 'unavailable';
  await notifications.ensureChannel(dailyReminderDetails.channel);
  const permission = await obtainPermission(notifications);
  await notifications.schedule({
    id: NotificationId.dailyReminder,
    title: translate(numberedKeys.reminderTitle),
    body: translate(numberedKeys.reminderBody),
    channel: dailyReminderDetails.channel,
    trigger: { kind: 'daily', hour: time.hour, minute: time.minute },
  });
  return permission === 'granted' ? 'scheduled' : 'permissionDenied';
}

/**
 * Schedules the timer notification (id "1") once, `durationMs` from now. It asks nothing: it
 * runs as the app goes to the background, where no prompt can show; the countdown asks with
 * `requestNotificationPermission` while it is in front. A duration that is not positive is
 * refused with an error and nothing is scheduled.
 */
export async function scheduleTimerNotification(
  translate: Translate,
  durationMs: number,
  details: NotificationDetails = timerNotificationDetails,
  deps: ReminderDependencies = appDependencies,
): Promise<ScheduleResult> {
  if (!(durationMs > 0) || !Number.isFinite(durationMs)) {
    throw new RangeError(`A timer notification needs a time in the future, not ${durationMs} ms`);
  }
  const { notifications, clock } = deps;
  if (!notifications.available) return 'unavailable';
  await notifications.ensureChannel(details.channel);
  const permission = await notifications.getPermission();
  await notifications.schedule({
    id: NotificationId.timer,
    title: translate(numberedKeys.teaReadyTitle),
    body: translate(numberedKeys.teaReadyBody),
    channel: details.channel,
    trigger: { kind: 'once', at: new Date(clock.now() + durationMs) },
  });
  return permission === 'granted' ? 'scheduled' : 'permissionDenied';
}

/** Cancels the notification of that id when one is scheduled. Web: nothing to cancel. */
export async function cancelNotification(
  id: NotificationId,
  deps: ReminderDependencies = appDependencies,
): Promise<void> {
  if (!deps.notifications.available) return;
  await deps.notifications.cancel(id);
}
