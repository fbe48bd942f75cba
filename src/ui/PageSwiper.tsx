import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View, type ViewStyle } from 'react-native';

import { easeScroll } from '@/ui/easeScroll';

/** How long a page turn the app makes takes, on the ease curve; a swipe follows the finger. */
export const PAGE_TURN_MS = 500;

export type PageSwiperProps = {
  /** One child per page, each filling the swiper's width. */
  children: ReactNode[];
  /** The page to show; a change turns the pages to it. */
  page: number;
  /** The user turned to this page. */
  onPageSelected: (index: number) => void;
  /** A fixed height; without one the swiper fills its parent. */
  height?: number;
  testID?: string;
};

/**
 * A browser snaps each step of the app's own turn to a page, so its snapping is off while the
 * app turns the pages. Paging itself stays on: the web's scroll view wraps every page in a
 * view of its own only while paging is on, and turning it off and on mounts every page anew.
 */
const noSnapOnWeb = (Platform.OS === 'web' ? { scrollSnapType: 'none' } : {}) as ViewStyle;

/**
 * Pages side by side in a horizontal scroll that snaps to whole pages, on every platform, so
 * that the app's own turns take their time and curve everywhere (the phones' page view has its
 * own, and no web version).
 */
export function PageSwiper({ children, page, onPageSelected, height, testID }: PageSwiperProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // While the app turns the pages, the scroll it makes picks no page and the web snaps nothing.
  const [turning, setTurning] = useState(false);
  const { width } = size;
  const pageHeight = height ?? size.height;
  const shown = useRef(page);
  const laidOut = useRef(false);
  const offset = useRef(0);
  const stopTurn = useRef<() => void>(undefined);

  useEffect(() => {
    if (width === 0) return;
    const scrollTo = (x: number) => scroll.current?.scrollTo({ x, animated: false });
    // Before the first layout nothing is on screen to turn: the page is simply there.
    const turn = laidOut.current && page !== shown.current;
    laidOut.current = true;
    shown.current = page;
    if (!turn) {
      scrollTo(page * width);
      return;
    }
    setTurning(true);
    const stop = easeScroll(offset.current, page * width, PAGE_TURN_MS, scrollTo, () =>
      setTurning(false),
    );
    stopTurn.current = stop;
    return stop;
  }, [page, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[height === undefined ? { flex: 1 } : { height }, turning && noSnapOnWeb]}
      onLayout={(event) => {
        const layout = event.nativeEvent.layout;
        setSize({ width: layout.width, height: layout.height });
      }}
      scrollEventThrottle={16}
      // A finger on the pages takes over from a turn under way.
      onScrollBeginDrag={() => stopTurn.current?.()}
      onScroll={(event) => {
        const x = event.nativeEvent.contentOffset.x;
        offset.current = x;
        if (width === 0 || turning) return;
        const index = Math.round(x / width);
        // Reported once the scroll has come to rest on a page.
        if (Math.abs(x - index * width) > 1 || index === shown.current) return;
        shown.current = index;
        onPageSelected(index);
      }}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={{ width, height: pageHeight }}>{child}</View>
      ))}
    </ScrollView>
  );
}
