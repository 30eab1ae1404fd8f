// Declared records: a record is its list of typed fields, written back to back in declaration
// order with nothing around them. `class X extends record([["a", u8], ["b", bytes]] as const) {}`
// gives the positional constructor, public members, raw_measure and raw_encode; `record_decoder(X)`
// gives its decoder. `record(schema, { results: true })` makes a field's measure or encode
// failure (a text over its limit, a view too short) the record's `Err`; without it the failure
// raises, as the service records' callers expect.
import { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { guard_decode, guard_encode } from "./raw_codec.js";
import type { FieldType, FieldValue } from "./field.js";

export type RecordSchema = readonly (readonly [string, FieldType<any>])[];

type Args<S extends RecordSchema> = { -readonly [I in keyof S]: S[I] extends readonly [string, infer F] ? FieldValue<F> : never };
type Members<S extends RecordSchema> = { readonly [E in S[number] as E[0]]: FieldValue<E[1]> };

export interface RecordValue {
  raw_measure(): Result<number>;
  raw_encode(buf: ByteView): Result<ByteView>;
}

export interface RecordClass<S extends RecordSchema> {
  new (...args: Args<S>): Members<S> & RecordValue;
  readonly SCHEMA: S;
}

export function measure_fields(schema: RecordSchema, self: Record<string, unknown>): number {
  let n = 0;
  for (const [name, t] of schema) n += t.measure(self[name]);
  return n;
}

export function encode_fields(schema: RecordSchema, self: Record<string, unknown>, buf: ByteView): ByteView {
  let rest = buf;
  for (const [name, t] of schema) rest = t.encode(rest, self[name]);
  return rest;
}

export function decode_fields(schema: RecordSchema, buf: ByteView): Result<[unknown[], ByteView]> {
  const values: unknown[] = [];
  let rest = buf;
  for (const [, t] of schema) {
    const r = t.decode(rest);
    if (r.err) return r;
    values.push(r.val[0]);
    rest = r.val[1];
  }
  return ok_pair(values, rest);
}

/** How a declared record or union reports a failure to measure or encode. */
export interface CodecOptions {
  readonly results?: boolean;
}

/** Runs a measure or an encode as the options say: failures raised, or given as the result. */
export function run_encode<T>(options: CodecOptions, f: () => T): Result<T> {
  return options.results ? guard_encode(f) : Ok(f());
}

export function record<const S extends RecordSchema>(schema: S, options: CodecOptions = {}): RecordClass<S> {
  class DeclaredRecord {
    static readonly SCHEMA = schema;

    constructor(...args: unknown[]) {
      const self = this as unknown as Record<string, unknown>;
      schema.forEach(([name], i) => (self[name] = args[i]));
    }

    raw_measure(): Result<number> {
      return run_encode(options, () => measure_fields(schema, this as unknown as Record<string, unknown>));
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return run_encode(options, () => encode_fields(schema, this as unknown as Record<string, unknown>, buf));
    }
  }
  return DeclaredRecord as unknown as RecordClass<S>;
}

/** The decoder class of a declared record: reads the fields in order and builds the record. */
export function record_decoder<C extends { new (...args: any[]): RecordValue; readonly SCHEMA: RecordSchema }>(cls: C) {
  return class DeclaredRecordDecoder {
    /** Input that ends inside a field is an `Err`, like every other failure of a field. */
    raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[InstanceType<C>, ByteView]> {
      return guard_decode(() => this.decode_in_guard(buf));
    }

    /** The decode without its guard, for a field of an enclosing declaration whose guard runs. */
    decode_in_guard(buf: ByteView): Result<[InstanceType<C>, ByteView]> {
      const r = decode_fields(cls.SCHEMA, buf);
      if (r.err) return r;
      const make = cls as unknown as new (...a: unknown[]) => InstanceType<C>;
      return ok_pair(new make(...r.val[0]), r.val[1]);
    }
  };
}
