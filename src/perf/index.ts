// Performance statistics: the store in web storage, the Perf object and the perf client.
export {
  perfBegin,
  perfEnd,
  perfAcc,
  perfAction,
  perfRecord,
  namespaces_perf_isolate,
  namespaces_perf_req,
  namespaces_perf_record,
  namespaces_perf_action,
  namespaces_perf_accumulation,
  namespaces_perf_time_range,
} from "./perf_store.js";
export * from "./perf_items.js";
export * from "./perf.js";
export * from "./perf_settings.js";
export * from "./perf_client.js";
export type * from "./perf_stack.js";
