// Transaction kind 10: a named function called on a contract instance.
import { bytes, trell_text } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Makes the call record for one edition: the instance's id, the function name as text, then the
 * parameters as raw bytes. The parameters are not interpreted here, so caller and contract must
 * agree on their layout.
 */
export const contract_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // With an empty name and no parameters the current edition needs 32 + 2 + 1 = 35 bytes.
  class ContractTx extends meta_record([
    ["instance_id", object_id(ed)],
    ["func_name", trell_text],
    ["parm_body", bytes],
  ] as const) {}
  class ContractTxDecoder extends record_decoder(ContractTx) {}
  return { ContractTx, ContractTxDecoder };
});

const made: ReturnType<typeof contract_tx<ObjectId>> = contract_tx(CURRENT);
export const ContractTx: typeof made.ContractTx = made.ContractTx;
export const ContractTxDecoder: typeof made.ContractTxDecoder = made.ContractTxDecoder;
export type ContractTx = InstanceType<typeof ContractTx>;
export type ContractTxDecoder = InstanceType<typeof ContractTxDecoder>;
