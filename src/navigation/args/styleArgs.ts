import type { ResultRequest } from './resultRequest';

/** The style routes and the tea picker of a style. */
export type StyleArgs = { readonly styleId: string };

/**
 * The styles of one tea type, or the user's saved styles. `pickerMode`: the tea form's style
 * picker, which hands the tapped style back and opens a long-pressed one to read.
 */
export type StyleListArgs = ResultRequest & {
  readonly teaType?: number;
  readonly showSaved?: boolean;
  readonly pickerMode?: boolean;
};

function field(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

/** A flag as it comes from a navigation call (true) or from a web address ("true"). */
const flag = (value: unknown): boolean => value === true || value === 'true';

/** The style routes need the style's id. */
export function isStyleArgs(params: unknown): params is StyleArgs {
  const styleId = field(params, 'styleId');
  return typeof styleId === 'string' && styleId !== '';
}

export type StyleListMode = {
  /** A tea type 0 to 8; none for the saved styles. */
  readonly teaType: number | undefined;
  readonly showSaved: boolean;
  readonly pickerMode: boolean;
  readonly resultKey: string | undefined;
};

/** The list's mode; a list without a valid type or the saved flag shows the saved styles. */
export function readStyleListArgs(params: unknown): StyleListMode {
  const type = Number(field(params, 'teaType'));
  const teaType = Number.isInteger(type) && type >= 0 && type <= 8 ? type : undefined;
  const resultKey = field(params, 'resultKey');
  return {
    teaType: flag(field(params, 'showSaved')) ? undefined : teaType,
    showSaved: flag(field(params, 'showSaved')) || teaType === undefined,
    pickerMode: flag(field(params, 'pickerMode')),
    resultKey: typeof resultKey === 'string' ? resultKey : undefined,
  };
}

/** How the style list's arguments travel in a web address. */
export const styleListLinking = {
  parse: { teaType: Number, showSaved: flag, pickerMode: flag },
};
