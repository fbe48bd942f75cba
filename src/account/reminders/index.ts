export {
  dailyReminderChannel,
  dailyReminderDetails,
  NotificationId,
  timerNotificationDetails,
  timerReminderChannel,
  type NotificationDetails,
} from './notificationDetails';
export {
  formatReminderTime,
  initialReminderTime,
  nextInstanceOfTime,
  parseReminderTime,
  reminderTimeFromDate,
  type TimeOfDay,
} from './reminderTime';
export {
  cancelNotification,
  requestNotificationPermission,
  scheduleDailyReminder,
  scheduleTimerNotification,
  type PermissionResult,
  type ReminderDependencies,
  type ScheduleResult,
} from './scheduleReminders';
