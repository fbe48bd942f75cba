/** What the e-mail composer is opened with: plain text, no copies, no attachments. */
export type MailDraft = {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
};

/** The phone's e-mail composer; a class so that the dependency scope finds it by this type. */
export abstract class MailComposer {
  /**
   * Opens the composer and resolves when it is closed (sent, saved or cancelled). iOS and
   * Android: the system composer; fails where no mail account is set up. Web: a mailto link.
   */
  abstract compose(draft: MailDraft): Promise<void>;
}

export const deviceMailComposer: MailComposer = {
  async compose({ subject, body, recipients }) {
    const Mail = await import('expo-mail-composer');
    await Mail.composeAsync({
      subject,
      body,
      recipients: [...recipients],
      ccRecipients: [],
      bccRecipients: [],
      attachments: [],
      isHtml: false,
    });
  },
};
