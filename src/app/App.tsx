import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFailurePage } from './AppFailurePage';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { main, type Startup } from './main';

/**
 * The app's root component. Until the start-up body has opened the cloud and set up the app-wide
 * objects nothing of the app is built (the platform's launch screen shows); a start-up that
 * failed shows the failure page instead of a launch screen that stays.
 */
export default function App({ startup = main() }: { startup?: Startup }) {
  const state = useSyncExternalStore(startup.subscribe, () => startup.state);
  const report = (error: unknown) => startup.router.report(error);
  switch (state.status) {
    case 'starting':
      return null;
    case 'failed':
      return <AppFailurePage />;
    case 'ready':
      return (
        <View style={styles.root} testID="app-root">
          <ErrorBoundary onError={report} fallback={<AppFailurePage />}>
            <AppRoot app={state.services} reportError={report} />
          </ErrorBoundary>
        </View>
      );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
