import Ours from 'better-sqlite3';
import vm from 'node:vm';
import { isUniqueViolation } from './errors';

/** A second copy of the library, as another module registry in the same process loads it. */
function otherCopy(): typeof Ours {
  let loaded: typeof Ours | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Ours>('better-sqlite3');
  });
  if (!loaded) throw new Error('better-sqlite3 did not load');
  return loaded;
}

function failureOf(write: () => unknown): unknown {
  try {
    write();
  } catch (error) {
    return error;
  }
  throw new Error('the write did not fail');
}

describe('isUniqueViolation', () => {
  const Database = otherCopy();
  const db = new Database(':memory:');
  db.exec('CREATE TABLE users (email TEXT NOT NULL UNIQUE, age INTEGER CHECK (age > 0))');
  db.prepare('INSERT INTO users (email, age) VALUES (?, ?)').run('a@x.test', 1);
  const insert = db.prepare('INSERT INTO users (email, age) VALUES (?, ?)');

  it.each([
    ['a duplicate e-mail', () => insert.run('a@x.test', 1), true],
    ['a failed check', () => insert.run('b@x.test', 0), false],
    ['a missing value', () => insert.run(null, 1), false],
    ['an unknown table', () => db.exec('SELECT * FROM nowhere'), false],
  ])('tells %s', (_, write, unique) => {
    expect(isUniqueViolation(failureOf(write))).toBe(unique);
  });

  it('knows a duplicate whichever copy of the library, and whichever realm, made it', () => {
    const fromOtherCopy = failureOf(() => insert.run('a@x.test', 1));
    // As a test file after the first in one jest worker gets it: its `Error` is not this one.
    const fromOtherRealm = vm.runInNewContext(
      "Object.assign(new Error('UNIQUE constraint failed: users.email'), { code: 'SQLITE_CONSTRAINT_UNIQUE' })",
    ) as unknown;
    // The fault this guards against: a class check calls these something else.
    expect(fromOtherCopy).not.toBeInstanceOf(Ours.SqliteError);
    expect(fromOtherRealm).not.toBeInstanceOf(Error);
    expect(isUniqueViolation(fromOtherCopy)).toBe(true);
    expect(isUniqueViolation(fromOtherRealm)).toBe(true);
  });

  it.each([
    ['another error', new Error('UNIQUE constraint failed')],
    ['nothing', undefined],
    ['null', null],
  ])('says no to %s', (_, value) => {
    expect(isUniqueViolation(value)).toBe(false);
  });
});
