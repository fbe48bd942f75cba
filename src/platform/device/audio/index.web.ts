/**
 * Web: bundled sounds on audio elements through expo-audio. Browsers refuse sound until the
 * page has had a user gesture; a play before that is skipped rather than left to fail.
 */
import { expoSoundPlayer } from './expoPlayer';
import type { DeviceAudio } from './types';

export * from './types';

/** False only where the browser reports that the page has had no gesture yet. */
function pageHasHadGesture(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation === undefined || activation.hasBeenActive;
}

export const deviceAudio = {
  load: (asset) => expoSoundPlayer(asset, pageHasHadGesture),
} satisfies DeviceAudio;
