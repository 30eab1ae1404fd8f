// The older edition's TxCaller: the same table, the descs in the older layout (so `id` gives
// the older id for them); no `try_from`.
import { union_decoder } from "../../base/union.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import type { DescPublicKey } from "../../objects/desc_fields.js";
import { DeviceDescDecoder } from "../../objects/standard/older/device.js";
import { PeopleDescDecoder } from "../../objects/standard/older/people.js";
import { SimpleGroupDescDecoder } from "../../objects/standard/older/simple_group.js";
import { UnionAccountDescDecoder } from "../../objects/standard/older/union_account.js";
import { OLDER_META } from "./_edition.js";
import { caller_variants } from "../_caller_variants.js";
import { TxCallerExt } from "../tx_caller_ext.js";
import { meta_union } from "../_fields.js";

export { TxCallerExt } from "../tx_caller_ext.js";

/**
 * Built once at load and used for the class below. The decoders are matched by key, so the order
 * of these four properties carries no meaning, but a swapped pair would read descs with the wrong
 * decoder.
 */
const VARIANTS = caller_variants(OLDER_META, {
  people: new PeopleDescDecoder(),
  device: new DeviceDescDecoder(),
  group: new SimpleGroupDescDecoder(),
  union: new UnionAccountDescDecoder(),
});

export class TxCaller extends meta_union(VARIANTS) {
  /**
   * Stays undefined until ext() is first called.
   */
  m_ext: TxCallerExt<ObjectIdBase, DescPublicKey> | undefined = undefined;

  ext(): TxCallerExt<ObjectIdBase, DescPublicKey> {
    // The first call creates the helper around this caller and stores it; later calls return the
    // same object, so identity comparisons on it hold.
    return (this.m_ext ??= new TxCallerExt<ObjectIdBase, DescPublicKey>(this));
  }
}
export class TxCallerDecoder extends union_decoder(TxCaller) {}
