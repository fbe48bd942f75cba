import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { AuthService } from '@/account/AuthService';
import { useService } from '@/ui/ScopeProvider';
import { useNotifier } from '@/ui/useNotifier';
import type { UserProfile } from '@/model/UserProfile';

export type SignedInGateScreens = {
  createProfile: ComponentType;
  contactsPrompt: ComponentType<{ onDone: () => void }>;
  home: ComponentType;
};

/**
 * What a signed-in user with a profile sees: profile creation while the handle is empty, right
 * after it the contacts prompt, then the home screen. A user whose handle is already there goes
 * straight home; the "just created" mark lives only as long as the gate. A browser has no
 * address book to find Sipmates in: on the web the prompt is not offered.
 */
export function SignedInGate({
  createProfile: CreateProfile,
  contactsPrompt: ContactsPrompt,
  home: Home,
}: SignedInGateScreens) {
  const auth = useNotifier(useService(AuthService));
  const [justCreatedProfile, setJustCreatedProfile] = useState(false);
  const handle = SignedInGate.handleOf(auth.profile);
  if (handle === '') {
    // Set while rendering: the mark belongs to this render's outcome.
    if (!justCreatedProfile) setJustCreatedProfile(true);
    return <CreateProfile />;
  }
  if (justCreatedProfile && Platform.OS !== 'web') {
    return <ContactsPrompt onDone={() => setJustCreatedProfile(false)} />;
  }
  return <Home />;
}

SignedInGate.handleOf = (profile: UserProfile | null): string => profile?.handle ?? '';
