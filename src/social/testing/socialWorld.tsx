// Test-only: the social views over the signed-in user's services on an in-memory backend, as
// the home view of the app's stack.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AccountWorld } from '@/account/home/testing/accountWorld';
import {
  createTestNavigation,
  expectOpened,
  stackRouteNames,
  TestRoutes,
  watchUnopenedRoutes,
} from '@/app/testing/testRoutes';
import { Providers } from '@/test/renderWithProviders';
import { ReportErrorContext } from '@/ui/ReportErrorContext';

export { createAccountWorld, settle, type AccountWorld } from '@/account/home/testing/accountWorld';

/**
 * Shows the element as the home view of the app's stack; returns the names on the stack and
 * a check of what the views asked to open.
 */
export function renderSocial(world: AccountWorld, element: ReactElement) {
  const navigation = createTestNavigation();
  const unopened = watchUnopenedRoutes();
  const Start = () => element;
  render(
    <ReportErrorContext value={(error) => world.reported.push(error)}>
      <Providers scope={world.scope}>
        <TestRoutes navigation={navigation} home={Start} />
      </Providers>
    </ReportErrorContext>,
  );
  return {
    routeNames: () => stackRouteNames(navigation),
    expectOpened: (name: string, args?: unknown) => expectOpened(navigation, unopened, name, args),
  };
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
