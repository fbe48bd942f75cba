/*
 * Shows a static page with a contacts glyph, a heading and one text button in the top corner. The
 * component reads no contacts and keeps no state: the button calls the callback it was given, and
 * leaving the page is up to whoever supplied that callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import { colorScheme, textTheme, themeColorOf } from '@/ui/theme';

/** The phone-contacts page of the onboarding: its "txtDone" action ends the onboarding. */
export function ContactsInvitePlaceholder({ onDone }: { onDone: () => void }) {
  const translate = useTranslate();
  // No edges are named, so the safe area pads every side and keeps the button clear of the status
  // bar.
  return (
    <SafeAreaView style={styles.page} testID="contacts-invite">
      <View style={styles.bar}>
        <Button mode="text" onPress={onDone} testID="contacts-invite-done">
          {translate('txtDone')}
        </Button>
      </View>
      <View style={styles.body}>
        <MaterialCommunityIcons name="contacts" size={96} color={colorScheme.primaryVariant} />
        <Text style={textTheme.heading}>{translate('promptContactsSyncingHeading')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
