/** Web: expo-keep-awake over the Screen Wake Lock; a browser without it refuses. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { DeviceKeepAwake } from './types';

export * from './types';

export const deviceKeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  // Releasing a lock the browser never granted is not a failure.
  deactivate: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
} satisfies DeviceKeepAwake;
