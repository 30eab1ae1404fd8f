// The older edition of the named-object core.
export * from "../object_type_code.js";
export * from "../object_type.js";
export * from "./area.js";
export * from "./world_area.js";
export * from "./object_id.js";
export { obj_type_code_raw_check } from "./object_id.js";
export { OBJECT_ID_LEN, OBJECT_ID_STANDARD, OBJECT_ID_CORE, OBJECT_ID_DEC_APP, OBJECT_ID_FLAG_AREA, OBJECT_ID_FLAG_PK, OBJECT_ID_FLAG_MN_PK, OBJECT_ID_FLAG_OWNER, StandardObjectIdInfo, CoreObjectIdInfo, DecAppObjectIdInfo } from "../object_id.js";
export * from "./object_link.js";
export * from "../object_flags.js";
export * from "../object_context.js";
export * from "./content.js";
export * from "./desc.js";
export * from "./body.js";
export * from "./signs.js";
export * from "./named_object.js";
export * from "./typeless.js";
export * from "../standard/older/index.js";
