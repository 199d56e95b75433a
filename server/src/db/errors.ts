/**
 * Whether SQLite refused a write for a duplicate in a unique column. Read from the error's code,
 * not its class: better-sqlite3 keeps the error class of the first copy of the library that opened
 * a database in the process, so a later copy (a bundler's, or the next test file's, whose `Error`
 * is another realm's too) gets errors that are instances of neither its `SqliteError` nor `Error`.
 */
export function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}
