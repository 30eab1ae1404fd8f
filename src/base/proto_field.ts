// The protobuf side of the field vocabulary (field.ts is the raw side): how one member of a
// protobuf content becomes one field of its message and back. The same failure rule as the raw
// fields: writing raises a step's failure on the internal channel (`fault`), which the content's
// guard makes its failure; reading returns the first failure as an `Err`. The names carry
// `proto_` so that both sides can be imported side by side.
import type { DescMessage } from "@bufbuild/protobuf";
import { Ok, fault, type Result } from "./result.js";
import {
  OWNED_DECODE,
  decode_field_bytes,
  decode_field_list,
  encode_held,
  kept_field_bytes,
  not_null,
  type OwnedDecode,
  type RawDecode,
  type RawEncode,
} from "./raw_codec.js";
import { TrellString } from "./string.js";
import { TrellHashMap } from "./map.js";
import { TrellHashSet } from "./set.js";
import type { TrellHashKey } from "./_container.js";

/**
 * One member as one message field. `to_proto` gives the field's value, undefined to leave it
 * absent; `from_proto` reads it back from the decoded message, where an absent field is
 * undefined (explicit presence) or its default.
 */
export interface ProtoField<T> {
  /** The member's value type; never set. */
  readonly _value?: T;
  to_proto(v: T): unknown;
  from_proto(p: unknown): Result<T>;
  /** A failure reading this field is the content's failure as it is, not a failed content. */
  readonly as_is?: boolean;
  /**
   * The member is a bare scalar that `to_proto` and `from_proto` only convert, with nothing
   * thrown or logged and no decode of its own: a content of such members alone is written and
   * read without its message.
   */
  readonly plain?: boolean;
  /**
   * For a value that is exactly the bytes it holds (an id), its decoder: such a member is written
   * from its bytes and read by taking a copy of the field as its store, without the message.
   */
  readonly held?: ProtoHeld | undefined;
}

export interface ProtoHeld {
  readonly decoder: OwnedDecode<unknown>;
  /** An unset member is an absent field (else the message must hold the field). */
  readonly optional: boolean;
}

function held_by<T>(decoder: RawDecode<T>, optional: boolean): ProtoHeld | undefined {
  return OWNED_DECODE in decoder ? { decoder: decoder as unknown as OwnedDecode<unknown>, optional } : undefined;
}

/** The result's value, or its failure raised on the internal channel (a write step's rule). */
export function written<T>(r: Result<T>): T {
  return r.err ? fault(r.val) : r.val;
}

/** A text; the message drops an empty one (with the warning of the protobuf contents). */
export const proto_text: ProtoField<string> = {
  plain: true,
  to_proto: (v) => v,
  from_proto: (p) => Ok((p as string | undefined) ?? ""),
};

/** A text that may be unset; an empty one reads as unset. */
export const proto_opt_text: ProtoField<string | undefined> = {
  plain: true,
  to_proto: (v) => v,
  from_proto: (p) => Ok((p as string | undefined) || undefined),
};

/** A codec text, as map keys and values are held. */
export const proto_trell_string: ProtoField<TrellString> = {
  plain: true,
  to_proto: (v) => v.value(),
  from_proto: (p) => Ok(new TrellString((p as string | undefined) ?? "")),
};

export const proto_bytes: ProtoField<Uint8Array> = {
  plain: true,
  to_proto: (v) => v,
  from_proto: (p) => {
    const b = not_null(p as Uint8Array | undefined);
    return b.err ? b : Ok(kept_field_bytes(b.val));
  },
};

/** An unsigned number; absent reads as 0. */
export const proto_uint: ProtoField<number> = {
  plain: true,
  to_proto: (v) => v,
  from_proto: (p) => Ok((p as number | undefined) ?? 0),
};

/** An unsigned number always written, 0 included, that a message must hold. */
export const proto_required_uint: ProtoField<number> = {
  plain: true,
  to_proto: (v) => v,
  from_proto: (p) => not_null(p as number | undefined),
};

/** A boolean as 1 or 0; any present value other than 0 reads as true. */
export const proto_flag: ProtoField<boolean> = {
  plain: true,
  to_proto: (v) => (v ? 1 : 0),
  from_proto: (p) => Ok(p !== undefined && p !== 0),
};

/** A boolean that may be unset: absent is unset, 1 is true, any other value false. */
export const proto_opt_flag: ProtoField<boolean | undefined> = {
  plain: true,
  to_proto: (v) => (v === undefined ? undefined : v ? 1 : 0),
  from_proto: (p) => Ok(p === undefined ? undefined : p === 1),
};

/** A codec value (an id, a whole object) as bytes holding its raw encoding, read from their start. */
export function proto_value<T extends RawEncode>(decoder: RawDecode<T>, opts: { as_is?: boolean } = {}): ProtoField<T> {
  return {
    as_is: opts.as_is ?? false,
    held: held_by(decoder, false),
    to_proto: (v) => written(encode_held(v)),
    from_proto: (p) => {
      const b = not_null(p as Uint8Array | undefined);
      return b.err ? b : decode_field_bytes(b.val, decoder);
    },
  };
}

/** A codec value that may be absent from the message. */
export function proto_opt_value<T extends RawEncode>(decoder: RawDecode<T>): ProtoField<T | undefined> {
  return {
    held: held_by(decoder, true),
    to_proto: (v) => (v === undefined ? undefined : written(encode_held(v))),
    from_proto: (p) => (p === undefined ? Ok(undefined) : decode_field_bytes(p as Uint8Array, decoder)),
  };
}

/** A list of codec values, one bytes entry each, in list order. */
export function proto_list<T extends RawEncode>(decoder: RawDecode<T>): ProtoField<T[]> {
  return {
    to_proto: (v) => v.map((item) => written(encode_held(item))),
    from_proto: (p) => decode_field_list((p as Uint8Array[] | undefined) ?? [], decoder),
  };
}

/** A hash set of codec values, one bytes entry each in set order; a repeated entry keeps its first place. */
export function proto_hash_set<T extends TrellHashKey & RawEncode>(decoder: RawDecode<T>): ProtoField<TrellHashSet<T>> {
  const items = proto_list(decoder);
  return {
    to_proto: (v) => items.to_proto(v.array()),
    from_proto: (p) => {
      const r = items.from_proto(p);
      if (r.err) return r;
      const set = new TrellHashSet<T>();
      for (const item of r.val) set.add(item);
      return Ok(set);
    },
  };
}

type EntryField<T> = readonly [name: string, field: ProtoField<T>];

/** The TypeScript name of the message's field `name`; a field the message lacks is a fault of the declaration. */
export function proto_local_name(schema: DescMessage, name: string): string {
  const f = schema.fields.find((x) => x.name === name);
  if (!f) throw new Error(`message ${schema.typeName} has no field ${name}`);
  return f.localName;
}

/**
 * A hash map as a list of entry messages in map order (a map field's wire form, with its order
 * kept). A value given as a function is not written: the function makes it on reading. A later
 * entry with a key already read replaces its value in the earlier place.
 */
export function proto_hash_map<K extends TrellHashKey, V>(
  entry: DescMessage,
  key: EntryField<K>,
  val: EntryField<V> | (() => V),
): ProtoField<TrellHashMap<K, V>> {
  const kn = proto_local_name(entry, key[0]);
  const vn = typeof val === "function" ? undefined : proto_local_name(entry, val[0]);
  return {
    to_proto: (m) => {
      const out: Record<string, unknown>[] = [];
      for (const [k, v] of m.entries()) {
        const item: Record<string, unknown> = {};
        item[kn] = key[1].to_proto(k);
        if (typeof val !== "function") item[vn!] = val[1].to_proto(v);
        out.push(item);
      }
      return out;
    },
    from_proto: (p) => {
      const map = new TrellHashMap<K, V>();
      for (const item of (p as Record<string, unknown>[] | undefined) ?? []) {
        const rk = key[1].from_proto(item[kn]);
        if (rk.err) return rk;
        const rv = typeof val === "function" ? Ok(val()) : val[1].from_proto(item[vn!]);
        if (rv.err) return rv;
        map.set(rk.val, rv.val);
      }
      return Ok(map);
    },
  };
}
