// Test-only: the Sipmate screens as the first route of the app's stack, over a signed-in
// user's services.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AccountWorld } from '@/account/testing/accountWorld';
import type { RootParamList } from '@/navigation';
import {
  createTestNavigation,
  expectOpened,
  stackRouteNames,
  TestRoutes,
  watchUnopenedRoutes,
} from '@/app/testing/testRoutes';
import { Providers } from '@/test/renderWithProviders';
import { storeUserDocument } from '@/test/socialFixtures';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

export { createAccountWorld, settle, type AccountWorld } from '@/account/testing/accountWorld';

function Home() {
  return <Text testID="home">home</Text>;
}

/** Opens one of the Sipmate routes as the first; returns the navigation to go back with. */
export function renderSipmates(world: AccountWorld, name: keyof RootParamList, params?: object) {
  const navigation = createTestNavigation();
  const unopened = watchUnopenedRoutes();
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <TestRoutes
          navigation={navigation}
          home={Home}
          initialRouteName={name}
          initialParams={params}
        />
      </Providers>
    </ReportErrorContext>,
  );
  return {
    navigation,
    routeNames: () => stackRouteNames(navigation),
    expectOpened: (route: string, args?: unknown) =>
      expectOpened(navigation, unopened, route, args),
  };
}

/** Another user's document; `overrides` change any key. */
export async function storeUser(
  world: AccountWorld,
  uid: string,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  await storeUserDocument(world.backend.database, uid, {
    id: uid,
    email: `${uid}@example.com`,
    name: uid.charAt(0).toUpperCase() + uid.slice(1),
    handle: uid,
    bio: '',
    avatar: '',
    createdAt: 0,
    friends: [],
    blocked: [],
    ...overrides,
  });
}

/**
 * A stored Sipmate request between two users. Written inside act: a screen already open takes
 * the request in from its live query.
 */
export async function storeRequest(
  world: AccountWorld,
  id: string,
  senderId: string,
  recipientId: string,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  const request = {
    senderId,
    senderName: senderId,
    senderHandle: senderId,
    senderAvatar: '',
    recipientId,
    recipientName: recipientId,
    recipientHandle: recipientId,
    recipientAvatar: '',
    sendTimestamp: world.clock.now() - 60_000,
    actionTimestamp: 0,
    status: 0,
    opened: false,
    seenAccepted: false,
    ...overrides,
  };
  await act(() => world.backend.database.doc(`friendRequests/${id}`).set(request));
}

/** The stored Sipmate requests, as maps with their ids. */
export async function storedRequests(world: AccountWorld) {
  const snapshot = await world.backend.database.collection('friendRequests').get();
  return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
}
