/*
 * Runs the stopwatch hook on Jest's fake timers and compares the shown text and the applied
 * seconds with the time advanced. The hook gets no clock or timers of its own, so it uses its
 * system defaults, and run moves time forward inside act so that the redraws are applied.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStopwatch } from './useStopwatch';

// The faked Date and timeouts advance together, so a tick and the time it reads agree.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 1, 9, 0) }));
afterEach(() => jest.useRealTimers());

function setUp() {
  const onApply = jest.fn();
  const onStart = jest.fn();
  const onStop = jest.fn();
  const view = renderHook(() => useStopwatch({ onApply, onStart, onStop }));
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onApply, onStart, onStop, run };
}

describe('useStopwatch', () => {
  it('ticks each second, continues after a stop, and applies the whole seconds', () => {
    const { result, run, onApply, onStart, onStop } = setUp();
    expect(result.current).toMatchObject({ text: '00:00', running: false, started: false });

    act(() => result.current.start());
    run(65_000);
    expect(result.current).toMatchObject({ text: '01:05', running: true, started: true });
    act(() => result.current.stop());
    run(30_000);
    // The 30 seconds at rest do not count; the text stays at the 65 held by stop.
    expect(result.current.text).toBe('01:05');
    act(() => result.current.start());
    run(65_400);
    act(() => result.current.stop());
    // The runs add up in milliseconds: 65000 + 65400 = 130400, which is 130 whole seconds or
    // 02:10.
    expect(result.current.text).toBe('02:10');

    act(() => result.current.apply());
    expect(onApply).toHaveBeenCalledWith('130');
    expect(result.current).toMatchObject({ text: '00:00', running: false, started: false });
    expect(onStart).toHaveBeenCalledTimes(2);
    // Two stops and the reset of apply.
    expect(onStop).toHaveBeenCalledTimes(3);
  });

  it('shows and applies a run of over an hour whole, never wrapped', () => {
    const { result, run, onApply } = setUp();
    act(() => result.current.start());
    // 61 minutes and 5 seconds are 3665 seconds; the minutes go on past 59.
    run((61 * 60 + 5) * 1000);
    expect(result.current.text).toBe('61:05');
    act(() => result.current.stop());
    act(() => result.current.apply());
    expect(onApply).toHaveBeenCalledWith('3665');
  });

  it('reset clears the held time and keeps nothing ticking', () => {
    const { result, run, onApply } = setUp();
    act(() => result.current.start());
    run(3_000);
    act(() => result.current.stop());
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ text: '00:00', started: false });
    // No timeout may be left, or it would go on redrawing a stopwatch at rest.
    expect(jest.getTimerCount()).toBe(0);
    expect(onApply).not.toHaveBeenCalled();
  });
});
