import type { TeaStyle } from '@/model/Style';
import type { PreparedPicture } from '@/services/pictures';

import type { TeaFormRequest } from '@/navigation';
import { decimalValue, digitsOnly, formatDecimalInput } from '../decimalInput';
import { styleIdOf, type TeaFormValues } from './saveTeaForm';
import { chooseOptional, quantityFieldText, switchStash } from './teaFormRules';

/** The tea form's whole state: the tea's values and what the form shows around them. */
export type TeaFormState = Omit<TeaFormValues, 'styleId'> & {
  readonly style: TeaStyle | null;
  /**
   * The edited tea's stored style link while its style is not in the cache: it is kept (and
   * saved) until the user clears the style or changes the type.
   */
  readonly keptStyleId: string;
  /** The kept link names no style of the catalogue (or could not be read). */
  readonly keptStyleMissing: boolean;
  readonly imageURL: string;
  readonly pickedPicture: PreparedPicture | null;
  /** The quantity field's text, as the decimal filter kept it. */
  readonly quantityText: string;
  readonly websiteError: boolean;
  readonly saving: boolean;
};

/** The fields a control sets as they are, without a rule of their own. */
export type PlainTeaField =
  | 'name'
  | 'vendorName'
  | 'cultivar'
  | 'elevation'
  | 'origin'
  | 'steepingNotes'
  | 'description'
  | 'personalNote'
  | 'isBlend'
  | 'ingredients'
  | 'weightUnit'
  | 'autoTracking'
  | 'isFavorite'
  | 'rating';

/** The drop-downs that can be unset by choosing their shown entry again. */
export type OptionalChoice = 'type' | 'harvestSeason' | 'caffeine';

export type TeaFormAction =
  | { readonly type: 'set'; readonly changes: Partial<Pick<TeaFormState, PlainTeaField>> }
  | { readonly type: 'choose'; readonly field: OptionalChoice; readonly index: number }
  | { readonly type: 'typeHarvestYear'; readonly text: string }
  | { readonly type: 'typeQuantity'; readonly text: string }
  | { readonly type: 'typeWebsite'; readonly text: string }
  | { readonly type: 'switchStash'; readonly inStash: boolean }
  | { readonly type: 'pickPicture'; readonly picture: PreparedPicture }
  | { readonly type: 'pickStyle'; readonly style: TeaStyle }
  | { readonly type: 'clearStyle' }
  /** The kept style link was looked up: found (shown from now on) or missing. */
  | {
      readonly type: 'keptStyleSettled';
      readonly styleId: string;
      readonly style: TeaStyle | undefined;
    }
  | { readonly type: 'rejectWebsite' }
  | { readonly type: 'startSaving' }
  /** A save that did not start (offline with a new picture): the form is back. */
  | { readonly type: 'stopSaving' };

const noStyle = { style: null, keptStyleId: '', keptStyleMissing: false } as const;

/**
 * The form's first state: empty with the profile's unit for a new tea, else the edited tea's
 * values, its style from the cache or, when the cache lacks it, its stored link kept.
 */
export function initialTeaFormState(
  request: Exclude<TeaFormRequest, { kind: 'editById' }>,
  profileWeightUnit: number,
  cachedStyle: (styleId: string) => TeaStyle | undefined,
): TeaFormState {
  const form = { pickedPicture: null, websiteError: false, saving: false };
  if (request.kind === 'create') {
    return {
      ...form,
      ...noStyle,
      name: '',
      vendorName: '',
      cultivar: '',
      elevation: '',
      harvestYear: '',
      origin: '',
      website: '',
      steepingNotes: '',
      description: '',
      personalNote: '',
      type: -1,
      isBlend: false,
      ingredients: [],
      inStash: true,
      quantity: 0,
      quantityText: '',
      weightUnit: profileWeightUnit,
      autoTracking: true,
      isFavorite: false,
      rating: 0,
      harvestSeason: -1,
      caffeine: -1,
      imageURL: '',
    };
  }
  const { tea } = request;
  const cached = tea.styleId === '' ? undefined : cachedStyle(tea.styleId);
  return {
    ...form,
    name: tea.name,
    vendorName: tea.vendorName,
    cultivar: tea.cultivar,
    elevation: tea.elevation,
    harvestYear: tea.harvestYear,
    origin: tea.origin,
    website: tea.website,
    steepingNotes: tea.steepingNotes,
    description: tea.description,
    personalNote: tea.personalNote,
    type: tea.type,
    style: cached ?? null,
    keptStyleId: cached === undefined ? tea.styleId : '',
    keptStyleMissing: false,
    isBlend: tea.isBlend,
    ingredients: tea.ingredients,
    inStash: tea.inStash,
    quantity: tea.quantity,
    quantityText: quantityFieldText(tea.quantity),
    weightUnit: tea.weightUnit,
    autoTracking: tea.autoTracking,
    isFavorite: tea.isFavorite,
    rating: tea.rating,
    harvestSeason: tea.harvestSeason,
    caffeine: tea.caffeine,
    imageURL: tea.imageURL,
  };
}

export function teaFormReducer(state: TeaFormState, action: TeaFormAction): TeaFormState {
  switch (action.type) {
    case 'set':
      return { ...state, ...action.changes };
    case 'choose': {
      const value = chooseOptional(state[action.field], action.index);
      // Any change of type drops the style, its own choice included.
      return action.field === 'type'
        ? { ...state, ...noStyle, type: value }
        : { ...state, [action.field]: value };
    }
    case 'typeHarvestYear':
      return { ...state, harvestYear: digitsOnly(action.text) };
    case 'typeQuantity': {
      const kept = formatDecimalInput(action.text, 1);
      return { ...state, quantityText: kept, quantity: decimalValue(kept) };
    }
    case 'typeWebsite':
      return { ...state, website: action.text, websiteError: false };
    case 'switchStash': {
      const next = { ...state, ...switchStash(state, action.inStash) };
      return action.inStash ? next : { ...next, quantityText: '' };
    }
    case 'pickPicture':
      return { ...state, pickedPicture: action.picture };
    case 'pickStyle':
      return { ...state, ...noStyle, style: action.style };
    case 'clearStyle':
      return { ...state, ...noStyle };
    case 'keptStyleSettled':
      // A link the user cleared (or changed) meanwhile is not brought back.
      if (state.keptStyleId !== action.styleId) return state;
      return action.style === undefined
        ? { ...state, keptStyleMissing: true }
        : { ...state, ...noStyle, style: action.style };
    case 'rejectWebsite':
      return { ...state, websiteError: true };
    case 'startSaving':
      return { ...state, websiteError: false, saving: true };
    case 'stopSaving':
      return { ...state, saving: false };
  }
}

/** The values the save stores. */
export function teaFormValues(state: TeaFormState): TeaFormValues {
  return { ...state, styleId: styleIdOf(state.style, state.keptStyleId) };
}

/** Whether a style is linked, shown or only kept by its stored id. */
export function hasStyle(state: TeaFormState): boolean {
  return state.style !== null || state.keptStyleId !== '';
}
