import { useCallback, useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';

import { numberedKeys, useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';

import { steepSeconds } from './timeTexts';
import { appLifecycle, type AppLifecycle } from './timers';
import type { BrewingSounds } from './useBrewingSounds';

export type CountdownActionsOptions = {
  sounds: BrewingSounds;
  /** The device's standard vibration; replaced by tests. */
  vibrate?: () => void;
  lifecycle?: AppLifecycle;
};

export type CountdownActions = {
  /** The length of the countdown covering the editor, in whole seconds; undefined when none. */
  readonly seconds: number | undefined;
  /**
   * Starts a countdown of the current infusion's time; a time that is empty, 0 or no whole
   * number shows the set-a-time dialog instead.
   */
  start(timeText: string): void;
  /** The countdown reached its end: the device vibrates and the bowl sounds. */
  finished(): void;
  /** The user closed the countdown. */
  closed(): void;
  paused(): void;
  resumed(): void;
};

const vibrateOnce = () => Vibration.vibrate();

/**
 * The editor's side of the steeping countdown: whether one covers the editor, and what its
 * start, end, close, pause and resume do to the brewing sound. While a countdown is shown, a
 * trip to the background pauses the sound and the return resumes it, unless the user paused.
 */
export function useCountdownActions(options: CountdownActionsOptions): CountdownActions {
  const { sounds, vibrate = vibrateOnce, lifecycle = appLifecycle } = options;
  const translate = useTranslate();
  const dialogs = useDialogs();
  const [seconds, setSeconds] = useState<number>();
  const userPaused = useRef(false);

  useEffect(() => {
    if (seconds === undefined) return;
    return lifecycle.subscribe((appState) => {
      if (userPaused.current) return;
      if (appState === 'background') sounds.pause();
      else if (appState === 'active') sounds.resume();
    });
  }, [seconds, lifecycle, sounds]);

  const start = useCallback(
    (timeText: string) => {
      const length = steepSeconds(timeText);
      if (length <= 0) {
        void dialogs.showAlert(translate(numberedKeys.setSteepTimeFirst));
        return;
      }
      userPaused.current = false;
      setSeconds(length);
      // Within the tap: on the web this gesture is what allows the sound.
      sounds.play();
    },
    [dialogs, translate, sounds],
  );

  const finished = useCallback(() => {
    setSeconds(undefined);
    vibrate();
    sounds.countdownFinished();
  }, [vibrate, sounds]);

  const closed = useCallback(() => {
    setSeconds(undefined);
    sounds.pause();
  }, [sounds]);

  const paused = useCallback(() => {
    userPaused.current = true;
    sounds.pause();
  }, [sounds]);

  const resumed = useCallback(() => {
    userPaused.current = false;
    sounds.resume();
  }, [sounds]);

  return { seconds, start, finished, closed, paused, resumed };
}
