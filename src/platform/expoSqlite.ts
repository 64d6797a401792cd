import type { SQLiteDatabase } from 'expo-sqlite';

import { oneAtATime, type SqlConnection, type SqlDatabase } from './sqlDatabase';

/** An expo-sqlite database behind the app's interface; `prepare` runs once, before any other statement. */
export async function openExpoSqlite(
  name: string,
  prepare?: (database: SQLiteDatabase) => Promise<void>,
): Promise<SqlDatabase> {
  // Loaded at the first open: the web's first script does not carry it.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const database = await openDatabaseAsync(name);
  if (prepare) {
    try {
      await prepare(database);
    } catch (error) {
      // Not kept open: the next use opens again from the start.
      await database.closeAsync().catch(() => undefined);
      throw error;
    }
  }
  const connection: SqlConnection = {
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params = []) => ({
      changes: (await database.runAsync(sql, [...params])).changes,
    }),
    all: (sql, params = []) => database.getAllAsync(sql, [...params]),
    first: (sql, params = []) => database.getFirstAsync(sql, [...params]),
  };
  return oneAtATime(
    connection,
    async <T>(work: () => Promise<T>) => {
      let result: T | undefined;
      await database.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    },
    () => database.closeAsync(),
  );
}
