import type { Teaware } from '@/model/Teaware';
import type { PreparedPicture } from '@/services/pictures';

import { digitsOnly } from '../decimalInput';
import type { TeawareFormValues } from './saveTeawareForm';

/** The teaware form's state: the item's texts and what the form shows around them. */
export type TeawareFormState = TeawareFormValues & {
  readonly imageURL: string;
  readonly pickedPicture: PreparedPicture | null;
  readonly websiteError: boolean;
  readonly saving: boolean;
};

export type TeawareFormAction =
  | {
      readonly type: 'set';
      readonly changes: Partial<Omit<TeawareFormValues, 'volume' | 'website'>>;
    }
  /** The capacity keeps digits only. */
  | { readonly type: 'typeVolume'; readonly text: string }
  | { readonly type: 'typeWebsite'; readonly text: string }
  | { readonly type: 'pickPicture'; readonly picture: PreparedPicture }
  | { readonly type: 'rejectWebsite' }
  | { readonly type: 'startSaving' }
  /** A save that did not start (offline with a new picture): the form is back. */
  | { readonly type: 'stopSaving' };

/** Empty for a new item, else the edited item's texts and picture. */
export function initialTeawareFormState(edited: Teaware | null): TeawareFormState {
  return {
    name: edited?.name ?? '',
    vendorName: edited?.vendorName ?? '',
    type: edited?.type ?? '',
    material: edited?.material ?? '',
    origin: edited?.origin ?? '',
    volume: edited?.volume ?? '',
    website: edited?.website ?? '',
    description: edited?.description ?? '',
    personalNote: edited?.personalNote ?? '',
    imageURL: edited?.imageURL ?? '',
    pickedPicture: null,
    websiteError: false,
    saving: false,
  };
}

export function teawareFormReducer(
  state: TeawareFormState,
  action: TeawareFormAction,
): TeawareFormState {
  switch (action.type) {
    case 'set':
      return { ...state, ...action.changes };
    case 'typeVolume':
      return { ...state, volume: digitsOnly(action.text) };
    case 'typeWebsite':
      return { ...state, website: action.text, websiteError: false };
    case 'pickPicture':
      return { ...state, pickedPicture: action.picture };
    case 'rejectWebsite':
      return { ...state, websiteError: true };
    case 'startSaving':
      return { ...state, websiteError: false, saving: true };
    case 'stopSaving':
      return { ...state, saving: false };
  }
}
