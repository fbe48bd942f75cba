import { Suspense, type ComponentType } from 'react';

import { HomeScreen, type HomeTabPages } from '@/home/HomeScreen';
import { SplashScreen } from '@/ui/SplashScreen';

import { lazyScreen } from './lazyScreen';

// The home screen and its home tab come with the first script, unlike the other screens: they
// are what a signed-in start shows first, and waiting for the screens module too would nearly
// triple what that start downloads before it. The other tabs' pages come with the screens
// module, loaded once the home screen is up; each waits in a splash view of its own, so the home
// tab shows without them.
function tabPage(Page: ComponentType): ComponentType {
  function TabPage() {
    return (
      <Suspense fallback={<SplashScreen />}>
        <Page />
      </Suspense>
    );
  }
  TabPage.displayName = `TabPage(${Page.displayName ?? Page.name})`;
  return TabPage;
}

const pages: HomeTabPages = {
  logs: tabPage(lazyScreen('LogsScreen')),
  community: tabPage(lazyScreen('SocialTab')),
  me: tabPage(lazyScreen('MeScreen')),
};

/** The home screen with the app's tab pages: the route "/tabs", and the signed-in gate's home. */
export function HomeScreenRoute() {
  return <HomeScreen pages={pages} />;
}
