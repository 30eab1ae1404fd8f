// The text of one logged argument.

const EXCEPTION_ARGS = "[!!!exception args!!!]";

/** An error's name, message and stack, which its own fields (often none) leave out. */
export function error_record(e: Error): Record<string, unknown> {
  return { ...e, name: e.name, message: e.message, stack: e.stack };
}

export const BLogArgConvert = {
  convertArg(arg: unknown): string {
    try {
      switch (typeof arg) {
        case "string":
          return arg;
        case "undefined":
          return "undefined";
        case "function":
          return "";
        case "object":
          // An error's own fields are empty; its name, message and stack are what tells it apart.
          return JSON.stringify(arg instanceof Error ? error_record(arg) : arg);
        default:
          return String(arg);
      }
    } catch {
      return EXCEPTION_ARGS;
    }
  },
} as const;
