import { createStatements } from './local_db_schema';
import { openLocalDatabase } from './local_database';

/** Prepares the merchant's database file with its 13 tables. */
export class DBCreateProvider {
  /**
   * Creates the tables in a file that has no version yet, and marks it version 1 in the same
   * transaction, so a failure leaves the file to be created again next time. A file that already
   * has a version is left as it is. Failures are only logged.
   */
  async create(): Promise<void> {
    try {
      await openLocalDatabase(async (txn) => {
        for (const statement of createStatements()) await txn.execute(statement);
      });
    } catch (e) {
      console.log(String(e));
    }
  }
}
