// Internal to both editions: what the SN and flow service kinds share, the SN service's desc
// fields and both kinds' body contents. Each edition declares its type infos (codes from its own
// core table) and desc contents over these.
import { byte, i64, u64 } from "../base/field.js";
import * as std from "../objects/standard/standard_kind.js";

/** The service type and the price: 9 bytes. */
export const SN_SERVICE_DESC_FIELDS = [
  ["service_type", byte],
  ["price", u64],
] as const;

/** Empty: an SN service made by create has a body with no content bytes. */
export class SNServiceBodyContent extends std.body_content("SNServiceBodyContent", []) {}
export class SNServiceBodyContentDecoder extends std.body_content_decoder(SNServiceBodyContent) {}

/** The price, a signed big integer: 8 bytes. */
export class FlowServiceBodyContent extends std.body_content("FlowServiceBodyContent", [["price", i64]] as const) {}
export class FlowServiceBodyContentDecoder extends std.body_content_decoder(FlowServiceBodyContent) {}
