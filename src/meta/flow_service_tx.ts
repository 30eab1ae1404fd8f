// The flow service transactions: create a service, purchase an amount, settle.
import { union_decoder } from "../base/union.js";
import { flow_service_tx_variants } from "./_object_unions.js";
import { FlowServiceDecoder } from "./flow_service.js";
import { meta_union } from "./_fields.js";

export class FlowServiceTx extends meta_union(flow_service_tx_variants(new FlowServiceDecoder())) {}
export class FlowServiceTxDecoder extends union_decoder(FlowServiceTx) {}
