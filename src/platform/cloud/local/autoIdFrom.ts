const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const AUTO_ID_LENGTH = 20;

/** An automatic document id: 20 characters from [A-Za-z0-9], as Firestore makes them. */
export function autoIdFrom(random: (count: number) => Uint8Array): string {
  let id = '';
  while (id.length < AUTO_ID_LENGTH) {
    for (const byte of random(AUTO_ID_LENGTH)) {
      // 248 is the largest multiple of 62 below 256: dropping bytes above keeps letters uniform.
      if (byte < 248 && id.length < AUTO_ID_LENGTH) id += ALPHABET[byte % ALPHABET.length];
    }
  }
  return id;
}

// expo-crypto gives at most 1,024 bytes a call.
const POOL_SIZE = 1024;

/**
 * Random bytes drawn from `source` a pool at a time: a call into the platform's generator
 * costs far more than the bytes of one id.
 */
export function pooled(source: (count: number) => Uint8Array): (count: number) => Uint8Array {
  let pool: Uint8Array = new Uint8Array(0);
  let at = 0;
  return (count) => {
    if (at + count > pool.length) {
      pool = source(Math.max(POOL_SIZE, count));
      at = 0;
    }
    at += count;
    return pool.subarray(at - count, at);
  };
}
