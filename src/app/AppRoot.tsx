import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageSettings } from '@/account/settings';
import { LocalizationsProvider, useLocalizationsFor } from '@/l10n';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { PaperIcon } from '@/ui/PaperIcon';
import { paperSettingsWith, paperTheme } from '@/ui/paperTheme';
import { ScopeProvider } from '@/ui/ScopeProvider';
import { colorScheme, MAX_COLUMN_WIDTH, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import type { AppServices } from './appScope';
import { HomeView } from './HomeView';
import { lazyScreen } from './lazyScreen';
import { ReportErrorContext, type ReportError } from '@/ui/ReportErrorContext';
import { deviceLocale } from './deviceLocale';
import { resolveLocale } from './resolveLocale';
import { linking, type RootParamList } from '@/navigation';
import { routeScreen } from './routeScreen';
import { RouteStack } from './RouteStack';
import { SplashScreen } from '@/ui/SplashScreen';
import { StoreNotices } from './StoreNotices';
import type { UserScopeProvider } from './userScopeProviders';
import { UserScope } from './UserScope';

export const APP_TITLE = 'Tisanly';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colorScheme.primaryVariant,
    background: themeColorOf(),
    card: themeColorOf(),
  },
};

const HomeRoute = routeScreen('/', HomeView);

const paperSettings = paperSettingsWith(PaperIcon);
// Shown only after the first screen: it comes with the screens module.
const OptionsSheet = lazyScreen('OptionsSheet');

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: themeColorOf(), alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH },
});

/**
 * The root view: texts of the chosen language (or the device's), theme, dialogs and the one
 * navigator, with the per-user scope between the navigation container and the screens, so the
 * stack survives sign-in and sign-out while the per-user services come and go. Over them, what
 * the device's stored documents need the user to know (`StoreNotices`).
 */
export function AppRoot({
  app,
  reportError,
  userProviders,
  navigationRef,
}: {
  app: AppServices;
  reportError: ReportError;
  /** The per-user providers; the app's own list unless a test gives one. */
  userProviders?: readonly UserScopeProvider[];
  /** The navigator from outside the screens. */
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
}) {
  const language = useNotifier(app.scope.get(LanguageSettings));
  // The first read of the chosen locale is what starts loading it.
  const locale = resolveLocale(language.locale ?? deviceLocale());
  const localizations = useLocalizationsFor(locale);
  return (
    <ReportErrorContext value={reportError}>
      <ScopeProvider scope={app.scope}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <StatusBar style="dark" />
            {localizations === undefined ? (
              <SplashScreen />
            ) : (
              <LocalizationsProvider localizations={localizations}>
                <DialogHost optionsSheet={OptionsSheet}>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    theme={navigationTheme}
                    documentTitle={{ formatter: () => APP_TITLE }}
                  >
                    <View style={styles.window}>
                      <View style={styles.column} testID="app-column">
                        <UserScope app={app} providers={userProviders}>
                          <RouteStack home={HomeRoute} />
                        </UserScope>
                      </View>
                    </View>
                  </NavigationContainer>
                  <StoreNotices />
                </DialogHost>
              </LocalizationsProvider>
            )}
          </PaperProvider>
        </SafeAreaProvider>
      </ScopeProvider>
    </ReportErrorContext>
  );
}
