/**
 * The standard kind pattern: what every standard object kind is declared with. A kind reads as
 * its type info, its contents with their fields, its id and its object class:
 *
 *   import * as std from "./standard_kind.js";
 *
 *   export class ActionDescTypeInfo extends std.kind_type_info(std.ObjectTypeCode.Action, { owner_type: "option" }) {}
 *   const INFO = new ActionDescTypeInfo();
 *
 *   export class ActionDescContent extends std.desc_content("ActionDescContent", INFO, []) {}
 *   export class ActionDescContentDecoder extends std.desc_content_decoder(ActionDescContent) {}
 *   export class ActionBodyContent extends std.body_content("ActionBodyContent", []) {}
 *   export class ActionBodyContentDecoder extends std.body_content_decoder(ActionBodyContent) {}
 *
 *   export type ActionDesc = std.NamedObjectDesc<ActionDescContent>;
 *   export class ActionDescDecoder extends std.desc_decoder(ActionDescContentDecoder) {}
 *   export class ActionBuilder extends std.NamedObjectBuilder<ActionDescContent, ActionBodyContent> {}
 *   export class ActionId extends std.typed_id(std.ObjectTypeCode.Action) {}
 *   export class ActionIdDecoder extends std.id_decoder(ActionId) {}
 *
 *   export class Action extends std.StandardObject<ActionDescContent, ActionBodyContent> {
 *     static create(build?: std.BuildCallback<ActionBuilder>): Action {
 *       return std.create_object(Action, new ActionBuilder(new ActionDescContent(), new ActionBodyContent()), build);
 *     }
 *     action_id(): ActionId {
 *       return this.id_as(ActionId);
 *     }
 *   }
 *   export class ActionDecoder extends std.object_decoder(Action, ActionDescContentDecoder, ActionBodyContentDecoder) {}
 *
 * A content with fields lists them as a record schema: `std.desc_content("UnionAccountDescContent",
 * INFO, [["left", std.item(new ObjectIdDecoder())], ["right", ...], ["service_type", std.byte]])`
 * gives the members `left`, `right`, `service_type`, the positional constructor and the raw form;
 * its decoder reads the fields in order, reads nothing past the content's bytes, never raises and
 * logs a failure as "<Content>::raw_decode error:{}" (or as the kind's own step text says). A
 * protobuf body extends `ProtobufBodyContent` as usual (`std.expect_ok` for its conversions).
 * Desc, id and object decoders never raise. Type infos and raw contents made here serve the older
 * core too (older/standard_kind.ts), so an older kind whose contents are the same takes these.
 */
import type { Result } from "../../base/result.js";
import {
  BodyContent,
  BodyContentDecoder,
  DescContent,
  DescContentDecoder,
  FixedDescTypeInfo,
  type SubDescType,
} from "../content.js";
import type { BodyContentFormat, DescContentFormat } from "../older/content.js";
import { NamedObjectDescDecoder } from "../desc.js";
import { NamedObject, NamedObjectBuilder, NamedObjectDecoder, type ObjectClass } from "../named_object.js";
import { NamedObjectId, NamedObjectIdDecoder, typed_id } from "../named_object_id.js";
import type { ObjectId } from "../object_id.js";
import {
  allowances,
  guarded_decoder,
  make_decoder,
  record_content,
  record_content_decoder,
  record_desc_content,
  record_desc_content_decoder,
  type BuildCallback,
  type ContentClass,
  type DecoderOf,
  type DescContentClass,
  type RecordSchema,
  type StepText,
} from "./_content.js";

export { typed_id };
// What every kind's module needs of the core, so that it imports this module alone.
export { ObjectTypeCode } from "../object_type_code.js";
export { NamedObjectBuilder } from "../named_object.js";
export type { NamedObjectDesc } from "../desc.js";
export { item, text, some_option, to_option, byte, logged, field_measure, field_encode, field_decode, default_step, allowances, type StepText, type BuildCallback, type DecoderOf } from "./_content.js";

// Type infos and raw contents made here also serve the older core, which asks a type info and a
// body content for their content format (Typed for every standard kind): an older kind whose
// contents are those of the current one takes these classes as they are.

/** The type info of a kind: its type number and allowances. */
export class KindTypeInfo extends FixedDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return TYPED as DescContentFormat;
  }
}

const TYPED = 0;

/** The base of a kind's type info class, with nothing to pass: `extends kind_type_info(13, {...})`. */
export function kind_type_info(obj_type: number, allow: Partial<SubDescType>): new () => KindTypeInfo {
  return class extends KindTypeInfo {
    constructor() {
      super(obj_type, allowances(allow));
    }
  };
}

abstract class RawBodyContent extends BodyContent {
  body_content_type(): BodyContentFormat {
    return TYPED as BodyContentFormat;
  }
}

abstract class RawBodyContentDecoder<T extends BodyContent> extends BodyContentDecoder<T> {
  body_content_type(): BodyContentFormat {
    return TYPED as BodyContentFormat;
  }
}

export function desc_content<const S extends RecordSchema>(
  name: string,
  info: KindTypeInfo,
  schema: S,
  step?: StepText,
): DescContentClass<S, DescContent, KindTypeInfo> {
  return record_desc_content(DescContent, name, info, schema, step);
}

export function desc_content_decoder<C extends DescContent>(cls: DescContentClass<RecordSchema, C, KindTypeInfo>) {
  return record_desc_content_decoder(DescContentDecoder<C>, cls);
}

export function body_content<const S extends RecordSchema>(name: string, schema: S, step?: StepText): ContentClass<S, RawBodyContent> {
  return record_content(RawBodyContent, name, schema, step);
}

export function body_content_decoder<C extends BodyContent>(cls: ContentClass<RecordSchema, C>) {
  return record_content_decoder(RawBodyContentDecoder<C>, cls);
}

/** The desc decoder of a kind: a desc that stands alone, behind its own header; never raises. */
export function desc_decoder<C extends DescContent>(content: DecoderOf<DescContentDecoder<C>>): new () => NamedObjectDescDecoder<C> {
  return guarded_decoder(NamedObjectDescDecoder<C>, () => [make_decoder(content)]);
}

/** The whole-object decoder of a kind; `raw_decode`, `from_raw` and `from_hex` never raise. */
export function object_decoder<DC extends DescContent, BC extends BodyContent, O>(
  cls: ObjectClass<DC, BC, O>,
  desc: DecoderOf<DescContentDecoder<DC>>,
  body: DecoderOf<BodyContentDecoder<BC>>,
): new () => NamedObjectDecoder<DC, BC, O> {
  return guarded_decoder(NamedObjectDecoder<DC, BC, O>, () => [make_decoder(desc), make_decoder(body), cls]);
}

interface IdClass<T> {
  readonly OBJ_TYPE: number;
  new (id: ObjectId): T;
  try_from_object_id<U>(this: new (id: ObjectId) => U, id: ObjectId): Result<U>;
}

/** The id decoder of a kind: 32 bytes, the kind's type code tested; short input is a failure. */
export function id_decoder<T extends NamedObjectId>(cls: IdClass<T>): new () => NamedObjectIdDecoder<T> {
  return guarded_decoder(NamedObjectIdDecoder<T>, () => [cls.OBJ_TYPE, cls]);
}

/** The last steps of every `create`: the caller's callback, then the object of the kind's class. */
export function create_object<DC extends DescContent, BC extends BodyContent, B extends NamedObjectBuilder<DC, BC>, O>(
  cls: ObjectClass<DC, BC, O>,
  builder: B,
  build: BuildCallback<B> | undefined,
): O {
  build?.(builder);
  return builder.build(cls);
}

/**
 * For a protobuf content's `try_to_proto` or `try_from_proto`: the value, or a raise that the
 * protobuf content base turns into its `InvalidFormat` failure ("... content ... proto error! err=").
 */
export function expect_ok<T>(r: Result<T>): T {
  if (r.err) throw new Error(r.val.format());
  return r.val;
}

/** The base of a standard kind's object class. */
export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  /** The body content; an object without a body is a programming fault here. */
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The desc's id as the kind's typed id; it carries the kind's code, so the test passes. */
  protected id_as<T>(cls: IdClass<T>): T {
    return cls.try_from_object_id(this.calculate_id()).unwrap();
  }
}
