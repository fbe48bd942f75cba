import type { NotificationChannelSettings } from '@/platform/device/notifications';

/** The app's two notifications; scheduling under an id replaces the one scheduled before. */
export const NotificationId = {
  dailyReminder: '0',
  timer: '1',
} as const;

export type NotificationId = (typeof NotificationId)[keyof typeof NotificationId];

/**
 * How a notification is shown. Both of the app's notifications look alike (max importance,
 * high priority, badge, sound, vibration, no lights, dismissed on tap); only the channel
 * differs. The small icon "ic_notification" is the app's default, set in its build settings.
 */
export type NotificationDetails = {
  readonly channel: NotificationChannelSettings;
};

export const dailyReminderChannel: NotificationChannelSettings = {
  id: '0',
  name: 'Daily Reminder',
  description: 'Reminder users to drink tea daily',
};

export const timerReminderChannel: NotificationChannelSettings = {
  id: '1',
  name: 'Timer Reminder',
  description: 'Reminder users their tea is ready',
};

export const dailyReminderDetails: NotificationDetails = { channel: dailyReminderChannel };

/** What the countdown passes when it schedules the end of a steep. */
export const timerNotificationDetails: NotificationDetails = { channel: timerReminderChannel };
