import { AuthService, Status } from '@/account/AuthService';
import { HomeScreen } from '@/account/home';
import { ContactsPromptScreen, WelcomeScreen } from '@/account/onboarding';
import { CreateProfileScreen } from '@/account/profile';
import { LanguageSettings } from '@/account/settings';
import { SignedInGate } from '@/account/SignedInGate';
import { ContactsInviteScreen } from '@/social';
import { useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';

import { SplashScreen } from '@/ui/SplashScreen';

/**
 * The view of the route "/": the splash view while the stored language loads, the welcome view
 * when nobody is signed in, the splash view until a signed-in user's profile has arrived and
 * then the signed-in gate; the splash view for every status in between.
 */
export function HomeView() {
  const language = useNotifier(useService(LanguageSettings));
  const auth = useNotifier(useService(AuthService));
  if (language.isLoading) return <SplashScreen />;
  switch (auth.status) {
    case Status.Unauthenticated:
      return <WelcomeScreen />;
    case Status.Authenticated:
      return auth.isProfileLoading ? (
        <SplashScreen />
      ) : (
        <SignedInGate
          createProfile={CreateProfileScreen}
          contactsPrompt={OnboardingContactsPrompt}
          home={HomeScreen}
        />
      );
    default:
      return <SplashScreen />;
  }
}

/** The onboarding's contacts prompt, which opens the contacts screen once allowed. */
function OnboardingContactsPrompt({ onDone }: { onDone: () => void }) {
  return <ContactsPromptScreen onDone={onDone} inviteScreen={ContactsInviteScreen} />;
}
