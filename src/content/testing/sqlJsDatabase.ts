import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { oneAtATime, type SqlDatabase, type SqlValue } from '../../platform/sqlDatabase';

/**
 * A real SQLite (sql.js, in memory) behind the app's database interface,
 * for jest and the benchmark. `failWhen` makes chosen statements fail, as a
 * full disk or a killed app would, to show what a failed transaction leaves.
 */

let engine: Promise<SqlJsStatic> | undefined;

export interface SqlJsDatabase extends SqlDatabase {
  /** A statement for which this gives true throws instead of running. */
  failWhen: ((sql: string, params: readonly SqlValue[]) => boolean) | undefined;
  /** Every statement run, in order. */
  readonly statements: string[];
}

export async function openSqlJsDatabase(): Promise<SqlJsDatabase> {
  engine ??= initSqlJs();
  const database: Database = new (await engine).Database();
  const statements: string[] = [];
  const check = (sql: string, params: readonly SqlValue[]) => {
    statements.push(sql);
    if (result.failWhen?.(sql, params)) throw new Error('disk I/O error (test)');
  };
  const rows = <Row>(sql: string, params: readonly SqlValue[] = []): Row[] => {
    check(sql, params);
    const statement = database.prepare(sql);
    try {
      statement.bind([...params]);
      const out: Row[] = [];
      while (statement.step()) out.push(statement.getAsObject() as Row);
      return out;
    } finally {
      statement.free();
    }
  };
  const connection = {
    exec: async (sql: string) => {
      check(sql, []);
      database.exec(sql);
    },
    run: async (sql: string, params: readonly SqlValue[] = []) => {
      rows(sql, params);
      return { changes: database.getRowsModified() };
    },
    all: async <Row>(sql: string, params?: readonly SqlValue[]) => rows<Row>(sql, params),
    first: async <Row>(sql: string, params?: readonly SqlValue[]) =>
      rows<Row>(sql, params)[0] ?? null,
  };
  const serial = oneAtATime(
    connection,
    async <T>(work: () => Promise<T>) => {
      database.exec('BEGIN');
      try {
        const value = await work();
        database.exec('COMMIT');
        return value;
      } catch (error) {
        database.exec('ROLLBACK');
        throw error;
      }
    },
    async () => database.close(),
  );
  const result: SqlJsDatabase = { ...serial, failWhen: undefined, statements };
  return result;
}
