/*
 * Lets a `page` prop drive the native pager: a changed prop becomes a `setPage` call, and a page
 * the pager reports goes back to the caller.
 */
import { useEffect, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PageSwiperProps } from './pageSwiperProps';

/** iOS and Android: the system's page view. */
export function PageSwiper({ children, page, onPageSelected, height, testID }: PageSwiperProps) {
  const pager = useRef<PagerView>(null);
  // The page last asked for or reported. When the caller hands a swiped page back as `page`, the
  // effect finds them equal and sends no second command.
  const shown = useRef(page);

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={height === undefined ? { flex: 1 } : { height }}
      initialPage={page}
      onPageSelected={(event) => {
        shown.current = event.nativeEvent.position;
        onPageSelected(event.nativeEvent.position);
      }}
      testID={testID}
    >
      {children}
    </PagerView>
  );
}
