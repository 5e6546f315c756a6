export type SqlParam = string | number | boolean | null;

export type Statement = { sql: string; params?: readonly SqlParam[] };

/** A result row, keyed by column name. */
export type Row = Record<string, unknown>;

/** A connection to one database file, as the engine offers it. */
export interface SqlConnection {
  /** Runs the statements in one transaction; all or none take effect. */
  runTransaction(statements: readonly Statement[]): Promise<Row[][]>;
}

export type SqlEngine = { open(name: string): Promise<SqlConnection> };
