// The JSON queries of the miner and the SPV server, answered from the ledger's state. Every
// reply is {err, msg, result}; a bad body is refused with err set and result null.
import { TrellErrorCode } from "../src/base/error_code.js";
import { trell_time_to_millis } from "../src/base/time.js";
import { ObjectId } from "../src/objects/object_id.js";
import { json_reply, type Reply } from "./http.js";
import type { ChainStore, TransferRow, TransferSide } from "./store.js";
import { JsonRefused, parse_json } from "../servers/json.js";

export const CHAIN_VERSION = 1;
/** The most pairs, blocks or list items one query answers. */
export const MAX_ITEMS = 10000;

export const answer = (result: unknown): Reply => json_reply(200, { err: 0, msg: "", result });
export const refuse = (code: number, msg: string, status = 400): Reply => json_reply(status, { err: code, msg, result: null });

// i64 amounts as JSON numbers, which is what the pages read.
const n = (v: bigint | number): number => Number(v);

/**
 * Thrown by the parsing helpers below so that they can be nested inside expressions, and turned
 * into a reply by `query`. It does not extend Error, so code that calls these helpers outside
 * `query` must catch it by this class.
 */
class BadQuery {
  constructor(readonly msg: string) {}
}

/** The deepest query body: a list of [coin, id] pairs, or a record holding lists. */
export const MAX_QUERY_DEPTH = 2;

function json_body(body: Uint8Array): unknown {
  let text: string;
  try {
    // With `fatal`, malformed UTF-8 throws here; without it the bad bytes would become replacement
    // characters and could pass inside a JSON string.
    text = new TextDecoder("utf-8", { fatal: true }).decode(body);
  } catch {
    throw new BadQuery("body is not JSON");
  }
  const v = parse_json(text, MAX_QUERY_DEPTH);
  if (v instanceof JsonRefused) throw new BadQuery(v.msg === "not JSON" ? "body is not JSON" : "body is " + v.msg);
  return v;
}

function id_text(v: unknown, what: string): string {
  if (typeof v !== "string") throw new BadQuery(what + " must be an object id text");
  const r = ObjectId.from_base_58(v);
  if (r.err) throw new BadQuery(what + " is not an object id: " + v);
  // The id is encoded again from its parsed form, so the store is asked with the encoder's text
  // and not with the caller's spelling.
  return r.val.to_base_58();
}

function int(v: unknown, what: string, min: number, max: number): number {
  // Digit strings count as integers: "12" becomes 12, while "1.5" or "" stays a string and is
  // refused by the type test below. A string beyond the safe range, such as "9007199254740993", is
  // rounded by `Number` but then fails `isSafeInteger`, so no rounded value gets through.
  const x = typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof x !== "number" || !Number.isSafeInteger(x) || x < min || x > max) throw new BadQuery(`${what} must be an integer from ${min} to ${max}`);
  return x;
}

function object(v: unknown, what: string): Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, so both need their own test.
  if (v === null || typeof v !== "object" || Array.isArray(v)) throw new BadQuery(what + " must be a JSON object");
  return v as Record<string, unknown>;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new BadQuery(what + " must be a list");
  if (v.length > MAX_ITEMS) throw new BadQuery(`${what} holds more than ${MAX_ITEMS} items`);
  return v;
}

/** Runs a query; a malformed body is refused with `InvalidParam`. */
export function query(f: () => unknown): Reply {
  try {
    // `f` must be synchronous: a promise would be serialised as an empty object, and its later
    // rejection would miss this catch. Results must hold no bigint, since `JSON.stringify` throws
    // on one; that is why callers pass amounts and heights through `n`.
    return answer(f());
  } catch (e) {
    if (e instanceof BadQuery) return refuse(TrellErrorCode.InvalidParam, e.msg);
    throw e;
  }
}

/** [[coin, id], …] → one balance per pair, in order. */
export function balances(store: ChainStore, body: Uint8Array): Reply {
  return query(() =>
    list(json_body(body), "body").map((pair, i) => {
      // One malformed pair refuses the whole query, so a reply never has gaps and position i
      // always answers pair i. The index in the message is zero-based.
      const p = list(pair, `pair ${i}`);
      if (p.length !== 2) throw new BadQuery(`pair ${i} must be [coin, id]`);
      return n(store.balance(id_text(p[1], `pair ${i} id`), int(p[0], `pair ${i} coin`, 0, 255)));
    }),
  );
}

export function blocks(store: ChainStore, body: Uint8Array): Reply {
  return query(() => {
    const o = object(json_body(body), "body");
    // Both bounds are required, as `int` refuses undefined. Capping them at the largest safe
    // integer keeps the conversion to bigint exact.
    const start = int(o.start_block, "start_block", 0, Number.MAX_SAFE_INTEGER);
    const end = int(o.end_block, "end_block", 0, Number.MAX_SAFE_INTEGER);
    return store.blocks(BigInt(start), BigInt(end), MAX_ITEMS).map((b) => ({
      height: n(b.number),
      block_hash: b.hash,
      create_time: n(b.create_time),
      tx_list: store.block_txs(b.number).map((t) => t.id),
    }));
  });
}

export function tx_info(store: ChainStore, id: string): Reply {
  const tx = store.tx(id);
  if (!tx) return refuse(TrellErrorCode.NotFound, "no transaction " + id, 404);
  // A transaction whose `block` is null is accepted but not yet in a block: it gets status 1 and
  // null block fields. Once its block is found the status is 2, so one in block 7 answers status 2
  // and block_number 7.
  const block = tx.block === null ? undefined : store.block(tx.block);
  return answer({
    status: block ? 2 : 1,
    tx: {
      tx_hash: tx.id,
      create_time: n(trell_time_to_millis(tx.create_time)),
      nonce: n(tx.nonce),
      caller: tx.caller,
      gas_coin_id: tx.gas_coin_id,
      gas_price: tx.gas_price,
      max_fee: tx.max_fee,
      result: tx.result,
      use_fee: tx.fee_used,
      to: store.tx_transfers(tx.id).map((t) => [t.receiver, t.coin, n(t.value)]),
    },
    block_number: block ? n(block.number) : null,
    block_hash: block ? block.hash : null,
    block_create_time: block ? n(block.create_time) : null,
  });
}

export function chain_status(store: ChainStore): Reply {
  const tip = store.tip();
  // An empty chain answers height 0, the same as a chain whose tip is block 0.
  return answer({ version: CHAIN_VERSION, height: tip ? n(tip.number) : 0, gas_price: { low: 0, medium: 0, high: 0 } });
}

function transfer_item(t: TransferRow) {
  return {
    hash: t.tx,
    number: t.block === null ? null : n(t.block),
    from: t.sender,
    to: t.receiver,
    coin_id: t.coin,
    value: n(t.value),
    desc: "",
    create_time: n(trell_time_to_millis(t.create_time)),
  };
}

/** The transfer lists: who received (collect), who paid (payment), either (tx). */
export function transfer_list(store: ChainStore, body: Uint8Array, side: TransferSide): Reply {
  return query(() => {
    const o = object(json_body(body), "body");
    const addresses = list(o.address_list, "address_list").map((a, i) => id_text(a, `address_list ${i}`));
    // Stays undefined when the section is absent or null, which is how the store is told that no
    // block range was asked for.
    let section: [bigint, bigint] | undefined;
    if (o.block_section !== undefined && o.block_section !== null) {
      const s = list(o.block_section, "block_section");
      if (s.length !== 2) throw new BadQuery("block_section must be [start, end]");
      section = [BigInt(int(s[0], "block_section start", 0, Number.MAX_SAFE_INTEGER)), BigInt(int(s[1], "block_section end", 0, Number.MAX_SAFE_INTEGER))];
    }
    // Absent or null becomes undefined, but an empty list is passed on as an empty list; the two
    // reach the store as different values.
    const coins = o.coin_id_list === undefined || o.coin_id_list === null ? undefined : list(o.coin_id_list, "coin_id_list").map((c, i) => int(c, `coin_id_list ${i}`, 0, 255));
    const offset = int(o.offset ?? 0, "offset", 0, Number.MAX_SAFE_INTEGER);
    // `??` replaces only null and undefined, so an explicit length of 0 is kept. A length above
    // `MAX_ITEMS` is refused, not cut down: 10001 answers an error.
    const length = int(o.length ?? MAX_ITEMS, "length", 0, MAX_ITEMS);
    return store.transfers({ addresses, side, coins, blocks: section, offset, length }).map(transfer_item);
  });
}

export function reward_amount(store: ChainStore, id: string): Reply {
  // Parsing the id inside the callback lets `query` turn a malformed address into a refusal.
  return query(() => n(store.reward_amount(id_text(id, "address"))));
}
