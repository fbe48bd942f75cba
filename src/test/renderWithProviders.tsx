import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations, LocalizationsProvider } from '@/l10n';
import { Scope } from '@/services/Scope';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { OptionsSheet } from '@/ui/dialogs/OptionsSheet';
import { PaperIcon } from '@/ui/PaperIcon';
import { paperSettingsWith, paperTheme } from '@/ui/paperTheme';
import { ScopeProvider } from '@/ui/ScopeProvider';

/** The English texts; the file is read synchronously, so they are in before the first render. */
export const english = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
void english.load();

const paperSettings = paperSettingsWith(PaperIcon);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

// Icons render an empty text until their font is in; loaded once, no test waits for them.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});

export type ProvidersOptions = RenderOptions & {
  /** The services the views look up; an empty scope by default. */
  scope?: Scope;
};

/** Everything a screen finds around it in the app: safe area, theme, English, scope, dialogs. */
export function Providers({ scope, children }: { scope: Scope; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <LocalizationsProvider localizations={english}>
          <ScopeProvider scope={scope}>
            <DialogHost optionsSheet={OptionsSheet}>{children}</DialogHost>
          </ScopeProvider>
        </LocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders a view inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { scope = new Scope(), ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => <Providers scope={scope}>{children}</Providers>,
  });
}
