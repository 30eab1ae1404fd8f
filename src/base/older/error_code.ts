// The older edition's error codes: the current table less the signature, connect, MongoDB,
// meta-chain and app rows; codes are plain integers with no ranges.
import { TrellErrorCode as Current } from "../error_code.js";

const LEFT_OUT = [
  "InvalidSignature",
  "AlreadyExistsAndSignatureMerged",
  "ConnectFailed",
  "ConnectInterZoneFailed",
  "MongoDBError",
  "MetaError",
  "DecError",
] as const;

type OlderName = Exclude<keyof typeof Current, (typeof LEFT_OUT)[number]>;

const left_out: ReadonlySet<string> = new Set(LEFT_OUT);
const table: Record<string, number | string> = {};
for (const [name, value] of Object.entries(Current)) {
  if (typeof value !== "number" || left_out.has(name)) continue;
  table[name] = value;
  table[value] = name;
}

/** Name to number, and number to name as an enum gives it. */
export const TrellErrorCode = Object.freeze(table) as unknown as { readonly [K in OlderName]: (typeof Current)[K] } & {
  readonly [n: number]: string;
};
export type TrellErrorCode = number;
