import { deviceKeepAwake } from '@/platform/device/keepAwake';

const tag = 'brewing';

/** Switches the screen wake lock; the preference is stored separately. */
export type ScreenWakeLock = (on: boolean) => Promise<void>;

/**
 * Keeps the screen on (or lets it sleep again) while the app is in front. iOS and Android
 * always allow it; the web uses the browser's Screen Wake Lock, which may refuse (no support,
 * page hidden) and then rejects.
 */
export const setScreenWakeLock: ScreenWakeLock = (on) =>
  on ? deviceKeepAwake.activate(tag) : deviceKeepAwake.deactivate(tag);
