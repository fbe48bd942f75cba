/*
 * Frames the full tea type grid with a title bar and a back button. The page holds no state of its
 * own; the grid opens the style list when a type is tapped.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { themeColorOf } from '@/ui';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

import { TeaTypesGrid } from './TeaTypesGrid';

/** "/tea_types": the nine tea types, the way into the style catalogue. */
export function TeaTypesScreen({ navigation }: AppScreenProps<'/tea_types'>) {
  const translate = useTranslate();
  // Passing compact as false gives the types in index order, not the shuffled sample of three. The
  // scroll view lets the rows go past the bottom of a short screen while the bar stays put.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="tea-types-screen">
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="tea-types-back" />
        <Appbar.Content title={translate('stylesTab')} />
      </Appbar.Header>
      <ScrollView>
        <TeaTypesGrid compact={false} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
});
