import { inject } from '../../di/inject';
import { EnvToken, FakeEnv } from '../../platform/env/env';
import { FakePreferences } from '../../platform/preferences/fake_preferences';
import { PreferencesToken } from '../../platform/preferences/preferences';
import { DBCreateProvider } from './db_create_provider';
import { localDatabasePath } from './local_database';
import { MemorySqliteBackend } from './memory_sqlite_backend';
import { registerLocalDb } from './register_local_db';
import { SqliteBackendToken } from './sqlite_backend';
import { type SqliteDatabase, SqliteDatabaseFactory } from './sqlite_database';

export interface LocalDbFixture {
  preferences: FakePreferences;
  env: FakeEnv;
  /** The merchant's file, opened directly, for checks and for setting up odd rows. */
  raw(): Promise<SqliteDatabase>;
}

/**
 * A fresh locator with the in-memory engine, `LOCAL_DB` "pos" and merchant 7 signed in. With
 * `create` the merchant's file already has its tables.
 */
export async function setUpLocalDb({ create = true, env = { LOCAL_DB: 'pos' } as Record<string, string> } = {}): Promise<LocalDbFixture> {
  inject.reset();
  const preferences = new FakePreferences();
  const fakeEnv = new FakeEnv(env);
  await preferences.setString('sqlite_local', '_lumo_7.db');
  inject.registerInstance(PreferencesToken, preferences);
  inject.registerInstance(EnvToken, fakeEnv);
  inject.registerInstance(SqliteBackendToken, new MemorySqliteBackend());
  registerLocalDb();
  if (create) await inject.get(DBCreateProvider).create();
  return {
    preferences,
    env: fakeEnv,
    raw: async () => inject.get(SqliteDatabaseFactory).openDatabase(await localDatabasePath(), { version: 1 }),
  };
}

/** A provider from the locator, opened. */
export async function opened<T extends { open(): Promise<void> }>(key: abstract new () => T): Promise<T> {
  const provider = inject.get(key);
  await provider.open();
  return provider;
}
