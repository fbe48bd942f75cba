import {
  deviceMailComposer,
  mailtoUri,
  type Mail,
  type MailComposer,
} from '@/platform/device/mailComposer';
import type { AppVersionInfo } from '@/services/AppInfoNotifier';

import { FEEDBACK_EMAIL, SUPPORT_EMAIL } from '../links';

/**
 * A mail to the app's makers: the subject, and "Version: 1.2.3(45)" as its body once the
 * version is known (none while it loads).
 */
export function versionMail(
  to: string,
  subject: string,
  version: AppVersionInfo | undefined,
): Mail {
  if (version === undefined) return { recipients: [to], subject };
  return { recipients: [to], subject, body: `Version: ${version.version}(${version.buildNumber})` };
}

/** The mail to support. */
export function supportMail(subject: string, version: AppVersionInfo | undefined): Mail {
  return versionMail(SUPPORT_EMAIL, subject, version);
}

/** The mail with feedback. */
export function feedbackMail(subject: string, version: AppVersionInfo | undefined): Mail {
  return versionMail(FEEDBACK_EMAIL, subject, version);
}

/** The mail as a mailto link, its blanks written %20 (mail apps show a "+" as it is). */
export function supportMailUri(mail: Mail): string {
  return mailtoUri(mail);
}

/**
 * Opens the mail in the phone's mail composer, or, where there is none (no mail account set
 * up, or a browser), as a mailto link. When nothing takes it, nothing is shown.
 */
export function writeToSupport(
  mail: Mail,
  composer: MailComposer = deviceMailComposer,
): Promise<void> {
  return composer.compose(mail);
}
