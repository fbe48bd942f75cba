import { useCallback, useState } from 'react';

import { dismissKeyboard } from './dismissKeyboard';

/**
 * The tab state of the tea statistics screen: it opens on the first tab, and any switch (a tap
 * on the tab bar or the start of a swipe) closes the keyboard of a field on the tab left behind.
 */
export function useStatisticsTabs(): {
  index: number;
  onIndexChange: (index: number) => void;
  onSwipeStart: () => void;
} {
  const [index, setIndex] = useState(0);
  const onIndexChange = useCallback(
    (next: number) => {
      if (next !== index) dismissKeyboard();
      setIndex(next);
    },
    [index],
  );
  return { index, onIndexChange, onSwipeStart: dismissKeyboard };
}
