// A real SQLite engine (sql.js, WebAssembly) behind the database module's engine interface,
// for tests in Node where expo-sqlite's native module cannot run.
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

import type { Row, SqlConnection, SqlEngine, Statement } from '../src/platform/database.types';

let sqlJs: Promise<SqlJsStatic> | undefined;
const files = new Map<string, SqlJsDatabase>();

function runStatement(db: SqlJsDatabase, { sql, params = [] }: Statement): Row[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as (string | number | null)[]);
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

function fileOf(SQL: SqlJsStatic, name: string): SqlJsDatabase {
  let db = files.get(name);
  if (!db) {
    db = new SQL.Database();
    files.set(name, db);
  }
  return db;
}

export const sqliteEngine: SqlEngine = {
  async open(name: string): Promise<SqlConnection> {
    sqlJs ??= initSqlJs();
    const SQL = await sqlJs;
    return {
      // Looked up on every transaction, so that resetDatabases() acts like a fresh install
      // even for connections the app keeps open.
      async runTransaction(statements: readonly Statement[]) {
        const database = fileOf(SQL, name);
        database.run('BEGIN');
        try {
          const results = statements.map((statement) => runStatement(database, statement));
          database.run('COMMIT');
          return results;
        } catch (error) {
          database.run('ROLLBACK');
          throw error;
        }
      },
    };
  },
};

/** Direct access to a test database, for arranging rows and checking what was written. */
export async function rawDatabase(name: string): Promise<SqlJsDatabase> {
  sqlJs ??= initSqlJs();
  return fileOf(await sqlJs, name);
}

/** Forgets every database, as on a fresh installation. */
export function resetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
}
