// Declared unions: a u8 tag, then the payload of the variant it names. `class X extends
// union([["A", null], ["B", u32]] as const) {}` gives the members (variant names in lower case,
// and `tag`), a static constructor per variant, match, eq_type and the codec; `union_decoder(X)`
// gives its decoder. A union whose unknown tags fail otherwise than "SHOULD NOT COME HERE" says
// so in its options: `union([...], { bad_tag: [TrellErrorCode.InvalidData, "..."] })`; with
// `results: true` a payload's measure or encode failure is the union's `Err`, unchanged. An
// `undefined` entry is a tag with no variant: its number is skipped.
import { ByteView } from "./byte_view.js";
import { ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { guard_decode } from "./raw_codec.js";
import { run_encode, type CodecOptions } from "./record.js";
import { TrellErrorCode } from "./error_code.js";
import { read_u8, write_number } from "./number.js";
import type { FieldType, FieldValue } from "./field.js";

/** A variant is its name and the type of its payload, or null for none. */
export type VariantSchema = readonly (readonly [string, FieldType<any> | null] | undefined)[];
type Entries<V extends VariantSchema> = Exclude<V[number], undefined>;

type Payload<F> = F extends FieldType<any> ? FieldValue<F> : never;
type Members<V extends VariantSchema> = { readonly [E in Entries<V> as Lowercase<E[0]>]?: E[1] extends null ? 1 : Payload<E[1]> };
type Visitor<V extends VariantSchema, R> = {
  [E in Entries<V> as E[0]]?: E[1] extends null ? () => R : (payload: Payload<E[1]>) => R;
};
type Statics<V extends VariantSchema> = {
  [E in Entries<V> as E[0]]: E[1] extends null
    ? <T>(this: new (...args: any[]) => T) => T
    : <T>(this: new (...args: any[]) => T, payload: Payload<E[1]>) => T;
};

export interface UnionValue<V extends VariantSchema> {
  /** The number of the variant held, or -1 for none. */
  readonly tag: number;
  match<R>(visitor: Visitor<V, R>): R | undefined;
  eq_type(rhs: { readonly tag: number }): boolean;
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

/** How a union's decoder refuses a tag outside its table. */
export interface UnionOptions extends CodecOptions {
  readonly bad_tag?: readonly [TrellErrorCode, string];
}

const BAD_TAG = [TrellErrorCode.Failed, "SHOULD NOT COME HERE"] as const;

export type UnionClass<V extends VariantSchema> = {
  new (...args: unknown[]): Members<V> & UnionValue<V>;
  readonly VARIANTS: V;
  readonly BAD_TAG: readonly [TrellErrorCode, string];
} & Statics<V>;

export function union<const V extends VariantSchema>(variants: V, options: UnionOptions = {}): UnionClass<V> {
  const names = variants.map((v) => v?.[0].toLowerCase());

  class DeclaredUnion {
    static readonly VARIANTS = variants;
    static readonly BAD_TAG = options.bad_tag ?? BAD_TAG;
    readonly tag: number;

    /** One argument per variant, in tag order; the first one given is the variant held. */
    constructor(...args: unknown[]) {
      const self = this as unknown as Record<string, unknown>;
      let tag = -1;
      args.forEach((a, i) => {
        if (a !== undefined && tag < 0 && names[i] !== undefined) {
          tag = i;
          self[names[i]!] = a;
        }
      });
      this.tag = tag;
    }

    #payload(): unknown {
      return (this as unknown as Record<string, unknown>)[names[this.tag]!];
    }

    match<R>(visitor: Record<string, ((p?: unknown) => R) | undefined>): R | undefined {
      if (this.tag < 0) return undefined;
      const [name, t] = variants[this.tag]!;
      const h = visitor[name];
      if (!h) return undefined;
      return t === null ? h.call(visitor) : h.call(visitor, this.#payload());
    }

    eq_type(rhs: { readonly tag: number }): boolean {
      return this.tag === rhs.tag;
    }

    // A value that holds no variant is never written as a bare tag byte.
    #variant(): FieldType<unknown> | null {
      if (this.tag < 0) throw new Error("union value holds no variant");
      return variants[this.tag]![1];
    }

    raw_measure(): Result<number> {
      const t = this.#variant();
      return run_encode(options, () => 1 + (t ? t.measure(this.#payload()) : 0));
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      const t = this.#variant();
      return run_encode(options, () => {
        const rest = write_number(buf, "u8", this.tag).unwrap();
        return t ? t.encode(rest, this.#payload()) : rest;
      });
    }
  }

  variants.forEach((v, i) => {
    if (!v) return;
    const [name, t] = v;
    Object.defineProperty(DeclaredUnion, name, {
      value: function (this: new (...args: unknown[]) => unknown, payload?: unknown) {
        const args: unknown[] = new Array(i + 1).fill(undefined);
        args[i] = t === null ? 1 : payload;
        return new this(...args);
      },
    });
  });
  return DeclaredUnion as unknown as UnionClass<V>;
}

/** The decoder class of a declared union; a tag outside the table fails. */
export function union_decoder<C extends { new (...args: any[]): UnionValue<any>; readonly VARIANTS: VariantSchema; readonly BAD_TAG: readonly [TrellErrorCode, string] }>(cls: C) {
  return class DeclaredUnionDecoder {
    /** An empty input, or one that ends inside the payload, is an `Err`. */
    raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[InstanceType<C>, ByteView]> {
      return guard_decode(() => this.decode_in_guard(buf));
    }

    /** The decode without its guard, for a field of an enclosing declaration whose guard runs. */
    decode_in_guard(buf: ByteView): Result<[InstanceType<C>, ByteView]> {
      const tag = read_u8(buf);
      const rest = buf.offset(1);
      const v = (cls.VARIANTS as VariantSchema)[tag];
      if (!v) return fail(...cls.BAD_TAG);
      const make = (cls as unknown as Record<string, (p?: unknown) => InstanceType<C>>)[v[0]]!;
      if (v[1] === null) return ok_pair(make.call(cls), rest);
      const p = v[1].decode(rest);
      if (p.err) return p;
      return ok_pair(make.call(cls, p.val[0]), p.val[1]);
    }
  };
}
