/*
 * Tests the native and web sound wrappers against a mocked `expo-audio`, so no sound is played.
 * Loading a sound creates a fake player, which the tests take from the mock's recorded results to
 * see what reached it.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { deviceAudio } from './index.native';
import { deviceAudio as web } from './index.web';

type FakePlayer = {
  loop: boolean;
  volume: number;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
};

const created = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as FakePlayer);

// Clears recorded calls and results but keeps the mock implementations, so `created()[0]` is the
// current test's first player.
beforeEach(() => jest.clearAllMocks());

describe('device audio', () => {
  it('loads the asset at once, sets loop and volume, and does nothing after release', () => {
    const sound = deviceAudio.load(7);
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    const [player] = created();
    sound.setLooping(true);
    sound.setVolume(0.2);
    sound.play();
    sound.pause();
    sound.release();
    // The second release and the later play must not reach the player, hence the counts of one
    // below.
    sound.release();
    sound.play();
    expect(player).toMatchObject({ loop: true, volume: 0.2 });
    expect(player?.play).toHaveBeenCalledTimes(1);
    expect(player?.pause).toHaveBeenCalledTimes(1);
    expect(player?.remove).toHaveBeenCalledTimes(1);
  });

  it('asks on the phone for an audio session that goes on in the background, before a sound', () => {
    deviceAudio.load(7);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ shouldPlayInBackground: true });
    // Call orders start at 1, so the fallback 0 makes the comparison fail if no player was
    // created.
    expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(createAudioPlayer).mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on the web plays only after a gesture (had one: %s)', (hasBeenActive, plays) => {
    const global = globalThis as { navigator?: unknown };
    const before = global.navigator;
    global.navigator = { userActivation: { hasBeenActive } };
    try {
      web.load(3).play();
      expect(created()[0]?.play).toHaveBeenCalledTimes(plays);
    } finally {
      // Restored even when an expectation throws, since later tests share the same global object.
      global.navigator = before;
    }
  });
});
