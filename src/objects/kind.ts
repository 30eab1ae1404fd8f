/**
 * The kind pattern: what every object kind, standard or core, of either edition, is declared
 * with. An edition is a value (`CURRENT` in ./edition.ts, `OLDER` in ./older/edition.ts);
 * `kind_pattern(edition)` gives the declarations that depend on it, and each edition's face
 * module binds them once: standard/standard_kind.ts and core/core_kind.ts for the current
 * edition, standard/older/standard_kind.ts and core/older/core_kind.ts for the older one. A kind
 * imports its edition's face whole and reads as its type info, its contents with their fields
 * (the field vocabulary of base/field.ts), its id and its object class.
 *
 * A core kind with raw (non-protobuf) contents declared as field lists: a desc of one text, a
 * body of a list of ids and an optional count.
 *
 *   import * as core from "./core_kind.js";
 *   import { option, u32 } from "../base/field.js";
 *
 *   export class NoteDescTypeInfo extends core.core_type_info(CoreObjectType.Note) {}
 *   export class NoteDescContent extends core.desc_content("NoteDescContent", new NoteDescTypeInfo(), [["title", core.raw_text]] as const) {}
 *   export class NoteDescContentDecoder extends core.desc_content_decoder(NoteDescContent) {}
 *   export class NoteBodyContent extends core.body_content("NoteBodyContent", [
 *     ["refs", core.item(new VecDecoder(new ObjectIdDecoder()))],
 *     ["count", option(u32)],
 *   ] as const) {}
 *   export class NoteBodyContentDecoder extends core.body_content_decoder(NoteBodyContent) {}
 *
 *   export class NoteDesc extends NamedObjectDesc<NoteDescContent> {}
 *   export class NoteDescDecoder extends core.desc_decoder(NoteDescContentDecoder) {}
 *   export class NoteBuilder extends NamedObjectBuilder<NoteDescContent, NoteBodyContent> {}
 *   export class NoteId extends core.typed_id(CoreObjectType.Note) {}
 *   export class NoteIdDecoder extends core.id_decoder(NoteId) {}
 *   export class Note extends NamedObject<NoteDescContent, NoteBodyContent> {
 *     static create(owner: ObjectId, title: string): Note {
 *       const b = new NoteBuilder(new NoteDescContent(title), new NoteBodyContent(new Vec([]), undefined));
 *       return core.create_object(Note, b.owner(owner), undefined);
 *     }
 *   }
 *   export class NoteDecoder extends core.object_decoder(Note, NoteDescContentDecoder, NoteBodyContentDecoder) {}
 *
 * Its older-edition twin, core/older/note.ts, holds only what differs: the classes over the older
 * core (desc, decoders, builder, id and object: each edition's own and named, so that a decoder
 * gives instances of the exported class and a declaration file keeps the id's brand) and the
 * contents whose fields hold older values (`core.raw_text` there the older string). What is the
 * same in both editions is declared once in the family's internal modules, which both editions
 * import: type infos (both core tables give the same codes) and contents with the same fields in
 * `_shared_kinds.ts`; what `create` sets up on the edition's builder, as a function of the
 * edition's contents (`created(edition, Base, parts)` in core/_pattern.ts, bound to the class it
 * is read from), and the kind's operations, as mixins. Each edition's file only binds them:
 *
 *   import * as core from "./core_kind.js";
 *   import { CoreObjectType } from "./core_object_type.js";
 *   import { NOTE_INFO, NoteBodyContent, NoteBodyContentDecoder, note_parts } from "../_shared_kinds.js";
 *   export { NoteDescTypeInfo, NoteBodyContent, NoteBodyContentDecoder } from "../_shared_kinds.js";
 *
 *   export class NoteDescContent extends core.desc_content("NoteDescContent", NOTE_INFO, [["title", core.raw_text]] as const) {}
 *   export class Note extends created(OLDER, NamedObject<NoteDescContent, NoteBodyContent>, note_parts(NoteDescContent)) {}
 *   ...                                        (desc, decoders, builder and id as above)
 *
 * A standard kind whose body is empty and whose `create` takes its desc content's fields gets
 * its object class whole: `export class Action extends std.simple_object(ActionDescContent,
 * ActionBodyContent, ActionId, "action_id") {}` gives `Action.create(...fields, build?)` and
 * `action_id()`.
 *
 * A declared content's fields give its members, positional constructor and raw form; its
 * decoder reads the fields in order, reads nothing past the content's bytes, never raises and
 * logs a failure as "<Content>::raw_decode error:{}" (or as the kind's own step text says).
 * Protobuf contents are declared with `core.proto_desc` / `core.proto_body` (core/core_kind.ts).
 * Desc, id and object decoders never raise. Type infos and contents declared here serve both
 * editions, so an older kind whose contents are the same takes the current kind's classes.
 */
import type { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { base_error } from "../base/log.js";
import { exception_to_error } from "../base/raw_codec.js";
import { fault_error } from "../base/field.js";
import type { RecordClass, RecordSchema } from "../base/record.js";
import { BodyContent, DescContent, DescContentDecoder, BodyContentDecoder, FixedDescTypeInfo, type SubDescType } from "./content.js";
import type { BodyContentFormat, DescContentFormat } from "./older/content.js";
import { NamedObjectIdDecoder, edition_typed_id, type NamedObjectId } from "./named_object_id.js";
import type { FrameClass } from "./object_frame.js";
import type { ObjectSigns } from "./signs.js";
import type { Edition, EditionBody, EditionBuilder, EditionDecoder, EditionDesc, EditionDescDecoder, EditionName, EditionStandardObject, EditionTypes } from "./edition.js";
import { decode_enter, decode_exit } from "../base/_owned.js";

export type { RecordSchema } from "../base/record.js";
// The field vocabulary, so that a kind's module reaches it through its edition's face.
export { item, text, some_option, to_option, byte, field_measure, field_encode, field_decode } from "../base/field.js";

// ---- Type infos ----------------------------------------------------------------------------------

// Type infos and raw contents made here serve both cores: the older one asks a type info and a
// body content for their content format (Typed for every kind declared here).
const TYPED = 0;

/** The type info of a kind: its type number and allowances. */
export class KindTypeInfo extends FixedDescTypeInfo {
  desc_content_format(): DescContentFormat {
    return TYPED as DescContentFormat;
  }
}

/** Every allowance not given is "disable". */
export function allowances(allow: Partial<SubDescType>): SubDescType {
  return { owner_type: "disable", area_type: "disable", author_type: "disable", key_type: "disable", ...allow };
}

/** The base of a kind's type info class, with nothing to pass: `extends kind_type_info(13, {...})`. */
export function kind_type_info(obj_type: number, allow: Partial<SubDescType>): new () => KindTypeInfo {
  return class extends KindTypeInfo {
    constructor() {
      super(obj_type, allowances(allow));
    }
  };
}

/** Owner optional; area, author and key never: the same for every core kind of both editions. */
const CORE_ALLOWANCES: Partial<SubDescType> = Object.freeze({ owner_type: "option" });

/** The type info of a core kind, the same in both editions: its code; owner optional, nothing else. */
export function core_type_info(obj_type: number): new () => KindTypeInfo {
  return kind_type_info(obj_type, CORE_ALLOWANCES);
}

// ---- Raw contents declared as field lists ------------------------------------------------------------

/** The members a schema gives a content, and its constructor's arguments. */
export type FieldsOf<S extends RecordSchema> = Omit<InstanceType<RecordClass<S>>, "raw_measure" | "raw_encode">;
export type ArgsOf<S extends RecordSchema> = ConstructorParameters<RecordClass<S>>;

export type ContentOp = "raw_measure" | "raw_encode" | "raw_decode";

/** The log line of a failing field: by default "<Content>::<op> error:{}", whatever the field. */
export type StepText = (op: ContentOp, field: string) => string;

export const default_step =
  (name: string): StepText =>
  (op) =>
    `${name}::${op} error:{}`;

/** What a declared content implements of its base (kinds may override it). */
export interface ContentCodec {
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

export interface ContentClass<S extends RecordSchema, B> {
  new (...args: ArgsOf<S>): FieldsOf<S> & B & ContentCodec;
  readonly NAME: string;
  readonly SCHEMA: S;
  readonly STEP: StepText;
}

export interface DescContentClass<S extends RecordSchema, B> extends ContentClass<S, B & { type_info(): KindTypeInfo }> {
  readonly INFO: KindTypeInfo;
}

type Holder = Record<string, unknown>;

function step_failed(text: string, e: TrellError): Err<TrellError> {
  base_error(text, e);
  return Err(e);
}

/** A field's raised failure as the content's, logged. */
function field_failed(cls: ContentClass<RecordSchema, unknown>, op: ContentOp, name: string, e: unknown): Err<TrellError> {
  return step_failed(cls.STEP(op, name), fault_error(e));
}

/** Reads the fields in order and never raises; nothing may be read past the end of the view. */
function decode_content<C>(cls: ContentClass<RecordSchema, C>, buf: ByteView, fields: RecordSchema): Result<[C, ByteView]> {
  const values: unknown[] = [];
  let rest = buf;
  // Each read in a try of its own rather than a closure run by a guard: a field's raise is the
  // failure of that field, as the guard made it.
  let i = 0;
  let r: Result<[unknown, ByteView]>;
  for (; i < fields.length; i++) {
    const [name, t] = fields[i]!;
    try {
      r = t.decode(rest);
    } catch (e) {
      r = Err(exception_to_error(e));
    }
    if (r.err) return step_failed(cls.STEP("raw_decode", name), r.val);
    [, rest] = r.val;
    values.push(r.val[0]);
    if (rest.start > buf.end) {
      const e = new TrellError(TrellErrorCode.OutOfLimit, `${cls.NAME} ends past its bytes: need ${rest.start - buf.start}, got ${buf.length}`);
      return step_failed(cls.STEP("raw_decode", name), e);
    }
  }
  const make = cls as unknown as new (...a: unknown[]) => C;
  return ok_pair(new make(...values), buf.sub(rest.start - buf.start));
}

/** A raw body content: Typed in the older core, raw-coded in the current one. */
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

type Abstract<B> = abstract new () => B;

function record_content<B extends object, const S extends RecordSchema>(
  Base: Abstract<B>,
  name: string,
  schema: S,
  step: StepText = default_step(name),
  info?: KindTypeInfo,
): ContentClass<S, B> {
  const Concrete = Base as unknown as new () => object;
  const puts = schema.every(([, t]) => t.put !== undefined);
  class DeclaredContent extends Concrete {
    static readonly NAME = name;
    static readonly SCHEMA = schema;
    static readonly STEP = step;
    static readonly INFO = info;

    constructor(...args: unknown[]) {
      super();
      // An indexed loop: a closure and a pair per field cost a decoded content's making.
      for (let i = 0; i < schema.length; i++) (this as Holder)[schema[i]![0]] = args[i];
    }

    type_info(): KindTypeInfo | undefined {
      return info;
    }

    // One guard around the fields rather than a closure and a guard per field: the loop below
    // is a short desc's id's hot path. A field's raise names the field it came from.
    raw_measure(): Result<number> {
      let n = 0;
      let i = 0;
      try {
        for (; i < schema.length; i++) n += schema[i]![1].measure((this as Holder)[schema[i]![0]]);
      } catch (e) {
        return field_failed(DeclaredContent, "raw_measure", schema[i]![0], e);
      }
      return Ok(n);
    }

    /**
     * The fields written at position p of the store with no measure, for the hash encoding: the
     * position after them, or -1 when a field is left to the measure and encode, which give its failure.
     */
    raw_put(s: Uint8Array, p: number): number {
      // A kind that writes its content its own way is measured and encoded.
      if (!puts || this.raw_encode !== own.raw_encode || this.raw_measure !== own.raw_measure) return -1;
      for (let i = 0; i < schema.length && p >= 0; i++) p = schema[i]![1].put!(s, p, (this as Holder)[schema[i]![0]]);
      return p;
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      let rest = buf;
      let i = 0;
      try {
        for (; i < schema.length; i++) rest = schema[i]![1].encode(rest, (this as Holder)[schema[i]![0]]);
      } catch (e) {
        return field_failed(DeclaredContent, "raw_encode", schema[i]![0], e);
      }
      return Ok(rest);
    }
  }
  const own = DeclaredContent.prototype;
  return DeclaredContent as unknown as ContentClass<S, B>;
}

/** A desc content whose members and raw form are the schema's fields, with the kind's type info. */
export function desc_content<const S extends RecordSchema>(name: string, info: KindTypeInfo, schema: S, step?: StepText): DescContentClass<S, DescContent> {
  return record_content(DescContent, name, schema, step, info) as unknown as DescContentClass<S, DescContent>;
}

/** A body content whose members and raw form are the schema's fields. */
export function body_content<const S extends RecordSchema>(name: string, schema: S, step?: StepText): ContentClass<S, RawBodyContent> {
  return record_content(RawBodyContent, name, schema, step);
}

export interface ContentDecoderOf<C> {
  raw_decode(buf: ByteView): Result<[C, ByteView]>;
}

/** A content decoder of either edition, as a kind's decoders are made with: its context is the core's. */
export interface ContentDecoding<C> {
  raw_decode(buf: ByteView, ctx: never): Result<[C, ByteView]>;
}

/**
 * A content decoder reads the content's own fields, or the `fields` it is made with: the same
 * names in the same order, for a kind whose decoder is given the decoder of a field.
 */
type ContentDecoderCtor<D> = new (fields?: RecordSchema) => D;

function record_content_decoder<B extends object, C>(Base: Abstract<B>, cls: ContentClass<RecordSchema, C> & { readonly INFO?: KindTypeInfo }) {
  const Concrete = Base as unknown as new () => object;
  class DeclaredContentDecoder extends Concrete {
    readonly #fields: RecordSchema;

    constructor(fields: RecordSchema = cls.SCHEMA) {
      super();
      this.#fields = fields;
    }

    type_info(): KindTypeInfo | undefined {
      return cls.INFO;
    }

    raw_decode(buf: ByteView): Result<[C, ByteView]> {
      return decode_content(cls, buf, this.#fields);
    }
  }
  return DeclaredContentDecoder as unknown as ContentDecoderCtor<B & ContentDecoderOf<C>>;
}

export function desc_content_decoder<C extends DescContent>(cls: DescContentClass<RecordSchema, C>): ContentDecoderCtor<DescContentDecoder<C> & ContentDecoderOf<C> & { type_info(): KindTypeInfo }> {
  return record_content_decoder(DescContentDecoder<C>, cls) as never;
}

export function body_content_decoder<C extends BodyContent>(cls: ContentClass<RecordSchema, C>): ContentDecoderCtor<RawBodyContentDecoder<C> & ContentDecoderOf<C>> {
  return record_content_decoder(RawBodyContentDecoder<C>, cls);
}

// ---- Decoders that never raise -----------------------------------------------------------------------

/** What `create` hands the builder to before the object is built. */
export type BuildCallback<B> = (builder: B) => void;

/** A decoder class, or one decoder shared by every use (decoders hold no state). */
export type DecoderOf<D> = (new () => D) | D;

export function make_decoder<D>(d: DecoderOf<D>): D {
  return typeof d === "function" ? new (d as new () => D)() : d;
}

interface Decodes {
  raw_decode(buf: ByteView, ctx?: never): Result<[unknown, ByteView]>;
}

type DecoderBase = new (...args: never[]) => Decodes;

/**
 * A decoder class of a kind over a decoder class of an edition's core: made without arguments
 * (`args` gives the base's, anew for each decoder), its `raw_decode` never raises.
 */
export function guarded_decoder<B extends DecoderBase>(Base: B, args: () => readonly unknown[]): new () => InstanceType<B> {
  const Open = Base as unknown as new (...a: unknown[]) => { raw_decode(buf: ByteView, ctx?: never): Result<[unknown, ByteView]> };
  class GuardedDecoder extends Open {
    constructor() {
      super(...args());
    }

    // The guard of guard_decode, without a closure made for each decode.
    override raw_decode(buf: ByteView, ctx?: never): Result<[unknown, ByteView]> {
      decode_enter();
      try {
        return super.raw_decode(buf, ctx);
      } catch (e) {
        return Err(exception_to_error(e));
      } finally {
        decode_exit();
      }
    }
  }
  return GuardedDecoder as unknown as new () => InstanceType<B>;
}

/** What a core kind's object decoder adds: a static `create` that gives a new decoder. */
export function with_create<C extends new () => object>(cls: C): C & { create<T>(this: new () => T): T } {
  class KindDecoder extends (cls as new () => object) {
    static create<T>(this: new () => T): T {
      return new this();
    }
  }
  return KindDecoder as unknown as C & { create<T>(this: new () => T): T };
}

/** Logs a failure with its text (the "{}" of which stays as it is) and passes the result on. */
export function logged<T>(r: Result<T>, text: string): Result<T> {
  if (r.err) base_error(text, r.val);
  return r;
}

// ---- The pattern over an edition -----------------------------------------------------------------------

type T<N extends EditionName> = EditionTypes[N];
type ContentOfDecoder<D> = D extends { raw_decode(buf: ByteView, ...rest: never[]): Result<[infer C, ByteView]> } ? C : never;

/** The class a kind's object decoder builds: made from the edition's desc, body, signs and nonce. */
export type ObjectClass<N extends EditionName, DC, BC, O> = FrameClass<EditionDesc<N, DC>, EditionBody<N, BC>, O>;

/** A typed id class: its type number, its constructor from the edition's id and its type test. */
export interface IdClass<N extends EditionName, I> {
  readonly OBJ_TYPE: number;
  new (id: T<N>["ObjectId"]): I;
  try_from_object_id<U>(this: new (id: T<N>["ObjectId"]) => U, id: T<N>["ObjectId"]): Result<U>;
}

/** What `kind_pattern` gives: the declarations that depend on the edition. */
export interface KindPattern<N extends EditionName> {
  readonly edition: Edition<N>;
  /** The base of a kind's typed id class; `trace` names the id in the trace of `from_base_58` (older edition). */
  typed_id(obj_type: number, trace?: string): ReturnType<typeof edition_typed_id<T<N>["ObjectId"]>>;
  /** The id decoder of a kind: 32 bytes, the kind's type code tested; short input is a failure. */
  id_decoder<I extends NamedObjectId>(cls: IdClass<N, I>): new () => NamedObjectIdDecoder<I>;
  /** The desc decoder of a kind: a desc that stands alone, behind its own header; never raises. */
  desc_decoder<D extends DescContentDecoderLike>(content: DecoderOf<D>): new () => EditionDescDecoder<N, ContentOfDecoder<D>>;
  /** The whole-object decoder of a kind; its `raw_decode` (and `from_raw`, `from_hex` where the edition has them) never raise. */
  object_decoder<DC, BC, O>(cls: ObjectClass<N, DC, BC, O>, desc: DecoderOf<ContentDecoding<DC>>, body: DecoderOf<ContentDecoding<BC>>): new () => EditionDecoder<N, DC, BC, O>;
  /** The last steps of every `create`: the caller's callback, then the object of the kind's class. */
  create_object<B extends { build(...a: never[]): unknown }, O>(cls: FrameClass<never, never, O>, builder: B, build: BuildCallback<B> | undefined): O;
  /** The kind's id of an object of its class: its typed id of the object's id. */
  id_as<I>(obj: object, cls: IdClass<N, I>): I;
  /**
   * The object class of a standard kind whose body content is made empty and whose `create`
   * takes the desc content's fields, then the optional callback; `accessor` names its id method
   * (`action_id`). `Base` is the edition's `StandardObject`.
   */
  simple_objects(Base: abstract new (...args: never[]) => object): SimpleObjects<N>;
}

type SimpleObjects<N extends EditionName> = <DCC extends new (...args: never[]) => object, BC extends object, I, const A extends string>(
  desc: DCC,
  body: new () => BC,
  id: IdClass<N, I>,
  accessor: A,
) => SimpleObjectClass<N, DCC, BC, I, A>;

type SimpleObjectClass<N extends EditionName, DCC extends new (...args: never[]) => object, BC, I, A extends string> = {
  new (desc: EditionDesc<N, InstanceType<DCC>>, body: EditionBody<N, BC> | undefined, signs: ObjectSigns, nonce?: bigint): EditionStandardObject<
    N,
    InstanceType<DCC>,
    BC
  > & { [K in A]: () => I };
  create<O>(
    this: new (...args: never[]) => O,
    ...args: ConstructorParameters<DCC> | [...ConstructorParameters<DCC>, BuildCallback<EditionBuilder<N, InstanceType<DCC>, BC>> | undefined]
  ): O;
};

export interface DescContentDecoderLike {
  type_info(): { obj_type(): number };
  raw_decode(buf: ByteView, ...rest: never[]): Result<[unknown, ByteView]>;
}

/** The kind pattern over an edition: bound once by each edition's face module. */
export function kind_pattern<N extends EditionName>(ed: Edition<N>): KindPattern<N> {
  type Any = never;
  return {
    edition: ed,
    typed_id: (obj_type, trace) => edition_typed_id(obj_type, ed.ids, trace),
    id_decoder: <I extends NamedObjectId>(cls: IdClass<N, I>) =>
      guarded_decoder(NamedObjectIdDecoder<I>, () => [cls.OBJ_TYPE, cls, ed.ids.ids]),
    desc_decoder: (content) => guarded_decoder(ed.DescDecoder as Any, () => [make_decoder(content)]) as Any,
    object_decoder: (cls, desc, body) => guarded_decoder(ed.Decoder as Any, () => [make_decoder(desc), make_decoder(body), cls]) as Any,
    create_object: (cls, builder, build) => {
      build?.(builder);
      return ed.build(builder, cls) as Any;
    },
    id_as: (obj, cls) => cls.try_from_object_id(ed.kind_id(obj)).unwrap(),
    simple_objects: (Base) => (desc, body, id, accessor) => {
      const arity = (desc as unknown as { readonly SCHEMA: readonly unknown[] }).SCHEMA.length;
      const Open = Base as unknown as new (...args: unknown[]) => object;
      const DescContent = desc as unknown as new (...args: unknown[]) => object;
      class SimpleObject extends Open {
        static create(...args: unknown[]): unknown {
          const builder = new (ed.Builder as unknown as new (d: object, b: object) => object)(new DescContent(...args.slice(0, arity)), new body());
          const build = args[arity] as BuildCallback<unknown> | undefined;
          build?.(builder);
          return ed.build(builder, this);
        }
      }
      Object.defineProperty(SimpleObject.prototype, accessor, {
        value(this: object) {
          return id.try_from_object_id(ed.kind_id(this)).unwrap();
        },
      });
      return SimpleObject as never;
    },
  };
}
