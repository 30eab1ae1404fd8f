// The storage-miner bundle's meta-chain objects: the older edition's where they differ, the
// shared records elsewhere, under the same names.
export * from "../genesis_config.js";
export * from "./receipt.js";
export * from "../data.js";
export * from "../service_auth_type.js";
export * from "../sn_contract_body_content.js";
export * from "../sn_purchase.js";
export * from "../rent_param.js";
export * from "../name_rent_param.js";
export * from "../bid_name.js";
export * from "../stop_auction_param.js";
export * from "../event_type.js";
export * from "./sn_service.js";
export * from "./sn_service_tx.js";
export * from "./flow_service.js";
export * from "./flow_service_tx.js";
export * from "../change_name_param.js";
export * from "../union_withdraw.js";
export * from "../extension_event.js";
export * from "../event.js";
export * from "./saved_meta_object.js";
