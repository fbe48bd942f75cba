import { teaPicturePath } from '@/model/stashPaths';
import type { TeaStyle } from '@/model/Style';
import type { Tea, TeaChanges } from '@/model/Tea';
import type { PreparedPicture } from '@/services/pictures';
import type { TeaRepository } from '@/services/TeaRepository';

import {
  countEvent,
  uploadedPicture,
  written,
  type StashSaveDependencies,
  type StashSaveOutcome,
} from '../stashForm/storeStashItem';
import { storedWebsite } from './teaFormRules';

/**
 * The stored keys of a tea that an edit leaves as stored: the rating and favourite flag, which
 * the form sets only for a new tea (the tea page changes them), and the counters, times and
 * archive flag, which are no field of the form. Every other key is one the form edits.
 */
export const TEA_KEYS_KEPT_ON_EDIT = [
  'rating',
  'isFavorite',
  'archived',
  'reviewTimestamp',
  'timestamp',
  'numReviews',
  'flavorTags',
] as const;

/** What an edit merges: every stored key but those kept. */
type EditedTeaFields = Pick<Tea, Exclude<keyof TeaChanges, (typeof TEA_KEYS_KEPT_ON_EDIT)[number]>>;

/**
 * The tea form's values, as the fields hold them: what an edit merges but the picture, and the
 * rating and favourite flag of a new tea.
 */
export type TeaFormValues = Omit<EditedTeaFields, 'imageURL'> & Pick<Tea, 'rating' | 'isFavorite'>;

/** The style link a form holds: the style itself, or only its stored id while it loads. */
export function styleIdOf(style: TeaStyle | null, keptStyleId: string): string {
  return style?.id ?? keptStyleId;
}

/**
 * The form's fields that an edit merges, in the form's order. A key of the tea's table that is
 * neither here nor kept fails to compile, so an edit never drops a field of the form.
 */
export function editedTeaFields(values: TeaFormValues, imageURL: string): EditedTeaFields {
  return {
    name: values.name,
    vendorName: values.vendorName,
    imageURL,
    type: values.type,
    cultivar: values.cultivar,
    elevation: values.elevation,
    harvestSeason: values.harvestSeason,
    harvestYear: values.harvestYear,
    caffeine: values.caffeine,
    ingredients: [...values.ingredients],
    isBlend: values.isBlend,
    origin: values.origin,
    steepingNotes: values.steepingNotes,
    website: storedWebsite(values.website),
    personalNote: values.personalNote,
    description: values.description,
    inStash: values.inStash,
    quantity: values.quantity,
    weightUnit: values.weightUnit,
    autoTracking: values.autoTracking,
    styleId: values.styleId,
  };
}

/** The whole document of a new tea: the form's fields, added now, never logged, not archived. */
export function newTea(values: TeaFormValues, id: string, imageURL: string, now: number): Tea {
  return {
    ...editedTeaFields(values, imageURL),
    id,
    rating: values.rating,
    isFavorite: values.isFavorite,
    archived: false,
    reviewTimestamp: 0,
    timestamp: Math.floor(now),
    numReviews: 0,
    flavorTags: {},
  };
}

export type SaveTeaDependencies = StashSaveDependencies & {
  readonly teas: Pick<TeaRepository, 'newTeaId' | 'saveTea' | 'updateTeaFields'>;
};

export type TeaFormSave = {
  readonly values: TeaFormValues;
  /** The stored tea being edited; none for a new tea. */
  readonly editedTea: Tea | null;
  /** The stored picture's link ("" for a new tea). */
  readonly imageURL: string;
  /** The picture picked in the form, not uploaded yet. */
  readonly pickedPicture: PreparedPicture | null;
};

export type TeaSaveOutcome = StashSaveOutcome;

/**
 * Stores the tea of the form: a whole new document, or the form's fields merged into the
 * edited one. A newly picked picture is uploaded first; when the upload yields no link (a
 * storage failure) the stored picture stays. "tea_created" is counted after a new tea is
 * stored, and a failing count never turns the stored tea into a failure.
 */
export async function saveTeaForm(
  deps: SaveTeaDependencies,
  save: TeaFormSave,
): Promise<TeaSaveOutcome> {
  const { teas, offline } = deps;
  if (offline && save.pickedPicture !== null) return { stored: false, offlinePicture: true };
  const picture = (teaId: string) =>
    uploadedPicture(deps, save.pickedPicture, save.imageURL, teaPicturePath(deps.uid, teaId));
  try {
    if (save.editedTea === null) {
      const id = teas.newTeaId();
      const imageURL = await picture(id);
      await written(teas.saveTea(newTea(save.values, id, imageURL, deps.clock.now())), offline);
      countEvent(deps.analytics, 'tea_created');
    } else {
      const imageURL = await picture(save.editedTea.id);
      await written(
        teas.updateTeaFields(save.editedTea.id, editedTeaFields(save.values, imageURL)),
        offline,
      );
    }
    return { stored: true };
  } catch (error) {
    return { stored: false, error };
  }
}
