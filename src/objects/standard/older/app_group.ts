// AppGroup (type 5), older edition: the current kind's type info and empty contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { AppGroupBodyContent, AppGroupBodyContentDecoder, AppGroupDescContent, AppGroupDescContentDecoder } from "../app_group.js";
import * as std from "./standard_kind.js";

export {
  AppGroupDescTypeInfo,
  AppGroupDescContent,
  AppGroupDescContentDecoder,
  AppGroupBodyContent,
  AppGroupBodyContentDecoder,
} from "../app_group.js";

const K = std.simple_kind(AppGroupDescContent, AppGroupDescContentDecoder, AppGroupBodyContent, AppGroupBodyContentDecoder, "appgroup_id");

export type AppGroupDesc = NamedObjectDesc<AppGroupDescContent>;
export const {
  DescDecoder: AppGroupDescDecoder,
  Builder: AppGroupBuilder,
  Id: AppGroupId,
  IdDecoder: AppGroupIdDecoder,
  Object: AppGroup,
  Decoder: AppGroupDecoder,
} = K;
export type AppGroupDescDecoder = InstanceType<typeof AppGroupDescDecoder>;
export type AppGroupBuilder = InstanceType<typeof AppGroupBuilder>;
export type AppGroupId = InstanceType<typeof AppGroupId>;
export type AppGroupIdDecoder = InstanceType<typeof AppGroupIdDecoder>;
export type AppGroup = InstanceType<typeof AppGroup>;
export type AppGroupDecoder = InstanceType<typeof AppGroupDecoder>;
