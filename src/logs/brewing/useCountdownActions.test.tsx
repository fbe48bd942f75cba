import { act, renderHook, screen } from '@testing-library/react-native';

import { brewingWrapper, FakeLifecycle } from '../testing/brewing';
import type { BrewingSounds } from './useBrewingSounds';
import { useCountdownActions } from './useCountdownActions';

function setUp() {
  const calls: string[] = [];
  const sounds: BrewingSounds = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    countdownFinished: () => calls.push('bowl'),
  };
  const lifecycle = new FakeLifecycle();
  const vibrate = () => calls.push('vibrate');
  const view = renderHook(() => useCountdownActions({ sounds, vibrate, lifecycle }), {
    wrapper: brewingWrapper(),
  });
  return { ...view, calls, lifecycle, sounds };
}

describe('useCountdownActions', () => {
  it.each(['', '0', 'abc'])('refuses to start on the time %j', async (time) => {
    const { result, calls } = setUp();
    // start does not wait for the alert it opens, so the async act lets pending promise work
    // settle before the dialog's text is looked up.
    await act(async () => result.current.start(time));
    expect(result.current.seconds).toBeUndefined();
    expect(screen.getByText('Please set a steeping time first')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('covers the editor while counting; the end vibrates and strikes the bowl', () => {
    const { result, calls } = setUp();
    act(() => result.current.start('3'));
    expect(result.current.seconds).toBe(3);
    act(() => result.current.finished());
    expect(result.current.seconds).toBeUndefined();
    expect(calls).toEqual(['play', 'vibrate', 'bowl']);
  });

  it('follows the app to the background and back, but not while the user paused', () => {
    const { result, calls, lifecycle } = setUp();
    act(() => result.current.start('60'));
    act(() => lifecycle.moveTo('background'));
    act(() => lifecycle.moveTo('active'));
    act(() => result.current.paused());
    act(() => lifecycle.moveTo('background'));
    act(() => lifecycle.moveTo('active'));
    act(() => result.current.closed());
    // closed made seconds undefined, which ended the lifecycle subscription, so this return to the
    // app must not resume anything.
    act(() => lifecycle.moveTo('active'));
    // In order: start, background, active, the user's pause, close. The second trip to the
    // background adds nothing because the user had paused.
    expect(calls).toEqual(['play', 'pause', 'resume', 'pause', 'pause']);
  });

  it("leaves the stopwatch's loop playing while the app is in the background", () => {
    const { calls, lifecycle, sounds } = setUp();
    // The stopwatch starts the loop itself, without a countdown.
    sounds.play();
    act(() => lifecycle.moveTo('background'));
    act(() => lifecycle.moveTo('active'));
    expect(calls).toEqual(['play']);
  });
});
