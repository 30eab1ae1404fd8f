// Internal to the protobuf contents: the check of a content's codec format that their decodes make.
import { base_console } from "../base/_log_route.js";

/** Reports a format other than protobuf as a failed check; the decode goes on. */
export function format_check(ok: boolean, format: number): void {
  // Every protobuf content's decode passes here: a holding check costs no call.
  if (!ok) base_console.assert(false, "protobuf content format:", format);
}
