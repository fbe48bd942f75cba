/**
 * The rules of the profile forms. Each returns the text key of its message, or undefined when
 * the text passes.
 */

import type { TextKey } from '@/l10n';

export const HANDLE_MAX_LENGTH = 20;
export const BIO_MAX_LENGTH = 140;

/**
 * 1 to 20 of a-z, 0-9, "_" and "."; a letter or digit first, no "." last, no two dots in a row.
 * A one-character handle is allowed: the last part is optional for it.
 */
const HANDLE_PATTERN = /^[a-z0-9](?:(?:[a-z0-9_]|\.(?!\.)){0,18}[a-z0-9_])?$/;

/** What profile creation knows of the handle's uniqueness between validations. */
export type HandleCheck = {
  /** The answer of the last uniqueness query. */
  readonly handleFree: boolean;
  /** Whether a taken handle shows "idUnique" at the next validation. */
  readonly showUniqueError: boolean;
};

export const initialHandleCheck: HandleCheck = { handleFree: true, showUniqueError: true };

/** Handles are compared and stored in lower case, so capitals are accepted as typed. */
export function normalizeHandle(text: string): string {
  return text.toLowerCase();
}

/** The handle's form, in rule order: the first that fails gives the message. */
export function handleFormatError(text: string): TextKey | undefined {
  if (text === '') return 'idRequired';
  const handle = normalizeHandle(text);
  if (handle.length > HANDLE_MAX_LENGTH) return 'idCharLimit';
  if (handle.startsWith('.') || handle.startsWith('_')) return 'idStartWithDotOrUnderscore';
  if (handle.endsWith('.')) return 'idEndWithDot';
  if (!HANDLE_PATTERN.test(handle)) return 'idInvalidChar';
  return undefined;
}

/**
 * The handle's form, then its uniqueness as last checked. After a failed check the first
 * validation after an edit passes (the user is still typing; the next save asks again), every
 * later one shows "idUnique".
 */
export function validateHandle(
  text: string,
  check: HandleCheck,
): { error: TextKey | undefined; check: HandleCheck } {
  const formatError = handleFormatError(text);
  if (formatError !== undefined) return { error: formatError, check };
  if (check.handleFree) return { error: undefined, check };
  if (check.showUniqueError) return { error: 'idUnique', check };
  return { error: undefined, check: { ...check, showUniqueError: true } };
}

/** An edit of a handle that was found taken puts its "idUnique" away until checked again. */
export function afterHandleEdit(check: HandleCheck): HandleCheck {
  return check.showUniqueError && !check.handleFree ? { ...check, showUniqueError: false } : check;
}

/** White space alone passes; it is stored trimmed, as "". */
export function validateName(text: string): TextKey | undefined {
  return text === '' ? 'nameRequired' : undefined;
}

/** At most two lines and 140 characters; empty is fine. */
export function validateBio(text: string): TextKey | undefined {
  if (text.split(/\r\n|\r|\n/).length >= 3) return 'bioMaxThreeLines';
  if (text.length > BIO_MAX_LENGTH) return 'bioMaxChars';
  return undefined;
}
