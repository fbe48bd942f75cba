import type { DocumentData } from '@/platform/cloud/database';
import type { Analytics } from '@/platform/cloud/reporting';
import type { FileStorage } from '@/platform/cloud/storage';
import { teaPicturePath } from '@/model/stashPaths';
import type { TeaStyle } from '@/model/Style';
import type { Tea } from '@/model/Tea';
import type { Clock } from '@/services/Clock';
import type { DebugLog } from '@/services/FirestoreService';
import { pictureAfterUpload, uploadImageFile, type PreparedPicture } from '@/services/pictures';
import type { TeaRepository } from '@/services/TeaRepository';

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

export type SaveTeaDependencies = {
  readonly teas: Pick<TeaRepository, 'newTeaId' | 'saveTea' | 'updateTeaFields'>;
  /** The signed-in user, whose folder the picture goes to. */
  readonly uid: string;
  readonly storage: FileStorage;
  readonly analytics: Analytics;
  readonly clock: Clock;
  /**
   * Whether the device is known to be offline. The database client then keeps the write and
   * sends it later; its promise settles only when the server has it, so nobody waits for it.
   */
  readonly offline: boolean;
  readonly debugLog?: DebugLog;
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

/** How a save ended: stored (or handed to the client), or failed with the error to show. */
export type TeaSaveOutcome =
  | { readonly stored: true }
  | { readonly stored: false; readonly error: unknown }
  /** Offline with a newly picked picture: nothing is stored, and the form stays open. */
  | { readonly stored: false; readonly offlinePicture: true };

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
  // Offline a picture cannot be uploaded (the storage client retries for minutes), and a tea
  // stored without it would drop it silently: the user keeps the form, told why.
  if (offline && save.pickedPicture !== null) return { stored: false, offlinePicture: true };
  try {
    if (save.editedTea === null) {
      const id = teas.newTeaId();
      const imageURL = await uploaded(deps, save, id);
      await written(teas.saveTea(newTea(save.values, id, imageURL, deps.clock.now())), offline);
      countEvent(deps.analytics, 'tea_created');
    } else {
      const imageURL = await uploaded(deps, save, save.editedTea.id);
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

/** The picture link to store: a new upload's, else the stored one. */
async function uploaded(deps: SaveTeaDependencies, save: TeaFormSave, teaId: string) {
  if (save.pickedPicture === null) return save.imageURL;
  const url = await uploadImageFile(
    deps.storage,
    save.pickedPicture,
    teaPicturePath(deps.uid, teaId),
    deps.debugLog,
  );
  return pictureAfterUpload(url, save.imageURL);
}

/**
 * Waits for a write online. Offline the write is already with the database client, which
 * applies it locally and sends it when the device is back; a later failure of it reaches the
 * app's error hooks like any unawaited write.
 */
async function written(write: Promise<void>, offline: boolean): Promise<void> {
  if (!offline) {
    await write;
    return;
  }
  void write;
}

function countEvent(analytics: Analytics, name: string): void {
  try {
    analytics.logEvent(name);
  } catch (error) {
    console.warn(`Analytics event "${name}" not logged:`, error);
  }
}
