// The older edition's error codes: the current table less the signature, connect, MongoDB,
// meta-chain and app rows; codes are plain integers with no ranges.
import { TrellErrorCode as Current } from "../error_code.js";

const LEFT_OUT = new Set([
  "InvalidSignature",
  "AlreadyExistsAndSignatureMerged",
  "ConnectFailed",
  "ConnectInterZoneFailed",
  "MongoDBError",
  "MetaError",
  "DecError",
]);

type OlderName = Exclude<
  keyof typeof Current,
  "InvalidSignature" | "AlreadyExistsAndSignatureMerged" | "ConnectFailed" | "ConnectInterZoneFailed" | "MongoDBError" | "MetaError" | "DecError"
>;

const table: Record<string, number | string> = {};
for (const [name, value] of Object.entries(Current)) {
  if (typeof value !== "number" || LEFT_OUT.has(name)) continue;
  table[name] = value;
  table[value] = name;
}

/** Name to number, and number to name as an enum gives it. */
export const TrellErrorCode = Object.freeze(table) as unknown as { readonly [K in OlderName]: (typeof Current)[K] } & {
  readonly [n: number]: string;
};
export type TrellErrorCode = number;
