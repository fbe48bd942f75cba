import { useEffect } from 'react';

import { AuthService, Status } from '@/account/AuthService';
import { WelcomeScreen } from '@/account/onboarding/WelcomeScreen';
import { LanguageSettings } from '@/account/settings/LanguageSettings';
import { SignedInGate } from '@/account/SignedInGate';
import { useService } from '@/ui/ScopeProvider';
import { SplashScreen } from '@/ui/SplashScreen';
import { useNotifier } from '@/ui/useNotifier';

import { HomeScreenRoute } from './homeScreenRoute';
import { lazyScreen, loadScreens } from './lazyScreen';

// The welcome view and the home screen come with the first script; the other signed-in views
// load when first shown.
const CreateProfileScreen = lazyScreen('CreateProfileScreen');
const ContactsPromptScreen = lazyScreen('ContactsPromptScreen');
const ContactsInviteScreen = lazyScreen('ContactsInviteScreen');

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
      return <Welcome />;
    case Status.Authenticated:
      return auth.isProfileLoading ? (
        <SplashScreen />
      ) : (
        <SignedInGate
          createProfile={CreateProfileScreen}
          contactsPrompt={OnboardingContactsPrompt}
          home={HomeScreenRoute}
        />
      );
    default:
      return <SplashScreen />;
  }
}

/**
 * The welcome view. Once it is up, the other screens load in the background, so that the first
 * tap does not wait for their download; a load that fails here is tried again, and reported, by
 * the screen that needs it.
 */
function Welcome() {
  useEffect(() => {
    loadScreens().catch(() => {});
  }, []);
  return <WelcomeScreen />;
}

/** The onboarding's contacts prompt, which opens the contacts screen once allowed. */
function OnboardingContactsPrompt({ onDone }: { onDone: () => void }) {
  return <ContactsPromptScreen onDone={onDone} inviteScreen={ContactsInviteScreen} />;
}
