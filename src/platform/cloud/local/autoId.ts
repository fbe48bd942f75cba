/**
 * Automatic document ids from WebCrypto (web, Node). `.native.ts` takes the bytes from
 * expo-crypto, since the phone's JavaScript engine has no WebCrypto.
 */
import { autoIdFrom, pooled } from './autoIdFrom';

const random = pooled((count) => globalThis.crypto.getRandomValues(new Uint8Array(count)));

export function autoId(): string {
  return autoIdFrom(random);
}
