// The meta-chain client: view requests and answers, the servers, the client and the contract ABI helpers.
export * from "./view_request.js";
export * from "./meta_target.js";
export * from "./contract_abi.js";
export * from "./view_response.js";
export * from "./light_client.js";
export * from "./receipt_in_block.js";
export * from "./meta_client.js";
