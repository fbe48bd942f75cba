import { translate, type TextSource } from '@/l10n';

/** The e-mail field's check: only that something is typed; the sign-in service judges the rest. */
export function emailValidator(text: string, texts: TextSource): string | undefined {
  return text === '' ? translate(texts, 'authErrorTxtEmail') : undefined;
}

export const MIN_PASSWORD_LENGTH = 6;

/** The password field's check: at least six characters, blanks included. */
export function passwordValidator(text: string, texts: TextSource): string | undefined {
  return [...text].length < MIN_PASSWORD_LENGTH
    ? translate(texts, 'authErrorTxtPassword')
    : undefined;
}
