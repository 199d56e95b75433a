/*
 * Opens a SQLite database, creating its folder when it is a file, and returns it with its tables
 * up to date.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { migrate } from './migrate';
import { SCHEMA } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // `migrate` alters existing tables, so they are created first.
  db.exec(SCHEMA);
  migrate(db);
  return db;
}
