// The older edition's view records: the status records as they are, its own questions, requests
// and answers, those that hold ids made over the older edition.
export * from "./view_request.js";
export { GasPrice, GasPriceDecoder, ChainStatus, ChainStatusDecoder } from "../view_results.js";
export * from "./view_response.js";
export * from "./meta_target.js";
export * from "./meta_client.js";
export * from "../light_client.js";
