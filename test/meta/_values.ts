// Shared helpers of the meta-chain tests: comparable forms of records, unions and options.
import { ObjectIdBase } from "../../src/objects/object_id.js";
import { HashValue } from "../../src/base/hash_value.js";
import { SomeOption, NoneOption } from "../../src/base/option.js";
import { to_buf, type RawEncode } from "../../src/base/raw_codec.js";

export { assert_fails, assert_prefixes_fail, be, fill32, oid, quietly, U64_MAX, type Decoder } from "../services/_values.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/** A named object inside a record or union compares by its whole encoding. */
function is_named_object(v: object): v is RawEncode {
  return typeof (v as { desc?: unknown }).desc === "function" && typeof (v as { signs?: unknown }).signs === "function";
}

/** Class name and members, ids, hashes and bytes as hex, options and maps spelled out. */
export function plain(v: unknown): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Uint8Array) return "bytes:" + hex(v);
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof ObjectIdBase) return "oid:" + hex(v.as_slice());
  if (v instanceof HashValue) return "hash:" + hex(v.as_slice());
  if (v instanceof SomeOption) return { some: plain(v.unwrap()) };
  if (v instanceof NoneOption) return "none";
  if (v instanceof Map) return [...v].map(([k, x]) => [plain(k), plain(x)]);
  if (is_named_object(v)) return "object:" + hex(to_buf(v).unwrap());
  const out: Record<string, unknown> = { class: v.constructor.name };
  for (const [k, x] of Object.entries(v)) if (k !== "m_ext") out[k] = plain(x);
  return out;
}

export const I64_MIN = -(1n << 63n);
export const I64_MAX = (1n << 63n) - 1n;

export const hex_of = (v: RawEncode): string => hex(to_buf(v).unwrap());
