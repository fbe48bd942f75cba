import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ScopeProvider } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';

import type { AppServices } from './appScope';
import { UserScopeController } from './UserScopeController';
import type { UserScopeProvider } from './userScopeProviders';

/**
 * Provides the signed-in user's services to everything below, and nothing of them while nobody
 * is signed in. The children stay mounted across sign-in and sign-out (the same provider element
 * only changes its scope), so the navigation stack under it keeps its state.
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
  const started = useSyncExternalStore(controller.subscribe, () => controller.isStarted);
  // Until the controller runs, a signed-in user's screens would find none of their services:
  // a reload with a session shows the signed-in gate at once.
  if (!started) return <SplashScreen />;
  return <ScopeProvider scope={userScope ?? app.scope}>{children}</ScopeProvider>;
}
