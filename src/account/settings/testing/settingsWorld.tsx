// Test-only: a signed-in user's app with one settings route open over the home view, and the
// mail composer and store as the settings screens find them.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  type AccountWorld,
  type RenderedScreen,
  type WorldOptions,
} from '@/account/testing/accountWorld';
import type { RouteName } from '@/navigation';
import { MailComposer, type Mail } from '@/platform/device/mailComposer';
import { StoreReview, type StoreListing } from '@/platform/device/storeReview';

import { BrewingSettings } from '../BrewingSettings';
import { ReminderSettings } from '../ReminderSettings';

export type SettingsWorld = AccountWorld & {
  readonly rendered: RenderedScreen;
  /** The mails handed to the composer. */
  readonly mails: Mail[];
  /** The store listings opened. */
  readonly listings: StoreListing[];
};

export async function openSettingsRoute(
  route: RouteName,
  options: WorldOptions & { hasStore?: boolean } = {},
): Promise<SettingsWorld> {
  const world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' }, ...options });
  const mails: Mail[] = [];
  const listings: StoreListing[] = [];
  world.app.scope
    .provide(MailComposer, { compose: async (mail) => void mails.push(mail) })
    .provide(StoreReview, {
      hasStore: options.hasStore ?? true,
      isAvailable: async () => true,
      requestReview: async () => undefined,
      openStoreListing: async (listing) => void listings.push(listing),
    });
  // The device settings as they stand before the user opens the screen.
  await world.app.scope.get(ReminderSettings).loaded;
  await world.app.scope.get(BrewingSettings).loaded;
  const rendered = renderAccountScreen(world, () => <Text>home</Text>);
  await settle();
  act(() => rendered.navigation.navigate(route as never));
  await settle();
  return { ...world, rendered, mails, listings };
}
