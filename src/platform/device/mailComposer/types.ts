/** A mail for the user to send: the composer opens with these filled in. */
export type Mail = {
  readonly recipients: readonly string[];
  readonly subject: string;
  /** None: the mail starts without a body. */
  readonly body?: string;
};

/**
 * The mail as a mailto: link. Subject and body are encoded with `encodeURIComponent`, so a
 * blank travels as "%20" (a form-encoded "+" would reach the mail app as a plus sign).
 */
export function mailtoUri({ recipients, subject, body }: Mail): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body !== undefined) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${recipients.join(',')}?${query.join('&')}`;
}

/** Hands a mail to the user's mail app. A class so that the dependency scope finds it by type. */
export abstract class MailComposer {
  /**
   * iOS and Android: the system's mail composer when a mail account is set up, otherwise the
   * mailto: link handed to the link opener. Web: the mailto: link. Resolves once handed over;
   * when nothing takes the mail, nothing is shown and it resolves all the same.
   */
  abstract compose(mail: Mail): Promise<void>;
}
