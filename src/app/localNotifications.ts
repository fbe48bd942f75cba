import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannelSettings } from '@/platform/device/notifications';

/**
 * How the notifications service is set up once at start-up. On Android the small icon is the
 * drawable named here, which the build's manifest makes the default of every notification; iOS
 * asks for no permission now (the reminder and the countdown ask when they need it) and shows
 * alerts, sounds and badges while the app is in the foreground.
 */
export const notificationInitSettings = {
  androidDefaultIcon: 'ic_notification',
  ios: {
    requestAlertPermission: false,
    requestSoundPermission: false,
    requestBadgePermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
} as const;

/** The part of expo-notifications used here. */
export type NotificationsModule = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'getNotificationChannelAsync'
  | 'setNotificationChannelAsync'
  | 'requestPermissionsAsync'
  | 'AndroidImportance'
  | 'IosAuthorizationStatus'
>;

export type InitResult = 'initialised' | 'skipped';

/**
 * The app-wide local-notifications service. The platform module is loaded on first use, so a
 * platform without it (the web) never loads it.
 */
export class LocalNotifications {
  private loaded: Promise<NotificationsModule> | undefined;

  constructor(
    private readonly load: () => Promise<NotificationsModule>,
    private readonly os: typeof Platform.OS,
  ) {}

  private module(): Promise<NotificationsModule> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  /**
   * Installs the foreground presentation. Web: the browser has no local notifications of this
   * kind; nothing is set up and the answer is "skipped". Taps on a notification only open the
   * app, so no response listener is added.
   */
  async initialise(settings = notificationInitSettings): Promise<InitResult> {
    if (this.os === 'web') return 'skipped';
    const { presentAlert, presentSound, presentBadge } = settings.ios;
    const module = await this.module();
    module.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentAlert,
        shouldShowList: presentAlert,
        shouldPlaySound: presentSound,
        shouldSetBadge: presentBadge,
      }),
    });
    return 'initialised';
  }

  /**
   * Creates the channel when it does not exist yet; an existing channel keeps what the user set
   * for it. Android only: elsewhere there are no channels and nothing happens.
   */
  async ensureChannel(channel: NotificationChannelSettings): Promise<void> {
    if (this.os !== 'android') return;
    const module = await this.module();
    const existing = await module.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await module.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: module.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  }

  /**
   * iOS: asks to show alerts, play sounds and set badges; true when allowed, false when denied,
   * undefined when iOS gave no answer. Fails on every other platform: callers test for iOS first.
   */
  async requestIosPermission(): Promise<boolean | undefined> {
    if (this.os !== 'ios') throw new Error('Notification permission is requested on iOS only');
    const module = await this.module();
    const answer = await module.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    const status = answer.ios?.status;
    if (answer.granted || status === module.IosAuthorizationStatus.PROVISIONAL) return true;
    if (status === module.IosAuthorizationStatus.DENIED) return false;
    return undefined;
  }
}

let instance: LocalNotifications | undefined;

/** The one service object of the app, created on first use. */
export function localNotifications(): LocalNotifications {
  instance ??= new LocalNotifications(() => import('expo-notifications'), Platform.OS);
  return instance;
}

/** Sets the notifications service up with the app's settings; its answer is not looked at. */
export async function initLocalNotifications(): Promise<InitResult> {
  return localNotifications().initialise(notificationInitSettings);
}

export function requestIosNotificationPermission(): Promise<boolean | undefined> {
  return localNotifications().requestIosPermission();
}
