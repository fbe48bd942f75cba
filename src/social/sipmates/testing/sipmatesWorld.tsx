// Test-only: the Sipmate screens in one stack over a signed-in user's services, with the
// routes they lead to that are not theirs as probes naming themselves.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountServicesProvider } from '@/account/profile/AccountServices';
import type { AccountWorld } from '@/account/home/testing/accountWorld';
import { Providers } from '@/test/renderWithProviders';
import { storeUserDocument } from '@/test/socialFixtures';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

import { AddSipmatesScreen } from '../AddSipmatesScreen';
import { SipmatesListScreen } from '../SipmatesListScreen';
import { UserProfileScreen } from '../UserProfileScreen';

export { createAccountWorld, settle, type AccountWorld } from '@/account/home/testing/accountWorld';

const Stack = createNativeStackNavigator<ParamListBase>();
const probedRoutes = ['/add_friends/sync_phone_contacts', '/create_edit_post', '/post_detail'];

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Opens one of the Sipmate routes; returns the navigation to go back with. */
export function renderSipmates(world: AccountWorld, name: string, params?: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <AccountServicesProvider services={world.services}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={name}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="/add_friends" component={AddSipmatesScreen} />
              <Stack.Screen name="view_friends" component={SipmatesListScreen} />
              <Stack.Screen
                name="user_profile"
                component={UserProfileScreen}
                initialParams={name === 'user_profile' ? params : undefined}
              />
              {probedRoutes.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AccountServicesProvider>
      </Providers>
    </ReportErrorContext>,
  );
  return {
    navigation,
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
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

/** A stored Sipmate request between two users. */
export async function storeRequest(
  world: AccountWorld,
  id: string,
  senderId: string,
  recipientId: string,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  await world.backend.database.doc(`friendRequests/${id}`).set({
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
  });
}

/** The stored Sipmate requests, as maps with their ids. */
export async function storedRequests(world: AccountWorld) {
  const snapshot = await world.backend.database.collection('friendRequests').get();
  return snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }));
}
