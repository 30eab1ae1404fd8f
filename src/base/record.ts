// Declared records: a record is its list of typed fields, written back to back in declaration
// order with nothing around them. `class X extends record([["a", u8], ["b", bytes]] as const) {}`
// gives the positional constructor, public members, raw_measure and raw_encode; `record_decoder(X)`
// gives its decoder.
import { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { guard_decode } from "./raw_codec.js";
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

export function record<const S extends RecordSchema>(schema: S): RecordClass<S> {
  class DeclaredRecord {
    static readonly SCHEMA = schema;

    constructor(...args: unknown[]) {
      const self = this as unknown as Record<string, unknown>;
      schema.forEach(([name], i) => (self[name] = args[i]));
    }

    raw_measure(): Result<number> {
      return Ok(measure_fields(schema, this as unknown as Record<string, unknown>));
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      return Ok(encode_fields(schema, this as unknown as Record<string, unknown>, buf));
    }
  }
  return DeclaredRecord as unknown as RecordClass<S>;
}

/** The decoder class of a declared record: reads the fields in order and builds the record. */
export function record_decoder<C extends { new (...args: any[]): RecordValue; readonly SCHEMA: RecordSchema }>(cls: C) {
  return class DeclaredRecordDecoder {
    /** Input that ends inside a field is an `Err`, like every other failure of a field. */
    raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[InstanceType<C>, ByteView]> {
      return guard_decode(() => {
        const r = decode_fields(cls.SCHEMA, buf);
        if (r.err) return r;
        const make = cls as unknown as new (...a: unknown[]) => InstanceType<C>;
        return ok_pair(new make(...r.val[0]), r.val[1]);
      });
    }
  };
}
