/*
 * Opens databases straight through expo-sqlite, with no lock taken first.
 */
import type { SqlEngine } from './database.types';
import { openSqliteConnection } from './sqliteConnection';

export const sqliteEngine: SqlEngine = { open: openSqliteConnection };
