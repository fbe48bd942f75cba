/*
 * Guards against pages being mounted anew when the swiper switches its turning state on and off.
 * It counts mount effects before and after one complete turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { PAGE_TURN_MS, PageSwiper } from './PageSwiper';

// The swiper on the scroll view the web build draws.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  jest.requireActual('react-native-web/dist/exports/ScrollView'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageSwiper on the web', () => {
  it('keeps its pages mounted through a turn, so a page keeps what it has loaded', () => {
    const mounted = jest.fn();
    function Page({ name }: { name: string }) {
      // The name stays the same for each page, so a further call can only come from a new mount,
      // not from a rerender.
      useEffect(() => mounted(name), [name]);
      return null;
    }
    const pages = (page: number) => (
      <PageSwiper page={page} onPageSelected={() => {}}>
        <Page name="first" />
        <Page name="second" />
      </PageSwiper>
    );
    const view = render(pages(0));
    // Without this layout the width stays 0 and the later page change would start no turn.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });
    expect(mounted.mock.calls).toEqual([['first'], ['second']]);

    view.rerender(pages(1));
    // Runs 600 ms against a turn of 500, so the state's return to rest is covered too.
    act(() => jest.advanceTimersByTime(PAGE_TURN_MS + 100));
    expect(mounted).toHaveBeenCalledTimes(2);
  });
});
