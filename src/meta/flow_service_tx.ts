// The flow service transactions: create a service, purchase an amount, settle. A purchase of 0
// is a purchase: presence is the member being set, not its value.
import { u32, value } from "../base/field.js";
import { union, union_decoder } from "../base/union.js";
import { FlowServiceDecoder } from "./flow_service.js";

export class FlowServiceTx extends union([
  ["Create", value(new FlowServiceDecoder())],
  ["Purchase", u32],
  ["Settle", null],
] as const) {}
export class FlowServiceTxDecoder extends union_decoder(FlowServiceTx) {}
