// The core kind pattern: what a core kind declares (its type info, its contents as field lists,
// its ids) and the classes that carry it onto the named-object core. A kind file reads as
//   class XDescTypeInfo extends core_type_info(CoreObjectType.X) {}
//   class XDescContent extends proto_desc(INFO, protos.XSchema, [["id", text]] as const) {}
//   class XDescContentDecoder extends content_decoder(XDescContent) {}
//   ...
//   class XDecoder extends object_decoder(XDescContentDecoder, XBodyContentDecoder, X) {}
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { Ok, type Result } from "../base/result.js";
import type { TrellError } from "../base/error.js";
import { TrellString, TrellStringDecoder } from "../base/string.js";
import {
  BodyContent,
  BodyContentDecoder,
  DescContent,
  DescContentDecoder,
  FixedDescTypeInfo,
  type DescTypeInfo,
} from "../objects/content.js";
import {
  ProtobufBodyContent,
  ProtobufBodyContentDecoder,
  ProtobufDescContent,
  ProtobufDescContentDecoder,
  type ProtobufMessageInit,
} from "../objects/protobuf.js";
import { NamedObjectDescDecoder } from "../objects/desc.js";
import { NamedObjectDecoder, type ObjectClass } from "../objects/named_object.js";
import {
  CORE_SUB_DESC,
  assign_fields,
  desc_decoder_class,
  object_decoder_class,
  raw_content,
  raw_content_decoder,
  raw_mapped,
  raw_option,
  raw_u8,
  with_info,
  type Ctor,
  type DeclaredContent,
  type DeclaredDecoder,
  type FieldList,
  type Instance,
  type KindDecoderClass,
  type RawField,
  type RawFieldList,
} from "./_pattern.js";
import type { ProtoField } from "./proto_fields.js";

export { CORE_SUB_DESC, raw_value, id_decoder, plain_id, type IdArg } from "./_pattern.js";

/** The type info of a core kind: its code, owner optional, nothing else. */
export function core_type_info(obj_type: number) {
  return class CoreDescTypeInfo extends FixedDescTypeInfo {
    constructor() {
      super(obj_type, CORE_SUB_DESC);
    }
  };
}

// ---- Raw contents ------------------------------------------------------------------------------

export const raw_text: RawField<string> = raw_mapped(
  new TrellStringDecoder(),
  (s: string) => new TrellString(s),
  (t) => t.value(),
);
export const raw_opt = <T>(f: RawField<T>): RawField<T | undefined> => raw_option(f, "full");
export const raw_byte: RawField<number> = raw_u8("full");

/** A raw desc content: its fields back to back, with the kind's type info. */
export function raw_desc<const S extends RawFieldList>(info: DescTypeInfo, fields: S): DeclaredContent<S, DescContent, DescTypeInfo> {
  return raw_content(DescContent, info, fields);
}

export function raw_body<const S extends RawFieldList>(fields: S): DeclaredContent<S, BodyContent, undefined> {
  return raw_content(BodyContent, undefined, fields);
}

// ---- Protobuf contents ----------------------------------------------------------------------------

/** Member, field codec and, when it differs from the member's name, the message field's name. */
export type ProtoFieldList = FieldList<ProtoField<any>>;

interface ProtoStep {
  member: string;
  field: ProtoField<unknown>;
  local: string;
}

/** Binds each member to its message field; a field the message lacks is a fault of the declaration. */
function proto_steps(schema: DescMessage, fields: ProtoFieldList): ProtoStep[] {
  return fields.map(([member, field, name]) => {
    const proto = (name as string | undefined) ?? member;
    const f = schema.fields.find((x) => x.name === proto);
    if (!f) throw new Error(`message ${schema.typeName} has no field ${proto}`);
    return { member, field, local: f.localName };
  });
}

function to_message(steps: readonly ProtoStep[], self: object): Result<Record<string, unknown>> {
  const init: Record<string, unknown> = {};
  for (const s of steps) {
    const r = s.field.to_proto((self as Record<string, unknown>)[s.member]);
    if (r.err) return r;
    if (r.val !== undefined) init[s.local] = r.val;
  }
  return Ok(init);
}

/**
 * The members read back from a message. A field's failure is raised into the protobuf content
 * base, which makes it the content's failure (InvalidFormat, carrying it); an `as_is` field's
 * failure is returned as it is.
 */
function from_message(steps: readonly ProtoStep[], msg: Record<string, unknown>): Result<unknown[]> {
  const values: unknown[] = [];
  for (const s of steps) {
    const r = s.field.from_proto(msg[s.local]);
    if (r.err) {
      if (s.field.as_is) return r;
      throw r.val satisfies TrellError;
    }
    values.push(r.val);
  }
  return Ok(values);
}

export interface ProtoDeclared<S extends ProtoFieldList, I, Info, D extends DescMessage> extends DeclaredContent<S, I, Info> {
  readonly SCHEMA: D;
  readonly STEPS: readonly ProtoStep[];
}

function proto_content<B extends abstract new (schema: never) => object, D extends DescMessage, Info, const S extends ProtoFieldList>(
  base: B,
  info: Info,
  schema: D,
  fields: S,
): ProtoDeclared<S, Instance<B>, Info, D> {
  const steps = proto_steps(schema, fields);
  const Base = base as unknown as Ctor;
  abstract class DeclaredProtoContent extends Base {
    static readonly FIELDS = fields;
    static readonly INFO = info;
    static readonly SCHEMA = schema;
    static readonly STEPS = steps;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(schema);
      assign_fields(this, fields, args);
    }

    try_to_proto(): Result<ProtobufMessageInit<D>> {
      return to_message(steps, this) as Result<ProtobufMessageInit<D>>;
    }
  }
  return with_info(DeclaredProtoContent, info) as never;
}

/** A desc content carried as one message: one member per message field. */
export function proto_desc<D extends DescMessage, const S extends ProtoFieldList>(info: DescTypeInfo, schema: D, fields: S) {
  return proto_content(ProtobufDescContent<D>, info, schema, fields);
}

export function proto_body<D extends DescMessage, const S extends ProtoFieldList>(schema: D, fields: S) {
  return proto_content(ProtobufBodyContent<D>, undefined, schema, fields);
}

type AnyProto = ProtoDeclared<ProtoFieldList, object, unknown, DescMessage>;
type AnyRaw = DeclaredContent<RawFieldList, object, unknown>;

function proto_content_decoder<C extends AnyProto>(cls: C): new () => object {
  const make = cls as unknown as new (...args: unknown[]) => object;
  const base = (cls.INFO === undefined ? ProtobufBodyContentDecoder : ProtobufDescContentDecoder) as unknown as Ctor;
  abstract class DeclaredProtoDecoder extends base {
    constructor() {
      super(cls.SCHEMA);
    }

    try_from_proto(msg: MessageShape<DescMessage>): Result<object> {
      const r = from_message(cls.STEPS, msg as unknown as Record<string, unknown>);
      return r.err ? r : Ok(new make(...r.val));
    }
  }
  return with_info(DeclaredProtoDecoder, cls.INFO) as never;
}

type DecoderOf<C extends AnyProto | AnyRaw> = C["INFO"] extends DescTypeInfo
  ? DeclaredDecoder<DescContentDecoder, InstanceType<C>>
  : DeclaredDecoder<BodyContentDecoder, InstanceType<C>>;

/** The decoder of a declared content, raw or protobuf, desc or body. */
export function content_decoder<C extends AnyProto | AnyRaw>(cls: C): DecoderOf<C> {
  if ("SCHEMA" in cls) return proto_content_decoder(cls) as DecoderOf<C>;
  const base = cls.INFO === undefined ? BodyContentDecoder : DescContentDecoder;
  return raw_content_decoder(base, cls) as DecoderOf<C>;
}

// ---- The class set ------------------------------------------------------------------------------

/** A kind's desc decoder: the generic one over a new content decoder of the kind. */
export function desc_decoder<DC extends DescContent>(content: new () => DescContentDecoder<DC>): new () => NamedObjectDescDecoder<DC> {
  return desc_decoder_class(NamedObjectDescDecoder<DC>, content);
}

/** A kind's object decoder, with a static `create`. */
export function object_decoder<DC extends DescContent, BC extends BodyContent, O>(
  desc: new () => DescContentDecoder<DC>,
  body: new () => BodyContentDecoder<BC>,
  cls: ObjectClass<DC, BC, O>,
): KindDecoderClass<NamedObjectDecoder<DC, BC, O>> {
  return object_decoder_class(NamedObjectDecoder<DC, BC, O>, desc, body, cls);
}
