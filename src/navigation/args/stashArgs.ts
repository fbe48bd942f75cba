import type { Tea } from '@/model/Tea';

import type { ResultRequest } from './resultRequest';

/** "/teas": the ordinary list without arguments. */
export type TeaCollectionArgs = ResultRequest & {
  /** The list picks a tea and hands it back. */
  readonly pickerMode?: boolean;
  /** The list opens in search mode. */
  readonly startInSearch?: boolean;
};

/** "/create_edit_tea"; no tea means a new one. */
export type TeaCreateEditArgs = {
  readonly tea: Tea | null;
  readonly fromCreateMenu: boolean;
};

export type TeaDetailArgs = { readonly teaId: string };

/** "/quantity": the tea's stash values the screen starts from. */
export type StashQuantityArgs = {
  readonly teaId: string;
  readonly quantity: number;
  readonly autoTracking: boolean;
  /** 0 gram, 1 teaspoon, 2 bag, 3 ball. */
  readonly weightUnit: number;
};

/** "/teawares": any argument puts the list in picker mode. */
export type TeawareCollectionArgs = ResultRequest & { readonly pickerMode?: boolean };

/** "/create_edit_teaware"; no teaware means a new one. */
export type TeawareCreateEditArgs = {
  readonly teawareId?: string;
  readonly fromCreateMenu: boolean;
};

export type TeawareDetailArgs = { readonly teawareId: string };

export type VendorsScreenArgs = ResultRequest & {
  readonly selectMode?: boolean;
  readonly showTutorial: boolean;
};

export type IngredientsScreenArgs = ResultRequest & {
  readonly selectMode?: boolean;
  /** The names chosen already. */
  readonly preselected?: readonly string[];
  readonly showTutorial: boolean;
};

function field(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

/** A flag as it comes from a navigation call (true) or from a web address ("true"). */
function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

export function readTeaCollectionArgs(params: unknown): {
  pickerMode: boolean;
  startInSearch: boolean;
  resultKey: string | undefined;
} {
  const resultKey = field(params, 'resultKey');
  return {
    pickerMode: flag(field(params, 'pickerMode')),
    startInSearch: flag(field(params, 'startInSearch')),
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
  };
}

/**
 * What the tea form was opened for. A web address carries the edited tea by its id only (the
 * form finds the tea once the stash has loaded); a navigation call carries the tea itself.
 */
export type TeaFormRequest =
  | { readonly kind: 'create'; readonly fromCreateMenu: boolean }
  | { readonly kind: 'edit'; readonly tea: Tea; readonly fromCreateMenu: boolean }
  | { readonly kind: 'editById'; readonly teaId: string; readonly fromCreateMenu: boolean };

export function readTeaCreateEditArgs(params: unknown): TeaFormRequest {
  const fromCreateMenu = flag(field(params, 'fromCreateMenu'));
  const tea = field(params, 'tea');
  if (typeof tea === 'string' && tea !== '' && tea !== 'null') {
    return { kind: 'editById', teaId: tea, fromCreateMenu };
  }
  if (typeof tea === 'object' && tea !== null && typeof (tea as Tea).id === 'string') {
    return { kind: 'edit', tea: tea as Tea, fromCreateMenu };
  }
  return { kind: 'create', fromCreateMenu };
}

/** How the two routes' arguments travel in a web address. */
export const teaCollectionLinking = {
  parse: { pickerMode: flag, startInSearch: flag },
};

export const teaCreateEditLinking = {
  parse: { fromCreateMenu: flag },
  stringify: {
    tea: (tea: unknown) => (typeof tea === 'object' && tea !== null ? (tea as Tea).id : ''),
  },
};

/** The name lists' arguments, from a navigation call or a web address. */
export function readNameListArgs(params: unknown): {
  selectMode: boolean;
  showTutorial: boolean;
  preselected: readonly string[];
  resultKey: string | undefined;
} {
  const preselected = field(params, 'preselected');
  const resultKey = field(params, 'resultKey');
  return {
    selectMode: flag(field(params, 'selectMode')),
    showTutorial: flag(field(params, 'showTutorial')),
    preselected: Array.isArray(preselected)
      ? preselected.filter((name): name is string => typeof name === 'string')
      : [],
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
  };
}

/** The name lists' flags in a web address; a selection travels in memory only. */
export const nameListLinking = {
  parse: { selectMode: flag, showTutorial: flag },
  stringify: { preselected: () => '' },
};

/** "/teawares": any argument but the result key puts the list in picker mode. */
export function readTeawareCollectionArgs(params: unknown): {
  pickerMode: boolean;
  resultKey: string | undefined;
} {
  const resultKey = field(params, 'resultKey');
  const pickerMode = field(params, 'pickerMode');
  return {
    pickerMode: pickerMode !== undefined && pickerMode !== 'false' && pickerMode !== false,
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
  };
}

export const teawareCollectionLinking = { parse: { pickerMode: flag } };

/** "/create_edit_teaware": the edited item by id (none: a new one), and where it was opened. */
export function readTeawareCreateEditArgs(params: unknown): {
  teawareId: string | undefined;
  fromCreateMenu: boolean;
} {
  const id = field(params, 'teawareId');
  return {
    teawareId: typeof id === 'string' && id !== '' ? id : undefined,
    fromCreateMenu: flag(field(params, 'fromCreateMenu')),
  };
}

export const teawareCreateEditLinking = { parse: { fromCreateMenu: flag } };

export function isTeawareDetailArgs(params: unknown): params is TeawareDetailArgs {
  const id = field(params, 'teawareId');
  return typeof id === 'string' && id !== '';
}
/** Whether the route's argument is a tea id. */
export function isTeaDetailArgs(params: unknown): params is TeaDetailArgs {
  const teaId = field(params, 'teaId');
  return typeof teaId === 'string' && teaId !== '';
}

/**
 * Whether the route's arguments are a tea's stash values: an id, an amount that is a number of
 * at least 0, the tracking flag and a weight unit.
 */
export function isStashQuantityArgs(params: unknown): params is StashQuantityArgs {
  const teaId = field(params, 'teaId');
  const quantity = field(params, 'quantity');
  const weightUnit = field(params, 'weightUnit');
  return (
    typeof teaId === 'string' &&
    teaId !== '' &&
    typeof quantity === 'number' &&
    Number.isFinite(quantity) &&
    quantity >= 0 &&
    typeof field(params, 'autoTracking') === 'boolean' &&
    typeof weightUnit === 'number' &&
    Number.isInteger(weightUnit)
  );
}

/** A number from a web address; a text that is none stays a text, which the check refuses. */
function numberOf(value: string): number | string {
  const number = value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : value;
}

/** The stash values in a web address, as numbers and a flag again. */
export const stashQuantityLinking = {
  parse: { quantity: numberOf, weightUnit: numberOf, autoTracking: flag },
};
