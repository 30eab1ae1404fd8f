// A shift of balance between the two parties of a union account, numbered by `seq`.
import { i64, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { coin_token_id } from "./coin_token_id.js";

/**
 * Makes the body that DeviateUnionTx carries, for one edition: the currency, a sequence number,
 * the shift and the union account's id. The edition reaches the bytes twice, through a token id
 * inside the currency and through the union id.
 */
export const devite_union_body = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { CoinTokenIdDecoder } = coin_token_id(ed);
  // Both numbers are signed, so a shift can go either way. After ctid, whose length depends on
  // coin or token, the current edition has 8 + 8 + 32 = 48 bytes.
  class DeviateUnionBody extends meta_record([
    ["ctid", value(new CoinTokenIdDecoder())],
    ["seq", i64],
    ["deviation", i64],
    ["union", object_id(ed)],
  ] as const) {}
  class DeviateUnionBodyDecoder extends record_decoder(DeviateUnionBody) {}
  return { DeviateUnionBody, DeviateUnionBodyDecoder };
});

const made: ReturnType<typeof devite_union_body<ObjectId>> = devite_union_body(CURRENT);
export const DeviateUnionBody: typeof made.DeviateUnionBody = made.DeviateUnionBody;
export const DeviateUnionBodyDecoder: typeof made.DeviateUnionBodyDecoder = made.DeviateUnionBodyDecoder;
export type DeviateUnionBody = InstanceType<typeof DeviateUnionBody>;
export type DeviateUnionBodyDecoder = InstanceType<typeof DeviateUnionBodyDecoder>;
