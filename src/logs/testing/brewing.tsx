import { fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Scope } from '@/services/Scope';
import { Providers } from '@/test/renderWithProviders';

import type { AppLifecycle } from '../brewing/timers';

/** The app's lifecycle for tests: `moveTo` tells the listeners, as the system would. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: string) => void>();

  subscribe(listener: (state: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  moveTo(state: 'active' | 'background'): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The providers a brewing hook finds in the editor, for `renderHook`. */
export function brewingWrapper(scope: Scope = new Scope()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Providers scope={scope}>{children}</Providers>;
  };
}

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
