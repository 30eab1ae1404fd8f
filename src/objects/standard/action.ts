// Action (type 13): a standard object with empty contents; only its desc header says anything.
import * as std from "./standard_kind.js";

/**
 * Sets only the owner setting, to "option"; every other desc setting is left to what
 * kind_type_info does when it is not given.
 */
export class ActionDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Action, { owner_type: "option" }) {}
/**
 * Must be made before the content class: an extends expression runs as the module loads, so
 * reading INFO any later in the file would throw a ReferenceError.
 */
const INFO = new ActionDescTypeInfo();

export class ActionDescContent extends std.desc_content("ActionDescContent", INFO, []) {}
export class ActionDescContentDecoder extends std.desc_content_decoder(ActionDescContent) {}
export class ActionBodyContent extends std.body_content("ActionBodyContent", []) {}
export class ActionBodyContentDecoder extends std.body_content_decoder(ActionBodyContent) {}

export type ActionDesc = std.NamedObjectDesc<ActionDescContent>;
export class ActionDescDecoder extends std.desc_decoder(ActionDescContentDecoder) {}
export class ActionBuilder extends std.NamedObjectBuilder<ActionDescContent, ActionBodyContent> {}
export class ActionId extends std.typed_id(std.ObjectTypeCode.Action) {}
export class ActionIdDecoder extends std.id_decoder(ActionId) {}

/**
 * Takes ActionId as a value, not just as a type, so the id class has to stay declared above.
 */
export class Action extends std.simple_object(ActionDescContent, ActionBodyContent, ActionId, "action_id") {}

export class ActionDecoder extends std.object_decoder(Action, ActionDescContentDecoder, ActionBodyContentDecoder) {}
