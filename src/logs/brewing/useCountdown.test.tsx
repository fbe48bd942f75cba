/*
 * Drives the countdown hook on fake time, with fakes for the app's lifecycle, notifications and
 * screen lock. The clock and timers are left at their defaults, which read Date and the global
 * timers that Jest replaces. Time can pass in two ways: run fires the timers, as in front, while
 * away moves only the clock, so the hook must catch up when the app returns.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { FakeNotifications } from '@/account/reminders/testing/FakeNotifications';
import type { DeviceKeepAwake } from '@/platform/device/keepAwake';
import type { NotificationPermission } from '@/platform/device/notifications';

import { brewingWrapper, FakeLifecycle } from '../testing/brewing';
import { useCountdown } from './useCountdown';

/**
 * Both the fake clock's start and the base for the notification's expected time, so the two must
 * stay the same value.
 */
const START = new Date(2030, 0, 1, 9, 0).getTime();

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

function setUp(
  seconds: number,
  {
    keepScreenOn = false,
    permission = 'granted',
  }: { keepScreenOn?: boolean; permission?: NotificationPermission } = {},
) {
  const lifecycle = new FakeLifecycle();
  const notifications = new FakeNotifications(permission);
  const keepAwake = {
    activate: jest.fn(async () => undefined),
    deactivate: jest.fn(async () => undefined),
  } satisfies DeviceKeepAwake;
  const onFinished = jest.fn();
  const onPause = jest.fn();
  const onResume = jest.fn();
  // The wrapper is needed because the hook takes translations and dialogs from its surroundings;
  // it also puts the alert for refused notifications on screen.
  const view = renderHook(
    () =>
      useCountdown({
        seconds,
        onFinished,
        onPause,
        onResume,
        keepScreenOn,
        lifecycle,
        notifications,
        keepAwake,
      }),
    { wrapper: brewingWrapper() },
  );
  return {
    ...view,
    lifecycle,
    notifications,
    keepAwake,
    onFinished,
    onPause,
    onResume,
    /** Time passes with the app in front: the timers run. */
    run: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    /** Time passes in the background, where no timer fires, then the app comes back. */
    away: async (ms: number) => {
      // Async act lets the scheduling promise settle before the clock moves. Setting the system
      // time fires no timers, so only the "active" event can bring the countdown up to date.
      await act(async () => lifecycle.moveTo('background'));
      jest.setSystemTime(Date.now() + ms);
      await act(async () => lifecycle.moveTo('active'));
    },
  };
}

describe('useCountdown', () => {
  it('shows the total and the time left, and finishes once at the end', () => {
    const { result, run, onFinished } = setUp(180);
    expect(result.current).toMatchObject({ totalText: '3:00', remainingText: '3:00', progress: 0 });
    // One redraw interval. 179.9 s are left, truncated to 2:59.
    run(100);
    expect(result.current.remainingText).toBe('2:59');
    // 100 ms and 179,900 ms add up to exactly 180 s, so finishing at this point also covers the
    // boundary itself.
    run(179_900);
    expect(onFinished).toHaveBeenCalledTimes(1);
    run(5_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('holds the time while paused and continues from it', () => {
    const { result, run, onPause, onResume, onFinished } = setUp(120);
    run(60_000);
    act(() => result.current.toggle());
    expect(result.current).toMatchObject({ running: false, remainingText: '1:00' });
    // The pause of 300 s is longer than the 60 s left, so counting it would end the countdown.
    run(5 * 60_000);
    expect(result.current.remainingText).toBe('1:00');
    act(() => result.current.toggle());
    expect(result.current.running).toBe(true);
    // 390 s have passed on the clock, less 300 s paused, so 90 of the 120 s are counted and 0:30
    // is left.
    run(30_000);
    expect(result.current.remainingText).toBe('0:30');
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onFinished).not.toHaveBeenCalled();
  });

  // Each trip follows 60 s in front. 30 s away makes 90 of 180 s, leaving 1:30; 180 s away makes
  // 240 s, so the countdown finishes on the return. No remaining text is checked then, because
  // finishing does not redraw.
  it.each([
    [30_000, '1:30', false],
    [3 * 60_000, undefined, true],
  ])('catches up after %i ms in the background', async (awayMs, left, finished) => {
    const { result, run, away, onFinished } = setUp(180);
    run(60_000);
    await away(awayMs);
    if (left !== undefined) expect(result.current.remainingText).toBe(left);
    expect(onFinished).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  it('keeps a pause out of the catch-up after the background', async () => {
    const { result, run, away, onFinished } = setUp(120);
    run(10_000);
    act(() => result.current.toggle());
    run(100_000);
    act(() => result.current.toggle());
    // The clock has moved 10 + 100 + 30 = 140 s, past the 120 s total. Without the 100 s pause
    // only 40 s count, so 1:20 is left.
    await away(30_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(result.current.remainingText).toBe('1:20');
  });

  it('asks for permission at the start and schedules the tea-ready notification once', async () => {
    const { run, away, notifications } = setUp(180, { permission: 'undetermined' });
    // The permission request starts in an effect at mount; this lets its chain of promises run
    // before the calls are read.
    await act(async () => undefined);
    expect(notifications.calls.slice(0, 3)).toEqual([
      'ensureChannel',
      'getPermission',
      'requestPermission',
    ]);
    expect(notifications.channels.get('1')?.name).toBe('Timer Reminder');
    run(60_000);
    await away(10_000);
    // The second trip must not schedule again, as the first one already succeeded.
    await away(10_000);
    expect(notifications.calls.filter((call) => call === 'schedule')).toHaveLength(1);
    const scheduled = notifications.scheduled.get('1');
    expect(scheduled).toMatchObject({ title: 'Your tea is ready', channel: { id: '1' } });
    // On the first trip 60 s have passed and 120 s are left, which lands on the start plus the
    // full 180 s. The time away does not shift it, since scheduling happens on the way out.
    expect(scheduled?.trigger).toEqual({ kind: 'once', at: new Date(START + 180_000) });
  });

  it('with notifications refused, says so and tries again on the next trip away', async () => {
    const { away, notifications } = setUp(180, { permission: 'denied' });
    await away(1_000);
    expect(screen.getByText('Notifications are turned off')).toBeTruthy();
    // A refusal puts the hook back to its unscheduled state, so this second trip makes a second
    // attempt.
    await away(1_000);
    expect(notifications.calls.filter((call) => call === 'schedule')).toHaveLength(2);
  });

  // The screen lock is taken at mount and given back by the effect's cleanup at unmount, one call
  // each. When not asked for, neither call is made.
  it.each([true, false])('keeps the screen on while counting when asked (%s)', (keepScreenOn) => {
    const { keepAwake, unmount } = setUp(60, { keepScreenOn });
    unmount();
    expect(keepAwake.activate).toHaveBeenCalledTimes(keepScreenOn ? 1 : 0);
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(keepScreenOn ? 1 : 0);
  });
});
