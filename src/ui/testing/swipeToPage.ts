import { fireEvent } from '@testing-library/react-native';

/**
 * Lays the page swiper out `width` wide, as the system would, and swipes it to rest on the page
 * at `index`.
 */
export function swipeToPage(
  swiper: Parameters<typeof fireEvent>[0],
  index: number,
  width = 360,
): void {
  fireEvent(swiper, 'layout', { nativeEvent: { layout: { width, height: 600 } } });
  fireEvent.scroll(swiper, { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
}
