// The storage-miner client: its request object, the session over the router and the client.
export * from "./qor_json_object.js";
