import { createAudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundPlayer } from './types';

/**
 * A sound player over expo-audio, the same on every platform except for `play`, which each
 * platform guards in its own way.
 */
export function expoSoundPlayer(asset: SoundAsset, mayPlay: () => boolean): SoundPlayer {
  const player = createAudioPlayer(asset);
  let released = false;
  return {
    setLooping(loop) {
      player.loop = loop;
    },
    setVolume(volume) {
      player.volume = volume;
    },
    play() {
      if (!released && mayPlay()) player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    release() {
      if (released) return;
      released = true;
      player.remove();
    },
  };
}
