// Transaction kind 2: a deviation with the parties' signatures over it.
import { value } from "../../base/field.js";
import { record_decoder } from "../../base/record.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { signs } from "./_signs.js";
import { devite_union_body } from "./devite_union_body.js";
import { meta_record, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Wraps a balance-shift body and a signature list in one record, for one edition. The body is a
 * nested record of its own, which keeps what is signed apart from the signatures that follow it.
 */
export const deviate_union_tx = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // The body decoder comes from the factory with the same edition. Importing the ready-made
  // DeviateUnionBodyDecoder instead would fix the body's ids to the current layout whatever
  // edition was asked for.
  const { DeviateUnionBodyDecoder } = devite_union_body(ed);
  class DeviateUnionTx extends meta_record([
    ["body", value(new DeviateUnionBodyDecoder())],
    ["signs", signs],
  ] as const) {}
  class DeviateUnionTxDecoder extends record_decoder(DeviateUnionTx) {}
  return { DeviateUnionTx, DeviateUnionTxDecoder };
});

const made: ReturnType<typeof deviate_union_tx<ObjectId>> = deviate_union_tx(CURRENT);
export const DeviateUnionTx: typeof made.DeviateUnionTx = made.DeviateUnionTx;
export const DeviateUnionTxDecoder: typeof made.DeviateUnionTxDecoder = made.DeviateUnionTxDecoder;
export type DeviateUnionTx = InstanceType<typeof DeviateUnionTx>;
export type DeviateUnionTxDecoder = InstanceType<typeof DeviateUnionTxDecoder>;
