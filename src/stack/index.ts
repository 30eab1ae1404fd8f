// The stack client: transport, JSON codecs, the object, select, utility, transfer, data and
// crypto requestors.
export * from "./http_request.js";
export * from "./requestor_helper.js";
export * from "./json_codec.js";
export * from "./stack_path.js";
export * from "./non_vocabulary.js";
export * from "./non_object_info.js";
export * from "./select.js";
export * from "./non_requestor.js";
export * from "./util_records.js";
export * from "./util_requestor.js";
export * from "./trans_requestor.js";
export * from "./ndn_requestor.js";
export * from "./crypto_requestor.js";
