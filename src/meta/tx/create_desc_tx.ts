// Transaction kind 4: an object's desc stored on the chain; 46 bytes, 78 with a paying account.
import { i64, some_option, u32, u8 } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, hash_value, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

export const create_desc_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  /** `desc_hash` is the SHA-256 of the stored object's encoding, sent as the transaction's data. */
  class CreateDescTx extends meta_record([
    ["coin_id", u8],
    ["from", some_option(object_id(ed))],
    ["value", i64],
    ["desc_hash", hash_value],
    ["price", u32],
  ] as const) {}
  class CreateDescTxDecoder extends record_decoder(CreateDescTx) {}
  return { CreateDescTx, CreateDescTxDecoder };
});

const made: ReturnType<typeof create_desc_tx<ObjectId>> = create_desc_tx(CURRENT);
export const CreateDescTx: typeof made.CreateDescTx = made.CreateDescTx;
export const CreateDescTxDecoder: typeof made.CreateDescTxDecoder = made.CreateDescTxDecoder;
export type CreateDescTx = InstanceType<typeof CreateDescTx>;
export type CreateDescTxDecoder = InstanceType<typeof CreateDescTxDecoder>;
