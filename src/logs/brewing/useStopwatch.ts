import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { Clock } from '@/services/Clock';

import { stopwatchText, wholeSeconds } from './timeTexts';
import { systemClock, systemTimers, type Timers } from './timers';

export type StopwatchOptions = {
  /** Receives the measured time, whole seconds as digits, for the current infusion. */
  onApply: (timeText: string) => void;
  /** Runs with every start (the editor plays the brewing sound). */
  onStart?: () => void;
  /** Runs with every stop and reset (the editor pauses the brewing sound). */
  onStop?: () => void;
  clock?: Clock;
  timers?: Timers;
};

export type Stopwatch = {
  /** The shown time, "00:00" at rest. */
  readonly text: string;
  readonly running: boolean;
  /** Holds time: set by start, cleared by reset and apply. */
  readonly started: boolean;
  /** Starts, or continues from the time held. */
  start(): void;
  stop(): void;
  /** Back to zero and at rest. */
  reset(): void;
  /** Hands the measured whole seconds to `onApply`, then resets. */
  apply(): void;
};

type State = { running: boolean; started: boolean; heldMs: number; since: number };

const AT_REST: State = { running: false, started: false, heldMs: 0, since: 0 };

/**
 * The infusion stopwatch. The time is read from the clock, so a late tick never loses time;
 * while running, the text is redrawn at each whole second.
 */
export function useStopwatch(options: StopwatchOptions): Stopwatch {
  const clock = options.clock ?? systemClock;
  const timers = options.timers ?? systemTimers;
  const [state, setState] = useState<State>(AT_REST);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The actions read the latest state and callbacks, so they keep their identity.
  const latest = useRef({ state, options });
  useEffect(() => {
    latest.current = { state, options };
  });

  const elapsedOf = useCallback(
    (current: State) => current.heldMs + (current.running ? clock.now() - current.since : 0),
    [clock],
  );

  useEffect(() => {
    if (!state.running) return;
    let handle: unknown;
    const arm = () => {
      const untilNextSecond = 1000 - (elapsedOf(latest.current.state) % 1000);
      handle = timers.setTimeout(() => {
        redraw();
        arm();
      }, untilNextSecond);
    };
    arm();
    return () => timers.clearTimeout(handle);
  }, [state.running, timers, elapsedOf]);

  const set = (next: State) => {
    latest.current.state = next;
    setState(next);
  };

  const start = useCallback(() => {
    const current = latest.current.state;
    if (current.running) return;
    set({ ...current, running: true, started: true, since: clock.now() });
    latest.current.options.onStart?.();
  }, [clock]);

  const stop = useCallback(() => {
    const current = latest.current.state;
    if (!current.running) return;
    set({ ...current, running: false, heldMs: elapsedOf(current) });
    latest.current.options.onStop?.();
  }, [elapsedOf]);

  const reset = useCallback(() => {
    set(AT_REST);
    latest.current.options.onStop?.();
  }, []);

  const apply = useCallback(() => {
    const seconds = wholeSeconds(elapsedOf(latest.current.state));
    latest.current.options.onApply(String(seconds));
    reset();
  }, [elapsedOf, reset]);

  return {
    text: stopwatchText(elapsedOf(state)),
    running: state.running,
    started: state.started,
    start,
    stop,
    reset,
    apply,
  };
}
