/**
 * The current edition's face of the kind pattern (objects/kind.ts, where the pattern and a core
 * kind's declaration are described) for core kinds: object decoders with `create`, and contents
 * carried as one protobuf message each. A kind imports it whole (`import * as core from
 * "./core_kind.js"`):
 *
 *   export class AppExtInfoDescContent extends core.proto_desc(INFO, protos.AppExtInfoDescContentSchema, [["id", proto_text]] as const) {}
 *   export class AppExtInfoDescContentDecoder extends core.proto_decoder(AppExtInfoDescContent) {}
 *
 * A protobuf content lists its members with the protobuf field codecs (base/proto_field.ts), each bound to
 * the message field of the same name (or of the name given third); its members, positional
 * constructor and `try_to_proto` come from the list, and its decoder's `try_from_proto` reads
 * the fields in order.
 */
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { Ok, fault, type Result } from "../base/result.js";
import type { TrellError } from "../base/error.js";
import type { ByteView } from "../base/byte_view.js";
import type { ContentRawDecodeContext } from "../base/raw_codec.js";
import type { BodyContentDecoder, DescContentDecoder, DescTypeInfo } from "../objects/content.js";
import {
  ProtobufBodyContent,
  ProtobufBodyContentDecoder,
  ProtobufDescContent,
  ProtobufDescContentDecoder,
  ProtobufCodecImpl,
  protobuf_encoder,
  type ProtobufDecode,
  type ProtobufMessageInit,
} from "../objects/protobuf.js";
import { plain_plan, type PlainPlan } from "../objects/protobuf_plain.js";
import { with_create, type ObjectClass, type DecoderOf, type ContentDecoding } from "../objects/kind.js";
import { object_decoder as kind_object_decoder } from "../objects/standard/standard_kind.js";
import { proto_local_name, type ProtoField } from "../base/proto_field.js";
import { text } from "../base/field.js";
import { TrellString, TrellStringDecoder } from "../base/string.js";

export * from "../objects/kind.js";
export { typed_id, id_decoder, desc_decoder, create_object } from "../objects/standard/standard_kind.js";
export { plain_id, type IdArg } from "./_pattern.js";

/** A text field, written as the current `TrellString`. */
export const raw_text = /* @__PURE__ */ text(TrellString, new TrellStringDecoder());

/** A kind's object decoder, with a static `create`. */
export function object_decoder<DC, BC, O>(cls: ObjectClass<"current", DC, BC, O>, desc: DecoderOf<ContentDecoding<DC>>, body: DecoderOf<ContentDecoding<BC>>) {
  return with_create(kind_object_decoder(cls, desc, body));
}

// ---- Protobuf contents ----------------------------------------------------------------------------

/** Member, field codec and, when it differs from the member's name, the message field's name. */
export type ProtoFieldList = readonly (readonly [string, ProtoField<any>] | readonly [string, ProtoField<any>, string])[];

type ValueOf<F> = F extends ProtoField<infer T> ? T : never;

/** The constructor arguments of a declared content: one per field, in order. */
export type FieldArgs<S extends ProtoFieldList> = {
  -readonly [I in keyof S]: S[I] extends readonly [string, infer F, ...unknown[]] ? ValueOf<F> : never;
};

/** The members of a declared content, one per field, named after it; contents may change them. */
export type FieldMembers<S extends ProtoFieldList> = {
  -readonly [E in S[number] as E[0]]: ValueOf<E[1]>;
};

// The members of an instance type with none abstract: what a declared content implements.
type Concrete<I> = { [K in keyof I]: I[K] };

interface ProtoStep {
  member: string;
  field: ProtoField<unknown>;
  local: string;
}

/** The class a protobuf content declaration gives; a desc content's INFO is its kind's type info. */
export interface ProtoContentClass<S extends ProtoFieldList, I, Info, D extends DescMessage> {
  new (...args: FieldArgs<S>): Concrete<I> & FieldMembers<S>;
  readonly FIELDS: S;
  readonly INFO: Info;
  readonly SCHEMA: D;
  readonly STEPS: readonly ProtoStep[];
  /** The plan that writes and reads the content without its message, when its members are all plain. */
  readonly PLAIN: PlainPlan | undefined;
}

/** Binds each member to its message field. */
function proto_steps(schema: DescMessage, fields: ProtoFieldList): ProtoStep[] {
  return fields.map(([member, field, name]) => ({ member, field, local: proto_local_name(schema, name ?? member) }));
}

/**
 * Raised inside `try_to_proto` or `try_from_proto` (on the internal channel, `fault`): the
 * protobuf content base makes it the content's failure, `InvalidFormat` "encode content to proto
 * error! err=" (or "decode content from proto error! err=") with this failure in it.
 */
export function raise(e: TrellError): never {
  return fault(e);
}

/** The message's fields; a field's failure is raised, and the content base makes it the content's failure. */
function to_message(steps: readonly ProtoStep[], self: object): Result<Record<string, unknown>> {
  const init: Record<string, unknown> = {};
  for (const s of steps) {
    const v = s.field.to_proto((self as Record<string, unknown>)[s.member]);
    if (v !== undefined) init[s.local] = v;
  }
  return Ok(init);
}

/** The members read back from a message; an `as_is` field's failure is returned as it is. */
function from_message(steps: readonly ProtoStep[], msg: Record<string, unknown>): Result<unknown[]> {
  const values: unknown[] = [];
  for (const s of steps) {
    const r = s.field.from_proto(msg[s.local]);
    if (r.err) return s.field.as_is ? r : raise(r.val);
    values.push(r.val);
  }
  return Ok(values);
}

type Ctor = abstract new (...args: any[]) => object;
type Instance<B> = B extends abstract new (...args: never[]) => infer I ? I : never;

function proto_content<B extends abstract new (schema: never) => object, D extends DescMessage, Info, const S extends ProtoFieldList>(
  base: B,
  info: Info,
  schema: D,
  fields: S,
): ProtoContentClass<S, Instance<B>, Info, D> {
  const steps = proto_steps(schema, fields);
  const plan = plain_plan(
    schema,
    steps.map((s) => ({ member: s.member, local: s.local, plain: s.field.plain === true, held: s.field.held, to_proto: s.field.to_proto, from_proto: s.field.from_proto })),
  );
  const names = fields.map(([name]) => name);
  const encode = protobuf_encoder(schema);
  abstract class DeclaredProtoContent extends (base as unknown as Ctor) {
    static readonly FIELDS = fields;
    static readonly INFO = info;
    static readonly SCHEMA = schema;
    static readonly STEPS = steps;
    static readonly PLAIN = plan;

    constructor(...args: any[]) {
      super(schema, encode);
      // On every decode. measured: with a loop for forEach and the encoder given, a content's make
      // takes four fifths of its time.
      for (let i = 0; i < names.length; i++) (this as Record<string, unknown>)[names[i]!] = args[i];
    }

    try_to_proto(): Result<ProtobufMessageInit<D>> {
      return to_message(steps, this) as Result<ProtobufMessageInit<D>>;
    }

    // A kind that makes its own message is written from it.
    protected plain_plan(): PlainPlan | undefined {
      return this.try_to_proto === own_try ? plan : undefined;
    }
  }
  const own_try = DeclaredProtoContent.prototype.try_to_proto;
  return with_info(DeclaredProtoContent, info) as never;
}

/** Adds `type_info` to a desc content or decoder; a body one stays as it is. */
function with_info<C extends Ctor>(cls: C, info: unknown): C {
  if (info === undefined) return cls;
  abstract class WithInfo extends cls {
    type_info(): unknown {
      return info;
    }
  }
  return WithInfo;
}

/** A desc content carried as one message: one member per message field. */
export function proto_desc<D extends DescMessage, const S extends ProtoFieldList>(info: DescTypeInfo, schema: D, fields: S) {
  return proto_content(ProtobufDescContent<D>, info, schema, fields);
}

export function proto_body<D extends DescMessage, const S extends ProtoFieldList>(schema: D, fields: S) {
  return proto_content(ProtobufBodyContent<D>, undefined, schema, fields);
}

type AnyProto = ProtoContentClass<ProtoFieldList, object, unknown, DescMessage>;

/** What a content decoder declaration gives, over the decoder base I. */
type DeclaredDecoder<I, T> = new () => Omit<I, "raw_decode"> & {
  raw_decode(buf: ByteView, ctx?: ContentRawDecodeContext): Result<[T, ByteView]>;
};

type ProtoDecoderOf<C extends AnyProto> = C["INFO"] extends DescTypeInfo
  ? DeclaredDecoder<DescContentDecoder, InstanceType<C>>
  : DeclaredDecoder<BodyContentDecoder, InstanceType<C>>;

/** The decoder of a protobuf content, desc or body: the members read from the message make a new content. */
export function proto_decoder<C extends AnyProto>(cls: C): ProtoDecoderOf<C> {
  const make = cls as unknown as new (...args: unknown[]) => object;
  const base = cls.INFO === undefined ? ProtobufBodyContentDecoder : ProtobufDescContentDecoder;
  const plan = cls.PLAIN;
  const plain =
    plan === undefined
      ? undefined
      : (store: Uint8Array, start: number, end: number): object | undefined => {
          const args = plan.read(store, start, end);
          return args === undefined ? undefined : new make(...args);
        };
  abstract class DeclaredProtoDecoder extends (base as unknown as Ctor) {
    declare readonly decode: ProtobufDecode<DescMessage>;

    constructor() {
      super(cls.SCHEMA);
    }

    try_from_proto(msg: MessageShape<DescMessage>): Result<object> {
      const r = from_message(cls.STEPS, msg as unknown as Record<string, unknown>);
      return r.err ? r : Ok(new make(...r.val));
    }

    // Made once: most decodes never read a message.
    readonly #from = (v: MessageShape<DescMessage>): Result<object> => this.try_from_proto(v);

    // A kind that reads its own message is read through it.
    raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[object, ByteView]> {
      const own = this.try_from_proto === own_from;
      return ProtobufCodecImpl.raw_decode(buf, ctx, this.#from, this.decode, own ? plain : undefined);
    }
  }
  const own_from = DeclaredProtoDecoder.prototype.try_from_proto;
  return with_info(DeclaredProtoDecoder, cls.INFO) as never;
}
