import { createStatements } from './local_db_schema';
import type { DatabaseExecutor } from './sqlite_database';
import { openLocalDatabase, type SessionDatabase } from './local_database';

/** Prepares the merchant's database file with its 13 tables. */
export class DBCreateProvider {
  /** Made for a session, it prepares that session's file, and nothing once the session has ended. */
  constructor(private readonly session?: SessionDatabase) {}

  /**
   * Creates the tables in a file that has no version yet, and marks it version 1 in the same
   * transaction, so a failure leaves the file to be created again next time. A file that already
   * has a version is left as it is. Failures are only logged.
   */
  async create(): Promise<void> {
    const onCreate = async (txn: DatabaseExecutor) => {
      for (const statement of createStatements()) await txn.execute(statement);
    };
    try {
      await (this.session ? this.session.open(onCreate) : openLocalDatabase(onCreate));
    } catch (e) {
      console.log(String(e));
    }
  }
}
