/**
 * The shape of a SQLite database as the app uses it, whichever engine runs
 * it (expo-sqlite on phones and in the browser, sql.js under Node). Values
 * are bound as parameters, never written into the statement.
 */

/** Pictures of a downloaded front page go in as bytes (BLOB). */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

export interface SqlConnection {
  /** Runs one or more statements without parameters (schema changes). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  first<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | null>;
}

export interface SqlDatabase extends SqlConnection {
  /**
   * Runs `work` in one transaction: everything it wrote lands, or (when it
   * throws, or a statement fails) nothing does. Nothing else reaches the
   * database meanwhile. `work` uses the connection it is given; it cannot
   * open a transaction inside this one.
   */
  transaction<T>(work: (tx: SqlConnection) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * A database whose operations run one at a time, in the order they were
 * asked for; a transaction keeps the connection to itself until it ends (the
 * engines' own transactions let other statements of the same connection slip
 * in between those of an unfinished one).
 */
export function oneAtATime(
  connection: SqlConnection,
  inTransaction: <T>(work: () => Promise<T>) => Promise<T>,
  close: () => Promise<void>,
): SqlDatabase {
  let queue: Promise<unknown> = Promise.resolve();
  const next = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };
  return {
    exec: (sql) => next(() => connection.exec(sql)),
    run: (sql, params) => next(() => connection.run(sql, params)),
    all: <Row>(sql: string, params?: readonly SqlValue[]) =>
      next(() => connection.all<Row>(sql, params)),
    first: <Row>(sql: string, params?: readonly SqlValue[]) =>
      next(() => connection.first<Row>(sql, params)),
    transaction: (work) => next(() => inTransaction(() => work(connection))),
    close: () => next(close),
  };
}
