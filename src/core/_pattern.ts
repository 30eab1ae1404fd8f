// Internal to the core kinds of both editions: the allowances every core kind shares, the
// number tables of the type enumerations, raw contents declared as field lists, and the class
// factories that each edition's kind pattern applies to its own named-object core.
import type { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_u8, write_number, type NumberMessageStyle } from "../base/number.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import type { SubDescType } from "../objects/content.js";
import { NamedObjectIdDecoder, type NamedObjectId } from "../objects/named_object_id.js";
import type { ObjectId } from "../objects/object_id.js";

/** Owner optional; area, author and key never: the same for every core kind of both editions. */
export const CORE_SUB_DESC: SubDescType = Object.freeze({
  owner_type: "option",
  area_type: "disable",
  author_type: "disable",
  key_type: "disable",
});

/** Number to member and to "Enum.Member" text over an enumeration's members; a miss is the error member. */
export function code_table(members: Readonly<Record<string, string | number>>, prefix: string, err_name: string) {
  const names = new Map<number, string>();
  for (const [name, code] of Object.entries(members)) if (typeof code === "number") names.set(code, name);
  const err = members[err_name] as number;
  return {
    type: (x: number): number => (names.has(x) ? x : err),
    name: (x: number): string => `${prefix}.${names.get(x) ?? err_name}`,
  };
}

// ---- Field lists -------------------------------------------------------------------------

/** A field list: member names with the codec of each, in constructor and wire order. */
export type FieldList<F> = readonly (readonly [string, F, ...unknown[]])[];

/** The value type a field codec holds; every field codec carries it as `_value`. */
export interface Holds<T> {
  readonly _value?: T;
}

type ValueOf<F> = F extends Holds<infer T> ? T : never;

/** The constructor arguments of a declared content: one per field, in order. */
export type FieldArgs<S extends FieldList<unknown>> = {
  -readonly [I in keyof S]: S[I] extends readonly [string, infer F, ...unknown[]] ? ValueOf<F> : never;
};

/** The members of a declared content: one per field, named after it. */
export type FieldMembers<S extends FieldList<unknown>> = {
  -readonly [E in S[number] as E[0]]: ValueOf<E[1]>;
};

/** Sets each field's member from the constructor argument at its place. */
export function assign_fields(self: object, fields: FieldList<unknown>, args: readonly unknown[]): void {
  const o = self as Record<string, unknown>;
  fields.forEach(([name], i) => (o[name] = args[i]));
}

// ---- Raw fields ----------------------------------------------------------------------------

/** How one member of a raw content is measured, written and read; every failure is returned. */
export interface RawField<T> extends Holds<T> {
  measure(v: T): Result<number>;
  encode(buf: ByteView, v: T): Result<ByteView>;
  decode(buf: ByteView): Result<[T, ByteView]>;
}

export type RawFieldList = FieldList<RawField<any>>;

/** A codec value held as it is: ids, containers, nested objects. */
export function raw_value<T extends RawEncode>(decoder: RawDecode<T>): RawField<T> {
  return {
    measure: (v) => v.raw_measure(),
    encode: (buf, v) => v.raw_encode(buf),
    decode: (buf) => decoder.raw_decode(buf),
  };
}

/** A plain value written as a codec value: a text as a string of the edition, bytes as a buffer. */
export function raw_mapped<T, C extends RawEncode>(decoder: RawDecode<C>, wrap: (v: T) => C, unwrap: (c: C) => T): RawField<T> {
  return {
    measure: (v) => wrap(v).raw_measure(),
    encode: (buf, v) => wrap(v).raw_encode(buf),
    decode: (buf) => {
      const r = decoder.raw_decode(buf);
      return r.err ? r : ok_pair(unwrap(r.val[0]), r.val[1]);
    },
  };
}

/** One flag byte, then the value when there is one; flags other than 0 and 1 are refused. */
export function raw_option<T>(field: RawField<T>, style: NumberMessageStyle): RawField<T | undefined> {
  return {
    measure: (v) => {
      if (v === undefined) return Ok(1);
      const r = field.measure(v);
      return r.err ? r : Ok(1 + r.val);
    },
    encode: (buf, v) => {
      const r = write_number(buf, "u8", v === undefined ? 0 : 1, false, style);
      return r.err || v === undefined ? r : field.encode(r.val, v);
    },
    decode: (buf) => {
      const flag = read_u8(buf);
      if (flag === 0) return ok_pair(undefined, buf.offset(1));
      if (flag !== 1) return fail(TrellErrorCode.NotSupport, "not support option flag");
      return field.decode(buf.offset(1));
    },
  };
}

export function raw_u8(style: NumberMessageStyle): RawField<number> {
  return {
    measure: () => Ok(1),
    encode: (buf, v) => write_number(buf, "u8", v, false, style),
    decode: (buf) => ok_pair(read_u8(buf), buf.offset(1)),
  };
}

function measure_raw(fields: RawFieldList, self: Record<string, unknown>): Result<number> {
  let n = 0;
  for (const [name, f] of fields) {
    const r = f.measure(self[name]);
    if (r.err) return r;
    n += r.val;
  }
  return Ok(n);
}

function encode_raw(fields: RawFieldList, self: Record<string, unknown>, buf: ByteView): Result<ByteView> {
  let rest = buf;
  for (const [name, f] of fields) {
    const r = f.encode(rest, self[name]);
    if (r.err) return r;
    rest = r.val;
  }
  return Ok(rest);
}

function decode_raw(fields: RawFieldList, buf: ByteView): Result<[unknown[], ByteView]> {
  const values: unknown[] = [];
  let rest = buf;
  for (const [, f] of fields) {
    const r = f.decode(rest);
    if (r.err) return r;
    values.push(r.val[0]);
    rest = r.val[1];
  }
  return ok_pair(values, rest);
}

// ---- Declared contents and their decoders ----------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<I = object> = abstract new (...args: any[]) => I;
export type Instance<B> = B extends abstract new (...args: never[]) => infer I ? I : never;

/** The members of an instance type, none of them abstract: what a declared class implements. */
export type Concrete<I> = { [K in keyof I]: I[K] };

/** The class a content declaration gives; a desc content's INFO is its kind's type info. */
export interface DeclaredContent<S extends FieldList<unknown>, I, Info> {
  new (...args: FieldArgs<S>): Concrete<I> & FieldMembers<S>;
  readonly FIELDS: S;
  readonly INFO: Info;
}

/** What a content decoder declaration gives, over the edition's decoder base I. */
export type DeclaredDecoder<I, T> = new () => Omit<I, "raw_decode"> & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  raw_decode(buf: ByteView, ctx?: any): Result<[T, ByteView]>;
};

/** Adds `type_info` to a declared desc content or decoder; a body one stays as it is. */
export function with_info<C extends Ctor>(cls: C, info: unknown): C {
  if (info === undefined) return cls;
  abstract class WithInfo extends cls {
    type_info(): unknown {
      return info;
    }
  }
  return WithInfo;
}

/** A raw content over the edition's content base: its fields written back to back. */
export function raw_content<B extends Ctor, Info, const S extends RawFieldList>(
  base: B,
  info: Info,
  fields: S,
): DeclaredContent<S, Instance<B>, Info> {
  abstract class DeclaredRawContent extends base {
    static readonly FIELDS = fields;
    static readonly INFO = info;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super();
      assign_fields(this, fields, args);
    }

    raw_measure(): Result<number> {
      return measure_raw(fields, this as unknown as Record<string, unknown>);
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return encode_raw(fields, this as unknown as Record<string, unknown>, buf);
    }
  }
  return with_info(DeclaredRawContent, info) as unknown as DeclaredContent<S, Instance<B>, Info>;
}

type RawDeclared = DeclaredContent<RawFieldList, object, unknown>;

/** The decoder of a declared raw content: reads the fields in order and makes the content. */
export function raw_content_decoder<B extends Ctor, C extends RawDeclared>(base: B, cls: C): DeclaredDecoder<Instance<B>, InstanceType<C>> {
  const make = cls as unknown as new (...args: unknown[]) => InstanceType<C>;
  abstract class DeclaredRawDecoder extends base {
    raw_decode(buf: ByteView): Result<[InstanceType<C>, ByteView]> {
      const r = decode_raw(cls.FIELDS, buf);
      return r.err ? r : ok_pair(new make(...r.val[0]), r.val[1]);
    }
  }
  return with_info(DeclaredRawDecoder, cls.INFO) as unknown as DeclaredDecoder<Instance<B>, InstanceType<C>>;
}

// ---- The class set around the contents --------------------------------------------------------

/** A kind's desc decoder class: the edition's desc decoder over a new content decoder. */
export function desc_decoder_class<B extends new (content: never) => object>(base: B, content: new () => unknown): new () => InstanceType<B> {
  const Base = base as unknown as new (content: unknown) => object;
  class KindDescDecoder extends Base {
    constructor() {
      super(new content());
    }
  }
  return KindDescDecoder as unknown as new () => InstanceType<B>;
}

/** What a kind's object decoder class offers besides the edition decoder's own operations. */
export interface KindDecoderClass<I> {
  new (): I;
  create<T>(this: new () => T): T;
}

/** A kind's object decoder class: the edition's decoder over new content decoders and the kind's class. */
export function object_decoder_class<B extends new (desc: never, body: never, cls: never) => object>(
  base: B,
  desc: new () => unknown,
  body: new () => unknown,
  cls: unknown,
): KindDecoderClass<InstanceType<B>> {
  const Base = base as unknown as new (desc: unknown, body: unknown, cls: unknown) => object;
  class KindDecoder extends Base {
    constructor() {
      super(new desc(), new body(), cls);
    }

    static create<T>(this: new () => T): T {
      return new this();
    }
  }
  return KindDecoder as unknown as KindDecoderClass<InstanceType<B>>;
}

/** An id a caller gives where a typed id is expected: the typed id, or the plain id of the same bytes. */
export type IdArg<T extends NamedObjectId> = T | ObjectId;

/** The plain id behind a typed or plain id. */
export function plain_id(id: NamedObjectId | ObjectId): ObjectId {
  return "obj_type" in id ? id.object_id : id;
}

/** A kind's id decoder: reads 32 bytes, tests them against the kind's code, gives the kind's id. */
export function id_decoder<T extends NamedObjectId>(cls: (new (id: ObjectId) => T) & { readonly OBJ_TYPE: number }): new () => NamedObjectIdDecoder<T> {
  return class KindIdDecoder extends NamedObjectIdDecoder<T> {
    constructor() {
      super(cls.OBJ_TYPE, cls);
    }
  };
}
