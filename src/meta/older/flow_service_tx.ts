// The flow service transactions of the older edition: the same table over its object decoder.
import { union, union_decoder } from "../../base/union.js";
import { flow_service_tx_variants } from "../_object_unions.js";
import { FlowServiceDecoder } from "./flow_service.js";

export class FlowServiceTx extends union(flow_service_tx_variants(new FlowServiceDecoder())) {}
export class FlowServiceTxDecoder extends union_decoder(FlowServiceTx) {}
