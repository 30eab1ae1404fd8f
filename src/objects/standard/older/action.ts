// Action (type 13), older edition: the current kind's type info and empty contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { ActionBodyContent, ActionBodyContentDecoder, ActionDescContent, ActionDescContentDecoder } from "../action.js";
import * as std from "./standard_kind.js";

export {
  ActionDescTypeInfo,
  ActionDescContent,
  ActionDescContentDecoder,
  ActionBodyContent,
  ActionBodyContentDecoder,
} from "../action.js";

const K = std.simple_kind(ActionDescContent, ActionDescContentDecoder, ActionBodyContent, ActionBodyContentDecoder, "action_id");

export type ActionDesc = NamedObjectDesc<ActionDescContent>;
export const {
  DescDecoder: ActionDescDecoder,
  Builder: ActionBuilder,
  Id: ActionId,
  IdDecoder: ActionIdDecoder,
  Object: Action,
  Decoder: ActionDecoder,
} = K;
export type ActionDescDecoder = InstanceType<typeof ActionDescDecoder>;
export type ActionBuilder = InstanceType<typeof ActionBuilder>;
export type ActionId = InstanceType<typeof ActionId>;
export type ActionIdDecoder = InstanceType<typeof ActionIdDecoder>;
export type Action = InstanceType<typeof Action>;
export type ActionDecoder = InstanceType<typeof ActionDecoder>;
