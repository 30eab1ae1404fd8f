// Where a server keeps its state: a data folder readable by its user alone (it holds keys), and
// one SQLite file in it (0600, its -wal and -shm too), in WAL mode and synced at every commit so that a kill loses nothing
// answered.
import Database from "better-sqlite3";
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from "node:fs";
import { homedir } from "node:os";
import { join } from "node:path";

export const MEMORY = ":memory:";

/** `~/.velk/<name>`, unless the environment variable names another folder. */
export function default_data_dir(name: string, env_var: string): string {
  return process.env[env_var] ?? join(homedir(), ".velk", name);
}

/** Takes every permission of group and others off a path that has any. */
function own_only(path: string, mode: number): void {
  if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, mode);
}

/**
 * The database file in the data folder, the folder made first (user-only); a folder that was
 * already there is made user-only too. ":memory:" stays so.
 */
export function database_path(data: string, file: string): string {
  if (data === MEMORY) return MEMORY;
  mkdirSync(data, { recursive: true, mode: 0o700 });
  own_only(data, 0o700);
  return join(data, file);
}

/** The database file and the two SQLite keeps beside it in WAL mode. */
export const database_files = (path: string): string[] => [path, path + "-wal", path + "-shm"];

/**
 * Opens (or makes) the database: integers as bigints, WAL, every commit on disk before it returns.
 * It holds keys: the file is made 0600 before SQLite opens it (which gives its -wal and -shm the
 * same mode), and files left readable by others by an earlier start are made 0600.
 */
export function open_database(path: string): Database.Database {
  const on_disk = path !== MEMORY && path !== "";
  if (on_disk) {
    closeSync(openSync(path, "a", 0o600));
    for (const f of database_files(path)) if (existsSync(f)) own_only(f, 0o600);
  }
  const db = new Database(path);
  try {
    db.defaultSafeIntegers(true);
    db.pragma("journal_mode = WAL");
    db.pragma("synchronous = FULL");
    if (on_disk) for (const f of database_files(path)) if (existsSync(f)) own_only(f, 0o600);
  } catch (e) {
    db.close();
    throw e;
  }
  return db;
}

// Rows come back with every integer as a bigint and blobs as Buffers.
export type Row = Record<string, unknown>;

/** How one column is read: its value as the row type holds it. */
export type Column<T> = (v: unknown) => T;

export const text: Column<string> = (v) => v as string;
export const big: Column<bigint> = (v) => v as bigint;
export const num: Column<number> = (v) => Number(v as bigint);
export const bytes: Column<Uint8Array> = (v) => new Uint8Array(v as Buffer);
export const big_or_null: Column<bigint | null> = (v) => (v as bigint | null) ?? null;
export const big_or_undefined: Column<bigint | undefined> = (v) => (v as bigint | null) ?? undefined;
export const text_or_null: Column<string | null> = (v) => (v as string | null) ?? null;

/** A row reader declared as its columns. */
export function row_reader<T>(columns: { [K in keyof T]: Column<T[K]> }): (r: Row) => T {
  const entries = Object.entries(columns) as [string, Column<unknown>][];
  return (r) => {
    const out: Record<string, unknown> = {};
    for (const [k, read] of entries) out[k] = read(r[k]);
    return out as T;
  };
}
