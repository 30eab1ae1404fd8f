// MetaTx (core type 305): a transaction as the chain hands it back, in blocks and transaction
// views. The desc has the fields of a Tx desc with the body list unframed; the body is raw.
import { bytes, list } from "../base/field.js";
import type { Option } from "../base/option.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { NamedObject } from "../objects/named_object.js";
import * as std from "../objects/standard/standard_kind.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { tx_desc_head } from "./_tx_desc_fields.js";
import { MetaTxBodyDecoder, type MetaTxBody } from "./meta_tx_body.js";
import { TxCallerDecoder, type TxCaller } from "./tx_caller.js";
import type { TxCondition } from "./tx_condition.js";
import { MetaTxExt } from "./meta_tx_ext.js";

export { MetaTxExt } from "./meta_tx_ext.js";

export class MetaTxDescTypeInfo extends std.kind_type_info(CoreObjectType.MetaTx, {}) {}
const INFO = new MetaTxDescTypeInfo();

/** The desc fields over an edition's caller and transaction-kind decoders. */
export function meta_tx_desc_fields<C extends RawEncode, K extends RawEncode>(callers: RawDecode<C>, kinds: RawDecode<K>) {
  return [...tx_desc_head(callers), ["body", list(std.item(kinds))]] as const;
}

export class MetaTxDescContent extends std.desc_content("MetaTxDescContent", INFO, meta_tx_desc_fields(new TxCallerDecoder(), new MetaTxBodyDecoder())) {}
export class MetaTxDescContentDecoder extends std.desc_content_decoder(MetaTxDescContent) {}
/** One TrellBuffer, the same in both editions. */
export class MetaTxBodyContent extends std.body_content("MetaTxBodyContent", [["data", bytes]] as const) {}
export class MetaTxBodyContentDecoder extends std.body_content_decoder(MetaTxBodyContent) {}

export type MetaTxDesc = std.NamedObjectDesc<MetaTxDescContent>;
export class MetaTxDescDecoder extends std.desc_decoder(MetaTxDescContentDecoder) {}
export class MetaTxBuilder extends std.NamedObjectBuilder<MetaTxDescContent, MetaTxBodyContent> {}
export class MetaTxId extends std.typed_id(CoreObjectType.MetaTx) {}
export class MetaTxIdDecoder extends std.id_decoder(MetaTxId) {}

export class MetaTx extends NamedObject<MetaTxDescContent, MetaTxBodyContent> {
  m_ext: MetaTxExt<MetaTx> | undefined = undefined;

  /** The kinds in the order given; nothing in the library sends one. */
  static create(
    nonce: bigint,
    caller: TxCaller,
    gas_coin_id: number,
    gas_price: number,
    max_fee: number,
    condition: Option<TxCondition>,
    body: MetaTxBody[],
    data: Uint8Array,
  ): MetaTx {
    const desc = new MetaTxDescContent(nonce, caller, gas_coin_id, gas_price, max_fee, condition, body);
    return new MetaTxBuilder(desc, new MetaTxBodyContent(data)).build(MetaTx);
  }

  ext(): MetaTxExt<MetaTx> {
    return (this.m_ext ??= new MetaTxExt(this));
  }
}

export class MetaTxDecoder extends core.object_decoder(MetaTx, MetaTxDescContentDecoder, MetaTxBodyContentDecoder) {}
