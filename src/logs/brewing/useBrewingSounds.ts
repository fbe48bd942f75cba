import { useEffect, useMemo, useRef } from 'react';

import { deviceAudio, type DeviceAudio, type SoundPlayer } from '@/platform/device/audio';

import { riverFlowingSound, singingBowlSound } from './sounds';

export type BrewingSoundsOptions = {
  /** "brewing_sound_on" as read when the editor opened: the ambient loop while timing. */
  brewingSoundOn: boolean;
  /** "beep_sound_on" as read when the editor opened: the singing bowl at a countdown's end. */
  beepSoundOn: boolean;
  audio?: DeviceAudio;
};

export type BrewingSounds = {
  /** Starts the ambient loop the first time (when its setting is on); later, resumes it. */
  play(): void;
  /** Pauses the ambient loop once it was started. */
  pause(): void;
  /** Resumes the ambient loop once it was started. */
  resume(): void;
  /** A countdown ended: the loop pauses and, when its setting is on, the bowl sounds once. */
  countdownFinished(): void;
};

const AMBIENT_VOLUME = 0.2;

/**
 * The editor's two sounds. The ambient player is loaded when the editor opens, so that the
 * first start (on the web, the user gesture that allows sound) plays at once; every player is
 * released when the editor closes.
 */
export function useBrewingSounds(options: BrewingSoundsOptions): BrewingSounds {
  const { brewingSoundOn, beepSoundOn, audio = deviceAudio } = options;
  const players = useRef<{ ambient?: SoundPlayer; bowl?: SoundPlayer; ambientStarted: boolean }>({
    ambientStarted: false,
  });

  useEffect(() => {
    const held = players.current;
    const ambient = audio.load(riverFlowingSound);
    ambient.setLooping(true);
    ambient.setVolume(AMBIENT_VOLUME);
    held.ambient = ambient;
    held.ambientStarted = false;
    return () => {
      held.ambient?.release();
      held.bowl?.release();
      held.ambient = undefined;
      held.bowl = undefined;
    };
  }, [audio]);

  return useMemo<BrewingSounds>(() => {
    const held = players.current;
    const pause = () => {
      if (held.ambientStarted) held.ambient?.pause();
    };
    const resume = () => {
      if (held.ambientStarted) held.ambient?.play();
    };
    return {
      play() {
        if (held.ambientStarted) {
          resume();
          return;
        }
        if (!brewingSoundOn) return;
        // Set before playing, so a stop right after the start pauses the loop.
        held.ambientStarted = true;
        held.ambient?.play();
      },
      pause,
      resume,
      countdownFinished() {
        pause();
        if (!beepSoundOn) return;
        // One bowl at a time: the one before has long died away.
        held.bowl?.release();
        const bowl = audio.load(singingBowlSound);
        bowl.setVolume(1);
        bowl.play();
        held.bowl = bowl;
      },
    };
  }, [audio, brewingSoundOn, beepSoundOn]);
}
