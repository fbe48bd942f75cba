import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { ShareAnchor } from '@/ui/useShare';

import type { AppScreenProps, RootParamList } from '@/navigation';

import { routeScreens } from './routeScreens';
import { useIsSignedIn } from './UserScope';

const Stack = createNativeStackNavigator<RootParamList>();

const shareAnchorLayout = ({ children }: { children: ReactElement }) => (
  <ShareAnchor>{children}</ShareAnchor>
);

/**
 * The app's one stack: the home view at "/" and every screen of the route table, the signed-in
 * user's screens only while someone is signed in. Leaving them out is what closes them on
 * sign-out and turns their addresses into the home view when signed out: the navigator drops
 * the routes it no longer has. Screen tests render it too, with the screen under test as the
 * home view or as the first route. Each screen sits in its own box, which its shares come from.
 */
export function RouteStack({
  home,
  initialRouteName = '/',
  initialParams,
}: {
  home: ComponentType<AppScreenProps<'/'>>;
  initialRouteName?: keyof RootParamList;
  /** The arguments of the first route, when it is not "/". */
  initialParams?: object;
}) {
  const signedIn = useIsSignedIn();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={shareAnchorLayout}
    >
      <Stack.Screen name="/" component={home} />
      {routeScreens
        .filter((screen) => signedIn || screen.withoutUser)
        .map(({ name, options, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={name === initialRouteName ? initialParams : undefined}
          />
        ))}
    </Stack.Navigator>
  );
}
