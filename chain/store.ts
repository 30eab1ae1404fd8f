// The chain's state in one SQLite database (WAL mode): balances, nonces, saved descs, accepted
// transactions with their receipts, transfers and sealed blocks. Every change of one
// transaction or one block is a single SQLite transaction, so a kill loses nothing committed.
import type Database from "better-sqlite3";
import { big, big_or_null, bytes, num, open_database, row_reader, text, text_or_null, type Row } from "../servers/sqlite.js";

/**
 * One accepted transaction. SQLite gives out seq in order of acceptance, and that order is kept
 * when transactions are picked for a block and when a block's transactions are read back.
 */
export interface TxRow {
  seq: bigint;
  id: string;
  caller: string;
  nonce: bigint;
  gas_coin_id: number;
  gas_price: number;
  max_fee: number;
  raw: Uint8Array;
  /** The transaction as blocks carry it. */
  meta_raw: Uint8Array;
  receipt: Uint8Array;
  result: number;
  fee_used: number;
  /** Trell time of acceptance. */
  create_time: bigint;
  /**
   * Null while the transaction is pending; seal_tx fills in the block number.
   */
  block: bigint | null;
}

/**
 * A transfer carries its own copy of the block number, so the address queries need no join with
 * txs. seal_tx keeps the two copies in step.
 */
export interface TransferRow {
  seq: bigint;
  tx: string;
  sender: string;
  receiver: string;
  coin: number;
  value: bigint;
  create_time: bigint;
  block: bigint | null;
}

/**
 * Both number and hash are unique in the table, so adding a block under a number or hash already
 * held throws.
 */
export interface BlockRow {
  number: bigint;
  hash: string;
  pre_hash: string;
  create_time: bigint;
  raw: Uint8Array;
}

export interface DescRow {
  id: string;
  saved: Uint8Array;
  /** Who may update the desc and withdraw what was paid to it; none for a `Data` saved before its creator was kept. */
  owner: string | null;
}

/** Which side of a transfer the listed addresses are on. */
export type TransferSide = "receiver" | "sender" | "either";

/**
 * The given filters must all hold. Leaving out coins or blocks means no limit on them, while an
 * empty coins list matches nothing. The offset and length cut a page out of the filtered rows.
 */
export interface TransferQuery {
  addresses: readonly string[];
  side: TransferSide;
  coins?: readonly number[] | undefined;
  blocks?: readonly [bigint, bigint] | undefined;
  offset: number;
  length: number;
}

/**
 * Runs at every open. IF NOT EXISTS leaves existing tables as they are, so a column changed here
 * does not reach a database already on disk. A NULL block marks a pending row in txs and
 * transfers. The txs_pending index fits both the pending query and the per-block one, as each
 * fixes block and sorts by seq. INTEGER columns hold signed 64-bit values, and a larger bigint is
 * refused when bound.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS balances (account TEXT NOT NULL, coin INTEGER NOT NULL, balance INTEGER NOT NULL, PRIMARY KEY (account, coin));
CREATE TABLE IF NOT EXISTS nonces (account TEXT PRIMARY KEY, nonce INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS descs (id TEXT PRIMARY KEY, saved BLOB NOT NULL, owner TEXT);
CREATE TABLE IF NOT EXISTS raws (id TEXT PRIMARY KEY, data BLOB NOT NULL);
CREATE TABLE IF NOT EXISTS txs (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, caller TEXT NOT NULL, nonce INTEGER NOT NULL,
  gas_coin_id INTEGER NOT NULL, gas_price INTEGER NOT NULL, max_fee INTEGER NOT NULL, raw BLOB NOT NULL, meta_raw BLOB NOT NULL, receipt BLOB NOT NULL, result INTEGER NOT NULL, fee_used INTEGER NOT NULL,
  create_time INTEGER NOT NULL, block INTEGER);
CREATE INDEX IF NOT EXISTS txs_pending ON txs (block, seq);
CREATE TABLE IF NOT EXISTS transfers (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, tx TEXT NOT NULL, sender TEXT NOT NULL, receiver TEXT NOT NULL,
  coin INTEGER NOT NULL, value INTEGER NOT NULL, create_time INTEGER NOT NULL, block INTEGER);
CREATE INDEX IF NOT EXISTS transfers_receiver ON transfers (receiver, seq);
CREATE INDEX IF NOT EXISTS transfers_sender ON transfers (sender, seq);
CREATE INDEX IF NOT EXISTS transfers_tx ON transfers (tx);
CREATE TABLE IF NOT EXISTS blocks (number INTEGER PRIMARY KEY, hash TEXT NOT NULL UNIQUE, pre_hash TEXT NOT NULL, create_time INTEGER NOT NULL, raw BLOB NOT NULL);
`;

/**
 * Keys match the column names, since the statements select every column. Fields read with big stay
 * bigint; those read with num become plain numbers.
 */
const tx_row = row_reader<TxRow>({
  seq: big,
  id: text,
  caller: text,
  nonce: big,
  gas_coin_id: num,
  gas_price: num,
  max_fee: num,
  raw: bytes,
  meta_raw: bytes,
  receipt: bytes,
  result: num,
  fee_used: num,
  create_time: big,
  block: big_or_null,
});

const transfer_row = row_reader<TransferRow>({ seq: big, tx: text, sender: text, receiver: text, coin: num, value: big, create_time: big, block: big_or_null });
const block_row = row_reader<BlockRow>({ number: big, hash: text, pre_hash: text, create_time: big, raw: bytes });
const desc_row = row_reader<DescRow>({ id: text, saved: bytes, owner: text_or_null });

/**
 * Holds one database connection and its prepared statements. Lookups of single rows give undefined
 * when nothing is held, except balance and nonce, which give 0n. The writing methods open no
 * transaction of their own: a caller that changes several things together has to wrap them in
 * atomic.
 */
export class ChainStore {
  readonly db: Database.Database;
  readonly #q;

  /** A file path, or ":memory:". */
  constructor(path: string) {
    this.db = open_database(path);
    // The tables must exist before the statements below are prepared, because SQLite compiles a
    // statement against the schema and fails on a missing table.
    this.db.exec(SCHEMA);
    const p = (sql: string) => this.db.prepare(sql);
    // Settings, balances, nonces, descs and raws are upserts: a second write under the same key
    // replaces the first. Transactions and blocks are plain inserts, so a duplicate throws instead
    // of overwriting history.
    this.#q = {
      setting: p("SELECT value FROM settings WHERE key = ?"),
      set_setting: p("INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value"),
      balance: p("SELECT balance FROM balances WHERE account = ? AND coin = ?"),
      set_balance: p("INSERT INTO balances (account, coin, balance) VALUES (?, ?, ?) ON CONFLICT (account, coin) DO UPDATE SET balance = excluded.balance"),
      nonce: p("SELECT nonce FROM nonces WHERE account = ?"),
      set_nonce: p("INSERT INTO nonces (account, nonce) VALUES (?, ?) ON CONFLICT (account) DO UPDATE SET nonce = excluded.nonce"),
      desc: p("SELECT id, saved, owner FROM descs WHERE id = ?"),
      put_desc: p("INSERT INTO descs (id, saved, owner) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET saved = excluded.saved, owner = excluded.owner"),
      raw: p("SELECT data FROM raws WHERE id = ?"),
      put_raw: p("INSERT INTO raws (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data"),
      tx: p("SELECT * FROM txs WHERE id = ?"),
      add_tx: p("INSERT INTO txs (id, caller, nonce, gas_coin_id, gas_price, max_fee, raw, meta_raw, receipt, result, fee_used, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)"),
      pending: p("SELECT * FROM txs WHERE block IS NULL ORDER BY seq LIMIT ?"),
      block_txs: p("SELECT * FROM txs WHERE block = ? ORDER BY seq"),
      seal_tx: p("UPDATE txs SET block = ? WHERE id = ?"),
      seal_transfers: p("UPDATE transfers SET block = ? WHERE tx = ?"),
      add_transfer: p("INSERT INTO transfers (tx, sender, receiver, coin, value, create_time) VALUES (?, ?, ?, ?, ?, ?)"),
      tx_transfers: p("SELECT * FROM transfers WHERE tx = ? ORDER BY seq"),
      reward: p("SELECT COALESCE(SUM(value), 0) AS total FROM transfers WHERE receiver = ? AND block IS NOT NULL"),
      block: p("SELECT * FROM blocks WHERE number = ?"),
      block_by_hash: p("SELECT * FROM blocks WHERE hash = ?"),
      tip: p("SELECT * FROM blocks ORDER BY number DESC LIMIT 1"),
      blocks: p("SELECT * FROM blocks WHERE number >= ? AND number <= ? ORDER BY number LIMIT ?"),
      state: p("SELECT 'b' AS kind, account, coin, balance AS value FROM balances UNION ALL SELECT 'n', account, 0, nonce FROM nonces ORDER BY kind, account, coin"),
      add_block: p("INSERT INTO blocks (number, hash, pre_hash, create_time, raw) VALUES (?, ?, ?, ?, ?)"),
    };
  }

  close(): void {
    this.db.close();
  }

  /** Runs f as one SQLite transaction: all of its changes or none. */
  atomic<T>(f: () => T): T {
    // A throw from f rolls everything back and is passed on to the caller. f has to be
    // synchronous, since a better-sqlite3 transaction cannot span an await.
    return this.db.transaction(f)();
  }

  /**
   * start_chain looks up "genesis" here to tell a new store from one that already has a chain.
   */
  setting(key: string): Uint8Array | undefined {
    const r = this.#q.setting.get(key) as Row | undefined;
    return r ? bytes(r.value) : undefined;
  }

  set_setting(key: string, value: Uint8Array): void {
    this.#q.set_setting.run(key, value);
  }

  /**
   * An account without a row counts as holding 0n, so nothing has to be created before its first
   * credit. The cast needs a database that returns integers as bigint.
   */
  balance(account: string, coin: number): bigint {
    const r = this.#q.balance.get(account, coin) as Row | undefined;
    return r ? (r.balance as bigint) : 0n;
  }

  /**
   * Writes the new total, not a change to it. A caller that reads, adds and writes back should do
   * so within one atomic call.
   */
  set_balance(account: string, coin: number, balance: bigint): void {
    this.#q.set_balance.run(account, coin, balance);
  }

  /** The last nonce an account used; 0 before its first transaction. */
  nonce(account: string): bigint {
    const r = this.#q.nonce.get(account) as Row | undefined;
    return r ? (r.nonce as bigint) : 0n;
  }

  /**
   * Overwrites whatever is held, without checking that the nonce rises; that rule is the caller's
   * to keep.
   */
  set_nonce(account: string, nonce: bigint): void {
    this.#q.set_nonce.run(account, nonce);
  }

  desc(id: string): DescRow | undefined {
    const r = this.#q.desc.get(id) as Row | undefined;
    return r ? desc_row(r) : undefined;
  }

  /**
   * Replaces saved and owner together, so passing a null owner clears one stored earlier.
   */
  put_desc(row: DescRow): void {
    this.#q.put_desc.run(row.id, row.saved, row.owner);
  }

  raw(id: string): Uint8Array | undefined {
    const r = this.#q.raw.get(id) as Row | undefined;
    return r ? bytes(r.data) : undefined;
  }

  /**
   * raws and descs are separate tables, so one id may have a row in each.
   */
  put_raw(id: string, data: Uint8Array): void {
    this.#q.put_raw.run(id, data);
  }

  tx(id: string): TxRow | undefined {
    const r = this.#q.tx.get(id) as Row | undefined;
    return r ? tx_row(r) : undefined;
  }

  /**
   * seq and block are left out of the argument: SQLite numbers the row, and block stays NULL,
   * which makes the transaction pending at once. An id already held throws.
   */
  add_tx(t: Omit<TxRow, "seq" | "block">): void {
    this.#q.add_tx.run(t.id, t.caller, t.nonce, t.gas_coin_id, t.gas_price, t.max_fee, t.raw, t.meta_raw, t.receipt, t.result, t.fee_used, t.create_time);
  }

  /**
   * Oldest first. With five pending and a limit of 3, the three lowest seq come back, and the
   * other two wait until those are sealed.
   */
  pending_txs(limit: number): TxRow[] {
    return (this.#q.pending.all(limit) as Row[]).map(tx_row);
  }

  block_txs(number: bigint): TxRow[] {
    return (this.#q.block_txs.all(number) as Row[]).map(tx_row);
  }

  /**
   * The transaction and its transfers must get the same block number. Run this inside atomic, or a
   * stop between the two updates would leave a sealed transaction whose transfers still count as
   * pending.
   */
  seal_tx(id: string, block: bigint): void {
    this.#q.seal_tx.run(block, id);
    this.#q.seal_transfers.run(block, id);
  }

  /**
   * A new transfer has no block yet, so transfers and reward_amount pass over it until seal_tx is
   * called for its transaction.
   */
  add_transfer(t: Omit<TransferRow, "seq" | "block">): void {
    this.#q.add_transfer.run(t.tx, t.sender, t.receiver, t.coin, t.value, t.create_time);
  }

  /**
   * Includes transfers of a pending transaction, unlike transfers below.
   */
  tx_transfers(tx: string): TransferRow[] {
    return (this.#q.tx_transfers.all(tx) as Row[]).map(transfer_row);
  }

  /** What was transferred to an account in sealed blocks. */
  reward_amount(account: string): bigint {
    // SUM over no rows is NULL in SQL; the statement turns that into 0, so an unknown account
    // gives 0n. Values of different coins are added into the one total.
    return (this.#q.reward.get(account) as Row).total as bigint;
  }

  /** Sealed transfers touching the addresses, oldest first. Every value goes in as a bound parameter. */
  transfers(q: TransferQuery): TransferRow[] {
    // No addresses can match no transfer, so the query is spared.
    if (q.addresses.length === 0) return [];
    const marks = q.addresses.map(() => "?").join(", ");
    const where: string[] = ["block IS NOT NULL"];
    const args: unknown[] = [];
    // Each branch adds its SQL and its arguments in one step, because the placeholders are filled
    // by position. "either" lists the addresses twice, so they are pushed twice: two addresses,
    // one coin and a block range make 4 + 1 + 2 arguments, then length and offset.
    if (q.side === "receiver") where.push(`receiver IN (${marks})`), args.push(...q.addresses);
    else if (q.side === "sender") where.push(`sender IN (${marks})`), args.push(...q.addresses);
    else where.push(`(receiver IN (${marks}) OR sender IN (${marks}))`), args.push(...q.addresses, ...q.addresses);
    // An empty list becomes coin IN (NULL), which is true for no row, so asking for no coins gives
    // no transfers.
    if (q.coins !== undefined) where.push(`coin IN (${q.coins.map(() => "?").join(", ") || "NULL"})`), args.push(...q.coins);
    // Both ends count: [5n, 7n] covers blocks 5, 6 and 7.
    if (q.blocks !== undefined) where.push("block >= ? AND block <= ?"), args.push(q.blocks[0], q.blocks[1]);
    // Prepared anew on each call, as the text varies with the number of addresses and coins.
    // Sorting by seq keeps pages steady: length 10 with offset 20 gives the 21st to 30th match.
    const sql = `SELECT * FROM transfers WHERE ${where.join(" AND ")} ORDER BY seq LIMIT ? OFFSET ?`;
    return (this.db.prepare(sql).all(...args, q.length, q.offset) as Row[]).map(transfer_row);
  }

  block(number: bigint): BlockRow | undefined {
    const r = this.#q.block.get(number) as Row | undefined;
    return r ? block_row(r) : undefined;
  }

  block_by_hash(hash: string): BlockRow | undefined {
    const r = this.#q.block_by_hash.get(hash) as Row | undefined;
    return r ? block_row(r) : undefined;
  }

  /**
   * The block with the highest number, or undefined before the first one is added.
   */
  tip(): BlockRow | undefined {
    const r = this.#q.tip.get() as Row | undefined;
    return r ? block_row(r) : undefined;
  }

  /**
   * Both ends count, lowest number first, and the limit cuts off the high end: 10 to 20 with a
   * limit of 3 gives 10, 11 and 12.
   */
  blocks(start: bigint, end: bigint, limit: number): BlockRow[] {
    return (this.#q.blocks.all(start, end, limit) as Row[]).map(block_row);
  }

  /** Every balance and nonce, in a fixed order. */
  state_rows(): Row[] {
    // Balances (kind 'b') come before nonces (kind 'n', with coin 0). Kind, account and coin
    // together are unique, so equal states give equal sequences whatever order the rows were
    // written in.
    return this.#q.state.all() as Row[];
  }

  add_block(b: BlockRow): void {
    this.#q.add_block.run(b.number, b.hash, b.pre_hash, b.create_time, b.raw);
  }
}
