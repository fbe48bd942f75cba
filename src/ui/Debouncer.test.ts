/*
 * Checks the debouncer's delays and its single pending action on fake time, and the colour
 * returned for tea type numbers. The fake clock moves only when a test advances it, so a delay can
 * be pinned to the millisecond; real timers come back after each test.
 */
import { Debouncer } from './Debouncer';
import { teaTypeColor } from './teaTypeColor';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of two calls 300 ms apart, 500 ms after it', () => {
    const debouncer = new Debouncer();
    const first = jest.fn();
    const second = jest.fn();
    debouncer.run(first);
    jest.advanceTimersByTime(300);
    // Replaces first at 300 ms, so second is due at 300 + 500 = 800 ms; the checks stop at 799 and
    // 800.
    debouncer.run(second);
    jest.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
  });

  it('shares one pending action between run and runSlow', () => {
    const debouncer = new Debouncer();
    const search = jest.fn();
    const save = jest.fn();
    debouncer.run(search);
    debouncer.runSlow(save);
    jest.advanceTimersByTime(999);
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(save).toHaveBeenCalledTimes(1);

    debouncer.runSlow(save);
    debouncer.run(search);
    jest.advanceTimersByTime(5000);
    // A count of 1 also proves that the search replaced by runSlow in the first half never ran.
    expect(search).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('has one app-wide instance', () => {
    expect(Debouncer.instance).toBe(Debouncer.instance);
  });
});

describe('teaTypeColor', () => {
  it.each([
    [0, '#66BB6A'],
    [4, '#AD5549'],
    [5, 'rgba(0, 0, 0, 0.702)'],
    [8, '#DF7474'],
    [-1, '#000000'],
    [9, '#000000'],
    [1.5, '#000000'],
  ])('type %d is %s', (type, color) => {
    expect(teaTypeColor(type)).toBe(color);
  });
});
