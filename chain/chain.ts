// One single-node meta chain: its ledger, the answers of the miner's hex routes (views, nonces,
// receipts, commits) and the sealing of blocks. Everything it holds is in its SQLite store.
import { ByteView } from "../src/base/byte_view.js";
import { TrellErrorCode } from "../src/base/error_code.js";
import { HashValue } from "../src/base/hash_value.js";
import { to_buf } from "../src/base/raw_codec.js";
import { trell_time_now } from "../src/base/time.js";
import { TrellNumber } from "../src/base/number.js";
import { OptionEncoder, None, Some } from "../src/base/option.js";
import { ObjectId } from "../src/objects/object_id.js";
import { ObjectTypeCode } from "../src/objects/object_type_code.js";
import { PublicKeyBase } from "../src/crypto/public_key.js";
import { TxDecoder, type Tx } from "../src/meta/tx.js";
import { MetaTx, MetaTxDecoder } from "../src/meta/meta_tx.js";
import type { MetaTxBody } from "../src/meta/meta_tx_body.js";
import { Receipt, ReceiptDecoder } from "../src/meta/receipt.js";
import { Block, BlockDecoder } from "../src/meta/block.js";
import { SavedMetaObject, SavedMetaObjectDecoder } from "../src/meta/saved_meta_object.js";
import { ViewBlockEnum, ViewMethodEnumDecoder, ViewRequest, ViewRequestDecoder } from "../src/meta/client/view_request.js";
import { ViewRequestDecoder as OlderViewRequestDecoder } from "../src/meta/client/older/view_request.js";
import { guard_decode } from "../src/base/raw_codec.js";
import { ReceiptInBlock } from "../src/meta/client/receipt_in_block.js";
import {
  ChainStatus,
  GasPrice,
  TxFullInfo,
  ViewBalanceResult,
  ViewNameResult,
  ViewResponse,
  ViewSingleBalanceResult,
  ViewSingleBalanceResultItem,
} from "../src/meta/client/view_response.js";
import { Ledger, Refusal, type DescOp, type LedgerOp } from "./ledger.js";
import { err_hex, ok_hex, strict_hex } from "./hex.js";
import type { Reply } from "./http.js";
import { CHAIN_VERSION } from "./queries.js";
import type { ChainStore, TxRow } from "./store.js";

/** The most transactions one block takes; the rest wait for the next. */
export const MAX_BLOCK_TXS = 1000;

const parse_id = (text: string | null): ObjectId | undefined => {
  if (text === null) return undefined;
  const r = ObjectId.from_base_58(text);
  return r.ok ? r.val : undefined;
};

const receipt_bytes = (result: number, fee_used: number): Uint8Array => to_buf(new Receipt(result, fee_used, [], None, None)).unwrap();

export class Chain {
  readonly ledger: Ledger;

  constructor(
    readonly store: ChainStore,
    readonly coinbase: ObjectId,
  ) {
    this.ledger = new Ledger(store, receipt_bytes, trell_time_now);
  }

  // ----- commits

  /** A signed `Tx`'s bytes: accepted and answered with its id, or refused with a code. */
  commit(body: Uint8Array): Reply {
    const read = this.#read_tx(body);
    if (read instanceof Refusal) return err_hex(read.code, "u32");
    const refused = this.ledger.accept(read);
    if (refused) return err_hex(refused.code, "u32");
    return ok_hex(ObjectId.from_base_58(read.id).unwrap());
  }

  #read_tx(body: Uint8Array) {
    const r = new TxDecoder().raw_decode(new ByteView(body));
    if (r.err) return new Refusal(TrellErrorCode.InvalidData, "not a transaction: " + r.val.msg);
    const [tx, rest] = r.val;
    if (rest.length !== 0) return new Refusal(TrellErrorCode.InvalidData, "bytes after the transaction");
    const content = tx.desc().content();
    const caller = content.caller.ext();
    const id = caller.id();
    if (id.err) return new Refusal(TrellErrorCode.InvalidInput, "the caller has no id");
    const key = caller.get_public_key();
    if (key.err || !(key.val instanceof PublicKeyBase)) return new Refusal(TrellErrorCode.InvalidSignature, "the caller's desc carries no single public key");
    const holds = tx.ext().verify_signature(key.val);
    if (holds.err || !holds.val) return new Refusal(TrellErrorCode.InvalidSignature, "the signature does not hold for the caller's key");
    if (content.condition.is_some()) return new Refusal(TrellErrorCode.NotSupport, "conditional transactions are not carried out");
    const kinds = content.body.obj.value();
    if (kinds.length !== 1) return new Refusal(TrellErrorCode.NotSupport, "one transaction kind per transaction");
    const data = tx.body()?.content().data ?? new Uint8Array(0);
    const op = this.#op(kinds[0]!, data, id.val);
    if (op instanceof Refusal) return op;
    return {
      id: tx.desc().calculate_id().to_base_58(),
      caller: id.val.to_base_58(),
      nonce: content.nonce,
      gas_coin_id: content.gas_coin_id,
      gas_price: content.gas_price,
      max_fee: content.max_fee,
      raw: body,
      meta_raw: to_buf(to_meta_tx(tx)).unwrap(),
      op,
    };
  }

  #op(kind: MetaTxBody, data: Uint8Array, caller: ObjectId): LedgerOp | Refusal {
    const coin = (ctid: { coin?: number }) => ctid.coin;
    const op = kind.match<LedgerOp | Refusal>({
      TransBalance: (p) => {
        const c = coin(p.ctid);
        if (c === undefined) return new Refusal(TrellErrorCode.NotSupport, "token transfers are not carried out");
        return { kind: "transfer", coin: c, to: p.to.map((i) => ({ id: i.id.to_base_58(), value: i.balance })) };
      },
      WithdrawToOwner: (p) => {
        const c = coin(p.ctid);
        if (c === undefined) return new Refusal(TrellErrorCode.NotSupport, "token withdrawals are not carried out");
        return { kind: "withdraw", coin: c, id: p.id.to_base_58(), value: p.value };
      },
      CreateDesc: (p) => {
        const saved = read_saved(data, p.desc_hash);
        if (saved instanceof Refusal) return saved;
        if (p.from.is_some() && p.from.unwrap().to_base_58() !== caller.to_base_58()) return new Refusal(TrellErrorCode.PermissionDenied, "a desc is paid for by its caller");
        return { kind: "create_desc", coin: p.coin_id, value: p.value, ...saved };
      },
      UpdateDesc: (p) => {
        const saved = read_saved(data, p.desc_hash);
        return saved instanceof Refusal ? saved : { kind: "update_desc", ...saved };
      },
    });
    return op ?? new Refusal(TrellErrorCode.NotSupport, "this transaction kind is not carried out by this chain (tag " + kind.tag + ")");
  }

  // ----- nonces and receipts

  nonce(text: string | null): Reply {
    const id = parse_id(text);
    if (!id) return err_hex(TrellErrorCode.InvalidParam, "u32");
    return ok_hex(new TrellNumber("i64", this.store.nonce(id.to_base_58())));
  }

  /** A sealed transaction's receipt and block number; nothing before it is sealed (or when unknown). */
  receipt(text: string | null): Reply {
    const id = parse_id(text);
    if (!id) return err_hex(TrellErrorCode.InvalidParam, "u32");
    const tx = this.store.tx(id.to_base_58());
    if (!tx || tx.block === null) return ok_hex(new OptionEncoder<ReceiptInBlock>(None));
    const [receipt] = new ReceiptDecoder().raw_decode(new ByteView(tx.receipt)).unwrap();
    return ok_hex(new OptionEncoder(Some(new ReceiptInBlock(receipt, tx.block))));
  }

  // ----- views

  view(body: Uint8Array): Reply {
    const bytes = strict_hex(body);
    if (!bytes) return err_hex(TrellErrorCode.InvalidData, "u8");
    const r = new ViewRequestDecoder().raw_decode(new ByteView(bytes));
    if (r.err) return err_hex(TrellErrorCode.InvalidData, "u8");
    const answer = this.#answer(r.val[0]);
    return answer instanceof Refusal ? err_hex(answer.code, "u8") : ok_hex(answer);
  }

  /**
   * A view of the older client (the miner's "/meta_miner" face): its requests, and the answers
   * whose layout both editions share (balances, names, raw data, status). Descs and blocks are
   * kept in the current layout only: refused with `NotSupport`.
   */
  view_older(body: Uint8Array): Reply {
    const bytes = strict_hex(body);
    if (!bytes) return err_hex(TrellErrorCode.InvalidData, "u8");
    const r = guard_decode(() => new OlderViewRequestDecoder().raw_decode(new ByteView(bytes)));
    if (r.err) return err_hex(TrellErrorCode.InvalidData, "u8");
    const method = r.val[0].method;
    const shared = method.match({ ViewBalance: () => true, ViewName: () => true, ViewRaw: () => true, ViewStatus: () => true });
    if (shared === undefined) return err_hex(TrellErrorCode.NotSupport, "u8");
    // The same bytes read again as this chain's own question, holding this edition's ids.
    const [own] = new ViewMethodEnumDecoder().raw_decode(new ByteView(to_buf(method).unwrap())).unwrap();
    const answer = this.#answer(new ViewRequest(ViewBlockEnum.Tip(), own));
    return answer instanceof Refusal ? err_hex(answer.code, "u8") : ok_hex(answer);
  }

  #answer(req: ViewRequest): ViewResponse | Refusal {
    const not_found = (what: string) => new Refusal(TrellErrorCode.NotFound, what);
    const a = req.method.match<ViewResponse | Refusal>({
      ViewBalance: (m) => {
        const account = m.account.to_base_58();
        const items = m.ctid.map((c) => new ViewSingleBalanceResultItem(c, c.coin === undefined ? 0n : this.store.balance(account, c.coin)));
        return ViewResponse.ViewBalance(ViewBalanceResult.Single(new ViewSingleBalanceResult(items)));
      },
      // This chain keeps no names: every name is unregistered.
      ViewName: () => ViewResponse.ViewName(new ViewNameResult(None)),
      ViewDesc: (m) => {
        const d = this.store.desc(m.id.to_base_58());
        return d ? ViewResponse.ViewDesc(new SavedMetaObjectDecoder().raw_decode(new ByteView(d.saved)).unwrap()[0]) : not_found("no desc");
      },
      ViewRaw: (m) => {
        const raw = this.store.raw(m.id.to_base_58());
        return raw ? ViewResponse.ViewRaw(raw) : not_found("no raw data");
      },
      ViewStatus: () => {
        const tip = this.store.tip();
        return ViewResponse.ViewStatus(new ChainStatus(CHAIN_VERSION, tip?.number ?? 0n, new GasPrice(0n, 0n, 0n)));
      },
      ViewBlock: () => {
        const row = req.block.match({
          Tip: () => this.store.tip(),
          Number: (n) => this.store.block(n),
          Hash: (h) => this.store.block_by_hash(h.to_base_58()),
        });
        return row ? ViewResponse.ViewBlock(new BlockDecoder().raw_decode(new ByteView(row.raw)).unwrap()[0]) : not_found("no block");
      },
      ViewTx: (id) => {
        const tx = this.store.tx(id.to_base_58());
        return tx ? ViewResponse.ViewTx(this.#full_info(tx)) : not_found("no transaction");
      },
    });
    return a ?? new Refusal(TrellErrorCode.NotSupport, "this chain runs no contract code");
  }

  #full_info(tx: TxRow): TxFullInfo {
    const [meta] = new MetaTxDecoder().raw_decode(new ByteView(tx.meta_raw)).unwrap();
    const receipt = tx.block === null ? None : Some(new ReceiptDecoder().raw_decode(new ByteView(tx.receipt)).unwrap()[0]);
    return new TxFullInfo(tx.block === null ? 1 : 2, tx.block ?? -1n, meta, receipt);
  }

  // ----- blocks

  /** The first block: no transactions, linked to the all-zero id. */
  seal_genesis(): void {
    if (this.store.tip()) return;
    this.store.atomic(() => this.#seal_block(0n, ObjectId.default(), []));
  }

  /** Seals the pending transactions into a new block; with none pending, no block is made. Gives the height. */
  seal(): number {
    return this.store.atomic(() => {
      const tip = this.store.tip();
      if (!tip) throw new Error("the chain has no genesis block");
      const txs = this.store.pending_txs(MAX_BLOCK_TXS);
      if (txs.length === 0) return Number(tip.number);
      this.#seal_block(tip.number + 1n, ObjectId.from_base_58(tip.hash).unwrap(), txs);
      return Number(tip.number) + 1;
    });
  }

  #seal_block(number: bigint, pre: ObjectId, txs: TxRow[]): void {
    const metas = txs.map((t) => new MetaTxDecoder().raw_decode(new ByteView(t.meta_raw)).unwrap()[0]);
    const receipts = txs.map((t) => new ReceiptDecoder().raw_decode(new ByteView(t.receipt)).unwrap()[0]);
    const digest = (parts: Uint8Array[]) => HashValue.hash_data(concat(parts));
    const block = Block.create(
      number,
      this.coinbase,
      digest([this.#state()]),
      pre,
      digest(txs.map((t) => t.meta_raw)),
      digest(txs.map((t) => t.receipt)),
      metas,
      receipts,
    );
    const t = trell_time_now();
    const hash = block.desc().calculate_id().to_base_58();
    this.store.add_block({ number, hash, pre_hash: pre.to_base_58(), create_time: t, raw: to_buf(block).unwrap() });
    for (const tx of txs) this.store.seal_tx(tx.id, number);
  }

  /** The balances and nonces in a fixed order: what the block's state hash covers. */
  #state(): Uint8Array {
    return new TextEncoder().encode(JSON.stringify(this.store.state_rows(), (_k, v: unknown) => (typeof v === "bigint" ? v.toString() : v)));
  }
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) out.set(p, at), (at += p.length);
  return out;
}

/** The transaction as blocks and views carry it: the same desc fields and signatures, the data as its body. */
function to_meta_tx(tx: Tx): MetaTx {
  const c = tx.desc().content();
  const meta = MetaTx.create(c.nonce, c.caller, c.gas_coin_id, c.gas_price, c.max_fee, c.condition, c.body.obj.value(), tx.body()?.content().data ?? new Uint8Array(0));
  return meta;
}

/** The saved object a desc transaction carries, checked against the hash the transaction names. */
function read_saved(data: Uint8Array, desc_hash: HashValue) {
  const r = new SavedMetaObjectDecoder().raw_decode(new ByteView(data));
  if (r.err || r.val[1].length !== 0) return new Refusal(TrellErrorCode.InvalidData, "the transaction's data is not a saved object");
  const saved: SavedMetaObject = r.val[0];
  const h = saved.hash();
  if (h.err || !h.val.equals(desc_hash)) return new Refusal(TrellErrorCode.Unmatch, "the saved object does not match the desc hash");
  if (saved.data !== undefined && names_saved_object(saved.data.id)) return new Refusal(TrellErrorCode.PermissionDenied, "a Data may not take the slot of an object: " + saved.data.id.to_base_58());
  return { ...saved_info(saved), saved: data };
}

// The standard kinds that a saved object carries whole.
const SAVED_STANDARD_KINDS: ReadonlySet<ObjectTypeCode> = new Set([
  ObjectTypeCode.Device,
  ObjectTypeCode.People,
  ObjectTypeCode.SimpleGroup,
  ObjectTypeCode.Org,
  ObjectTypeCode.UnionAccount,
  ObjectTypeCode.File,
  ObjectTypeCode.Contract,
]);

/**
 * Whether an id's head says it is an object whose desc a saved object carries: its slot is that
 * desc's, and a `Data` naming it would take the slot before the object's owner. A core id does
 * not tell its kind, and MinerGroup and SNService are core kinds: every core id is held so.
 */
function names_saved_object(id: ObjectId): boolean {
  return id.is_core_object() || SAVED_STANDARD_KINDS.has(id.obj_type_code());
}

interface SavedObject {
  desc(): { calculate_id(): { to_base_58(): string }; owner(): { to_base_58(): string } | undefined };
}

/** Where the object is kept, who owns it (itself when it names no owner; a `Data` names none: its creator), and its raw data for a `Data`. */
function saved_info(saved: SavedMetaObject): Omit<DescOp, "saved"> {
  if (saved.data !== undefined) return { id: saved.data.id.to_base_58(), owner: undefined, raw: saved.data.data };
  const name = SavedMetaObject.VARIANTS[saved.tag]![0];
  const obj = (saved as unknown as Record<string, SavedObject>)[name.toLowerCase()]!;
  const id = obj.desc().calculate_id().to_base_58();
  return { id, owner: obj.desc().owner()?.to_base_58() ?? id, raw: undefined };
}
