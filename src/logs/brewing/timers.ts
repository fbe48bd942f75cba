import { AppState } from 'react-native';

import { SystemClock, type Clock } from '@/services/Clock';

/** One-shot timers; the brewing hooks take them so tests can run them on fake time. */
export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The global timers, looked up at each call (so Jest's fake timers replace them too). */
export const systemTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const systemClock: Clock = new SystemClock();

/** Where the app is: in front ('active') or sent away ('background'; 'inactive' on iOS). */
export type AppLifecycle = {
  subscribe(listener: (state: string) => void): () => void;
};

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
