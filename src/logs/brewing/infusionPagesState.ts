import { nextInfusionRow } from '../infusionRows';
import { EMPTY_INFUSION, type InfusionRow } from '../logSaveRules';

/** One infusion page: its row and the id its fields were made with (0 for the first). */
export type InfusionPage = { readonly id: number; readonly row: InfusionRow };

export type InfusionPagesState = {
  readonly pages: readonly InfusionPage[];
  /** The index of the page shown. */
  readonly current: number;
  /** The id of the next page added; ids are never reused within one editor. */
  readonly nextId: number;
};

export type InfusionPagesAction =
  | { type: 'add'; incrementText: string; stopwatchMode: boolean }
  | { type: 'change'; id: number; row: InfusionRow }
  | { type: 'changeCurrentTime'; time: string }
  | { type: 'delete'; id: number }
  | { type: 'show'; index: number };

/** The pages of a new log (one empty page) or of a stored one (one per stored infusion). */
export function initialInfusionPages(stored: readonly InfusionRow[]): InfusionPagesState {
  const rows = stored.length > 0 ? stored : [EMPTY_INFUSION];
  return {
    pages: rows.map((row, id) => ({ id, row: { ...row } })),
    current: 0,
    nextId: Math.max(1, rows.length),
  };
}

const clamp = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

export function infusionPagesReducer(
  state: InfusionPagesState,
  action: InfusionPagesAction,
): InfusionPagesState {
  switch (action.type) {
    case 'add': {
      const rows = state.pages.map((page) => page.row);
      const row = nextInfusionRow(rows, action.incrementText, action.stopwatchMode);
      const pages = [...state.pages, { id: state.nextId, row }];
      // A new page is shown at once.
      return { pages, current: pages.length - 1, nextId: state.nextId + 1 };
    }
    case 'change':
      return {
        ...state,
        pages: state.pages.map((page) =>
          page.id === action.id ? { ...page, row: action.row } : page,
        ),
      };
    case 'changeCurrentTime':
      return {
        ...state,
        pages: state.pages.map((page, index) =>
          index === state.current ? { ...page, row: { ...page.row, time: action.time } } : page,
        ),
      };
    case 'delete': {
      const index = state.pages.findIndex((page) => page.id === action.id);
      // The first page always stays.
      if (index <= 0) return state;
      const pages = state.pages.filter((page) => page.id !== action.id);
      // The page that took its place is shown; after the last, the new last.
      const current = index < state.current ? state.current - 1 : state.current;
      return { ...state, pages, current: clamp(current, pages.length) };
    }
    case 'show':
      return { ...state, current: clamp(action.index, state.pages.length) };
  }
}
