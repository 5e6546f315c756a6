import type { Row, SqlConnection, Statement } from './database.types';

/** A connection to the database file `name` through expo-sqlite. */
export async function openSqliteConnection(name: string): Promise<SqlConnection> {
  // Loaded with the first database use: start-up needs none of it.
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
  return {
    async runTransaction(statements: readonly Statement[]) {
      const results: Row[][] = [];
      await db.withTransactionAsync(async () => {
        for (const { sql, params = [] } of statements) {
          results.push(await db.getAllAsync<Row>(sql, [...params]));
        }
      });
      return results;
    },
  };
}
