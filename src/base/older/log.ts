// The older edition writes a bare big integer with a trailing n; the switches are shared.
import { convert_with, make_base_log } from "../log.js";

export { velk_log_config, type VelkLogConfig } from "../log.js";

export function convert(arg: unknown): string {
  return convert_with(arg, "suffix");
}

export const { log, warn, error, base_log, base_trace, base_warn, base_error } = make_base_log("suffix");
