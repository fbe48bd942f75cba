import type { ReactNode } from 'react';

export type PageSwiperProps = {
  /** One child per page, each filling the swiper's width. */
  children: ReactNode[];
  /** The page to show; a change turns the pages to it with an animation. */
  page: number;
  /** The user turned to this page. */
  onPageSelected: (index: number) => void;
  /** A fixed height; without one the swiper fills its parent. */
  height?: number;
  testID?: string;
};
