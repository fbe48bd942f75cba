/*
 * Connects the brewing state to the full-screen timer, passing on the length, the four callbacks,
 * the wake-lock setting and the clock from the service scope.
 */
import { Clock } from '@/services/Clock';
import { useService } from '@/ui/ScopeProvider';

import { SteepTimerScreen } from './SteepTimerScreen';
import type { LogBrewing } from './useLogBrewing';

/** The steeping countdown over the whole editor while one runs; nothing otherwise. */
export function CountdownCover({ brewing }: { brewing: LogBrewing }) {
  const clock = useService(Clock);
  const { countdown, settings } = brewing;
  // The test is for undefined, so a length of 0 would still mount the timer. Returning null
  // unmounts it, and its state goes with it.
  if (countdown.seconds === undefined) return null;
  return (
    <SteepTimerScreen
      seconds={countdown.seconds}
      onAction={countdown.closed}
      onPause={countdown.paused}
      onResume={countdown.resumed}
      onFinished={countdown.finished}
      keepScreenOn={settings.wakelockOn}
      clock={clock}
    />
  );
}
