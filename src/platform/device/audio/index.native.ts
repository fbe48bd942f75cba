/**
 * iOS and Android: bundled sounds through expo-audio's native player, in an audio session that
 * goes on playing while the app is in the background (app.json's expo-audio plugin enables
 * background playback).
 */
import { setAudioModeAsync } from 'expo-audio';

import { expoSoundPlayer } from './expoPlayer';
import type { DeviceAudio } from './types';

export * from './types';

export const deviceAudio = {
  load: (asset) => {
    // The same mode before every sound, so none plays in another; a session that cannot be
    // had still plays while the app is in front.
    setAudioModeAsync({ shouldPlayInBackground: true }).catch(() => undefined);
    return expoSoundPlayer(asset, () => true);
  },
} satisfies DeviceAudio;
