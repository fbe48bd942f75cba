import * as Haptics from 'expo-haptics';
import { useReducer } from 'react';

import { Debouncer, useMountedRef } from '@/ui';

import { initialStashListState, stashListReducer } from './stashListReducer';

/**
 * The search and multi-select of a stash list: the reducer's state with the app-wide debounce
 * of the search and the haptic pulse that starts select mode.
 */
export function useStashList(startInSearch: boolean) {
  const [state, dispatch] = useReducer(stashListReducer, startInSearch, initialStashListState);
  // The app-wide debouncer may run this screen's action after it has closed.
  const mounted = useMountedRef();

  const settleQuery = (text: string) =>
    Debouncer.instance.run(() => {
      if (mounted.current) dispatch({ type: 'settleQuery', text });
    });

  return {
    state,
    mounted,
    openSearch: () => dispatch({ type: 'openSearch' }),
    changeSearch: (text: string) => {
      dispatch({ type: 'typeSearch', text });
      settleQuery(text);
    },
    cancelSearch: () => {
      dispatch({ type: 'cancelSearch' });
      settleQuery('');
    },
    beginSelect: (ids: readonly string[], pressedId?: string) => {
      void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      dispatch({ type: 'beginSelect', ids, pressedId });
    },
    endSelect: () => dispatch({ type: 'endSelect' }),
    toggle: (id: string) => dispatch({ type: 'toggle', id }),
    toggleAll: (listedIds: readonly string[]) => dispatch({ type: 'toggleAll', listedIds }),
  };
}

export type StashList = ReturnType<typeof useStashList>;
