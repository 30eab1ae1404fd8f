// The library's own log lines: three ungated operations and four gated by velk_log_config. They
// go where the base's log route sends them (the logger, once loaded), never to the console itself.
import { route_line } from "./_log_route.js";

export { set_base_log_route, type BaseLogChannel, type BaseLogRoute } from "./_log_route.js";

export interface VelkLogConfig {
  enable_base_log: boolean;
  enable_base_trace: boolean;
  enable_base_warn: boolean;
  enable_base_error: boolean;
}

export const velk_log_config: VelkLogConfig = {
  enable_base_log: false,
  enable_base_trace: false,
  enable_base_warn: true,
  enable_base_error: true,
};

/** How a bare big integer is written: as its digits (current edition) or with a trailing n (older). */
export type BigIntStyle = "digits" | "suffix";

function has_fn(v: object, name: string): boolean {
  return typeof (v as Record<string, unknown>)[name] === "function";
}

/** Turns one argument into JSON text, indented by one space, with the library's replacements. */
export function convert_with(arg: unknown, style: BigIntStyle): string {
  const seen = new Set<object>();
  const replace = (_key: string, value: unknown): unknown => {
    if (typeof value === "bigint") return style === "digits" ? value.toString() : value.toString() + "n";
    if (value === null || typeof value !== "object") return value;
    if (seen.has(value)) return "[[circular]]";
    seen.add(value);
    if (has_fn(value, "to_hex")) {
      const r = (value as { to_hex(): unknown }).to_hex();
      return unwrap_text(r);
    }
    if (has_fn(value, "to_base_58")) return (value as { to_base_58(): string }).to_base_58();
    if ("store" in value && has_fn(value, "toHex")) return (value as unknown as { toHex(): string }).toHex();
    // An error's own fields leave out its name, message and stack.
    if (value instanceof Error) return { ...value, name: value.name, message: value.message, stack: value.stack };
    return value;
  };
  try {
    const text = JSON.stringify(arg, replace, 1);
    return text === undefined ? String(arg) : text;
  } catch (e) {
    return String(arg);
  }
}

// to_hex of an object gives a result; a plain text is taken as it is.
function unwrap_text(r: unknown): unknown {
  if (r !== null && typeof r === "object" && "ok" in r && "val" in r) {
    const res = r as { ok: boolean; val: unknown };
    return res.ok ? res.val : String(res.val);
  }
  return r;
}

export function convert(arg: unknown): string {
  return convert_with(arg, "digits");
}

/** The seven operations over one big-integer style; both editions share the switches. */
export function make_base_log(style: BigIntStyle) {
  const texts = (args: unknown[]): string[] => args.map((a) => convert_with(a, style));
  return {
    log: (...args: unknown[]): void => route_line("log", texts(args), true),
    warn: (...args: unknown[]): void => route_line("warn", texts(args), true),
    error: (...args: unknown[]): void => route_line("error", texts(args), true),
    base_log: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_log) route_line("log", texts(args), true);
    },
    base_trace: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_trace) route_line("log", texts(args), true);
    },
    base_warn: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_warn) route_line("warn", texts(args), true);
    },
    base_error: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_error) route_line("error", texts(args), true);
    },
  };
}

export const { log, warn, error, base_log, base_trace, base_warn, base_error } = make_base_log("digits");
