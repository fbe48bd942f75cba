import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted: a screen checks it after an await before it sets state
 * or navigates, since the user may have left in the meantime.
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
