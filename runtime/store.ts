// The runtime's state in one SQLite database (WAL): named objects by store and id, object data,
// transfer tasks and the runtime's own identity. Every write is one statement or one
// transaction, so a killed runtime leaves either the old row or the new one, never half of one.
import type Database from "better-sqlite3";
import { big, big_or_undefined, bytes, open_database, row_reader, text } from "../servers/sqlite.js";

/** Signed 64-bit ceiling of SQLite integers; times past it are kept at it in the index columns. */
const I64_MAX = (1n << 63n) - 1n;

function clamp_time(t: bigint | undefined): bigint | null {
  if (t === undefined) return null;
  return t > I64_MAX ? I64_MAX : t;
}

/** What the store indexes of an object, taken from its decoded desc and body. */
export interface ObjectMeta {
  object_id: string;
  obj_type: number;
  obj_type_code: number;
  dec_id: string | undefined;
  owner_id: string | undefined;
  author_id: string | undefined;
  create_time: bigint | undefined;
  update_time: bigint | undefined;
  expires_time: bigint | undefined;
}

export interface StoredObject {
  object_id: string;
  raw: Uint8Array;
  update_time: bigint | undefined;
  expires_time: bigint | undefined;
  insert_time: bigint;
}

export type PutOutcome = "Accept" | "Updated" | "AlreadyExists" | "Ignored";

/** A select's conditions: each absent one is no condition; ranges are inclusive. */
export interface StoreFilter {
  obj_type?: number;
  obj_type_code?: number;
  dec_id?: string;
  owner_id?: string;
  author_id?: string;
  create_time?: [bigint | undefined, bigint | undefined];
  update_time?: [bigint | undefined, bigint | undefined];
  insert_time?: [bigint | undefined, bigint | undefined];
}

export interface StoredTask {
  task_id: string;
  state: string;
  body: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS objects (
  store TEXT NOT NULL,
  object_id TEXT NOT NULL,
  raw BLOB NOT NULL,
  obj_type INTEGER NOT NULL,
  obj_type_code INTEGER NOT NULL,
  dec_id TEXT,
  owner_id TEXT,
  author_id TEXT,
  create_time INTEGER,
  update_time INTEGER,
  expires_time INTEGER,
  insert_time INTEGER NOT NULL,
  PRIMARY KEY (store, object_id)
);
CREATE INDEX IF NOT EXISTS objects_insert ON objects (store, insert_time);
CREATE INDEX IF NOT EXISTS objects_type ON objects (store, obj_type, insert_time);
CREATE INDEX IF NOT EXISTS objects_type_code ON objects (store, obj_type_code, insert_time);
CREATE INDEX IF NOT EXISTS objects_dec ON objects (store, dec_id, insert_time);
CREATE INDEX IF NOT EXISTS objects_owner ON objects (store, owner_id, insert_time);
CREATE INDEX IF NOT EXISTS objects_author ON objects (store, author_id, insert_time);
CREATE INDEX IF NOT EXISTS objects_create ON objects (store, create_time);
CREATE INDEX IF NOT EXISTS objects_update ON objects (store, update_time);
CREATE TABLE IF NOT EXISTS data (
  store TEXT NOT NULL,
  object_id TEXT NOT NULL,
  inner_path TEXT NOT NULL,
  bytes BLOB NOT NULL,
  PRIMARY KEY (store, object_id, inner_path)
);
CREATE TABLE IF NOT EXISTS tasks (
  task_id TEXT PRIMARY KEY,
  state TEXT NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identity (
  name TEXT PRIMARY KEY,
  value BLOB NOT NULL
);
`;

export class RuntimeStore {
  readonly #db: Database.Database;
  #last_insert = 0n;

  /** `path` is a database file, or ":memory:" for a store that lives as long as the process. */
  constructor(path: string) {
    // Each committed put is on disk before its reply goes out.
    this.#db = open_database(path);
    this.#db.exec(SCHEMA);
    const row = this.#db.prepare("SELECT MAX(insert_time) AS t FROM objects").get() as { t: bigint | null };
    this.#last_insert = row.t ?? 0n;
  }

  close(): void {
    if (this.#db.open) this.#db.close();
  }

  /** The database itself, for the runtime's services that keep tables of their own in it. */
  database(): Database.Database {
    return this.#db;
  }

  /** Runs f as one transaction: every write in it lands, or none does. */
  atomic<T>(f: () => T): T {
    return this.#db.transaction(f).immediate();
  }

  // Insert times are the clock's, made strictly increasing so that they order the store.
  #next_insert_time(now: bigint): bigint {
    this.#last_insert = now > this.#last_insert ? now : this.#last_insert + 1n;
    return this.#last_insert;
  }

  /**
   * Same bytes: Ignored. Same id with a later body update time: the new body replaces the old
   * (Updated). Same id otherwise: the held object stays (AlreadyExists). New: Accept.
   */
  put_object(store: string, meta: ObjectMeta, raw: Uint8Array, now: bigint): { outcome: PutOutcome; stored: StoredObject } {
    const run = this.#db.transaction((): { outcome: PutOutcome; stored: StoredObject } => {
      const held = this.get_object(store, meta.object_id);
      if (held !== undefined) {
        if (Buffer.compare(Buffer.from(held.raw), Buffer.from(raw)) === 0) return { outcome: "Ignored", stored: held };
        const newer = meta.update_time !== undefined && (held.update_time === undefined || meta.update_time > held.update_time);
        if (!newer) return { outcome: "AlreadyExists", stored: held };
      }
      const insert_time = this.#next_insert_time(now);
      this.#db
        .prepare(
          `INSERT OR REPLACE INTO objects (store, object_id, raw, obj_type, obj_type_code, dec_id, owner_id, author_id,
             create_time, update_time, expires_time, insert_time) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)`,
        )
        .run(
          store,
          meta.object_id,
          Buffer.from(raw),
          meta.obj_type,
          meta.obj_type_code,
          meta.dec_id ?? null,
          meta.owner_id ?? null,
          meta.author_id ?? null,
          clamp_time(meta.create_time),
          clamp_time(meta.update_time),
          clamp_time(meta.expires_time),
          insert_time,
        );
      const stored = { object_id: meta.object_id, raw, update_time: meta.update_time, expires_time: meta.expires_time, insert_time };
      return { outcome: held === undefined ? "Accept" : "Updated", stored };
    });
    return run.immediate();
  }

  get_object(store: string, object_id: string): StoredObject | undefined {
    const row = this.#db
      .prepare("SELECT object_id, raw, update_time, expires_time, insert_time FROM objects WHERE store = ? AND object_id = ?")
      .get(store, object_id) as RawRow | undefined;
    return row === undefined ? undefined : from_row(row);
  }

  delete_object(store: string, object_id: string): StoredObject | undefined {
    const run = this.#db.transaction(() => {
      const held = this.get_object(store, object_id);
      if (held !== undefined) this.#db.prepare("DELETE FROM objects WHERE store = ? AND object_id = ?").run(store, object_id);
      return held;
    });
    return run.immediate();
  }

  /** Newest first, one page; every value goes in as a bound parameter. */
  select_objects(store: string, filter: StoreFilter, page_size: number, page_index: number): StoredObject[] {
    const where = ["store = ?"];
    const args: unknown[] = [store];
    const eq = (column: string, v: unknown): void => {
      if (v === undefined) return;
      where.push(`${column} = ?`);
      args.push(v);
    };
    const range = (column: string, r: [bigint | undefined, bigint | undefined] | undefined): void => {
      if (r === undefined) return;
      if (r[0] !== undefined) {
        where.push(`${column} >= ?`);
        args.push(clamp_time(r[0]));
      }
      if (r[1] !== undefined) {
        where.push(`${column} <= ?`);
        args.push(clamp_time(r[1]));
      }
    };
    eq("obj_type", filter.obj_type);
    eq("obj_type_code", filter.obj_type_code);
    eq("dec_id", filter.dec_id);
    eq("owner_id", filter.owner_id);
    eq("author_id", filter.author_id);
    range("create_time", filter.create_time);
    range("update_time", filter.update_time);
    range("insert_time", filter.insert_time);
    args.push(page_size, page_size * page_index);
    const rows = this.#db
      .prepare(
        `SELECT object_id, raw, update_time, expires_time, insert_time FROM objects WHERE ${where.join(" AND ")}
         ORDER BY insert_time DESC LIMIT ? OFFSET ?`,
      )
      .all(...args) as RawRow[];
    return rows.map(from_row);
  }

  count_objects(): { count: number; storage_size: number } {
    const o = this.#db.prepare("SELECT COUNT(*) AS n FROM objects").get() as { n: bigint };
    const d = this.#db.prepare("SELECT COALESCE(SUM(LENGTH(bytes)), 0) AS n FROM data").get() as { n: bigint };
    return { count: Number(o.n), storage_size: Number(d.n) };
  }

  /** Gives whether the same bytes were held already. */
  put_data(store: string, object_id: string, inner_path: string, bytes: Uint8Array): "Accept" | "AlreadyExists" {
    // Compared by SQLite, in place: a copy of a large held blob would hold every other request up.
    const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const run = this.#db.transaction(() => {
      const held = this.#db.prepare("SELECT bytes = ? AS same FROM data WHERE store = ? AND object_id = ? AND inner_path = ?").get(view, store, object_id, inner_path) as { same: bigint } | undefined;
      if (held?.same === 1n) return "AlreadyExists" as const;
      this.#db.prepare("INSERT OR REPLACE INTO data (store, object_id, inner_path, bytes) VALUES (?,?,?,?)").run(store, object_id, inner_path, view);
      return "Accept" as const;
    });
    return run.immediate();
  }

  get_data(store: string, object_id: string, inner_path: string): Uint8Array | undefined {
    const row = this.#db
      .prepare("SELECT bytes FROM data WHERE store = ? AND object_id = ? AND inner_path = ?")
      .get(store, object_id, inner_path) as { bytes: Buffer } | undefined;
    return row === undefined ? undefined : new Uint8Array(row.bytes);
  }

  delete_data(store: string, object_id: string, inner_path: string): boolean {
    const r = this.#db.prepare("DELETE FROM data WHERE store = ? AND object_id = ? AND inner_path = ?").run(store, object_id, inner_path);
    return r.changes > 0;
  }

  put_task(task: StoredTask): void {
    this.#db.prepare("INSERT OR REPLACE INTO tasks (task_id, state, body) VALUES (?,?,?)").run(task.task_id, task.state, task.body);
  }

  get_task(task_id: string): StoredTask | undefined {
    return this.#db.prepare("SELECT task_id, state, body FROM tasks WHERE task_id = ?").get(task_id) as StoredTask | undefined;
  }

  get_identity(name: string): Uint8Array | undefined {
    const row = this.#db.prepare("SELECT value FROM identity WHERE name = ?").get(name) as { value: Buffer } | undefined;
    return row === undefined ? undefined : new Uint8Array(row.value);
  }

  /** Writes all the names at once, so a first start cut short leaves no partial identity. */
  set_identity(values: Record<string, Uint8Array>): void {
    const put = this.#db.prepare("INSERT OR REPLACE INTO identity (name, value) VALUES (?, ?)");
    this.#db.transaction(() => {
      for (const [name, value] of Object.entries(values)) put.run(name, Buffer.from(value));
    })();
  }
}

type RawRow = Record<string, unknown>;

const from_row = row_reader<StoredObject>({ object_id: text, raw: bytes, update_time: big_or_undefined, expires_time: big_or_undefined, insert_time: big });
