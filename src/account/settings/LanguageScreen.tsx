/*
 * Lists the languages the app offers and applies the marked one when the user saves. The choice is
 * held as a locale code, which is compared with the codes of the rows to place the tick and is
 * split into its parts for LanguageSettings. A successful save closes the screen; a failed one
 * shows the error and allows another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { closeScreen } from '@/navigation';
import { localeName, useLocalizations, useTranslate } from '@/l10n';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import { textTheme, themeAccentColor } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';

import { languageChoices } from './languageChoices';
import { LanguageSettings } from './LanguageSettings';
import { SettingsPage } from './SettingsPage';

/** "/language_settings": the app's language, applied and stored when saved. */
export function LanguageScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const languageSettings = useService(LanguageSettings);
  // The app's locale is always a supported one, so one row is marked from the start.
  const current = localeName(useLocalizations().locale);
  // Pressing a row changes this mark alone; the app keeps its language until the save.
  const [selected, setSelected] = useState(current);
  const [saving, setSaving] = useState(false);

  // After success `saving` stays true, so the button cannot be pressed again while the screen
  // closes.
  const save = async () => {
    setSaving(true);
    // The last part of the code is passed first. 'pt_BR' leads to setLocale('BR', 'pt') and
    // 'zh_Hant_TW' to setLocale('TW', 'zh', 'Hant'); a bare 'de' has no second part and gives
    // setLocale('', 'de').
    const [language = '', second = '', third] = selected.split('_');
    try {
      // The app takes on the new language as soon as the choice is stored.
      if (third === undefined) await languageSettings.setLocale(second, language);
      else await languageSettings.setLocale(third, language, second);
    } catch (error) {
      // Not stored: the screen stays, to try again.
      setSaving(false);
      // The button is released before this wait, so it is already usable when the dialog goes
      // away.
      await dialogs.showError(error);
      return;
    }
    closeScreen(navigation);
  };

  // Rows are matched by comparing strings, so the codes in languageChoices must be written the way
  // localeName writes them, or no row would be ticked.
  return (
    <SettingsPage
      title={translate('settingsAppLanguage')}
      action={
        <AppBarTextButton
          label={translate('txtSave')}
          onPressed={() => void save()}
          disabled={saving}
          testID="language-save"
        />
      }
      testID="language-settings"
    >
      <ScrollView>
        {languageChoices.map(({ code, name }) => (
          <View key={code}>
            <List.Item
              title={name}
              titleStyle={textTheme.body2}
              onPress={() => setSelected(code)}
              accessibilityRole="radio"
              aria-checked={code === selected}
              right={(props) =>
                code === selected ? (
                  <View style={[props.style, styles.mark]}>
                    <MaterialIcons name="check" size={24} color={themeAccentColor} />
                  </View>
                ) : null
              }
              testID={`language-${code}`}
            />
            <Divider />
          </View>
        ))}
      </ScrollView>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  mark: { justifyContent: 'center' },
});
