// The error module as the storage-miner bundle sees it: its build puts this module in place of
// the current one, so every failure the shared codecs make is the older edition's TrellError.
import { Err } from "../result.js";
import { TrellError } from "./error.js";

export { TrellError };

export function fail(code: number, msg: string): Err<TrellError> {
  return Err(new TrellError(code, msg));
}
