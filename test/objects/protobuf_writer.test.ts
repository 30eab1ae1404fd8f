// The slot writer of protobuf contents against @bufbuild/protobuf's toBinary: every message of
// proto/ filled field by field, and the values it must leave to toBinary.
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary, ScalarType, type DescMessage } from "@bufbuild/protobuf";
import * as protos from "../../src/objects/protos/index.js";
import { PROTO_FALLBACK, proto_measure, proto_write } from "../../src/objects/protobuf_writer.js";
import { message_filler } from "./_proto_fill.js";

/**
 * Keeps the exports that carry the kind "message", so enums or plain values exported beside them
 * are passed over. A message added to the index is tested without being listed here.
 */
const schemas = (Object.values(protos) as unknown[]).filter((v): v is DescMessage => (v as DescMessage | undefined)?.kind === "message");

// Values by scalar type, edges first: the n-th fill takes the n-th (wrapping).
const SCALARS: Partial<Record<ScalarType, unknown[]>> = {
  [ScalarType.STRING]: ["a", "名字 ok", "", "x\ud800y", "😀", "é".repeat(100), "x".repeat(40), "y".repeat(40) + "\udc00😀"],
  [ScalarType.BYTES]: [Uint8Array.of(1, 2, 3), new Uint8Array(0), new Uint8Array(300).fill(7)],
  [ScalarType.BOOL]: [true, false],
  [ScalarType.INT32]: [1, -1, 0x7fffffff, -0x80000000, 0],
  [ScalarType.UINT32]: [1, 0xffffffff, 300, 0],
  [ScalarType.SINT32]: [-1, 5, -0x80000000],
  [ScalarType.FIXED32]: [0xdeadbeef, 0],
  [ScalarType.SFIXED32]: [-2, 7],
  [ScalarType.INT64]: [-1n, 5n, (1n << 63n) - 1n, 0n],
  [ScalarType.UINT64]: [(1n << 64n) - 1n, 1n, 0n, 300n],
  [ScalarType.SINT64]: [-(1n << 63n), 3n],
  [ScalarType.FIXED64]: [0x0102030405060708n, 0n],
  [ScalarType.SFIXED64]: [-5n, 1n],
  [ScalarType.DOUBLE]: [1.5, -0, 0],
  [ScalarType.FLOAT]: [0.25, 0],
};

const fill = message_filler(SCALARS, { max_depth: 3 });

test("the slot writer gives toBinary's bytes for every message of proto/", () => {
  let written = 0;
  // Each schema is filled six times, n = 0 to 5, so that fields move through their edge values.
  // toBinary sets the expected bytes for each fill.
  for (const schema of schemas) {
    for (let n = 0; n < 6; n++) {
      const msg = create(schema, fill(schema, n, 0) as never);
      const want = toBinary(schema, msg);
      let size: number;
      try {
        // Measuring comes first, because the caller must size the store before writing. It is also
        // the step that reports a message the slot writer does not take, before a byte is written.
        size = proto_measure(schema, msg);
      } catch (e) {
        // The strict comparison wants the PROTO_FALLBACK value itself, so an ordinary error thrown
        // while measuring fails the test instead of counting as a fallback.
        assert.equal(e, PROTO_FALLBACK, schema.typeName);
        // Here a fallback is accepted only for a schema with a map field. Without this check, a
        // writer that gave up on a simple message would go unnoticed.
        assert.ok(schema.fields.some((f) => f.fieldKind === "map"), `${schema.typeName} left to toBinary`);
        continue;
      }
      assert.equal(size, want.length, schema.typeName);
      // Two guard bytes lie on each side of the message. For a size of 10 the store has 14 bytes,
      // the write covers 2 to 11, and bytes 0, 1, 12 and 13 must still be 0xee.
      const store = new Uint8Array(size + 4).fill(0xee);
      // proto_write returns the offset after the last byte written, not a length, hence 2 + size.
      assert.equal(proto_write(schema, msg, store, 2), 2 + size, schema.typeName);
      assert.deepEqual(store.subarray(2, 2 + size), want, `${schema.typeName} #${n}`);
      assert.deepEqual([...store.subarray(0, 2), ...store.subarray(2 + size)], [0xee, 0xee, 0xee, 0xee]);
      written++;
    }
  }
  // Guards against a run that passes by skipping. With 30 schemas there are 180 fills, and at
  // least 121 must have been written.
  assert.ok(written > schemas.length * 4, `written ${written}`);
});

// The writer also takes the plain init object a message is created from; each field left out of
// the init is unset, so the fill leaves some out.
const sparse = message_filler(SCALARS, { max_depth: 3, leave_out: true });

test("a plain init object gives the bytes of the message created from it", () => {
  let written = 0;
  for (const schema of schemas) {
    for (let n = 0; n < 6; n++) {
      for (const init of [fill(schema, n, 0), sparse(schema, n, 0)]) {
        // The expected bytes come from the created message, while proto_measure and proto_write
        // get the raw init. Defaults that create would fill in must therefore not change the
        // output.
        const want = toBinary(schema, create(schema, init as never));
        let size: number;
        try {
          size = proto_measure(schema, init);
        } catch (e) {
          assert.equal(e, PROTO_FALLBACK, schema.typeName);
          continue;
        }
        assert.equal(size, want.length, schema.typeName);
        // The store has exactly the measured size, so the comparison below covers it whole.
        const store = new Uint8Array(size);
        proto_write(schema, init, store, 0);
        assert.deepEqual(store, want, `${schema.typeName} #${n}`);
        written++;
      }
    }
  }
  // Two inits for each of six fills make twelve per schema, and on average more than eight must be
  // written.
  assert.ok(written > schemas.length * 8, `written ${written}`);
});

test("init values that create would convert or drop are left to create and toBinary", () => {
  const cases: [string, DescMessage, unknown][] = [
    ["bytes as a number list", protos.FileBodyContentSchema, { chunkList: { type: 0, chunkIdList: [[1, 2]] } }],
    ["a null nested message", protos.FileBodyContentSchema, { chunkList: null }],
    ["a null list", protos.FileBodyContentSchema, { chunkList: { type: 0, chunkIdList: null } }],
    ["a null text", protos.TextContentSchema, { value: null }],
    ["a message of another type", protos.FileBodyContentSchema, { chunkList: create(protos.TextContentSchema, { value: "x" }) }],
  ];
  for (const [note, schema, init] of cases) {
    // The predicate compares by identity, so a TypeError from touching a null would not pass for a
    // deliberate fallback.
    assert.throws(() => proto_measure(schema, init as object), (e) => e === PROTO_FALLBACK, note);
  }
});

test("values outside the writer's plain cases are left to toBinary", () => {
  const schema = protos.TextContentSchema;
  const cases: [string, unknown][] = [
    ["a number for a text", { value: 5 }],
    ["unknown fields", { value: "x", $unknown: [{ no: 9, wireType: 0, data: Uint8Array.of(1) }] }],
  ];
  for (const [note, fields] of cases) {
    // The odd values are spread over a finished message, so create never gets to see, convert or
    // reject them.
    const msg = { ...create(schema), ...(fields as object) };
    assert.throws(() => proto_measure(schema, msg), (e) => e === PROTO_FALLBACK, note);
  }
  const wide = { ...create(protos.FriendListContentSchema), autoConfirm: -1 };
  assert.throws(() => proto_measure(protos.FriendListContentSchema, wide), (e) => e === PROTO_FALLBACK, "a uint32 below 0");
});
