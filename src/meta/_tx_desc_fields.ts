// Internal: the desc fields that Tx and MetaTx share, in wire order, before the body list, over
// an edition's caller decoder.
import { i64, u16, u32, u8 } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import * as std from "../objects/standard/standard_kind.js";
import { TxConditionDecoder } from "./tx_condition.js";

export function tx_desc_head<C extends RawEncode>(callers: RawDecode<C>) {
  return [
    ["nonce", i64],
    ["caller", std.item(callers)],
    ["gas_coin_id", u8],
    ["gas_price", u16],
    ["max_fee", u32],
    ["condition", std.some_option(std.item(new TxConditionDecoder()))],
  ] as const;
}
