/*
 * Checks that a user who signed in before `UserScope` mounted gets their own services without a
 * further authentication event. The probe reads `SocialDatabase` as soon as it renders with a
 * user, so it also depends on the children being held back until the scope is decided.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthService, Status } from '@/account/AuthService';
import { SocialDatabase } from '@/services/SocialDatabase';
import { ScopeProvider, useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';

import { createAccount, createTestApp, TEST_PASSWORD } from './testing/testAppServices';
import { UserScope } from './UserScope';

/** A signed-in screen: it needs the user's own services the moment it shows. */
function SignedInProbe() {
  const auth = useNotifier(useService(AuthService));
  return auth.user ? <UserProbe /> : <Text testID="signed-out">signed out</Text>;
}

function UserProbe() {
  return <Text testID="user-uid">{useService(SocialDatabase).uid}</Text>;
}

describe('UserScope', () => {
  it("gives a user already signed in at mount (a reload) that user's services at once", async () => {
    const app = createTestApp();
    const uid = await createAccount(app.backend, 'mei@example.com');
    const auth = app.scope.get(AuthService);
    await act(async () => {
      await app.backend.auth.signIn('mei@example.com', TEST_PASSWORD);
      // The wait ends before the render, so the controller can learn of the user only from the
      // sync that `start` does itself.
      while (auth.status !== Status.Authenticated) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });

    render(
      <ScopeProvider scope={app.scope}>
        <UserScope app={app}>
          <SignedInProbe />
        </UserScope>
      </ScopeProvider>,
    );

    expect((await screen.findByTestId('user-uid')).props.children).toBe(uid);
    app.scope.dispose();
  });
});
