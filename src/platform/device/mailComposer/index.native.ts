/** iOS and Android: the system composer, or the mailto: link where no mail account is set up. */
import * as Linking from 'expo-linking';
import * as ExpoMailComposer from 'expo-mail-composer';

import { mailtoUri, type MailComposer } from './types';

export * from './types';

export const deviceMailComposer = {
  async compose(mail) {
    try {
      if (await ExpoMailComposer.isAvailableAsync()) {
        await ExpoMailComposer.composeAsync({
          recipients: [...mail.recipients],
          subject: mail.subject,
          body: mail.body,
        });
        return;
      }
    } catch {
      // The composer failed to open; the link is the other way in.
    }
    await Linking.openURL(mailtoUri(mail)).catch(() => undefined);
  },
} satisfies MailComposer;
