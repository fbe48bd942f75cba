import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The key of an e-mail address in "emailIndex": the SHA-256 of the trimmed, lower-cased
 * address, in hex. Whoever knows an address can look it up; the index never lists addresses.
 */
export function emailIndexKey(email: string): string {
  return bytesToHex(sha256(utf8ToBytes(email.trim().toLowerCase())));
}
