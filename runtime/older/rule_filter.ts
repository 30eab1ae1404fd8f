// The filter of an older-edition router rule: each set field must equal the event's. The kinds
// of the fields are the runtime's to choose: numbers for the types, base58 texts for ids, the
// object category and direction as their texts. A device category is not matched: refused.

export interface RuleSubject {
  obj_type: number;
  obj_type_code: number;
  obj_category: string;
  dec_id: string | undefined;
  owner_id: string | undefined;
  device_id: string;
  direction: string;
}

export interface RuleFilter {
  readonly text: string;
  matches(subject: RuleSubject): boolean;
}

const NUMBERS = ["obj_type", "obj_type_code"] as const;
const TEXTS = ["obj_category", "dec_id", "owner_id", "device_id", "direction"] as const;
const CATEGORIES = ["standard", "core", "dec_app"];
const DIRECTIONS = ["local_to_local", "local_to_remote", "remote_to_local"];
const ID = /^[1-9A-HJ-NP-Za-km-z]{40,50}$/;

/** The compiled filter, or the reason it is refused. */
export function compile_rule_filter(v: unknown): RuleFilter | string {
  if (v === undefined) v = {};
  if (typeof v !== "object" || v === null || Array.isArray(v)) return "filter must be an object";
  const want: Partial<Record<keyof RuleSubject, number | string>> = {};
  for (const [k, value] of Object.entries(v)) {
    if (value === undefined || value === null) continue;
    if ((NUMBERS as readonly string[]).includes(k)) {
      if (typeof value !== "number" || !Number.isInteger(value) || value < 0) return `filter ${k} must be a whole number`;
    } else if ((TEXTS as readonly string[]).includes(k)) {
      if (typeof value !== "string") return `filter ${k} must be a text`;
      if (k === "obj_category" && !CATEGORIES.includes(value)) return "unknown obj_category: " + value;
      if (k === "direction" && !DIRECTIONS.includes(value)) return "unknown direction: " + value;
      if (k.endsWith("_id") && !ID.test(value)) return `filter ${k} is not an object id: ${value}`;
    } else if (k === "device_category") {
      return "filter device_category is not supported";
    } else {
      return "unknown filter field: " + k;
    }
    want[k as keyof RuleSubject] = value as number | string;
  }
  const entries = Object.entries(want) as [keyof RuleSubject, number | string][];
  return { text: JSON.stringify(v), matches: (s) => entries.every(([k, value]) => s[k] === value) };
}

/** An object type's category: standard kinds up to 16, core kinds below 32768, app kinds above. */
export function object_category(obj_type: number): string {
  if (obj_type <= 16) return "standard";
  return obj_type < 32768 ? "core" : "dec_app";
}
