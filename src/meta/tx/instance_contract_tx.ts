// A contract instance made from a template; no transaction kind carries it.
import { bytes } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Makes a record of a contract id and opaque template parameters for one edition, with its
 * decoder. The bytes are kept as given, so their meaning rests with whoever reads the template.
 */
export const instance_contract_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // The id comes first at its edition's fixed width; with empty parameters the current edition
  // needs 32 + 1 = 33 bytes.
  class InstanceContractTx extends meta_record([
    ["contract_id", object_id(ed)],
    ["template_parms", bytes],
  ] as const) {}
  class InstanceContractTxDecoder extends record_decoder(InstanceContractTx) {}
  return { InstanceContractTx, InstanceContractTxDecoder };
});

/**
 * Runs the factory for the current edition; code for another edition must call the factory itself.
 */
const made: ReturnType<typeof instance_contract_tx<ObjectId>> = instance_contract_tx(CURRENT);
export const InstanceContractTx: typeof made.InstanceContractTx = made.InstanceContractTx;
export const InstanceContractTxDecoder: typeof made.InstanceContractTxDecoder = made.InstanceContractTxDecoder;
export type InstanceContractTx = InstanceType<typeof InstanceContractTx>;
export type InstanceContractTxDecoder = InstanceType<typeof InstanceContractTxDecoder>;
