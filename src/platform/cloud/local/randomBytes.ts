import { getRandomBytes } from 'expo-crypto';

/**
 * Cryptographically random bytes: WebCrypto where the runtime has it (web, Node), otherwise
 * expo-crypto's native generator (the phone's JavaScript engine has no WebCrypto).
 */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return getRandomBytes(count);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random alphanumeric id; 28 characters is the length of a Firebase uid. */
export function randomId(length = 28, random: (count: number) => Uint8Array = randomBytes): string {
  // 248 is the largest multiple of 62 below 256: rejecting bytes above it keeps letters uniform.
  let id = '';
  while (id.length < length) {
    for (const byte of random(length)) {
      if (byte < 248 && id.length < length) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}
