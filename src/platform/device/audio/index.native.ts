/** iOS and Android: bundled sounds through expo-audio's native player. */
import { expoSoundPlayer } from './expoPlayer';
import type { DeviceAudio } from './types';

export * from './types';

export const deviceAudio = {
  load: (asset) => expoSoundPlayer(asset, () => true),
} satisfies DeviceAudio;
