import {
  createContext,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ScopeProvider } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';

import type { AppServices } from './appScope';
import { UserScopeController } from './UserScopeController';
import type { UserScopeProvider } from './userScopeProviders';

// True where a signed-in user's services are in scope. Outside every `UserScope` (a screen
// test with its own scope of fakes) the views below are taken to have what they need.
const SignedInContext = createContext(true);

/** Whether the views here find a signed-in user's services. */
export function useIsSignedIn(): boolean {
  return use(SignedInContext);
}

/**
 * Provides the signed-in user's services to everything below, and nothing of them while nobody
 * is signed in. The children stay mounted across sign-in and sign-out (the same provider element
 * only changes its scope), so the navigation stack under it keeps its state. A user's scope is
 * disposed only once the views have rendered without it, so no screen outlives its services.
 */
export function UserScope({
  app,
  providers,
  children,
}: {
  app: AppServices;
  /** The per-user providers; the app's own list unless a test gives one. */
  providers?: readonly UserScopeProvider[];
  children: ReactNode;
}) {
  const [controller] = useState(() => new UserScopeController(app, providers));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const userScope = useSyncExternalStore(controller.subscribe, () => controller.scope);
  const decided = useSyncExternalStore(controller.subscribe, () => controller.hasDecided);
  // Runs after each commit that changed the scope: the views of a gone user have left by then.
  useEffect(() => controller.releaseRetired(), [controller, userScope]);
  // Until it is known whether someone is signed in, a screen opened by its address could find
  // none of its services: the splash view, and the address waits in the navigation container.
  if (!decided) return <SplashScreen />;
  return (
    <SignedInContext value={userScope !== undefined}>
      <ScopeProvider scope={userScope ?? app.scope}>{children}</ScopeProvider>
    </SignedInContext>
  );
}
