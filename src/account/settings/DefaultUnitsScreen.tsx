/*
 * Lets the user pick default units of volume, temperature and weight and saves them to the user's
 * profile. Each group is held as an array of flags, and the position of the true flag is the
 * number the profile stores. The profile fills the arrays once, presses replace one array at a
 * time, and saving turns the flags back into numbers.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthService } from '@/account/AuthService';
import { closeScreen } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import { temperatureUnitLabels, volumeUnitLabels, weightUnitLabels } from '@/model/labels';
import type { UserProfile } from '@/model/UserProfile';
import { SocialDatabase } from '@/services/SocialDatabase';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';
import { ToggleButtonGroup } from '@/ui/ToggleButtonGroup';
import { useNotifier } from '@/ui/useNotifier';

import { SettingsPage } from './SettingsPage';

/** One flag per label, true at `index` only (none when the index names no label). */
export function selectionAt(length: number, index: number): boolean[] {
  // selectionAt(3, 1) gives [false, true, false], while an index of 3 or -1 gives three false
  // flags.
  return Array.from({ length }, (_, i) => i === index);
}

type Units = { volume: boolean[]; temperature: boolean[]; weight: boolean[] };

/** The profile's units as the three groups show them; a volume or temperature not 1 is 0. */
function unitsOf(profile: UserProfile, weightUnits: number): Units {
  // A tempUnit of 1 becomes [false, true] and any other value [true, false]. The weight index is
  // passed on as it is, because that group's length comes from its labels.
  return {
    volume: selectionAt(2, profile.volumeUnit === 1 ? 1 : 0),
    temperature: selectionAt(2, profile.tempUnit === 1 ? 1 : 0),
    weight: selectionAt(weightUnits, profile.weightUnit),
  };
}

/** "/default_units": the user's units of volume, temperature and weight, kept in the profile. */
export function DefaultUnitsScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const reportError = useReportError();
  const social = useService(SocialDatabase);
  const profile = useNotifier(useService(AuthService)).profile;
  const weightLabels = weightUnitLabels(translate);
  // Shown until the profile arrives: the first unit of each group.
  const [units, setUnits] = useState<Units>({
    volume: [true, false],
    temperature: [true, false],
    weight: selectionAt(weightLabels.length, 0),
  });
  // The profile is taken once, when it is first there: later changes keep the user's choices.
  const [firstSetUp, setFirstSetUp] = useState(true);
  // Setting state during render makes React render again at once, before the children show the
  // placeholder units. Clearing the flag is what ends this; without it each render would trigger
  // another.
  if (firstSetUp && profile !== null) {
    setFirstSetUp(false);
    setUnits(unitsOf(profile, weightLabels.length));
  }

  // Builds on the current state, so quick presses in different groups do not undo one another.
  // With units [true, false], pressing index 1 gives [false, true].
  const press = (group: keyof Units, index: number) =>
    setUnits((current) => ({ ...current, [group]: selectionAt(current[group].length, index) }));

  // Reads each number back from the flags: [false, true] is saved as 1. The screen closes without
  // waiting, and a failed write goes to reportError.
  const save = () => {
    // Not awaited: the live profile brings the units to the screens that read them.
    social
      .updateUser({
        volumeUnit: units.volume.indexOf(true),
        tempUnit: units.temperature.indexOf(true),
        weightUnit: units.weight.indexOf(true),
      })
      .catch(reportError);
    closeScreen(navigation);
  };

  // The order of the labels carries meaning, since a label's index is the number that gets stored.
  // Reordering a label list would change what existing profiles mean.
  const rows: [keyof Units, string, string[]][] = [
    ['volume', translate(numberedKeys.volume), volumeUnitLabels(translate)],
    ['temperature', translate(numberedKeys.temperature), temperatureUnitLabels(translate)],
    ['weight', translate(numberedKeys.weight), weightLabels],
  ];
  return (
    <SettingsPage
      title={translate(numberedKeys.defaultUnitsTitle)}
      action={
        <AppBarTextButton label={translate('txtSave')} onPressed={save} testID="units-save" />
      }
      testID="default-units"
    >
      <View style={styles.body}>
        {rows.map(([group, label, labels]) => (
          <View key={group} style={styles.row}>
            <Text style={textTheme.body2}>{label}</Text>
            <ToggleButtonGroup
              label={label}
              labels={labels}
              selected={units[group]}
              onPressed={(index) => press(group, index)}
              testID={`units-${group}`}
            />
          </View>
        ))}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lg },
  row: {
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: space.sm,
  },
});
