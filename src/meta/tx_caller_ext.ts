// What a transaction's caller is asked: its object id, its single public key, whether a miner.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import type { ObjectIdBase } from "../objects/object_id.js";

interface CallerDesc<I, K> {
  calculate_id(): I;
  public_key(): K | undefined;
}

interface CallerId<I> {
  clone(): I;
}

/** A caller as its extension sees it, in either edition. */
export interface CallerValue<I, K> {
  readonly tag: number;
  readonly people?: CallerDesc<I, K>;
  readonly device?: CallerDesc<I, K>;
  readonly group?: CallerDesc<I, unknown>;
  readonly union?: CallerDesc<I, unknown>;
  readonly miner?: CallerId<I>;
  readonly id?: CallerId<I>;
}

const MINER = 4;

export class TxCallerExt<I extends ObjectIdBase, K> {
  constructor(readonly obj: CallerValue<I, K>) {}

  /** The id of the desc's object, or the id held. */
  id(): Result<I> {
    const c = this.obj;
    const desc = c.people ?? c.device ?? c.group ?? c.union;
    if (desc !== undefined) return Ok(desc.calculate_id());
    const id = c.miner ?? c.id;
    if (id === undefined) return fail(TrellErrorCode.Failed, "Failed");
    return Ok(id.clone());
  }

  /** Single keys only: a group's M-of-N key, and a caller without a desc, give `Failed`. */
  get_public_key(): Result<K> {
    const key = (this.obj.people ?? this.obj.device)?.public_key();
    return key === undefined ? fail(TrellErrorCode.Failed, "Failed") : Ok(key);
  }

  is_miner(): boolean {
    return this.obj.tag === MINER;
  }
}
