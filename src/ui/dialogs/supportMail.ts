import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';
import { Platform } from 'react-native';

import type { AppVersionInfo } from '@/services/AppInfoNotifier';

import { SUPPORT_EMAIL } from '../links';

export type SupportMail = { subject: string; body?: string };

/** The support mail: the subject, and the version line once the version is known. */
export function supportMail(subject: string, version: AppVersionInfo | undefined): SupportMail {
  if (version === undefined) return { subject };
  return { subject, body: `Version: ${version.version}(${version.buildNumber})` };
}

/** The mail as a mailto link, its blanks written %20 (mail apps show a "+" as it is). */
export function supportMailUri({ subject, body }: SupportMail): string {
  const query = [['subject', subject]];
  if (body !== undefined) query.push(['body', body]);
  const encoded = query.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`);
  return `mailto:${SUPPORT_EMAIL}?${encoded.join('&')}`;
}

/**
 * Opens the mail to support in the phone's mail composer, or, where there is none (no mail
 * account set up, or a browser), as a mailto link. When nothing takes it, nothing is shown.
 */
export async function writeToSupport(
  mail: SupportMail,
  isWeb: boolean = Platform.OS === 'web',
): Promise<void> {
  try {
    // The browser's composer writes blanks as "+", which mail apps show as they are.
    if (!isWeb && (await MailComposer.isAvailableAsync())) {
      await MailComposer.composeAsync({
        recipients: [SUPPORT_EMAIL],
        subject: mail.subject,
        body: mail.body,
      });
      return;
    }
  } catch {
    // The composer failed to open; the link is the other way in.
  }
  await Linking.openURL(supportMailUri(mail)).catch(() => undefined);
}
