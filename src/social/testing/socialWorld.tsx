// Test-only: the social views over the signed-in user's services on an in-memory backend, as
// the home view of the app's stack.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  renderAccountScreen,
  type AccountWorld,
  type RenderedScreen,
} from '@/account/testing/accountWorld';
import { createTestNavigation, stackRouteNames, TestRoutes } from '@/app/testing/testRoutes';
import type { RootParamList, RouteName } from '@/navigation';
import { Providers } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

export { createAccountWorld, settle, type AccountWorld } from '@/account/testing/accountWorld';

/** Shows the element as the home view of the app's stack, as the account screens are shown. */
export function renderSocial(world: AccountWorld, element: ReactElement): RenderedScreen {
  return renderAccountScreen(world, element);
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

/**
 * Opens a route of the app's stack over a home view, as a tap elsewhere would, so that the
 * screen can close itself back to the home view ("home").
 */
export function openSocialRoute<Name extends RouteName>(
  world: AccountWorld,
  name: Name,
  args: RootParamList[Name],
) {
  const navigation = createTestNavigation();
  const Home = () => <Text testID="home">home</Text>;
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <TestRoutes
          navigation={navigation}
          home={Home}
          initialRouteName={name}
          initialParams={args as object}
        />
      </Providers>
    </ReportErrorContext>,
  );
  return { navigation, routeNames: () => stackRouteNames(navigation) };
}

/** Stores a user's shared profile document. */
export async function storeUser(world: AccountWorld, uid: string, name: string): Promise<void> {
  await world.backend.database
    .doc(`users/${uid}`)
    .set({ id: uid, name, handle: name.toLowerCase(), avatar: '', friends: [], postCount: 0 });
}
