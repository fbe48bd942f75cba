/*
 * Draws a centred page of one large glyph over a translated heading. The exported component fixes
 * the title key, glyph and test id and hands them to the shared layout, which holds no state and
 * takes no input from the user.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import type { CommunityIconName } from '@/ui/icons';
import { colorScheme, textTheme, themeColorOf } from '@/ui/theme';

function TabPlaceholder({
  titleKey,
  glyph,
  testID,
}: {
  titleKey: string;
  glyph: CommunityIconName;
  testID: string;
}) {
  const translate = useTranslate();
  // Only the top inset is padded, so the body centres itself in all the height below it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <View style={styles.body}>
        <MaterialCommunityIcons name={glyph} size={72} color={colorScheme.primary} />
        <Text style={textTheme.heading}>{translate(titleKey)}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The logs tab's page: its title under a notebook glyph. */
export function LogsTabPlaceholder() {
  return (
    <TabPlaceholder titleKey="txtLogs" glyph="notebook-outline" testID="logs-tab-placeholder" />
  );
}

/**
 * Evaluated once when the module loads, so themeColorOf() is not asked again on a re-render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
