/** A sound file bundled with the app, as `require` of the file gives it. */
export type SoundAsset = number;

/** One loaded sound. Calls never throw; a sound that cannot play stays silent. */
export interface SoundPlayer {
  /** Whether the sound starts again from the beginning when it ends. All platforms. */
  setLooping(loop: boolean): void;
  /**
   * Loudness from 0 to 1. iOS and Android: relative to the device volume. Web: the audio
   * element's volume (iOS Safari ignores it and plays at full volume).
   */
  setVolume(volume: number): void;
  /**
   * Starts, or continues from where it paused. iOS and Android: at once. Web: only once the
   * page has had a user gesture (a tap or a key); before that the browser forbids sound and
   * the call does nothing.
   */
  play(): void;
  /** Holds the position; `play` continues from it. All platforms. */
  pause(): void;
  /** Stops the sound and frees the player; it is not used again. All platforms. */
  release(): void;
}

/** Sound playback of bundled files. */
export interface DeviceAudio {
  /**
   * A player for the file, which starts loading at once so that a later `play` starts without
   * delay. iOS and Android: a native player, which plays in silent mode and goes on playing
   * while the app is in the background (Android ends background sound after about three
   * minutes, unless the sound holds lock screen controls). Web: an audio element.
   */
  load(asset: SoundAsset): SoundPlayer;
}
