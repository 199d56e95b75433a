const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const LENGTH = 24;

type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => void;

// The key only has to be unique among one shopper's checkouts, not secret: where the platform
// has no cryptographic source, Math.random serves.
const platformRandom: RandomSource = (bytes) => {
  const source = globalThis.crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
};

/** A fresh key for one checkout attempt: 24 characters of letters, digits, "-" and "_". */
export function newAttemptKey(random: RandomSource = platformRandom): string {
  const bytes = new Uint8Array(LENGTH);
  random(bytes);
  return Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}
