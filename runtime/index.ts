// The local runtime, for programs that start it in-process (tests, the dev shell).
export { start_runtime, default_data_dir, RUNTIME_HOST, DATABASE_FILE, type RuntimeOptions, type RunningRuntime } from "./runtime.js";
export type { RuntimeInterceptor, RuntimeOperation, RuntimeService } from "./interceptor.js";
export { PASS_THROUGH } from "./interceptor.js";
export type { RuntimeReply } from "./reply.js";
export type { BindState } from "./bind_state.js";
export { ZoneLink, type ZoneLinkOptions } from "./zone_link.js";
