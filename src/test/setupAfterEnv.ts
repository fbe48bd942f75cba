// Runs in every unit test file once Jest's test functions exist.
import { act } from 'react';

function fakeTimersEnabled(): boolean {
  const timer = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || Object.prototype.hasOwnProperty.call(timer, 'clock');
}

// A test may end while the local backend's snapshots and the services' notifications it set off
// are still on their way to a mounted screen. They land here, inside act, before the screen is
// unmounted (Testing Library's own cleanup is registered after this hook, so it runs after it).
// Under fake time nothing is pending on the real clock, and the test's own timers stay its own.
afterEach(async () => {
  if (fakeTimersEnabled()) return;
  await act(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
});

// Waits look for a state, not a moment: a generous limit keeps them passing on a busy machine.
// Required after the hook above, so that Testing Library's cleanup comes after it.
const { configure } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 10_000 });
