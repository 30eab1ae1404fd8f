// The library's own console lines: three ungated operations and four gated by velk_log_config.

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

export type BaseLogChannel = "log" | "warn" | "error";

/**
 * Where the texts go instead of the console once set: the logger takes them as made, so one
 * argument's text is never formatted into another's.
 */
export type BaseLogRoute = (channel: BaseLogChannel, texts: string[]) => void;

let route: BaseLogRoute | undefined;

export function set_base_log_route(r: BaseLogRoute | undefined): void {
  route = r;
}

/** The seven operations over one big-integer style; both editions share the switches. */
export function make_base_log(style: BigIntStyle) {
  const write = (channel: BaseLogChannel, args: unknown[]): void => {
    const texts = args.map((a) => convert_with(a, style));
    if (route !== undefined) route(channel, texts);
    else console[channel](...texts);
  };
  return {
    log: (...args: unknown[]): void => write("log", args),
    warn: (...args: unknown[]): void => write("warn", args),
    error: (...args: unknown[]): void => write("error", args),
    base_log: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_log) write("log", args);
    },
    base_trace: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_trace) write("log", args);
    },
    base_warn: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_warn) write("warn", args);
    },
    base_error: (...args: unknown[]): void => {
      if (velk_log_config.enable_base_error) write("error", args);
    },
  };
}

export const { log, warn, error, base_log, base_trace, base_warn, base_error } = make_base_log("digits");
