import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider, List, Switch } from 'react-native-paper';

import { AuthService } from '@/account/AuthService';
import { openRoute } from '@/app/navigation';
import { useTranslate, waterTypeNames } from '@/l10n';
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
import { colorScheme, textTheme, themeAccentColor } from '@/ui/theme';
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
  readonly title: string;
  readonly testID: string;
  readonly confirmOn?: { readonly title: string; readonly message: string };
}[] = [
  { name: 'brewingSoundOn', title: 'KEY89', testID: 'brewing-sound-switch' },
  { name: 'beepSoundOn', title: 'beepSound', testID: 'beep-sound-switch' },
  { name: 'wakelockOn', title: 'KEY90', testID: 'wakelock-switch' },
  {
    name: 'autosaveInfusionOn',
    title: 'KEY91',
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
    <SettingsPage title={translate('KEY58')} testID="log-settings">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea>
          <List.Item
            title={translate('KEY86')}
            titleStyle={textTheme.body2}
            description={translate(countdown ? 'KEY87' : 'KEY88')}
            left={(props) => <List.Icon {...props} icon="timer-outline" color={themeAccentColor} />}
            onPress={() => void brewing.set('timerMode', !countdown).catch(reportError)}
            testID="timer-mode-row"
          />
          {switchRows.map(switchRow)}
          <Divider />
          <View style={styles.waterRow}>
            <MaterialIcons name="arrow-drop-down" size={24} color={themeAccentColor} />
            <ChoiceField
              label={translate('KEY306')}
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

  return (
    <StaticListItem
      title={translate('incrementalTime')}
      titleStyle={textTheme.body2}
      left={(props) => <List.Icon {...props} icon="plus-circle-outline" color={themeAccentColor} />}
      right={() => (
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
      )}
    />
  );
}

const styles = StyleSheet.create({
  waterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  waterField: { flex: 1 },
  secondsBox: { width: 90, flexDirection: 'row', alignItems: 'center', gap: 4 },
  seconds: { flex: 1, textAlign: 'right' },
  template: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 20,
  },
  hint: { color: greyText },
});
