// Internal to both editions: what the SN and flow service kinds share: their type infos (both
// core tables give them the same codes), their contents and what `create` makes them of.
import { byte, i64, u64 } from "../base/field.js";
import * as std from "../objects/standard/standard_kind.js";
import { CoreObjectType } from "../core/core_object_type.js";
import type { Build, KindBuilder } from "../core/_pattern.js";

/** The service type and the price: 9 bytes. */
export const SN_SERVICE_DESC_FIELDS = [
  ["service_type", byte],
  ["price", u64],
] as const;

export class SNServiceDescTypeInfo extends std.core_type_info(CoreObjectType.SNService) {}
export class SNServiceDescContent extends std.desc_content("SNServiceDescContent", new SNServiceDescTypeInfo(), SN_SERVICE_DESC_FIELDS) {}
export class SNServiceDescContentDecoder extends std.desc_content_decoder(SNServiceDescContent) {}

/** Empty: an SN service made by create has a body with no content bytes. */
export class SNServiceBodyContent extends std.body_content("SNServiceBodyContent", []) {}
export class SNServiceBodyContentDecoder extends std.body_content_decoder(SNServiceBodyContent) {}

/** The price, a signed big integer: 8 bytes. */
export class FlowServiceBodyContent extends std.body_content("FlowServiceBodyContent", [["price", i64]] as const) {}
export class FlowServiceBodyContentDecoder extends std.body_content_decoder(FlowServiceBodyContent) {}

export class FlowServiceDescTypeInfo extends std.core_type_info(CoreObjectType.FlowService) {}
export class FlowServiceDescContent extends std.desc_content("FlowServiceDescContent", new FlowServiceDescTypeInfo(), []) {}
export class FlowServiceDescContentDecoder extends std.desc_content_decoder(FlowServiceDescContent) {}

/** An SN service: its owner, service type and price; the body is always there, with no content bytes. */
export function sn_service_parts<I>(build: Build, owner: I, service_type: number, price: bigint): KindBuilder {
  return build(new SNServiceDescContent(service_type, price), new SNServiceBodyContent()).owner(owner);
}

/** A flow service: its owner and price; the desc is empty. */
export function flow_service_parts<I>(build: Build, owner: I, price: bigint): KindBuilder {
  return build(new FlowServiceDescContent(), new FlowServiceBodyContent(price)).owner(owner);
}
