/*
 * Runs the hook against a fake audio device whose players write down each call they get. The tests
 * compare these logs, so they check the order of calls as well as their presence. The ambient
 * player is loaded at mount, the bowl only when a countdown ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DeviceAudio, SoundAsset, SoundPlayer } from '@/platform/device/audio';

import { useBrewingSounds, type BrewingSoundsOptions } from './useBrewingSounds';

// Plain numbers replace the audio assets, so a test can find a player by its asset: 1 is the
// ambient loop, 2 the bowl.
jest.mock('./sounds', () => ({ riverFlowingSound: 1, singingBowlSound: 2 }));

type FakePlayer = SoundPlayer & { asset: SoundAsset; calls: string[] };

class FakeAudio implements DeviceAudio {
  readonly players: FakePlayer[] = [];
  load(asset: SoundAsset): FakePlayer {
    const calls: string[] = [];
    const player: FakePlayer = {
      asset,
      calls,
      setLooping: (loop) => calls.push(`loop ${loop}`),
      setVolume: (volume) => calls.push(`volume ${volume}`),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      release: () => calls.push('release'),
    };
    this.players.push(player);
    return player;
  }
}

function setUp(settings: Omit<BrewingSoundsOptions, 'audio'>) {
  // Created outside the render callback, because the hook loads its ambient player again whenever
  // the audio object changes.
  const audio = new FakeAudio();
  const view = renderHook(() => useBrewingSounds({ ...settings, audio }));
  return { ...view, audio, ambient: () => audio.players.find((player) => player.asset === 1) };
}

describe('useBrewingSounds', () => {
  it('loads the ambient loop quietly at once, plays, pauses, resumes, and releases on close', () => {
    const { result, ambient, unmount } = setUp({ brewingSoundOn: true, beepSoundOn: true });
    expect(ambient()?.calls).toEqual(['loop true', 'volume 0.2']);
    act(() => {
      result.current.play();
      // A stop right after the start.
      result.current.pause();
      result.current.play();
      result.current.resume();
    });
    // The slice skips the two setup calls made at loading. The second play() takes the resume
    // path, as the loop has already started, so it logs the same "play" as resume().
    expect(ambient()?.calls.slice(2)).toEqual(['play', 'pause', 'play', 'play']);
    unmount();
    expect(ambient()?.calls.at(-1)).toBe('release');
  });

  it('with the brewing sound off plays nothing, and pause and resume do nothing', () => {
    const { result, ambient } = setUp({ brewingSoundOn: false, beepSoundOn: true });
    act(() => {
      result.current.play();
      result.current.pause();
      result.current.resume();
    });
    // The loop is loaded even with its setting off, but it never counts as started, so pause and
    // resume leave it alone.
    expect(ambient()?.calls).toEqual(['loop true', 'volume 0.2']);
  });

  // With the setting off no bowl is loaded at all, so the search finds no player and the expected
  // log is undefined.
  it.each([
    [true, ['volume 1', 'play', 'release']],
    [false, undefined],
  ])('at the end of a countdown pauses the loop; the bowl (on: %s)', (beepSoundOn, bowlCalls) => {
    const { result, audio, ambient, unmount } = setUp({ brewingSoundOn: true, beepSoundOn });
    act(() => {
      result.current.play();
      result.current.countdownFinished();
    });
    // Checked before unmounting, which would add "release" as the last call.
    expect(ambient()?.calls.at(-1)).toBe('pause');
    unmount();
    const bowl = audio.players.find((player) => player.asset === 2);
    expect(bowl?.calls).toEqual(bowlCalls);
  });
});
