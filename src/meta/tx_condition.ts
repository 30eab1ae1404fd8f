// The condition of a transaction: one kind, `Empty`, the tag byte alone.
import { union_decoder } from "../base/union.js";
import { meta_union } from "./_fields.js";

export class TxCondition extends meta_union([["Empty", null]] as const) {}
export class TxConditionDecoder extends union_decoder(TxCondition) {}
