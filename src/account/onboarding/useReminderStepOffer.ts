import { ReminderSettings } from '@/account/settings';
import { DeviceNotifications } from '@/platform/device/notifications';
import { useService } from '@/ui/ScopeProvider';

/**
 * Whether the onboarding offers the daily reminder before sign-in or registration: while the
 * reminder is off, and only where the device has local notifications (not in a browser, where
 * it could never show). The flag is read as it is now, loaded or not (unloaded reads off).
 */
export function useReminderStepOffer(): () => boolean {
  const reminderSettings = useService(ReminderSettings);
  const notifications = useService(DeviceNotifications);
  return () => !reminderSettings.get('reminderOn') && notifications.available;
}
