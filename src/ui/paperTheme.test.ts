/*
 * Compares the app's paper theme with the library's light theme, so that a colour role left at its
 * library default fails here unless it is one of the listed neutral ones.
 */
import { MD3LightTheme } from 'react-native-paper';

import { paperTheme } from './paperTheme';

// The library's defaults that are neutral greys or its own error tints, not its purple.
const NEUTRAL_DEFAULTS = [
  'shadow',
  'scrim',
  'surfaceDisabled',
  'onSurfaceDisabled',
  'errorContainer',
  'onErrorContainer',
];

describe('paperTheme', () => {
  it('fills text fields with the cream of the page', () => {
    expect(paperTheme.colors.surfaceVariant).toBe('#F5F0E6');
  });

  it("keeps none of the library's purple defaults", () => {
    const defaults: Record<string, unknown> = MD3LightTheme.colors;
    // `elevation` is an object, not a string, so this filter passes over it; its levels are
    // compared one by one below.
    const kept = Object.entries(paperTheme.colors).filter(
      ([role, value]) => typeof value === 'string' && value === defaults[role],
    );
    expect(kept.map(([role]) => role).filter((role) => !NEUTRAL_DEFAULTS.includes(role))).toEqual(
      [],
    );
    const levels = Object.entries(paperTheme.colors.elevation).filter(
      ([level]) => level !== 'level0',
    );
    for (const [level, value] of levels) {
      // Comparing the level together with its colour puts the level's name into the failure
      // message.
      expect([level, value]).not.toEqual([
        level,
        MD3LightTheme.colors.elevation[level as 'level1'],
      ]);
    }
  });
});
