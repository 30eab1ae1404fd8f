// Internal: what Tx and MetaTx of both editions share: their type infos, the desc fields before
// the body list (over an edition's caller decoder), MetaTx's desc fields, and MetaTx's raw body.
import { bytes, i64, list, u16, u32, u8 } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import * as kind from "../objects/kind.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { CoreObjectType } from "../core/core_object_type.js";
import type { Option } from "../base/option.js";
import { TxConditionDecoder, type TxCondition } from "./tx_condition.js";
import { ext_of, type Build, type KindBuilder } from "../core/_pattern.js";
import { MetaTxExt } from "./meta_tx_ext.js";

export class TxDescTypeInfo extends kind.kind_type_info(ObjectTypeCode.Tx, {}) {}
export class MetaTxDescTypeInfo extends kind.kind_type_info(CoreObjectType.MetaTx, {}) {}

export function tx_desc_head<C extends RawEncode>(callers: RawDecode<C>) {
  return [
    ["nonce", i64],
    ["caller", kind.item(callers)],
    ["gas_coin_id", u8],
    ["gas_price", u16],
    ["max_fee", u32],
    ["condition", kind.some_option(kind.item(new TxConditionDecoder()))],
  ] as const;
}

/** What `create` of a transaction takes before its kinds and data, in wire order. */
export type TxHead<C> = [nonce: bigint, caller: C, gas_coin_id: number, gas_price: number, max_fee: number, condition: Option<TxCondition>];

/** A MetaTx desc: the head, then the list of kinds with no length before it. */
export function meta_tx_desc_fields<C extends RawEncode, K extends RawEncode>(callers: RawDecode<C>, kinds: RawDecode<K>) {
  return [...tx_desc_head(callers), ["body", list(kind.item(kinds))]] as const;
}

/** One TrellBuffer: a MetaTx's body in both editions, and the older Tx's. */
export function raw_tx_body(name: string) {
  return kind.body_content(name, [["data", bytes]] as const);
}

export class MetaTxBodyContent extends raw_tx_body("MetaTxBodyContent") {}
export class MetaTxBodyContentDecoder extends kind.body_content_decoder(MetaTxBodyContent) {}

/** A MetaTx from its desc fields and its body's bytes: the kinds in the order given. */
export function meta_tx_parts<C, K>(Desc: new (...a: [...TxHead<C>, K[]]) => object) {
  return (build: Build, ...[nonce, caller, coin, price, fee, condition, body, data]: [...TxHead<C>, K[], Uint8Array]): KindBuilder =>
    build(new Desc(nonce, caller, coin, price, fee, condition, body), new MetaTxBodyContent(data));
}

/** The extension of a MetaTx, over the object it is called on. */
export interface WithMetaTxExt {
  m_ext: MetaTxExt<this> | undefined;
  ext(): MetaTxExt<this>;
}

export const meta_tx_ext = ext_of<WithMetaTxExt>(MetaTxExt);
