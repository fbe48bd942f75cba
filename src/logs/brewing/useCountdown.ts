import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import {
  requestNotificationPermission,
  scheduleTimerNotification,
  timerNotificationDetails,
  timerReminderChannel,
} from '@/account';
import { useTranslate } from '@/l10n';
import { deviceKeepAwake, type DeviceKeepAwake } from '@/platform/device/keepAwake';
import { deviceNotifications, type DeviceNotifications } from '@/platform/device/notifications';
import type { Clock } from '@/services/Clock';
import { useDialogs } from '@/ui/dialogs/DialogHost';

import { countdownText } from './timeTexts';
import { appLifecycle, systemClock, systemTimers, type AppLifecycle, type Timers } from './timers';

export type CountdownOptions = {
  /** The length of the countdown in whole seconds, above 0. */
  seconds: number;
  /** Runs once, when the time is up (also when that is found on the return to the app). */
  onFinished: () => void;
  onPause?: () => void;
  onResume?: () => void;
  /** "wakelockOn" as read when the editor opened: the screen stays on while counting down. */
  keepScreenOn: boolean;
  clock?: Clock;
  timers?: Timers;
  lifecycle?: AppLifecycle;
  notifications?: DeviceNotifications;
  keepAwake?: DeviceKeepAwake;
};

export type Countdown = {
  /** Not paused by the user. */
  readonly running: boolean;
  /** 0 at the start, 1 at the end. */
  readonly progress: number;
  /** The time left, as "m:ss". */
  readonly remainingText: string;
  /** The whole length, as "m:ss". */
  readonly totalText: string;
  /** Pauses a running countdown, resumes a paused one. */
  toggle(): void;
};

/** How often the shown time and the water are redrawn while running. */
const FRAME_MS = 100;
const KEEP_AWAKE_TAG = 'steep-countdown';

type State = { running: boolean; pausedMs: number; pausedAt: number };

/**
 * The steeping countdown. The time counted is the wall-clock time since the start less the
 * time spent paused, so a trip to the background (when no timer runs) is caught up on the
 * return, and a pause never counts as steeping. Sent to the background, it schedules the
 * tea-ready notification once.
 */
export function useCountdown(options: CountdownOptions): Countdown {
  const clock = options.clock ?? systemClock;
  const timers = options.timers ?? systemTimers;
  const lifecycle = options.lifecycle ?? appLifecycle;
  const notifications = options.notifications ?? deviceNotifications;
  const keepAwake = options.keepAwake ?? deviceKeepAwake;
  const { seconds, keepScreenOn } = options;
  const totalMs = seconds * 1000;

  const [startedAt] = useState(() => clock.now());
  const [state, setState] = useState<State>({ running: true, pausedMs: 0, pausedAt: 0 });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef({ state, options });
  useEffect(() => {
    latest.current = { state, options };
  });
  const finished = useRef(false);

  const elapsedOf = useCallback(
    (current: State) =>
      (current.running ? clock.now() : current.pausedAt) - startedAt - current.pausedMs,
    [clock, startedAt],
  );

  /** Redraws, and ends the countdown when its time is up. */
  const check = useCallback(() => {
    if (finished.current) return;
    if (elapsedOf(latest.current.state) >= totalMs) {
      finished.current = true;
      latest.current.options.onFinished();
      return;
    }
    redraw();
  }, [elapsedOf, totalMs]);

  useEffect(() => {
    if (!state.running) return;
    let handle: unknown;
    const arm = () => {
      const left = totalMs - elapsedOf(latest.current.state);
      handle = timers.setTimeout(
        () => {
          check();
          if (!finished.current) arm();
        },
        Math.max(0, Math.min(FRAME_MS, left)),
      );
    };
    arm();
    return () => timers.clearTimeout(handle);
  }, [state.running, timers, totalMs, elapsedOf, check]);

  useEffect(() => {
    if (!keepScreenOn) return;
    // A browser may refuse; the countdown runs all the same.
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [keepScreenOn, keepAwake]);

  // Back in the app, the time spent away is caught up at once.
  useEffect(
    () =>
      lifecycle.subscribe((appState) => {
        if (appState === 'active') check();
      }),
    [lifecycle, check],
  );

  useTeaReadyNotification({
    lifecycle,
    notifications,
    clock,
    timeLeft: () => (finished.current ? 0 : totalMs - elapsedOf(latest.current.state)),
  });

  const toggle = useCallback(() => {
    if (finished.current) return;
    const current = latest.current.state;
    const now = clock.now();
    const next: State = current.running
      ? { running: false, pausedMs: current.pausedMs, pausedAt: now }
      : { running: true, pausedMs: current.pausedMs + now - current.pausedAt, pausedAt: 0 };
    latest.current.state = next;
    setState(next);
    if (next.running) latest.current.options.onResume?.();
    else latest.current.options.onPause?.();
  }, [clock]);

  const elapsed = Math.min(totalMs, Math.max(0, elapsedOf(state)));
  return {
    running: state.running,
    progress: totalMs > 0 ? elapsed / totalMs : 1,
    remainingText: countdownText(totalMs - elapsed),
    totalText: countdownText(totalMs),
    toggle,
  };
}

/**
 * The tea-ready notification: permission asked while the countdown is in front (on the way to
 * the background no prompt can show), and the notification scheduled once, when the app goes
 * to the background with time left.
 */
function useTeaReadyNotification(options: {
  lifecycle: AppLifecycle;
  notifications: DeviceNotifications;
  clock: Clock;
  /** The milliseconds left, 0 or less once the countdown is over. */
  timeLeft: () => number;
}) {
  const { lifecycle, notifications, clock } = options;
  const translate = useTranslate();
  const dialogs = useDialogs();
  const notification = useRef<'none' | 'scheduling' | 'scheduled'>('none');
  const timeLeft = useEffectEvent(options.timeLeft);

  useEffect(() => {
    const deps = { notifications, clock };
    void requestNotificationPermission(deps, timerReminderChannel).catch(() => undefined);
  }, [notifications, clock]);

  useEffect(
    () =>
      lifecycle.subscribe((appState) => {
        if (appState !== 'background' || notification.current !== 'none') return;
        const left = timeLeft();
        if (left <= 0) return;
        notification.current = 'scheduling';
        const deps = { notifications, clock };
        scheduleTimerNotification(translate, left, timerNotificationDetails, deps)
          .then((result) => {
            // Refused notifications: nothing will show, so the next trip tries again.
            notification.current = result === 'scheduled' ? 'scheduled' : 'none';
            if (result !== 'permissionDenied') return;
            void dialogs.showAlert(
              translate('permissionDeniedDialogTitleNotif'),
              translate('permissionDeniedDialogContentNotifBackground'),
            );
          })
          .catch((error: unknown) => {
            notification.current = 'none';
            void dialogs.showError(error);
          });
      }),
    [lifecycle, notifications, clock, translate, dialogs],
  );
}
