import type { Row, SqlParam, Statement } from './database.types';
import { causedBy, DatabaseInOtherTabError, guard } from './errors';
import { createSerialQueue } from './serialQueue';
import { sqliteEngine } from './sqliteEngine';

export type { Row, SqlParam, Statement } from './database.types';

export interface Database {
  /**
   * Runs the statements in one transaction and gives each statement's rows.
   * Transactions run one at a time, in the order they were issued.
   */
  transaction(statements: readonly Statement[]): Promise<Row[][]>;
  /** One statement in a transaction of its own; gives its rows. */
  execute(sql: string, params?: readonly SqlParam[]): Promise<Row[]>;
}

// One connection and one queue per file: units that open the same file share them, so
// their transactions never interleave on the connection.
const connections = new Map<string, Database>();

// SQLite has no boolean type: a flag is always bound as 1 or 0, when written and when compared.
function bindable(params: readonly SqlParam[] = []): SqlParam[] {
  return params.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));
}

export function openDatabase(name: string): Database {
  const existing = connections.get(name);
  if (existing) return existing;
  const enqueue = createSerialQueue();
  let connection: ReturnType<typeof sqliteEngine.open> | undefined;
  const database: Database = {
    transaction(statements) {
      return enqueue(() =>
        guard(`transaction on ${name} failed`, async () => {
          connection ??= sqliteEngine.open(name);
          const opened = await connection.catch((error) => {
            connection = undefined;
            throw error;
          });
          try {
            return await opened.runTransaction(
              statements.map(({ sql, params }) => ({ sql, params: bindable(params) })),
            );
          } catch (error) {
            // Lost to another tab: the next use opens the file anew.
            if (causedBy(error, DatabaseInOtherTabError)) connection = undefined;
            throw error;
          }
        }),
      );
    },
    async execute(sql, params) {
      const [rows] = await database.transaction([{ sql, params }]);
      return rows;
    },
  };
  connections.set(name, database);
  return database;
}
