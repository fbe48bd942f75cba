import { useEffect, useState } from 'react';

import type { BrewLog } from '@/model/BrewLog';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import { StyleCache } from '@/services/StyleCache';
import { TeaLogsCache } from '@/services/TeaLogsCache';
import { TeaRepository } from '@/services/TeaRepository';
import { useNotifier, useService } from '@/ui';

const NO_LOGS: readonly BrewLog[] = [];

export type TeaDetailState =
  /** The stash has not arrived yet (a page opened from its web address). */
  | { readonly kind: 'loading' }
  /** The stash is there and holds no tea of that id. */
  | { readonly kind: 'missing' }
  | {
      readonly kind: 'shown';
      readonly tea: Tea;
      /** Newest first. */
      readonly logs: readonly BrewLog[];
      /** The linked style once the style cache holds it. */
      readonly style: TeaStyle | undefined;
    };

/**
 * The tea of the page, as the live tea list delivers it, with its logs and linked style. A tea
 * that goes from the list (deleted elsewhere) stays shown as it was last seen. The tea's logs
 * are watched once per signed-in user, and the linked style is asked for once per style id.
 */
export function useTeaDetail(teaId: string): TeaDetailState {
  const teas = useNotifier(useService(TeaRepository));
  const logsCache = useNotifier(useService(TeaLogsCache));
  const styleCache = useNotifier(useService(StyleCache));

  const found = teas.findTea((tea) => tea.id === teaId);
  const [kept, setKept] = useState<Tea | undefined>(found);
  if (found !== undefined && found !== kept) setKept(found);
  const tea = found ?? kept;

  const teaFound = found !== undefined;
  useEffect(() => {
    if (teaFound && !logsCache.isWatching(teaId)) {
      logsCache.watchTea(teas.teaLogsStream(teaId), teaId);
    }
  }, [teaFound, teaId, logsCache, teas]);

  // Every load ends with a notification, which renders the page with the style.
  const styleId = tea?.styleId ?? '';
  useEffect(() => {
    if (styleId !== '') void styleCache.loadOne(styleId);
  }, [styleId, styleCache]);

  if (tea === undefined) return { kind: teas.loading ? 'loading' : 'missing' };
  return {
    kind: 'shown',
    tea,
    logs: logsCache.logsOf(teaId) ?? NO_LOGS,
    style: styleId === '' ? undefined : styleCache.styles.get(styleId),
  };
}
