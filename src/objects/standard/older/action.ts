// Action (type 13), older edition: the current kind's type info and empty contents on the older core.
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { ActionBodyContent, ActionBodyContentDecoder, ActionDescContent, ActionDescContentDecoder } from "../action.js";
import * as std from "./standard_kind.js";

export {
  ActionDescTypeInfo,
  ActionDescContent,
  ActionDescContentDecoder,
  ActionBodyContent,
  ActionBodyContentDecoder,
} from "../action.js";

/**
 * The content classes and their decoders are the very ones of the current edition, so a change to
 * their encoding there changes this edition too; the builder, id, object and decoders below sit on
 * the older bases instead.
 */
export type ActionDesc = NamedObjectDesc<ActionDescContent>;
export class ActionDescDecoder extends std.desc_decoder(ActionDescContentDecoder) {}
export class ActionBuilder extends NamedObjectBuilder<ActionDescContent, ActionBodyContent> {}
export class ActionId extends std.typed_id(ObjectTypeCode.Action) {}
export class ActionIdDecoder extends std.id_decoder(ActionId) {}
/**
 * The base is computed while the module loads and takes ActionId as a value, so ActionId has to
 * stay declared above, or loading throws a ReferenceError.
 */
export class Action extends std.simple_object(ActionDescContent, ActionBodyContent, ActionId, "action_id") {}
export class ActionDecoder extends std.object_decoder(Action, ActionDescContentDecoder, ActionBodyContentDecoder) {}
