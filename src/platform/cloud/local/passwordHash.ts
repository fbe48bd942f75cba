/**
 * Salted scrypt hashes of the local accounts' passwords. The cost is stored with every hash,
 * so raising it later leaves older accounts verifiable.
 */
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from './randomBytes';

export interface PasswordCost {
  /** CPU and memory cost, a power of two. */
  readonly N: number;
  readonly r: number;
  readonly p: number;
}

/** About 0.15 s in Node and a desktop browser, longer on a phone: a sign-in waits that long, an attacker per guess. */
export const DEFAULT_PASSWORD_COST: PasswordCost = { N: 2 ** 14, r: 8, p: 1 };

/** Cheap enough for test suites that register dozens of accounts. */
export const TEST_PASSWORD_COST: PasswordCost = { N: 2 ** 10, r: 8, p: 1 };

export interface PasswordHash extends PasswordCost {
  readonly algorithm: 'scrypt';
  readonly salt: string;
  readonly hash: string;
}

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

async function derive(
  password: string,
  salt: Uint8Array,
  { N, r, p }: PasswordCost,
  dkLen = KEY_LENGTH,
): Promise<Uint8Array> {
  return scryptAsync(password.normalize('NFKC'), salt, { N, r, p, dkLen });
}

export async function hashPassword(
  password: string,
  cost: PasswordCost = DEFAULT_PASSWORD_COST,
  random: (count: number) => Uint8Array = randomBytes,
): Promise<PasswordHash> {
  const salt = random(SALT_LENGTH);
  const hash = await derive(password, salt, cost);
  return {
    algorithm: 'scrypt',
    N: cost.N,
    r: cost.r,
    p: cost.p,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
  };
}

/** True for a stored value of the shape `hashPassword` writes, with a sane cost. */
export function isPasswordHash(value: unknown): value is PasswordHash {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const hex = (x: unknown) => typeof x === 'string' && x.length > 0 && /^(?:[0-9a-f]{2})+$/.test(x);
  const whole = (x: unknown, max: number) =>
    typeof x === 'number' && Number.isInteger(x) && x >= 1 && x <= max;
  return (
    v.algorithm === 'scrypt' &&
    whole(v.N, 2 ** 20) &&
    (v.N as number) >= 2 &&
    ((v.N as number) & ((v.N as number) - 1)) === 0 &&
    whole(v.r, 32) &&
    whole(v.p, 16) &&
    hex(v.salt) &&
    hex(v.hash)
  );
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored, expected.length);
  // Compare every byte so the time taken says nothing about where they differ.
  let difference = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i += 1) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
