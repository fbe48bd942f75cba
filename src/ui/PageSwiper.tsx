import { Children, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PageSwiperProps } from './pageSwiperProps';

/** Web: a horizontal scroll that snaps to whole pages (the page view has no web version). */
export function PageSwiper({ children, page, onPageSelected, height, testID }: PageSwiperProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const pageHeight = height ?? size.height;
  const shown = useRef(page);

  useEffect(() => {
    if (width === 0) return;
    const animated = page !== shown.current;
    shown.current = page;
    scroll.current?.scrollTo({ x: page * width, animated });
  }, [page, width]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={height === undefined ? { flex: 1 } : { height }}
      onLayout={(event) => {
        const layout = event.nativeEvent.layout;
        setSize({ width: layout.width, height: layout.height });
      }}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const x = event.nativeEvent.contentOffset.x;
        if (width === 0) return;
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
