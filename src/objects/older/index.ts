// The older edition of the named-object core.
export * from "../object_type_code.js";
export * from "../object_type.js";
export * from "./area.js";
export * from "./world_area.js";
export * from "./object_id.js";
export { obj_type_code_raw_check } from "./object_id.js";
export { OBJECT_ID_LEN, OBJECT_ID_STANDARD, OBJECT_ID_CORE, OBJECT_ID_DEC_APP, OBJECT_ID_FLAG_AREA, OBJECT_ID_FLAG_PK, OBJECT_ID_FLAG_MN_PK, OBJECT_ID_FLAG_OWNER, StandardObjectIdInfo, CoreObjectIdInfo, DecAppObjectIdInfo } from "../object_id.js";
export * from "./object_link.js";
// The older flag table has no extension flags.
export {
  OBJECT_FLAG_CTYPTO,
  OBJECT_FLAG_MUT_BODY,
  OBJECT_FLAG_DESC_SIGNS,
  OBJECT_FLAG_BODY_SIGNS,
  OBJECT_FLAG_NONCE,
  OBJECT_FLAG_DESC_ID,
  OBJECT_FLAG_REF_OBJECTS,
  OBJECT_FLAG_PREV,
  OBJECT_FLAG_CREATE_TIMESTAMP,
  OBJECT_FLAG_CREATE_TIME,
  OBJECT_FLAG_EXPIRED_TIME,
  OBJECT_FLAG_OWNER,
  OBJECT_FLAG_AREA,
  OBJECT_FLAG_AUTHOR,
  OBJECT_FLAG_PUBLIC_KEY,
  OBJECT_PUBLIC_KEY_NONE,
  OBJECT_PUBLIC_KEY_SINGLE,
  OBJECT_PUBLIC_KEY_MN,
  OBJECT_BODY_FLAG_PREV,
  OBJECT_BODY_FLAG_USER_DATA,
} from "../object_flags.js";
export { NamedObjectContext, NamedObjectContextDecoder } from "../object_context.js";
export * from "./content.js";
export * from "./desc.js";
export * from "./body.js";
export * from "./signs.js";
export * from "./named_object.js";
export * from "./typeless.js";
export * from "../standard/older/index.js";
