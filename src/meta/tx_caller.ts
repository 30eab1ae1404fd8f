// TxCaller: who calls a transaction: a people, device, simple-group or union-account desc, or a
// miner's or an account's id.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { union_decoder } from "../base/union.js";
import type { ObjectId } from "../objects/object_id.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import type { DescPublicKey } from "../objects/desc_fields.js";
import { DeviceDescDecoder, type DeviceDesc } from "../objects/standard/device.js";
import { PeopleDescDecoder, type PeopleDesc } from "../objects/standard/people.js";
import { SimpleGroupDescDecoder, type SimpleGroupDesc } from "../objects/standard/simple_group.js";
import { UnionAccountDescDecoder, type UnionAccountDesc } from "../objects/standard/union_account.js";
import { CURRENT } from "../objects/edition.js";
import { caller_variants } from "./_caller_variants.js";
import { TxCallerExt } from "./tx_caller_ext.js";
import { meta_union } from "./_fields.js";

export { TxCallerExt } from "./tx_caller_ext.js";

/**
 * Models a caller as a tagged union over four desc kinds and two bare id kinds, with the desc
 * decoders supplied here and the rest laid out by caller_variants. Objects enter through try_from,
 * and questions about the caller go through ext. TxCallerExt.is_miner compares the tag with 4, so
 * the variant order must keep the miner there.
 */
const VARIANTS = caller_variants(CURRENT, {
  people: new PeopleDescDecoder(),
  device: new DeviceDescDecoder(),
  group: new SimpleGroupDescDecoder(),
  union: new UnionAccountDescDecoder(),
});

/** An object whose desc can call: what `try_from` is given. */
interface HasDesc {
  desc(): { obj_type(): number };
}

export class TxCaller extends meta_union(VARIANTS) {
  m_ext: TxCallerExt<ObjectId, DescPublicKey> | undefined = undefined;

  /** The caller of a people, device, simple-group or union-account object: its desc, not the object. */
  static try_from(obj: HasDesc): Result<TxCaller> {
    // Read once, so the type tested and the value wrapped belong to the same desc.
    const desc = obj.desc();
    // The casts inform the compiler only; obj_type() alone picks the variant, so each case must
    // pair a code with its own desc type.
    switch (desc.obj_type()) {
      case ObjectTypeCode.People:
        return Ok(TxCaller.People(desc as PeopleDesc));
      case ObjectTypeCode.Device:
        return Ok(TxCaller.Device(desc as DeviceDesc));
      case ObjectTypeCode.SimpleGroup:
        return Ok(TxCaller.Group(desc as SimpleGroupDesc));
      case ObjectTypeCode.UnionAccount:
        return Ok(TxCaller.Union(desc as UnionAccountDesc));
      // Miner and plain id callers are not made here; other object types end as an InvalidInput
      // result, not a throw.
      default:
        return fail(TrellErrorCode.InvalidInput, "invalid object type to TxCaller");
    }
  }

  /**
   * Created on first use and kept. The extension reads this caller's fields at each call, so the
   * kept one does not go stale.
   */
  ext(): TxCallerExt<ObjectId, DescPublicKey> {
    return (this.m_ext ??= new TxCallerExt(this));
  }
}
export class TxCallerDecoder extends union_decoder(TxCaller) {}
