import { useEffect, useState } from 'react';

import type { TeaStyle } from '@/model/Style';
import { StyleCache } from '@/services/StyleCache';
import { useNotifier, useService } from '@/ui';

export type StyleLookup =
  | { readonly state: 'loading' }
  | { readonly state: 'found'; readonly style: TeaStyle }
  | { readonly state: 'missing' };

/**
 * The style of a route, by its id: from the cache, else read into it once. Missing when no
 * document of the catalogue has the id, or when it could not be read.
 */
export function useStyle(styleId: string): StyleLookup {
  const cache = useNotifier(useService(StyleCache));
  const cached = cache.styles.get(styleId);
  const [missing, setMissing] = useState<string>();
  useEffect(() => {
    if (cache.styles.has(styleId)) return;
    let current = true;
    const settle = () => {
      if (current && !cache.styles.has(styleId)) setMissing(styleId);
    };
    cache.loadOne(styleId).then(settle, settle);
    return () => {
      current = false;
    };
  }, [cache, styleId]);
  if (cached !== undefined) return { state: 'found', style: cached };
  return missing === styleId ? { state: 'missing' } : { state: 'loading' };
}
