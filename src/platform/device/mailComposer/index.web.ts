/** Web: there is no composer; the browser hands the mailto: link to the user's mail app. */
import * as Linking from 'expo-linking';

import { mailtoUri, type MailComposer } from './types';

export * from './types';

export const deviceMailComposer = {
  async compose(mail) {
    await Linking.openURL(mailtoUri(mail)).catch(() => undefined);
  },
} satisfies MailComposer;
