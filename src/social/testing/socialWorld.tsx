// Test-only: the social views over the signed-in user's services on an in-memory backend, in a
// navigator whose other routes are probes naming themselves.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ReportErrorContext } from '@/ui/ReportErrorContext';
import { Providers } from '@/test/renderWithProviders';
import type { AccountWorld } from '@/account/home/testing/accountWorld';

export { createAccountWorld, settle, type AccountWorld } from '@/account/home/testing/accountWorld';

const probedRoutes = ['/add_friends', '/activity_feed', '/create_edit_post'];

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Shows the element as the first route of a stack; returns the names on the stack. */
export function renderSocial(world: AccountWorld, element: ReactElement) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Start = () => element;
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="start" component={Start} />
            {probedRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </ReportErrorContext>,
  );
  return { routeNames: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name) };
}

/** A stored post; `overrides` change any key. */
export function postMap(
  uid: string,
  timestamp: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    uid,
    userName: 'Lin',
    userAvatar: '',
    timestamp,
    visibility: 1,
    inDailyTea: false,
    content: '',
    imageURL: '',
    teaName: 'Dragon Well',
    teaVendorName: '',
    teawareName: '',
    teawareVendorName: '',
    volume: '',
    weight: '',
    reviewText: '',
    volumeUnit: 0,
    tempUnit: 0,
    weightUnit: 0,
    logTimestamp: timestamp,
    waterType: -1,
    isRinsed: false,
    tags: [],
    brews: [],
    rating: 0,
    likes: {},
    likeCount: 0,
    comments: {},
    commentCount: 0,
    ...overrides,
  };
}

/** Stores a post and, for a feed, its entry in the viewer's feed. */
export async function storePost(
  world: AccountWorld,
  id: string,
  map: Record<string, unknown>,
  inViewersFeed: boolean,
): Promise<void> {
  const database = world.backend.database;
  await database.doc(`posts/${id}`).set(map);
  if (inViewersFeed) {
    await database
      .doc(`users/${world.uid}/feed/${id}`)
      .set({ postId: id, uid: map.uid, timestamp: map.timestamp });
  }
}
