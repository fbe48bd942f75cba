/** iOS and Android: local notifications through expo-notifications. */
import { PermissionStatus } from 'expo';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { DeviceNotifications, NotificationPermission, NotificationTrigger } from './types';

export * from './types';

/**
 * Order matters: a provisional iOS authorization can arrive with `granted` false and a status
 * other than undetermined, which the last line would read as 'denied'. That line also turns every
 * remaining status but undetermined into 'denied'.
 */
function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return answer.status === PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

/**
 * Both kinds carry the channel id, which Android uses to pick the sound, vibration and importance;
 * iOS has no channels.
 */
function triggerInput(
  trigger: NotificationTrigger,
  channelId: string,
): Notifications.SchedulableNotificationTriggerInput {
  if (trigger.kind === 'daily') {
    // A calendar repeat: the system finds the next hour:minute on the device's clock each
    // day, so a change to or from summer time does not move it.
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: trigger.hour,
      minute: trigger.minute,
      channelId,
    };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.at, channelId };
}

export const deviceNotifications = {
  available: true,

  async ensureChannel(channel) {
    if (Platform.OS !== 'android') return;
    // Repeated calls end here after one lookup, so a changed name or description does not reach a
    // channel that already exists.
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
    });
  },

  async getPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    // Goes through the same mapping as `getPermission`, so both report a given system answer
    // alike.
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },

  // Creates no channel itself: on Android `ensureChannel` has to run first with the same channel.
  // The request's id becomes the system identifier, which is what `cancel` later looks up.
  async schedule(request) {
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: {},
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: triggerInput(request.trigger, request.channel.id),
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
} satisfies DeviceNotifications;
