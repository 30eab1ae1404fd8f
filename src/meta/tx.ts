// Tx (standard type 12): the transaction a client builds, signs and commits to the meta chain.
// The desc says who calls, the nonce, the gas terms, the condition and the kinds to run; the
// body carries one free byte string.
import type { RawDecode } from "../base/raw_codec.js";
import { TypeBuffer, TypeBufferDecoder } from "../base/type_buffer.js";
import { Vec, VecDecoder } from "../base/vec.js";
import { protos } from "../objects/protobuf.js";
import * as std from "../objects/standard/standard_kind.js";
import * as core from "../core/core_kind.js";
import { proto_bytes } from "../base/proto_field.js";
import { TxDescTypeInfo, tx_desc_head, type TxHead } from "./_tx_shared.js";
import { MetaTxBodyDecoder, type MetaTxBody } from "./meta_tx_body.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";
import { TxExtBase } from "./tx_ext.js";
import type { ObjectId } from "../objects/object_id.js";

export { TxDescTypeInfo } from "./_tx_shared.js";
const INFO = new TxDescTypeInfo();

/** The desc fields with the body list read by the decoder given. */
const desc_fields = (body: RawDecode<TypeBuffer<Vec<MetaTxBody>>>) => [...tx_desc_head(new TxCallerDecoder()), ["body", std.item(body)]] as const;

/** The body list stands behind its own byte length. */
export class TxDescContent extends std.desc_content("TxDescContent", INFO, desc_fields(new TypeBufferDecoder(new VecDecoder(new MetaTxBodyDecoder())))) {}
export class TxDescContentDecoder extends std.desc_content_decoder(TxDescContent) {
  /** Reads the body list with the decoder given; without one, with the content's own. */
  constructor(body?: RawDecode<TypeBuffer<Vec<MetaTxBody>>>) {
    super(body && desc_fields(body));
  }
}

// The field number of `data` is ours (proto/meta.proto): the platform's definitions are not known.
export class TxBodyContent extends core.proto_body(protos.TxBodyContentSchema, [["data", proto_bytes]] as const) {}
export class TxBodyContentDecoder extends core.proto_decoder(TxBodyContent) {}

export type TxDesc = std.NamedObjectDesc<TxDescContent>;
export class TxDescDecoder extends std.desc_decoder(TxDescContentDecoder) {}
export class TxBuilder extends std.NamedObjectBuilder<TxDescContent, TxBodyContent> {}
export class TxId extends std.typed_id(std.ObjectTypeCode.Tx) {}
export class TxIdDecoder extends std.id_decoder(TxId) {}

export class Tx extends std.StandardObject<TxDescContent, TxBodyContent> {
  m_ext: TxExt | undefined = undefined;

  /** One transaction kind in the body list; created now, so two calls give two ids. */
  static create(...[nonce, caller, coin, price, fee, condition, body, data]: [...TxHead<TxCaller>, MetaTxBody, Uint8Array]): Tx {
    const desc = new TxDescContent(nonce, caller, coin, price, fee, condition, new TypeBuffer(new Vec([body])));
    return std.create_object(Tx, new TxBuilder(desc, new TxBodyContent(data)), undefined);
  }

  ext(): TxExt {
    return (this.m_ext ??= new TxExt(this));
  }
}

/** Hashes of the desc and body as the signing code takes them. */
const hash_of = (part: unknown) => (part as { raw_hash_encode(): ReturnType<TxDesc["raw_hash_encode"]> }).raw_hash_encode();

export class TxExt extends TxExtBase<Tx, TxBodyContent, ObjectId, TxId> {
  constructor(tx: Tx) {
    super(tx, (id) => new TxId(id), hash_of);
  }
}

export class TxDecoder extends std.object_decoder(Tx, TxDescContentDecoder, TxBodyContentDecoder) {}
