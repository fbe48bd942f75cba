import type { BrewLog } from '@/model/BrewLog';
import type { Post } from '@/model/Post';
import type { Teaware } from '@/model/Teaware';
import type { UserProfile } from '@/model/UserProfile';

type DraftProfile = Pick<UserProfile, 'id' | 'volumeUnit' | 'tempUnit'> | null | undefined;

/** The fields every draft takes from the log and the author; the post editor fills the rest. */
function draftOf(
  log: BrewLog,
  rating: number,
  profile: DraftProfile,
  names: Pick<Post, 'teaName' | 'teaVendorName' | 'teawareName' | 'teawareVendorName'>,
): Post {
  return {
    id: '',
    userAvatar: '',
    userName: '',
    timestamp: 0,
    visibility: 0,
    inDailyTea: true,
    uid: profile?.id ?? '',
    content: '',
    imageURL: '',
    isRinsed: log.isRinsed,
    ...names,
    volume: log.volume,
    weight: log.weight,
    reviewText: log.reviewText,
    volumeUnit: profile?.volumeUnit ?? 0,
    tempUnit: profile?.tempUnit ?? 0,
    weightUnit: log.weightUnit,
    logTimestamp: log.timestamp,
    waterType: log.waterType,
    tags: [...log.tags],
    brews: [...log.brews],
    rating,
  };
}

/**
 * `Post::fromLog`: the post draft of a stored log. The tea is named as lists show it
 * (`teaDisplayName`, given by the caller); the teaware by its plain name.
 */
export function postFromLog(
  log: BrewLog,
  tea: { displayName: string; vendorName: string },
  rating: number,
  teaware: Pick<Teaware, 'name' | 'vendorName'> | null | undefined,
  profile: DraftProfile,
): Post {
  return draftOf(log, rating, profile, {
    teaName: tea.displayName,
    teaVendorName: tea.vendorName,
    teawareName: teaware?.name ?? '',
    teawareVendorName: teaware?.vendorName ?? '',
  });
}

/** The names typed by hand in the editor's manual mode. */
export type ManualEntry = {
  readonly teaName: string;
  readonly teaVendor: string;
  readonly teawareName: string;
  readonly teawareVendor: string;
};

/** `postDraftFromManualEntry`: a draft of a log that is never stored, with the typed names. */
export function postDraftFromManualEntry(
  log: BrewLog,
  manual: ManualEntry,
  rating: number,
  profile: DraftProfile,
): Post {
  return draftOf(log, rating, profile, {
    teaName: manual.teaName.trim(),
    teaVendorName: manual.teaVendor.trim(),
    teawareName: manual.teawareName.trim(),
    teawareVendorName: manual.teawareVendor.trim(),
  });
}
