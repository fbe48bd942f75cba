import { teawarePicturePath } from '@/model/stashPaths';
import type { Teaware } from '@/model/Teaware';
import type { PreparedPicture } from '@/services/pictures';
import type { TeawareRepository } from '@/services/TeawareRepository';

import {
  countEvent,
  uploadedPicture,
  written,
  type StashSaveDependencies,
  type StashSaveOutcome,
} from '../stashForm/storeStashItem';
import { storedWebsite } from '../teaForm/teaFormRules';

/**
 * The teaware form's texts, as its fields hold them: every stored key of an item but its id,
 * its picture (picked apart) and its times and archive flag, which an edit keeps as stored.
 */
export type TeawareFormValues = Omit<
  Teaware,
  'id' | 'imageURL' | 'archived' | 'timestamp' | 'reviewTimestamp'
>;

export type SaveTeawareDependencies = StashSaveDependencies & {
  readonly teawares: Pick<
    TeawareRepository,
    'newTeawareId' | 'saveTeaware' | 'updateTeawareFields'
  >;
};

export type TeawareFormSave = {
  readonly values: TeawareFormValues;
  /** The stored item being edited, as the live list holds it now; none for a new one. */
  readonly editedTeaware: Teaware | null;
  readonly imageURL: string;
  readonly pickedPicture: PreparedPicture | null;
};

/**
 * The item the save writes: the form's texts over a new item (added now, never logged, not
 * archived) or over the edited one, whose times and archive flag stay as stored.
 */
export function teawareOfForm(
  values: TeawareFormValues,
  base: { id: string; timestamp: number; reviewTimestamp: number; archived: boolean },
  imageURL: string,
): Teaware {
  return {
    id: base.id,
    name: values.name,
    vendorName: values.vendorName,
    type: values.type,
    material: values.material,
    origin: values.origin,
    volume: values.volume,
    description: values.description,
    personalNote: values.personalNote,
    website: storedWebsite(values.website),
    imageURL,
    archived: base.archived,
    timestamp: base.timestamp,
    reviewTimestamp: base.reviewTimestamp,
  };
}

/**
 * Stores the teaware of the form: a whole new document with the owner, or the item's whole
 * map merged into the edited one. A picked picture is uploaded first; a failed upload keeps
 * the stored picture. "teaware_created" is counted after a new item is stored.
 */
export async function saveTeawareForm(
  deps: SaveTeawareDependencies,
  save: TeawareFormSave,
): Promise<StashSaveOutcome> {
  const { teawares, offline } = deps;
  if (offline && save.pickedPicture !== null) return { stored: false, offlinePicture: true };
  const picture = (id: string) =>
    uploadedPicture(deps, save.pickedPicture, save.imageURL, teawarePicturePath(deps.uid, id));
  try {
    const edited = save.editedTeaware;
    if (edited === null) {
      const id = teawares.newTeawareId();
      const imageURL = await picture(id);
      const base = {
        id,
        timestamp: Math.floor(deps.clock.now()),
        reviewTimestamp: 0,
        archived: false,
      };
      await written(teawares.saveTeaware(teawareOfForm(save.values, base, imageURL)), offline);
      countEvent(deps.analytics, 'teaware_created');
    } else {
      const imageURL = await picture(edited.id);
      await written(
        teawares.updateTeawareFields(teawareOfForm(save.values, edited, imageURL)),
        offline,
      );
    }
    return { stored: true };
  } catch (error) {
    return { stored: false, error };
  }
}
