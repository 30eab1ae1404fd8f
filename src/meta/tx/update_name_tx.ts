// Transaction kind 8: what a name holds from now on.
import { trell_text, u8, value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { name_info } from "./name_info.js";
import { meta_record, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Ties a name's text to a full name_info value and a flag byte, building the nested decoder and
 * the record for one edition and exporting the CURRENT pair.
 */
export const update_name_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const { NameInfoDecoder } = name_info(ed);
  // The info is a whole nested value, not a set of optional changes, so a sender fills in all of
  // it. Here write_flag comes last, while UpdateDescTx has its own first; the order belongs to the
  // layout.
  class UpdateNameTx extends meta_record([
    ["name", trell_text],
    ["info", value(new NameInfoDecoder())],
    ["write_flag", u8],
  ] as const) {}
  class UpdateNameTxDecoder extends record_decoder(UpdateNameTx) {}
  return { UpdateNameTx, UpdateNameTxDecoder };
});

const made: ReturnType<typeof update_name_tx<ObjectId>> = update_name_tx(CURRENT);
export const UpdateNameTx: typeof made.UpdateNameTx = made.UpdateNameTx;
export const UpdateNameTxDecoder: typeof made.UpdateNameTxDecoder = made.UpdateNameTxDecoder;
export type UpdateNameTx = InstanceType<typeof UpdateNameTx>;
export type UpdateNameTxDecoder = InstanceType<typeof UpdateNameTxDecoder>;
