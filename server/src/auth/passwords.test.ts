/*
 * Tests hashing and verification together through real scrypt runs, relying on the stored text
 * alone to carry salt and cost.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('accepts the right password and rejects a wrong one', async () => {
    const stored = await hashPassword('correct horse');
    expect(stored).not.toContain('correct horse');
    await expect(verifyPassword('correct horse', stored)).resolves.toBe(true);
    await expect(verifyPassword('correct horsE', stored)).resolves.toBe(false);
  });

  it('salts each hash', async () => {
    expect(await hashPassword('same')).not.toEqual(await hashPassword('same'));
  });

  // These resolve to false before any key is derived: three lack the scheme, the last has empty
  // salt and hash.
  it.each(['', 'plain', 'md5$abc', 'scrypt$16384$8$1$$'])(
    'rejects a malformed stored value %p',
    async (stored) => {
      await expect(verifyPassword('x', stored)).resolves.toBe(false);
    },
  );
});
