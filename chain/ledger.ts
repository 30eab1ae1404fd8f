// The ledger's rules: a transaction is accepted only when its nonce is the caller's last + 1 and
// its operation can be carried out in full; an accepted one changes balances, descs, the
// caller's nonce and the transfer lists in one SQLite transaction, a refused one changes nothing.
import { TrellErrorCode } from "../src/base/error_code.js";
import type { ChainStore, TxRow } from "./store.js";

/** What a refused request answers: a code of the shared table and a message. */
export class Refusal {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export interface TransferItem {
  id: string;
  value: bigint;
}

/** The operations this chain carries out; every other transaction kind is refused before it gets here. */
export type LedgerOp =
  | { kind: "transfer"; coin: number; to: readonly TransferItem[] }
  /** Moves `value` from the balance kept under object `id` to its owner, the caller. */
  | { kind: "withdraw"; coin: number; id: string; value: bigint }
  /** Saves a new desc and moves `value` from the caller to its id. */
  | ({ kind: "create_desc"; coin: number; value: bigint } & DescOp)
  | ({ kind: "update_desc" } & DescOp);

/**
 * A desc to save under `id`. An object names its owner; a `Data` names none (`undefined`): its
 * creator owns it, and an update keeps the owner stored.
 */
export interface DescOp {
  id: string;
  owner: string | undefined;
  saved: Uint8Array;
  raw: Uint8Array | undefined;
}

/** A transaction as it comes in: its row's fields and the operation it asks for. */
export type IncomingTx = Pick<TxRow, "id" | "caller" | "nonce" | "gas_coin_id" | "gas_price" | "max_fee" | "raw" | "meta_raw"> & { op: LedgerOp };

const I64_MAX = (1n << 63n) - 1n;

export class Ledger {
  constructor(
    readonly store: ChainStore,
    /** The encoding of the receipt an accepted transaction gets. */
    readonly receipt: (result: number, fee_used: number) => Uint8Array,
    readonly now: () => bigint,
  ) {}

  /** Accepts the transaction or says why not; a refusal leaves the state as it was. */
  accept(tx: IncomingTx): Refusal | undefined {
    try {
      return this.store.atomic(() => {
        if (this.store.tx(tx.id)) return new Refusal(TrellErrorCode.AlreadyExists, "transaction already accepted: " + tx.id);
        const last = this.store.nonce(tx.caller);
        if (tx.nonce !== last + 1n) return new Refusal(TrellErrorCode.NotMatch, `nonce ${tx.nonce} is not the next of ${tx.caller}: last ${last}`);
        const t = this.now();
        const refused = this.#apply(tx, t);
        if (refused) throw refused;
        this.store.set_nonce(tx.caller, tx.nonce);
        this.store.add_tx({ ...tx, receipt: this.receipt(0, 0), result: 0, fee_used: 0, create_time: t });
        return undefined;
      });
    } catch (e) {
      // A refusal thrown inside rolls back what the operation had changed.
      if (e instanceof Refusal) return e;
      throw e;
    }
  }

  #move(tx: string, from: string, to: string, coin: number, value: bigint, t: bigint): Refusal | undefined {
    if (value <= 0n) return new Refusal(TrellErrorCode.InvalidParam, "transfer value must be above 0: " + value);
    const have = this.store.balance(from, coin);
    if (have < value) return new Refusal(TrellErrorCode.OutOfLimit, `balance of ${from} in coin ${coin} is ${have}, below ${value}`);
    if (from !== to) {
      const dest = this.store.balance(to, coin);
      if (dest > I64_MAX - value) return new Refusal(TrellErrorCode.OutOfLimit, `balance of ${to} in coin ${coin} would overflow`);
      this.store.set_balance(from, coin, have - value);
      this.store.set_balance(to, coin, dest + value);
    }
    this.store.add_transfer({ tx, sender: from, receiver: to, coin, value, create_time: t });
    return undefined;
  }

  #apply(tx: IncomingTx, t: bigint): Refusal | undefined {
    const op = tx.op;
    switch (op.kind) {
      case "transfer": {
        if (op.to.length === 0) return new Refusal(TrellErrorCode.InvalidParam, "transfer to no one");
        for (const item of op.to) {
          const r = this.#move(tx.id, tx.caller, item.id, op.coin, item.value, t);
          if (r) return r;
        }
        return undefined;
      }
      case "withdraw": {
        const desc = this.store.desc(op.id);
        if (!desc) return new Refusal(TrellErrorCode.NotFound, "no desc on the chain for " + op.id);
        if (desc.owner !== tx.caller) return new Refusal(TrellErrorCode.PermissionDenied, `${tx.caller} is not the owner of ${op.id}`);
        return this.#move(tx.id, op.id, tx.caller, op.coin, op.value, t);
      }
      case "create_desc": {
        if (this.store.desc(op.id)) return new Refusal(TrellErrorCode.AlreadyExists, "desc already on the chain: " + op.id);
        this.#save(op, op.owner ?? tx.caller);
        return op.value === 0n ? undefined : this.#move(tx.id, tx.caller, op.id, op.coin, op.value, t);
      }
      case "update_desc": {
        const desc = this.store.desc(op.id);
        if (!desc) return new Refusal(TrellErrorCode.NotFound, "no desc on the chain for " + op.id);
        // A Data saved before its creator was kept has no owner: no account updates it.
        if (tx.caller !== op.id && tx.caller !== desc.owner) return new Refusal(TrellErrorCode.PermissionDenied, `${tx.caller} may not update ${op.id}`);
        this.#save(op, op.owner ?? desc.owner);
        return undefined;
      }
    }
  }

  #save(op: DescOp, owner: string | null): void {
    this.store.put_desc({ id: op.id, saved: op.saved, owner });
    if (op.raw !== undefined) this.store.put_raw(op.id, op.raw);
  }
}
