import { randomBytes, timingSafeEqual } from 'node:crypto';
import { WorkerPool } from '../workers/pool';

const PARAMS = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;
/** Hashes running at once; each takes about 16 MB and a core for some 50 ms. */
export const HASH_THREADS = 2;
/** Hashes waiting for a thread; past that a sign-up or login answers 503 at once. */
export const HASH_QUEUE = 32;

type Job = { password: string; salt: Uint8Array; length: number; params: typeof PARAMS };

// Hashing runs on threads of its own, so a burst of logins cannot hold up compression or file
// reads, which share libuv's pool.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, input }) => {
  try {
    const key = scryptSync(input.password, input.salt, input.length, input.params);
    parentPort.postMessage({ id, result: key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

let pool: WorkerPool<Job, Uint8Array> | null = null;

function derive(password: string, salt: Buffer, length: number, params = PARAMS): Promise<Buffer> {
  pool ??= new WorkerPool({ source: WORKER_SOURCE, size: HASH_THREADS, maxQueued: HASH_QUEUE });
  return pool
    .run({ password: password.normalize('NFKC'), salt, length, params })
    .then((key) => Buffer.from(key.buffer, key.byteOffset, key.byteLength));
}

/** "scrypt$N$r$p$salt$hash", so the cost can be raised later without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH);
  return [
    'scrypt',
    PARAMS.N,
    PARAMS.r,
    PARAMS.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: PARAMS.maxmem,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}
