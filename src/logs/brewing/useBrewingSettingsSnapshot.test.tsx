/*
 * Seeds preferences in memory, loads them through a real settings store and mounts the hook, then
 * changes three settings and renders again. The result must still equal the values read at mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BrewingSettings, SettingsStore } from '@/account/settings';
import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';
import { Scope } from '@/services/Scope';

import { brewingWrapper } from '../testing/brewing';
import { useBrewingSettingsSnapshot } from './useBrewingSettingsSnapshot';

describe('useBrewingSettingsSnapshot', () => {
  it('keeps the values read when the editor opened', async () => {
    const storage = new MemoryPreferenceStorage({
      brewing_sound_on: 'false',
      is_timer_mode: 'false',
    });
    const settings = new BrewingSettings(new SettingsStore(storage));
    // The hook reads the settings once, at its first render, so the stored values have to be
    // loaded before that.
    await settings.loaded;
    const { result, rerender } = renderHook(() => useBrewingSettingsSnapshot(), {
      wrapper: brewingWrapper(new Scope().provide(BrewingSettings, settings)),
    });
    // Only two keys were stored; the other three values are the settings' defaults.
    const opened = {
      brewingSoundOn: false,
      beepSoundOn: true,
      autoSaveOn: true,
      timerMode: false,
      wakelockOn: false,
    };
    expect(result.current).toEqual(opened);

    await act(async () => {
      await settings.set('brewingSoundOn', true);
      await settings.set('autosaveInfusionOn', false);
      await settings.set('timerMode', true);
    });
    rerender({});
    // Shows that the store really changed, so the equality below is due to the snapshot.
    expect(settings.get('timerMode')).toBe(true);
    expect(result.current).toEqual(opened);
  });
});
