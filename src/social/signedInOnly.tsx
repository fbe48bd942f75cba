import type { ReactElement } from 'react';

import { AuthService, Status } from '@/account';
import type { AppScreenProps, RouteName } from '@/navigation';
import { SocialDatabase } from '@/services/SocialDatabase';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useScope, useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { useNotifier } from '@/ui/useNotifier';

/**
 * A social screen that needs the signed-in user's services. Opened from its web address, it
 * renders before they exist: the splash view until they are there, the error page when
 * nobody is signed in.
 */
export function signedInOnly<Name extends RouteName>(
  Screen: (props: AppScreenProps<Name>) => ReactElement,
): (props: AppScreenProps<Name>) => ReactElement {
  function SignedInScreen(props: AppScreenProps<Name>) {
    const scope = useScope();
    const auth = useNotifier(useService(AuthService));
    if (scope.find(SocialDatabase) !== undefined) return <Screen {...props} />;
    return auth.status === Status.Unauthenticated ? <ErrorPage /> : <SplashScreen />;
  }
  SignedInScreen.displayName = `SignedInOnly(${Screen.name})`;
  return SignedInScreen;
}
