// The older edition's standard kinds.
export * from "./action.js";
export * from "./app_group.js";
export * from "./relation.js";
export * from "./unique_id.js";
export * from "./device.js";
export * from "./people.js";
export * from "./simple_group.js";
export * from "./contract.js";
export * from "./union_account.js";
export * from "./org.js";
export * from "./chunk_id.js";
export * from "./file.js";
export * from "./dir_listing.js";
export * from "./dir.js";
export * from "./standard_object_decoder.js";
export { DeviceCategory, number_2_devicecategory } from "../device_category.js";
export { StandardObject } from "./standard_kind.js";
