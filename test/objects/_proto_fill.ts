// Message values for the protobuf writer and reader tests: every field of a schema filled from a
// table of values per scalar type (edges first; the n-th fill takes the n-th, wrapping), lists of
// zero to three items, nested messages to a depth.
import { ScalarType, type DescField, type DescMessage } from "@bufbuild/protobuf";

export type ScalarTable = Partial<Record<ScalarType, unknown[]>>;

export interface FillOptions {
  /** Leaves some fields out (every fifth by number), so that absent fields are read too. */
  leave_out?: boolean;
  /** Nested messages stop past this depth. */
  max_depth: number;
  /** Fills maps; without, map fields are left out. */
  maps?: boolean;
}

/** The fill function over a value table: `fill(schema, n, 0)` gives a message's init. */
export function message_filler(scalars: ScalarTable, o: FillOptions): (schema: DescMessage, n: number, depth: number) => Record<string, unknown> {
  const scalar = (t: ScalarType, n: number): unknown => {
    const list = scalars[t]!;
    return list[n % list.length];
  };
  const fill = (schema: DescMessage, n: number, depth: number): Record<string, unknown> => {
    const init: Record<string, unknown> = {};
    for (const f of schema.fields as readonly DescField[]) {
      if (o.leave_out && (n + f.number) % 5 === 0) continue;
      if (f.oneof && f.oneof.fields[n % f.oneof.fields.length] !== f) continue;
      const v = value(f, n + f.number, depth);
      if (v === undefined) continue;
      if (f.oneof) init[f.oneof.localName] = { case: f.localName, value: v };
      else init[f.localName] = v;
    }
    return init;
  };
  const value = (f: DescField, n: number, depth: number): unknown => {
    const few = [0, 1, 2].slice(0, n % 4);
    const deep = depth > o.max_depth;
    switch (f.fieldKind) {
      case "scalar":
        return scalar(f.scalar, n);
      case "enum":
        return f.enum.values[n % f.enum.values.length]!.number;
      case "message":
        return deep ? undefined : fill(f.message, n, depth + 1);
      case "list":
        if (f.listKind === "message") return deep ? [] : few.map((i) => fill(f.message, n + i, depth + 1));
        if (f.listKind === "enum") return few.map((i) => f.enum.values[(n + i) % f.enum.values.length]!.number);
        return few.map((i) => scalar(f.scalar, n + i));
      case "map": {
        if (!o.maps) return undefined;
        if (deep) return {};
        const out: Record<string, unknown> = {};
        for (const i of few) {
          const k = String(scalar(f.mapKey, n + i));
          if (f.mapKind === "message") out[k] = fill(f.message, n + i, depth + 1);
          else if (f.mapKind === "enum") out[k] = f.enum.values[(n + i) % f.enum.values.length]!.number;
          else out[k] = scalar(f.scalar, n + i);
        }
        return out;
      }
    }
  };
  return fill;
}
