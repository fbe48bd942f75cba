import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '@/l10n';
import { colorScheme, space, textTheme, themeColorOf } from '@/ui/theme';

import { deviceLocale } from './deviceLocale';
import { resolveLocale } from './resolveLocale';

/**
 * What shows when the app itself could not start or its root failed: no provider can be relied
 * on here, so it reads the device language's texts on its own.
 */
export function AppFailurePage() {
  const [texts] = useState(() => {
    const localizations = new AppLocalizations(resolveLocale(deviceLocale()));
    // The files are bundled and read at once; a missing one leaves the keys, which still render.
    localizations.load().catch(() => undefined);
    return localizations;
  });
  return (
    <View style={styles.page} testID="app-failure">
      <MaterialIcons name="error-outline" size={48} color={colorScheme.error} />
      <Text style={[textTheme.title, styles.title]}>
        {texts.translate('alertDialogErrorTitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColorOf(),
    padding: space.xxl,
  },
  title: { marginTop: space.xl, textAlign: 'center' },
});
