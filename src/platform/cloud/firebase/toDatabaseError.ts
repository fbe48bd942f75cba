/** Firestore's error codes, folded onto the app's `DatabaseErrorCode`s. */
import { DatabaseError, type DatabaseErrorCode } from '@/platform/cloud/database';

const KNOWN_CODES: ReadonlySet<string> = new Set<DatabaseErrorCode>([
  'not-found',
  'invalid-argument',
  'failed-precondition',
  'permission-denied',
  'unavailable',
  'data-loss',
  'unknown',
]);

/**
 * Firestore codes the app does not tell apart are folded into the nearest code it does;
 * the rest become "unknown" and keep the original code in the message.
 */
const FOLDED_CODES: Readonly<Record<string, DatabaseErrorCode>> = {
  unauthenticated: 'permission-denied',
  'deadline-exceeded': 'unavailable',
  'out-of-range': 'invalid-argument',
  'already-exists': 'failed-precondition',
};

export function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const rawCode =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code.replace(/^firestore\//, '')
      : '';
  if (KNOWN_CODES.has(rawCode)) return new DatabaseError(rawCode as DatabaseErrorCode, message);
  const folded = FOLDED_CODES[rawCode];
  if (folded) return new DatabaseError(folded, message);
  return new DatabaseError('unknown', rawCode ? `${rawCode}: ${message}` : message);
}
