import { cleanupAsync } from '@testing-library/react-native/pure';
import { act } from 'react';

// Legacy fake timers replace setTimeout with a mock; modern ones hang their clock on it.
function fakeTimersEnabled(): boolean {
  return jest.isMockFunction(setTimeout) || Object.hasOwn(setTimeout, 'clock');
}

/**
 * Ends a test's screens: the local backend's snapshots and the services' notifications the test
 * set off may still be on their way to a mounted screen. They land here, inside act, and the
 * screens are unmounted right after, before anything else can run: a library's own timer (the
 * bottom tab view clears its animation state 32 ms after a switch) would otherwise update a
 * screen outside act in the pause that Testing Library's own cleanup takes first. Under fake
 * time nothing is pending on the real clock, and the test's own timers stay its own.
 */
export async function settleScreens(): Promise<void> {
  if (fakeTimersEnabled()) return;
  await act(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await cleanupAsync();
}
