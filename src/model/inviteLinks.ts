/**
 * The links of an invitation to the app: by e-mail and by SMS. Subject, body and number are
 * each encoded as a URI component (a blank becomes "%20", a "+" becomes "%2B"); the address
 * stays as it is, so a plus-addressed recipient ("tea+shop@example.com") keeps its "+".
 */
export function inviteMailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Android joins the body with "?", iOS with "&"; other platforms have no SMS link (null). */
export function inviteSmsLink(number: string, message: string, platform: string): string | null {
  const separator = platform === 'android' ? '?' : platform === 'ios' ? '&' : null;
  if (separator === null) return null;
  return `sms:${encodeURIComponent(number)}${separator}body=${encodeURIComponent(message)}`;
}

/** The first letters of the given and family names, upper-cased; "" when neither is there. */
export function contactInitials(contact: { firstName?: string; lastName?: string }): string {
  const first = (name: string | undefined) => (name ? (Array.from(name)[0] ?? '') : '');
  return `${first(contact.firstName)}${first(contact.lastName)}`.toUpperCase();
}
