/*
 * Checks the swiper's two directions: a changed `page` prop scrolls along a timed curve without
 * reporting, while a swipe reports its page. Fake timers let the tests stop in the middle of a
 * turn, and a spy on `scrollTo` shows how far it has come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { swipeToPage } from './testing/swipeToPage';
import { PAGE_TURN_MS, PageSwiper } from './PageSwiper';

const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Restoring also removes the spy from the shared `ScrollView` prototype, so its recorded calls
  // don't reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Pages({ page, onPageSelected }: { page: number; onPageSelected: (i: number) => void }) {
  return (
    <PageSwiper page={page} onPageSelected={onPageSelected} testID="pages">
      {['first', 'second', 'third'].map((text) => (
        <Text key={text}>{text}</Text>
      ))}
    </PageSwiper>
  );
}

describe('PageSwiper', () => {
  it('turns to the page asked for over half a second on the ease curve, reporting no page', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onPageSelected = jest.fn();
    const view = render(<Pages page={0} onPageSelected={onPageSelected} />);
    // Swiping to the page already shown gives the swiper its width without choosing a page; at
    // width 0 its effect returns before any turn.
    swipeToPage(screen.getByTestId('pages'), 0, WIDTH);
    const scrolled = () => {
      const target = scrollTo.mock.lastCall?.[0];
      return typeof target === 'object' ? target.x : undefined;
    };

    view.rerender(<Pages page={2} onPageSelected={onPageSelected} />);
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS / 2));
    // Halfway through the time the ease curve is at 80 % of the way; a linear turn at half.
    expect(scrolled()).toBeGreaterThan(0.75 * 2 * WIDTH);
    // Page 2 lies at 600, so the bounds are 450 and 510 around an expected 480.
    expect(scrolled()).toBeLessThan(0.85 * 2 * WIDTH);
    // Passing the middle page on the way is no choice of the user's.
    fireEvent.scroll(screen.getByTestId('pages'), {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS / 2 - 50));
    // At 450 ms of 500 the turn is still short of 600; the next 100 ms carry it past its end,
    // where it must stand on 600 exactly.
    expect(scrolled()).toBeLessThan(2 * WIDTH);
    act(() => jest.advanceTimersByTime(100));
    expect(scrolled()).toBe(2 * WIDTH);
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  it('reports the page a swipe comes to rest on', () => {
    const onPageSelected = jest.fn();
    render(<Pages page={0} onPageSelected={onPageSelected} />);
    swipeToPage(screen.getByTestId('pages'), 1, WIDTH);
    expect(onPageSelected).toHaveBeenCalledWith(1);
  });
});
