// Action (type 13), older edition: empty contents in the older framing.
import { ObjectTypeCode } from "../../object_type_code.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import {
  StandardObject,
  body_content,
  body_content_decoder,
  create_object,
  desc_content,
  desc_content_decoder,
  desc_decoder,
  id_decoder,
  kind_type_info,
  object_decoder,
  typed_id,
  type BuildCallback,
} from "./standard_kind.js";

export class ActionDescTypeInfo extends kind_type_info(ObjectTypeCode.Action, { owner_type: "option" }) {}
const INFO = new ActionDescTypeInfo();

export class ActionDescContent extends desc_content("ActionDescContent", INFO, []) {}
export class ActionDescContentDecoder extends desc_content_decoder(ActionDescContent) {}
export class ActionBodyContent extends body_content("ActionBodyContent", []) {}
export class ActionBodyContentDecoder extends body_content_decoder(ActionBodyContent) {}

export type ActionDesc = NamedObjectDesc<ActionDescContent>;
export class ActionDescDecoder extends desc_decoder(ActionDescContentDecoder) {}
export class ActionBuilder extends NamedObjectBuilder<ActionDescContent, ActionBodyContent> {}
export class ActionId extends typed_id(ObjectTypeCode.Action) {}
export class ActionIdDecoder extends id_decoder(ActionId) {}

export class Action extends StandardObject<ActionDescContent, ActionBodyContent> {
  static create(build?: BuildCallback<ActionBuilder>): Action {
    return create_object(Action, new ActionBuilder(new ActionDescContent(), new ActionBodyContent()), build);
  }

  action_id(): ActionId {
    return this.id_as(ActionId);
  }
}

export class ActionDecoder extends object_decoder(Action, ActionDescContentDecoder, ActionBodyContentDecoder) {}
