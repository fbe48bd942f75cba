import { startSelection, toggleAll, toggleSelected, type Selection } from './selection';

/**
 * The state the tea and teaware lists share: the search field and the query it settles into,
 * and the multi-select. The list's items and options live in its repository.
 */
export type StashListState = {
  /** The app bar holds the search field. */
  readonly searchMode: boolean;
  /** The text typed in the search field. */
  readonly searchText: string;
  /** The search in force: the field's text as it stood when the debounce ran. */
  readonly query: string;
  readonly selectMode: boolean;
  readonly selection: Selection;
};

export type StashListAction =
  | { readonly type: 'openSearch' }
  | { readonly type: 'typeSearch'; readonly text: string }
  | { readonly type: 'settleQuery'; readonly text: string }
  /** The field's cancel: the text goes at once, the query only when its debounce runs. */
  | { readonly type: 'cancelSearch' }
  | {
      readonly type: 'beginSelect';
      readonly ids: readonly string[];
      readonly pressedId?: string;
    }
  | { readonly type: 'endSelect' }
  | { readonly type: 'toggle'; readonly id: string }
  | { readonly type: 'toggleAll'; readonly listedIds: readonly string[] };

export function initialStashListState(startInSearch: boolean): StashListState {
  return {
    searchMode: startInSearch,
    searchText: '',
    query: '',
    selectMode: false,
    selection: new Map(),
  };
}

export function stashListReducer(state: StashListState, action: StashListAction): StashListState {
  switch (action.type) {
    case 'openSearch':
      return { ...state, searchMode: true };
    case 'typeSearch':
      return { ...state, searchText: action.text };
    case 'settleQuery':
      return { ...state, query: action.text };
    case 'cancelSearch':
      return { ...state, searchText: '', searchMode: false };
    case 'beginSelect':
      return {
        ...state,
        selectMode: true,
        selection: startSelection(action.ids, action.pressedId),
      };
    case 'endSelect':
      return { ...state, selectMode: false, selection: new Map() };
    case 'toggle':
      return { ...state, selection: toggleSelected(state.selection, action.id) };
    case 'toggleAll':
      return { ...state, selection: toggleAll(state.selection, action.listedIds) };
  }
}
