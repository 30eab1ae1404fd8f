export * from "./object_type_code.js";
export * from "./object_type.js";
export * from "./area.js";
export * from "./world_area.js";
export * from "./object_id.js";
export * from "./object_link.js";
export * from "./object_id_builder.js";
export * from "./object_flags.js";
export * from "./object_context.js";
export * from "./content.js";
export type { DescPublicKey, DescFields } from "./desc_fields.js";
export * from "./desc.js";
export * from "./body.js";
export * from "./signs.js";
export * from "./named_object.js";
export {
  default_id_head,
  NamedObjectId,
  named_id_gen_default,
  id_type_check,
  named_id_try_from_object_id,
  named_id_from_base_58,
  typed_id,
  NamedObjectIdDecoder,
} from "./named_object_id.js";
export * from "./typeless.js";
export * from "./protobuf.js";
export * from "./standard/index.js";
