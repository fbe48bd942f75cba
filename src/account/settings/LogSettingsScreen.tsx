import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider, List, Switch } from 'react-native-paper';

import { AuthService } from '@/account/AuthService';
import { openRoute } from '@/navigation';
import { numberedKeys, useTranslate, waterTypeNames, type TextKey } from '@/l10n';
import { SocialDatabase } from '@/services/SocialDatabase';
import { ChoiceField } from '@/ui/ChoiceField';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { Debouncer } from '@/ui/Debouncer';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';
import { dismissKeyboard } from '@/ui/dismissKeyboard';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { StaticListItem } from '@/ui/StaticListItem';
import { colorScheme, radius, space, textTheme, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { BrewingSettings, type BrewingPreference } from './BrewingSettings';
import { incrementalTimeToWrite, waterTypeToWrite } from './incrementalTime';
import { SettingsPage } from './SettingsPage';

/**
 * The brewing switches in their order on the screen, each with its title; one that asks before
 * it turns on names the dialog's title and text.
 */
const switchRows: readonly {
  readonly name: BrewingPreference;
  readonly title: TextKey;
  readonly testID: string;
  readonly confirmOn?: { readonly title: TextKey; readonly message: TextKey };
}[] = [
  { name: 'brewingSoundOn', title: numberedKeys.brewingSound, testID: 'brewing-sound-switch' },
  { name: 'beepSoundOn', title: 'beepSound', testID: 'beep-sound-switch' },
  { name: 'wakelockOn', title: numberedKeys.keepScreenOn, testID: 'wakelock-switch' },
  {
    name: 'autosaveInfusionOn',
    title: numberedKeys.autoSaveInfusions,
    testID: 'autosave-switch',
    confirmOn: {
      title: 'alertDialogTurnOnAutoSaveTitle',
      message: 'alertDialogTurnOnAutoSaveContent',
    },
  },
];

/**
 * "/log_settings": the log editor's options. The switches are this device's and apply at once;
 * water type, incremental time and the review template are the account's and are merged into
 * the profile as they change (not awaited: the live profile brings them back).
 */
export function LogSettingsScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const brewing = useNotifier(useService(BrewingSettings));
  const auth = useNotifier(useService(AuthService));
  const social = useService(SocialDatabase);
  const profile = auth.profile;

  const updateProfile = (changes: Record<string, number | string>) => {
    social.updateUser(changes).catch(reportError);
  };

  const switchRow = ({ name, title, testID, confirmOn }: (typeof switchRows)[number]) => {
    const value = brewing.get(name);
    const change = async (on: boolean) => {
      if (on && confirmOn !== undefined) {
        const confirmed = await dialogs.showConfirm(
          translate(confirmOn.title),
          translate(confirmOn.message),
        );
        if (confirmed !== true) return;
      }
      await brewing.set(name, on);
    };
    // The switch is the control screen readers and the tab order meet; the row is a larger
    // place to tap.
    return (
      <List.Item
        key={name}
        title={translate(title)}
        titleStyle={textTheme.body2}
        onPress={() => void change(!value).catch(reportError)}
        accessible={false}
        tabIndex={-1}
        right={() => (
          <Switch
            value={value}
            onValueChange={(on) => void change(on).catch(reportError)}
            color={colorScheme.primaryVariant}
            accessibilityLabel={translate(title)}
            testID={testID}
          />
        )}
      />
    );
  };

  const countdown = brewing.get('timerMode');
  const waterNames = waterTypeNames(translate);
  return (
    <SettingsPage title={translate(numberedKeys.brewingLogSettings)} testID="log-settings">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea>
          <List.Item
            title={translate(numberedKeys.timerMode)}
            titleStyle={textTheme.body2}
            description={translate(
              countdown ? numberedKeys.timerCountdown : numberedKeys.timerStopwatch,
            )}
            left={(props) => <List.Icon {...props} icon="timer-outline" color={themeAccentColor} />}
            onPress={() => void brewing.set('timerMode', !countdown).catch(reportError)}
            testID="timer-mode-row"
          />
          {switchRows.map(switchRow)}
          <Divider />
          <View style={styles.waterRow}>
            <MaterialIcons name="arrow-drop-down" size={24} color={themeAccentColor} />
            <ChoiceField
              label={translate(numberedKeys.defaultWaterType)}
              choices={waterNames}
              selected={profile?.waterType ?? -1}
              onOpen={dismissKeyboard}
              onChoose={(index) =>
                updateProfile({ waterType: waterTypeToWrite(index, profile?.waterType ?? -1) })
              }
              style={styles.waterField}
              testID="water-type"
            />
          </View>
          <IncrementalTimeRow
            stored={profile?.incrementalTime ?? 0}
            current={() => auth.profile?.incrementalTime ?? 0}
            write={(seconds) => updateProfile({ incrementalTime: seconds })}
          />
          <StaticListItem
            title={translate('reviewTemplate')}
            titleStyle={textTheme.body2}
            left={(props) => (
              <List.Icon {...props} icon="text-box-outline" color={themeAccentColor} />
            )}
          />
          <Pressable
            onPress={() => openRoute(navigation, 'review_template')}
            style={styles.template}
            accessibilityRole="button"
            testID="review-template-preview"
          >
            {profile?.reviewTemplate ? (
              <Text style={textTheme.body2}>{profile.reviewTemplate}</Text>
            ) : (
              <Text style={[textTheme.body2, styles.hint]}>{translate('reviewTemplateHint')}</Text>
            )}
          </Pressable>
        </DismissKeyboardArea>
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The incremental time in seconds. Typing keeps the text; 1 s after the last keystroke the app's
 * one debouncer writes it, unless it is empty, not storable or the value stored already.
 */
function IncrementalTimeRow({
  stored,
  current,
  write,
}: {
  stored: number;
  /** The value stored when the debouncer runs, which may be after the screen has closed. */
  current: () => number;
  write: (seconds: number) => void;
}) {
  const translate = useTranslate();
  const [text, setText] = useState(String(stored));

  const onChangeText = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    setText(digits);
    Debouncer.instance.runSlow(() => {
      const seconds = incrementalTimeToWrite(digits, current());
      if (seconds !== null) write(seconds);
    });
  };

  // Laid out as the list rows are, but no button: a row without an action is a disabled
  // button, and its field would read as disabled too.
  return (
    <View style={styles.fieldRow}>
      <List.Icon icon="plus-circle-outline" color={themeAccentColor} style={styles.rowIcon} />
      <Text style={[textTheme.body2, styles.rowTitle]}>{translate('incrementalTime')}</Text>
      <View style={styles.secondsBox}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          returnKeyType="done"
          style={[textTheme.body2, styles.seconds]}
          accessibilityLabel={translate('incrementalTime')}
          testID="incremental-time-input"
        />
        <Text style={textTheme.body2}>s</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    marginTop: space.lg,
  },
  waterField: { flex: 1 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingEnd: space.xxl,
  },
  rowIcon: { marginStart: space.lg },
  rowTitle: { flex: 1, paddingStart: space.lg },
  secondsBox: { width: 90, flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // A web field is as wide as twenty characters unless allowed to shrink below it: it would
  // reach past its 90-pixel box and off the row.
  seconds: { flex: 1, minWidth: 0, textAlign: 'right' },
  template: {
    marginHorizontal: space.lg,
    marginBottom: space.lg,
    padding: space.lg,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: radius.xl,
  },
  hint: { color: greyText },
});
