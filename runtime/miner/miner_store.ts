// The miner service's state, in tables of the runtime's database: settings (launch state, the
// miner's id, its parameters), income records, the market's offers and storage contracts.
// Amounts and sizes are decimal texts, so no digit is lost; every write is one statement.
import type Database from "better-sqlite3";

/**
 * The constructor runs this at every open, so each statement is IF NOT EXISTS and existing rows
 * stay. Lists are ordered by seq, the order of insertion, and not by create_time. The UNIQUE on
 * service_id is what lets put_offer find the row to update.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS miner_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS miner_income (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  source TEXT NOT NULL,
  value TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS miner_offers (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  service_id TEXT NOT NULL UNIQUE,
  total_space TEXT NOT NULL,
  used_space TEXT NOT NULL,
  price TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS miner_contracts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  contract_id TEXT NOT NULL UNIQUE,
  buyer TEXT NOT NULL,
  space TEXT NOT NULL,
  price TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
`;

/** The parameters the miner runs with, as the client sends them. */
export interface MinerParams {
  min_purchase_space: string;
  settle_interval: number;
  miner_space: [string, string][];
  price: string;
}

/**
 * The `from` field is kept in the column `source`, so income_records has to map it back by hand.
 */
export interface IncomeRecord {
  from: string;
  value: string;
  /** Milliseconds since 1970. */
  create_time: number;
}

export interface MarketOffer {
  service_id: string;
  total_space: string;
  used_space: string;
  price: string;
}

export interface ContractRecord {
  contract_id: string;
  buyer: string;
  space: string;
  price: string;
  create_time: number;
}

/**
 * One spelling for each amount: "0" and "120" pass, while "", "007", "-5" and "1.5" do not.
 */
const DECIMAL = /^(0|[1-9][0-9]*)$/;

/**
 * Hands the text back unchanged so that it can stand inside the run(...) arguments. A bad amount
 * throws before the statement runs, so no row is written.
 */
function decimal(text: string, what: string): string {
  if (!DECIMAL.test(text)) throw new Error(`${what}: not a decimal amount: ${text}`);
  return text;
}

export class MinerStore {
  readonly #db: Database.Database;

  constructor(db: Database.Database) {
    this.#db = db;
    db.exec(SCHEMA);
  }

  #setting(name: string): string | undefined {
    const row = this.#db.prepare("SELECT value FROM miner_settings WHERE name = ?").get(name) as { value: string } | undefined;
    return row?.value;
  }

  #set(name: string, value: string): void {
    // A name already there has its value replaced in the same statement, so no earlier read is
    // needed.
    this.#db.prepare("INSERT INTO miner_settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value").run(name, value);
  }

  /** The miner's id, made by `make` the first time and kept. */
  miner_id(make: () => string): string {
    // Once an id is held, `make` is not called, even if it would now give another id.
    const held = this.#setting("miner_id");
    if (held !== undefined) return held;
    const id = make();
    this.#set("miner_id", id);
    return id;
  }

  is_launch(): boolean {
    // False as well when the setting was never written.
    return this.#setting("is_launch") === "true";
  }

  set_launch(on: boolean): void {
    this.#set("is_launch", on ? "true" : "false");
  }

  /**
   * Undefined until set_params has run once; each later set replaces the whole object.
   */
  params(): MinerParams | undefined {
    const text = this.#setting("params");
    return text === undefined ? undefined : (JSON.parse(text) as MinerParams);
  }

  set_params(p: MinerParams): void {
    this.#set("params", JSON.stringify(p));
  }

  /** What has been paid out of the income so far. */
  withdrawn(): bigint {
    return BigInt(this.#setting("withdrawn") ?? "0");
  }

  /**
   * Takes the new total, not the amount just paid: after paying 30 and then 20 more, the caller
   * passes 50n.
   */
  set_withdrawn(amount: bigint): void {
    this.#set("withdrawn", amount.toString());
  }

  add_income(r: IncomeRecord): void {
    this.#db.prepare("INSERT INTO miner_income (source, value, create_time) VALUES (?, ?, ?)").run(r.from, decimal(r.value, "income"), r.create_time);
  }

  /**
   * Added up as bigints here because SQL's SUM over texts works in floating point, where
   * 9007199254740993 would become 9007199254740992. With no records the sum is 0n.
   */
  total_income(): bigint {
    const rows = this.#db.prepare("SELECT value FROM miner_income").all() as { value: string }[];
    return rows.reduce((sum, r) => sum + BigInt(r.value), 0n);
  }

  /** Newest first. */
  income_records(offset: number, length: number): IncomeRecord[] {
    // The statement takes LIMIT before OFFSET, so the arguments are bound in the reverse order of
    // the parameters. With seq 1 to 5, offset 1 and length 2 give 4 and 3.
    const rows = this.#db
      .prepare("SELECT source, value, create_time FROM miner_income ORDER BY seq DESC LIMIT ? OFFSET ?")
      .all(length, offset) as { source: string; value: string; create_time: number | bigint }[];
    return rows.map((r) => ({ from: r.source, value: r.value, create_time: Number(r.create_time) }));
  }

  /** Adds an offer of the market, or replaces the one of the same service. */
  put_offer(o: MarketOffer): void {
    // The update leaves seq alone, so a changed offer keeps its place in offers(). A delete
    // followed by an insert would move it to the end.
    this.#db
      .prepare(
        "INSERT INTO miner_offers (service_id, total_space, used_space, price) VALUES (?, ?, ?, ?) " +
          "ON CONFLICT(service_id) DO UPDATE SET total_space = excluded.total_space, used_space = excluded.used_space, price = excluded.price",
      )
      .run(o.service_id, decimal(o.total_space, "total_space"), decimal(o.used_space, "used_space"), decimal(o.price, "price"));
  }

  /**
   * A service without an offer is no error. One offered again after this gets a new seq and is
   * listed last.
   */
  delete_offer(service_id: string): void {
    this.#db.prepare("DELETE FROM miner_offers WHERE service_id = ?").run(service_id);
  }

  /** In the order they were first offered. */
  offers(offset: number, length: number): MarketOffer[] {
    return this.#db.prepare("SELECT service_id, total_space, used_space, price FROM miner_offers ORDER BY seq LIMIT ? OFFSET ?").all(length, offset) as MarketOffer[];
  }

  /**
   * There is no conflict clause, so adding a contract_id a second time throws and the first row
   * stays as it was.
   */
  add_contract(c: ContractRecord): void {
    this.#db
      .prepare("INSERT INTO miner_contracts (contract_id, buyer, space, price, create_time) VALUES (?, ?, ?, ?, ?)")
      .run(c.contract_id, c.buyer, decimal(c.space, "space"), decimal(c.price, "price"), c.create_time);
  }

  /**
   * Newest first, by the order of adding.
   */
  contracts(offset: number, length: number): ContractRecord[] {
    const rows = this.#db
      .prepare("SELECT contract_id, buyer, space, price, create_time FROM miner_contracts ORDER BY seq DESC LIMIT ? OFFSET ?")
      .all(length, offset) as (Omit<ContractRecord, "create_time"> & { create_time: number | bigint })[];
    // The driver can be set to return integers as bigint; Number gives callers the declared type
    // either way.
    return rows.map((r) => ({ ...r, create_time: Number(r.create_time) }));
  }
}
