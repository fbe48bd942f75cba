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
