/*
 * Checks how `toDatabaseError` turns errors carrying a Firestore-style `code` into
 * `DatabaseError`s: same code, folded code or "unknown". The fake errors repeat their code in the
 * message, so a case shows separately what happened to each.
 */
import { DatabaseError, type DatabaseErrorCode } from '@/platform/cloud/database';

import { toDatabaseError } from './toDatabaseError';

function firestoreError(code: string): Error & { code: string } {
  return Object.assign(new Error(`failed: ${code}`), { code });
}

describe('toDatabaseError', () => {
  // The prefixed row shows that "firestore/" is dropped only for the lookup: its message stays
  // "failed: firestore/failed-precondition".
  it.each<[string, DatabaseErrorCode]>([
    ['not-found', 'not-found'],
    ['invalid-argument', 'invalid-argument'],
    ['permission-denied', 'permission-denied'],
    ['unavailable', 'unavailable'],
    ['firestore/failed-precondition', 'failed-precondition'],
    ['unauthenticated', 'permission-denied'],
    ['deadline-exceeded', 'unavailable'],
    ['already-exists', 'failed-precondition'],
  ])('maps "%s" to "%s"', (code, expected) => {
    const mapped = toDatabaseError(firestoreError(code));
    expect(mapped).toBeInstanceOf(DatabaseError);
    expect(mapped).toMatchObject({ code: expected, message: `failed: ${code}` });
  });

  it('keeps an unknown code in the message of an "unknown" error', () => {
    // Neither lookup table has this code, so it is put before a message that already contains it,
    // hence twice.
    expect(toDatabaseError(firestoreError('resource-exhausted'))).toMatchObject({
      code: 'unknown',
      message: 'resource-exhausted: failed: resource-exhausted',
    });
    expect(toDatabaseError(new Error('plain'))).toMatchObject({
      code: 'unknown',
      message: 'plain',
    });
  });
});
