import * as Linking from 'expo-linking';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './links';

async function openLink(url: string, failure: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(failure);
  await Linking.openURL(url);
}

/** Hands the terms page to the link opener; fails when nothing can open it. */
export function openTermsOfService(): Promise<void> {
  return openLink(TERMS_OF_SERVICE_URL, 'Could not launch Terms of Service');
}

/** Hands the privacy page to the link opener; fails when nothing can open it. */
export function openPrivacyPolicy(): Promise<void> {
  return openLink(PRIVACY_POLICY_URL, 'Could not launch Privacy Policy');
}
