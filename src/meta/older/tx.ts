// The older edition's Tx: the body list a plain Vec of TxBody items carried unread, a raw body,
// the older object layout. Nothing in that edition builds or signs one; it reads them.
import { list } from "../../base/field.js";
import { raw_hash_encode } from "../../base/older/hash_value.js";
import { NamedObject, NamedObjectBuilder } from "../../objects/older/named_object.js";
import type { NamedObjectDesc } from "../../objects/older/desc.js";
import type { ObjectId } from "../../objects/older/object_id.js";
import * as std from "../../objects/standard/standard_kind.js";
import { ObjectTypeCode } from "../../objects/object_type_code.js";
import * as core from "../../core/older/core_kind.js";
import { object_decoder } from "./_object_decoder.js";
import { TxDescTypeInfo, raw_tx_body, tx_desc_head, type TxHead } from "../_tx_shared.js";
import { TxBodyDecoder, type TxBody } from "../tx_body.js";
import { TxExtBase } from "../tx_ext.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";

export { TxDescTypeInfo } from "../_tx_shared.js";
const INFO = new TxDescTypeInfo();

export class TxDescContent extends std.desc_content("TxDescContent", INFO, [...tx_desc_head(new TxCallerDecoder()), ["body", list(std.item(new TxBodyDecoder()))]] as const) {}
export class TxDescContentDecoder extends std.desc_content_decoder(TxDescContent) {}
export class TxBodyContent extends raw_tx_body("TxBodyContent") {}
export class TxBodyContentDecoder extends std.body_content_decoder(TxBodyContent) {}

export type TxDesc = NamedObjectDesc<TxDescContent>;
export class TxDescDecoder extends core.desc_decoder(TxDescContentDecoder) {}
export class TxBuilder extends NamedObjectBuilder<TxDescContent, TxBodyContent> {}
export class TxId extends core.typed_id(ObjectTypeCode.Tx) {}
export class TxIdDecoder extends core.id_decoder(TxId) {}

export class Tx extends NamedObject<TxDescContent, TxBodyContent> {
  m_ext: TxExt | undefined = undefined;

  /** The body items are put in the desc as given. */
  static create(...[nonce, caller, coin, price, fee, condition, body, data]: [...TxHead<TxCaller>, TxBody[], Uint8Array]): Tx {
    const desc = new TxDescContent(nonce, caller, coin, price, fee, condition, body);
    return core.build_as(new TxBuilder(desc, new TxBodyContent(data)), Tx);
  }

  ext(): TxExt {
    return (this.m_ext ??= new TxExt(this));
  }
}

/** The older edition hashes a part by its plain encoding. */
export class TxExt extends TxExtBase<Tx, TxBodyContent, ObjectId, TxId> {
  constructor(tx: Tx) {
    super(tx, (id) => new TxId(id), raw_hash_encode);
  }
}

export class TxDecoder extends object_decoder(Tx, TxDescContentDecoder, TxBodyContentDecoder) {}
