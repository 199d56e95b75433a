import { createHash, randomBytes } from 'node:crypto';

/** Random opaque secret for bearer tokens and payment links; only its digest is stored. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
