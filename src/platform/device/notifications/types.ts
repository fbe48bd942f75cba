/** A channel of the app's notifications (Android); the names are fixed English. */
export type NotificationChannelSettings = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
};

/** What the user answered; 'undetermined' until they were asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** When a notification shows. */
export type NotificationTrigger =
  /** Every day at this hour and minute of the device's clock, whatever its UTC offset that day. */
  | { readonly kind: 'daily'; readonly hour: number; readonly minute: number }
  /** Once, at this moment. */
  | { readonly kind: 'once'; readonly at: Date };

export type LocalNotificationRequest = {
  /** Scheduling again under the same id replaces the earlier one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSettings;
  readonly trigger: NotificationTrigger;
};

/**
 * Local notifications on the device. Every notification plays a sound, vibrates, counts on the
 * app's badge, is dismissed when tapped and carries no payload. A class so that the dependency
 * scope finds it by this type.
 */
export abstract class DeviceNotifications {
  /** iOS and Android: true. Web: false; the browser has no scheduled local notifications. */
  abstract readonly available: boolean;
  /**
   * Android: creates the channel (max importance, badge, sound, vibration, no lights) when it
   * does not exist yet; an existing one keeps what the user set for it. iOS and web: nothing.
   */
  abstract ensureChannel(channel: NotificationChannelSettings): Promise<void>;
  /** What the user has answered so far, without asking. Web: 'denied'. */
  abstract getPermission(): Promise<NotificationPermission>;
  /**
   * Asks the user. iOS: to show alerts, badges and sounds (provisional counts as granted).
   * Android 13 and later: the system prompt, which shows only once a channel exists; earlier
   * Android: nothing is asked, the answer is whether notifications are switched on. Web:
   * 'denied' without asking.
   */
  abstract requestPermission(): Promise<NotificationPermission>;
  /**
   * Schedules the notification. iOS and Android accept it whatever the permission; it then
   * shows only while notifications are allowed. Android delivers while the device is idle.
   * Rejects a moment that is not in the future. Web: rejects.
   */
  abstract schedule(request: LocalNotificationRequest): Promise<void>;
  /** Cancels the scheduled notification of that id, if any. Web: nothing. */
  abstract cancel(id: string): Promise<void>;
}
