/** Web: a browser has no scheduled local notifications; nothing is shown or asked. */
import type { DeviceNotifications } from './types';

export * from './types';

export const deviceNotifications = {
  available: false,
  ensureChannel: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  schedule: async () => {
    throw new Error('Local notifications are not available on the web');
  },
  cancel: async () => undefined,
} satisfies DeviceNotifications;
