/** iOS and Android: expo-keep-awake's idle-timer switch. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { DeviceKeepAwake } from './types';

export * from './types';

/**
 * Both calls hand the tag through unchanged, so releasing one tag leaves a hold under another in
 * place.
 */
export const deviceKeepAwake = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
} satisfies DeviceKeepAwake;
