/**
 * Automatic document ids from WebCrypto (web, Node). `.native.ts` takes the bytes from
 * expo-crypto, since the phone's JavaScript engine has no WebCrypto.
 */
import { autoIdFrom } from './autoIdFrom';

export function autoId(): string {
  return autoIdFrom((count) => globalThis.crypto.getRandomValues(new Uint8Array(count)));
}
