export * from "./proof_type_code.js";
export * from "./sn_service.js";
export * from "./proof.js";
export * from "./proof_of_service.js";
export * from "./contracts.js";
export * from "./receipts.js";
export * from "./service.js";
