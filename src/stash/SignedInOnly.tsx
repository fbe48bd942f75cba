import { useEffect, type ReactElement } from 'react';

import { AuthService, Status } from '@/account';
import { replaceRoute, type AppScreenProps, type RouteName } from '@/navigation';
import { TeaRepository } from '@/services/TeaRepository';
import { SplashScreen, useNotifier, useScope, useService } from '@/ui';

/**
 * A stash screen that needs the signed-in user's services. Opened from a web address (a
 * reload), it renders before the sign-in state is known: it shows the splash view until the
 * per-user services are there, and makes way for the home view when nobody is signed in.
 */
export function signedInOnly<Name extends RouteName>(
  Screen: (props: AppScreenProps<Name>) => ReactElement,
): (props: AppScreenProps<Name>) => ReactElement {
  function SignedInScreen(props: AppScreenProps<Name>) {
    const scope = useScope();
    const auth = useNotifier(useService(AuthService));
    const ready = scope.find(TeaRepository) !== undefined;
    const signedOut = !ready && auth.status === Status.Unauthenticated;
    const { navigation } = props;
    useEffect(() => {
      if (signedOut) replaceRoute(navigation, '/');
    }, [signedOut, navigation]);
    return ready ? <Screen {...props} /> : <SplashScreen />;
  }
  SignedInScreen.displayName = `SignedInOnly(${Screen.name})`;
  return SignedInScreen;
}
