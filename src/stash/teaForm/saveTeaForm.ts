import type { DocumentData } from '@/platform/cloud/database';
import { teaPicturePath } from '@/model/stashPaths';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import type { Clock } from '@/services/Clock';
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

/** The tea form's values, as the fields hold them. */
export type TeaFormValues = {
  readonly name: string;
  readonly vendorName: string;
  readonly cultivar: string;
  readonly elevation: string;
  readonly harvestYear: string;
  readonly origin: string;
  readonly website: string;
  readonly steepingNotes: string;
  readonly description: string;
  readonly personalNote: string;
  readonly type: number;
  /** The linked style's id; "" for none. */
  readonly styleId: string;
  readonly isBlend: boolean;
  readonly ingredients: readonly string[];
  readonly inStash: boolean;
  readonly quantity: number;
  readonly weightUnit: number;
  readonly autoTracking: boolean;
  readonly isFavorite: boolean;
  readonly rating: number;
  readonly harvestSeason: number;
  readonly caffeine: number;
};

/** The style link a form holds: the style itself, or only its stored id while it loads. */
export function styleIdOf(style: TeaStyle | null, keptStyleId: string): string {
  return style?.id ?? keptStyleId;
}

/** The whole document of a new tea. */
export function newTea(values: TeaFormValues, id: string, imageURL: string, now: number): Tea {
  return {
    id,
    name: values.name,
    vendorName: values.vendorName,
    imageURL,
    type: values.type,
    cultivar: values.cultivar,
    elevation: values.elevation,
    harvestSeason: values.harvestSeason,
    harvestYear: values.harvestYear,
    caffeine: values.caffeine,
    inStash: values.inStash,
    archived: false,
    ingredients: [...values.ingredients],
    isBlend: values.isBlend,
    origin: values.origin,
    description: values.description,
    quantity: values.quantity,
    weightUnit: values.weightUnit,
    rating: values.rating,
    reviewTimestamp: 0,
    timestamp: Math.floor(now),
    numReviews: 0,
    flavorTags: {},
    personalNote: values.personalNote,
    isFavorite: values.isFavorite,
    steepingNotes: values.steepingNotes,
    website: storedWebsite(values.website),
    autoTracking: values.autoTracking,
    styleId: values.styleId,
  };
}

/**
 * The 21 fields an edit merges, in their order; the tea's rating, favourite flag, counters,
 * flavour counts, times and archive flag stay as stored.
 */
export function editedTeaFields(values: TeaFormValues, imageURL: string): DocumentData {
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

export type SaveTeaDependencies = StashSaveDependencies & {
  readonly teas: Pick<TeaRepository, 'newTeaId' | 'saveTea' | 'updateTeaFields'>;
  readonly clock: Clock;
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
 * Stores the tea of the form: a whole new document, or the form's 21 fields merged into the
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
