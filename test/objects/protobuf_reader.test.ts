// The protobuf contents' reader against @bufbuild/protobuf's fromBinary: every message of proto/
// and a message with every kind of field, on good encodings, odd but valid ones, and hostile and
// mutated bytes. The content's decoder (the reader, and fromBinary where the reader leaves the
// bytes) must give what fromBinary gives: the same message or the same failure.
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, createFileRegistry, equals, fromBinary, toBinary, ScalarType, type DescMessage } from "@bufbuild/protobuf";
import { FileDescriptorProtoSchema, FieldDescriptorProto_Label, FieldDescriptorProto_Type } from "@bufbuild/protobuf/wkt";
import * as protos from "../../src/objects/protos/index.js";
import { ByteView } from "../../src/base/byte_view.js";
import { ProtobufCodecImpl, protobuf_decoder } from "../../src/objects/protobuf.js";
import { proto_read } from "../../src/objects/protobuf_reader.js";
import { PROTO_FALLBACK } from "../../src/objects/protobuf_writer.js";
import { mutations, rng } from "./_fuzz.js";
import { message_filler } from "./_proto_fill.js";
import { current_rows, older_rows } from "./standard/_kind_rows.js";
import { DecApp, DecAppDecoder } from "../../src/core/dec_app.js";
import { AppLocalStatus, AppLocalStatusBodyContent, AppLocalStatusBuilder, AppLocalStatusDecoder, AppLocalStatusDesc } from "../../src/core/app_local_status.js";
import { DecAppId } from "../../src/core/dec_app.js";
import { DirId } from "../../src/objects/standard/dir.js";
import { FriendContent, FriendList, FriendListDecoder } from "../../src/core/friend_list.js";
import { Msg, MsgContent, MsgDecoder, MsgObjectContent } from "../../src/core/msg.js";
import { TextObject, TextObjectDecoder } from "../../src/core/text_object.js";
import { oid, quiet, OWNER } from "../core/_util.js";

const schemas = (Object.values(protos) as unknown[]).filter((v): v is DescMessage => (v as DescMessage | undefined)?.kind === "message");

// A message with every kind of field the reader knows: each scalar type singular, packed and
// unpacked, a oneof, nested and repeated messages, maps of several key and value kinds, an
// optional scalar and a closed enum.
const T = FieldDescriptorProto_Type;
const L = FieldDescriptorProto_Label;
const SCALAR_TYPES: [string, FieldDescriptorProto_Type][] = [
  ["i32", T.INT32], ["i64", T.INT64], ["u32", T.UINT32], ["u64", T.UINT64], ["s32", T.SINT32], ["s64", T.SINT64],
  ["f32", T.FIXED32], ["f64", T.FIXED64], ["sf32", T.SFIXED32], ["sf64", T.SFIXED64], ["fl", T.FLOAT], ["db", T.DOUBLE],
  ["b", T.BOOL], ["s", T.STRING], ["by", T.BYTES],
];

function all_kinds_schema(): { all: DescMessage; whole: DescMessage; closed: DescMessage } {
  let no = 0;
  const field = (name: string, type: FieldDescriptorProto_Type, more: object = {}) => ({ name, number: ++no, type, label: L.OPTIONAL, jsonName: name, ...more });
  const entry = (name: string, key: FieldDescriptorProto_Type, value: FieldDescriptorProto_Type, typeName?: string) => ({
    name,
    field: [
      { name: "key", number: 1, type: key, label: L.OPTIONAL, jsonName: "key" },
      { name: "value", number: 2, type: value, label: L.OPTIONAL, jsonName: "value", ...(typeName ? { typeName } : {}) },
    ],
    options: { mapEntry: true },
  });
  const fields = [
    ...SCALAR_TYPES.map(([n, t]) => field(n, t)),
    field("e", T.ENUM, { typeName: ".t.E" }),
    ...SCALAR_TYPES.map(([n, t]) => field(`r_${n}`, t, { label: L.REPEATED })),
    ...SCALAR_TYPES.filter(([, t]) => t !== T.STRING && t !== T.BYTES).map(([n, t]) => field(`u_${n}`, t, { label: L.REPEATED, options: { packed: false } })),
    field("r_e", T.ENUM, { typeName: ".t.E", label: L.REPEATED }),
    field("o_s", T.STRING, { oneofIndex: 0 }),
    field("o_m", T.MESSAGE, { typeName: ".t.All", oneofIndex: 0 }),
    field("o_i", T.INT64, { oneofIndex: 0 }),
    field("child", T.MESSAGE, { typeName: ".t.All" }),
    field("children", T.MESSAGE, { typeName: ".t.All", label: L.REPEATED }),
    field("m1", T.MESSAGE, { typeName: ".t.All.M1Entry", label: L.REPEATED }),
    field("m2", T.MESSAGE, { typeName: ".t.All.M2Entry", label: L.REPEATED }),
    field("m3", T.MESSAGE, { typeName: ".t.All.M3Entry", label: L.REPEATED }),
    field("m4", T.MESSAGE, { typeName: ".t.All.M4Entry", label: L.REPEATED }),
    field("opt", T.INT32, { proto3Optional: true, oneofIndex: 1 }),
  ];
  const file = create(FileDescriptorProtoSchema, {
    name: "t.proto",
    package: "t",
    syntax: "proto3",
    enumType: [{ name: "E", value: [{ name: "Z", number: 0 }, { name: "A", number: 1 }, { name: "B", number: -1 }] }],
    messageType: [
      {
        name: "All",
        field: fields,
        oneofDecl: [{ name: "choice" }, { name: "_opt" }],
        nestedType: [
          entry("M1Entry", T.INT64, T.STRING),
          entry("M2Entry", T.BOOL, T.MESSAGE, ".t.All"),
          entry("M3Entry", T.STRING, T.BYTES),
          entry("M4Entry", T.UINT32, T.ENUM, ".t.E"),
        ],
      },
      // Every field of it is in its zero message: a list, a map, a oneof and an implicit scalar.
      {
        name: "Whole",
        field: [
          { name: "l", number: 1, type: T.INT32, label: L.REPEATED, jsonName: "l" },
          { name: "mp", number: 2, type: T.MESSAGE, typeName: ".t.Whole.MpEntry", label: L.REPEATED, jsonName: "mp" },
          { name: "a", number: 3, type: T.STRING, label: L.OPTIONAL, oneofIndex: 0, jsonName: "a" },
          { name: "b", number: 4, type: T.INT32, label: L.OPTIONAL, oneofIndex: 0, jsonName: "b" },
          { name: "x", number: 5, type: T.BYTES, label: L.OPTIONAL, jsonName: "x" },
        ],
        oneofDecl: [{ name: "c" }],
        nestedType: [entry("MpEntry", T.STRING, T.INT32)],
      },
    ],
  });
  const closed = create(FileDescriptorProtoSchema, {
    name: "c.proto",
    package: "c",
    syntax: "proto2",
    enumType: [{ name: "C", value: [{ name: "X", number: 1 }, { name: "Y", number: 2 }] }],
    messageType: [{
      name: "Closed",
      field: [
        { name: "c", number: 1, type: T.ENUM, typeName: ".c.C", label: L.OPTIONAL, jsonName: "c" },
        { name: "cs", number: 2, type: T.ENUM, typeName: ".c.C", label: L.REPEATED, jsonName: "cs" },
      ],
    }],
  });
  const registry = createFileRegistry(file, () => undefined);
  return {
    all: registry.getMessage("t.All")!,
    whole: registry.getMessage("t.Whole")!,
    closed: createFileRegistry(closed, () => undefined).getMessage("c.Closed")!,
  };
}

const { all: ALL, whole: WHOLE, closed: CLOSED } = all_kinds_schema();

// Values by scalar type, edges first: the n-th fill takes the n-th (wrapping).
const SCALARS: Record<ScalarType, unknown[]> = {
  [ScalarType.STRING]: ["a", "名字 ok", "", "😀", "é".repeat(100), "x".repeat(70), "\ufeffbom", "y".repeat(40) + "😀"],
  [ScalarType.BYTES]: [Uint8Array.of(1, 2, 3), new Uint8Array(0), new Uint8Array(300).fill(7)],
  [ScalarType.BOOL]: [true, false],
  [ScalarType.INT32]: [1, -1, 0x7fffffff, -0x80000000, 0],
  [ScalarType.UINT32]: [1, 0xffffffff, 300, 0, 0x80000000],
  [ScalarType.SINT32]: [-1, 5, -0x80000000, 0x7fffffff],
  [ScalarType.FIXED32]: [0xdeadbeef, 0],
  [ScalarType.SFIXED32]: [-2, 7],
  [ScalarType.INT64]: [-1n, 5n, (1n << 63n) - 1n, 0n, -(1n << 63n), 1n << 35n, 0x7fffffffn, 0x80000000n],
  [ScalarType.UINT64]: [(1n << 64n) - 1n, 1n, 0n, 300n, 1n << 63n, 0xffffffffn],
  [ScalarType.SINT64]: [-(1n << 63n), 3n, (1n << 63n) - 1n, -1n],
  [ScalarType.FIXED64]: [0x0102030405060708n, 0n, (1n << 64n) - 1n],
  [ScalarType.SFIXED64]: [-5n, 1n, -(1n << 63n)],
  [ScalarType.DOUBLE]: [1.5, -0, 0, -Infinity],
  [ScalarType.FLOAT]: [0.25, 0, -3.5],
};

const fill = message_filler(SCALARS, { leave_out: true, max_depth: 2, maps: true });

type Outcome = { ok: true; value: object } | { ok: false; text: string };

function outcome(f: () => object): Outcome {
  try {
    return { ok: true, value: f() };
  } catch (e) {
    return { ok: false, text: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/** The content's decode and fromBinary give the same; the count of inputs the reader took itself. */
function same_as_from_binary(schema: DescMessage, inputs: readonly Uint8Array[]): number {
  const decode = protobuf_decoder(schema);
  let read = 0;
  for (const bytes of inputs) {
    const note = `${schema.typeName} ${Buffer.from(bytes).toString("hex").slice(0, 400)}`;
    const want = outcome(() => fromBinary(schema, bytes));
    const got = outcome(() => decode(bytes));
    assert.equal(got.ok, want.ok, note);
    if (!got.ok || !want.ok) {
      assert.equal(got.ok ? "" : got.text, want.ok ? "" : want.text, note);
      continue;
    }
    assert.deepStrictEqual(got.value, want.value, note);
    // equals takes NaN as unequal to itself, which a flipped bit of a float can give.
    if (equals(schema, fromBinary(schema, bytes), want.value as never)) assert.ok(equals(schema, got.value as never, want.value as never), note);
    assert.deepEqual(toBinary(schema, got.value as never), toBinary(schema, want.value as never), note);
    try {
      proto_read(schema, bytes);
      read++;
    } catch {
      // left to fromBinary
    }
  }
  return read;
}

const good = (schema: DescMessage, count: number) => Array.from({ length: count }, (_, n) => toBinary(schema, create(schema, fill(schema, n, 0) as never)));

const hex = (h: string) => Uint8Array.from(Buffer.from(h.replace(/\s+/g, ""), "hex"));

test("the reader gives fromBinary's message for every message of proto/, and reads every good encoding itself", () => {
  for (const schema of [...schemas, ALL, WHOLE]) {
    const inputs = good(schema, 12);
    assert.equal(same_as_from_binary(schema, inputs), inputs.length, `${schema.typeName}: every good encoding read without fromBinary`);
  }
});

test("merged encodings: repeated fields appended, a message merged, the last scalar taken", () => {
  for (const schema of [...schemas, ALL, WHOLE]) {
    const [a, b, c] = good(schema, 3);
    const inputs = [Uint8Array.from([...a!, ...b!]), Uint8Array.from([...b!, ...c!, ...a!]), Uint8Array.from([...a!, ...a!])];
    assert.equal(same_as_from_binary(schema, inputs), inputs.length, schema.typeName);
  }
});

test("odd but valid encodings and hostile bytes give fromBinary's message or failure", () => {
  const cases: [DescMessage, string, boolean][] = [
    // [schema, bytes, whether the reader takes them itself]
    [protos.AppStatusContentSchema, "10 ff ff ff ff ff ff ff ff ff 01", true], // a uint32 in ten bytes: the low 32 bits
    [protos.AppStatusContentSchema, "10 ff ff ff ff ff ff ff ff ff ff 01", false], // eleven bytes
    [protos.AppStatusContentSchema, "90 00 05", true], // a tag in two bytes
    [protos.AppStatusContentSchema, "90 80 80 80 00 05", true], // a tag in five bytes
    [protos.AppStatusContentSchema, "90 80 80 80 80 00 05", false], // and in six
    [protos.AppStatusContentSchema, "10", false], // cut short
    [protos.AppStatusContentSchema, "0a 03 61 62", false], // a length past the end
    [protos.AppStatusContentSchema, "78 01", false], // an unknown field, kept by fromBinary
    [protos.AppStatusContentSchema, "12 01 05", false], // a known field with another wire type
    [protos.AppStatusContentSchema, "00 01", false], // field number 0
    [protos.AppStatusContentSchema, "0e", false], // wire type 6
    [protos.AppStatusContentSchema, "0b 0c", false], // a group
    [protos.TextContentSchema, "0a 02 c3 28", false], // invalid UTF-8
    [protos.TextContentSchema, "0a 03 ed a0 80", false], // an encoded surrogate
    [protos.TextContentSchema, "0a 02 c3 a9", true],
    [protos.TextContentSchema, "0a 03 ef bb bf", true], // a leading U+FEFF is text
    [protos.TextContentSchema, "0a 00", true], // an empty text is set
    [protos.FileBodyContentSchema, "0a 00", true], // an empty nested message is set
    [protos.FileBodyContentSchema, "0a 02 08 01 0a 02 08 00", true], // a message merged
    [protos.FileBodyContentSchema, "0a 01 08 01", false], // a nested message ending inside its last field
    [protos.FileBodyContentSchema, "0a 03 08 01", false], // a nested length past the end
    [protos.PerfIsolateEntitySchema, "22 00", true], // a map entry with neither key nor value
    [protos.PerfIsolateEntitySchema, "22 05 0a 01 6b 12 00 22 05 0a 01 6b 12 00", true], // a key twice
    [protos.PerfIsolateEntitySchema, "22 0b 0a 09 5f 5f 70 72 6f 74 6f 5f 5f", true], // the key __proto__
    [protos.PerfIsolateEntitySchema, "22 03 18 01 00", false], // an unknown field in an entry
    [ALL, "88 01 05 88 01 06", true], // an unpacked value of a packed list
    [ALL, "8a 01 02 05 06", true], // packed
    [ALL, "8a 01 02 05", false], // a packed list past its length
    [ALL, "8a 01 02 ff ff", false], // a packed list ending inside a value
    [ALL, "8a 01 00", true], // an empty packed list
    [ALL, "a8 02 09 a8 02 05", true],
    [ALL, "aa 02 02 09 05", true], // an unpacked list sent packed is read too
    [ALL, "68 80 01", true], // a bool in two bytes
    [ALL, "68 80 80 80 80 80 80 80 80 80 01", true], // a bool in ten bytes, only its last bit set
    [ALL, "10 ff ff ff ff ff ff ff ff ff 01", true], // an int64 -1
    [ALL, "10 ff ff ff ff ff ff ff ff ff 7f", true], // ten bytes, the high bits dropped
    [ALL, "10 ff ff ff ff ff ff ff ff ff ff 01", false],
    [ALL, "38 01", false], // a fixed32 with the varint wire type
    [ALL, "3d 01 02 03", false], // a fixed32 cut short
    [ALL, "41 01 02 03 04 05 06 07", false], // a fixed64 cut short
    [ALL, "80 01 05", true], // the enum at an unknown value (open)
    [CLOSED, "08 01 10 02 10 07", true], // a closed enum's list takes any value
    [CLOSED, "08 07", false], // a closed enum's unknown value is kept aside by fromBinary
    [CLOSED, "08 01", true],
  ];
  for (const [schema, h, read_here] of cases) {
    const bytes = hex(h);
    assert.equal(same_as_from_binary(schema, [bytes]), read_here ? 1 : 0, `${schema.typeName} ${h}`);
  }
});

test("deep nesting: fromBinary's limit holds", () => {
  // child (field 49, tag 0x8a 0x03) nested n deep: to the limit, and past it.
  const nest = (n: number): Uint8Array => {
    let b = new Uint8Array(0);
    for (let i = 0; i < n; i++) {
      const len: number[] = [];
      let v = b.length;
      while (v > 0x7f) {
        len.push((v & 0x7f) | 0x80);
        v >>>= 7;
      }
      len.push(v);
      b = Uint8Array.from([0x8a, 0x03, ...len, ...b]);
    }
    return b;
  };
  assert.equal(same_as_from_binary(ALL, [nest(99)]), 1);
  assert.equal(same_as_from_binary(ALL, [nest(100), nest(150)]), 0);
});

test("random and mutated bytes give fromBinary's message or failure", () => {
  const r = rng(7);
  for (const schema of [...schemas, ALL, WHOLE, CLOSED]) {
    const seeds = good(schema, 6).filter((b) => b.length > 4);
    const inputs = seeds.length ? mutations(seeds, 160, 3) : [];
    // Flipped bytes and bits through every good encoding.
    for (const s of seeds) {
      for (let i = 0; i < 24; i++) {
        const b = s.slice();
        b[Math.floor(r() * b.length)]! ^= 1 << Math.floor(r() * 8);
        inputs.push(b);
      }
    }
    for (let i = 0; i < 100; i++) inputs.push(Uint8Array.from({ length: Math.floor(r() * 24) }, () => Math.floor(r() * 256)));
    same_as_from_binary(schema, inputs);
  }
});

test("the reader raises only its fallback or the text decoder's failure, and gives views of its input", () => {
  assert.throws(() => proto_read(protos.TextContentSchema, hex("78 01")), (e) => e === PROTO_FALLBACK);
  assert.throws(() => proto_read(protos.TextContentSchema, hex("0a 02 c3 28")), TypeError);
  const bytes = toBinary(protos.DirBodyContentSchema, create(protos.DirBodyContentSchema, { objList: [{ objId: new Uint8Array(32).fill(3) }] }));
  const m = proto_read(protos.DirBodyContentSchema, bytes) as { objList: { objId: Uint8Array }[] };
  assert.equal(m.objList[0]!.objId.buffer, bytes.buffer, "a view, as fromBinary gives; the content's decode copies the input first");
});

/** Every bytes value of the message, nested messages, lists, maps and oneofs included. */
function byte_arrays(v: unknown, out: Uint8Array[] = []): Uint8Array[] {
  if (v instanceof Uint8Array) out.push(v);
  else if (v !== null && typeof v === "object") for (const x of Object.values(v)) byte_arrays(x, out);
  return out;
}

test("with copied bytes fields, the reader gives fromBinary's values, none of them sharing the input", () => {
  const long = (n: number) => toBinary(protos.StorageBodyContentSchema, create(protos.StorageBodyContentSchema, { value: Uint8Array.from({ length: n }, (_, i) => i) }));
  for (const schema of [...schemas, ALL, WHOLE]) {
    const inputs = schema === protos.StorageBodyContentSchema ? [...good(schema, 12), long(64), long(65), long(100), long(3000)] : good(schema, 12);
    // Each input is an array of its own, a Buffer's included (Buffer.from copies).
    for (const [n, bytes] of [...inputs, ...inputs.map((b) => Buffer.from(b))].entries()) {
      const note = `${schema.typeName} #${n}`;
      const want = fromBinary(schema, Uint8Array.from(bytes));
      const got = proto_read(schema, bytes, true);
      assert.ok(equals(schema, got as never, want as never), note);
      assert.deepEqual(toBinary(schema, got as never), toBinary(schema, want as never), note);
      for (const b of byte_arrays(got)) {
        assert.equal(Object.getPrototypeOf(b), Uint8Array.prototype, note);
        assert.notEqual(b.buffer, bytes.buffer, note);
        // An id's bytes are never a view of a larger store; longer ones are carved as public copies are.
        if (b.length <= 64) assert.equal(b.buffer.byteLength, b.length, `${note}: just the field's bytes`);
      }
      bytes.fill(0xee);
      assert.ok(equals(schema, got as never, want as never), `${note}: writes to the input leave the message alone`);
    }
  }
});

test("each read message has lists, maps and oneofs of its own", () => {
  const bytes = toBinary(protos.DirBodyContentSchema, create(protos.DirBodyContentSchema, { objList: [{ objId: Uint8Array.of(1) }, {}] }));
  const [a, b] = [proto_read(protos.DirBodyContentSchema, bytes), proto_read(protos.DirBodyContentSchema, bytes)] as { objList: unknown[] }[];
  assert.notEqual(a!.objList, b!.objList);
  for (const schema of [ALL, WHOLE]) {
    const empty = [proto_read(schema, new Uint8Array(0)), proto_read(schema, new Uint8Array(0))] as Record<string, unknown>[];
    for (const f of schema.members) {
      const name = f.localName;
      if (f.kind === "oneof" || f.fieldKind === "list" || f.fieldKind === "map") assert.notEqual(empty[0]![name], empty[1]![name], name);
    }
    assert.deepStrictEqual(empty[0], create(schema));
    assert.deepStrictEqual(Object.keys(empty[0]!), Object.keys(create(schema)), "the fields in create's order");
  }
});

test("an input of a Uint8Array subclass gives views of that class, as fromBinary's", () => {
  for (const schema of [protos.DirBodyContentSchema, protos.TextContentSchema, ALL]) {
    const inputs = good(schema, 6).map((b) => Buffer.from(b));
    assert.equal(same_as_from_binary(schema, inputs), inputs.length, schema.typeName);
  }
});

/** The protobuf contents' bytes that decoding the objects hands to the content decoders, by schema. */
function contents_of(objects: { bytes: Uint8Array; decoder: { raw_decode(buf: ByteView): unknown } }[]): [DescMessage, Uint8Array][] {
  const seen: [DescMessage, Uint8Array][] = [];
  const raw_decode = ProtobufCodecImpl.raw_decode;
  ProtobufCodecImpl.raw_decode = ((buf: ByteView, ctx: never, try_from_proto: never, decode: { schema: DescMessage }) => {
    seen.push([decode.schema, buf.bytes().slice()]);
    return raw_decode.call(ProtobufCodecImpl, buf, ctx, try_from_proto, decode as never);
  }) as typeof raw_decode;
  try {
    for (const o of objects) o.decoder.raw_decode(ByteView.from(o.bytes));
  } finally {
    ProtobufCodecImpl.raw_decode = raw_decode;
  }
  return seen;
}

test("the contents of real kinds, and their mutations, give fromBinary's message or failure", () => {
  const objects = quiet(() => {
    const app = oid(0x84, 0x21);
    const dec_app = DecApp.create(OWNER, "app");
    dec_app.set_source("1.0", oid(0x60), "one");
    dec_app.set_icon("i");
    dec_app.set_tag("latest", "1.0");
    const local = new AppLocalStatusBuilder(new AppLocalStatusDesc(new DecAppId(app)), new AppLocalStatusBodyContent(3, new DirId(oid(0x64))))
      .owner(OWNER)
      .build(AppLocalStatus);
    const friends = FriendList.create(OWNER, true);
    friends.friend_list().set(oid(0x48, 3), new FriendContent());
    const core = [
      { bytes: dec_app.to_vec().unwrap(), decoder: new DecAppDecoder() },
      { bytes: local.to_vec().unwrap(), decoder: new AppLocalStatusDecoder() },
      { bytes: friends.to_vec().unwrap(), decoder: new FriendListDecoder() },
      { bytes: Msg.create(OWNER, app, MsgContent.Object(new MsgObjectContent(oid(0x60), "n"))).to_vec().unwrap(), decoder: new MsgDecoder() },
      { bytes: TextObject.create(OWNER, "id", "h", "名字 and a longer text past the short ones").to_vec().unwrap(), decoder: new TextObjectDecoder() },
    ];
    return [...core, ...[...current_rows(), ...older_rows()].map((r) => ({ bytes: r.bytes, decoder: r.own }))];
  })[0];
  const contents = contents_of(objects);
  const schemas_seen = new Set(contents.map(([s]) => s.typeName));
  assert.ok(schemas_seen.size >= 10, [...schemas_seen].join(", "));
  for (const [schema, bytes] of contents) {
    assert.equal(same_as_from_binary(schema, [bytes]), 1, `${schema.typeName}: a real content read without fromBinary`);
    same_as_from_binary(schema, bytes.length > 4 ? mutations([bytes], 60, bytes.length) : []);
  }
});

test("a message read on a range of a larger store reads nothing past the range's end", () => {
  const schema = protos.DirBodyContentSchema;
  const msg = toBinary(schema, create(schema, { objList: [{ objId: new Uint8Array(32).fill(1), value: Uint8Array.of(5) }, { objId: new Uint8Array(32).fill(2) }] }));
  const store = new Uint8Array(msg.length + 20).fill(0x0a);
  store.set(msg, 10);
  const want = fromBinary(schema, msg);
  for (const copy of [false, true, [] as Uint8Array[]]) {
    const got = proto_read(schema, store, copy, Array.isArray(copy), 10, 10 + msg.length);
    assert.ok(equals(schema, got as never, want as never), `copy ${String(copy)}`);
  }
  // Cut before its last byte, the range holds a field whose length runs past it: the reader leaves it to fromBinary.
  assert.throws(() => proto_read(schema, store, true, false, 10, 10 + msg.length - 1), (e) => e === PROTO_FALLBACK);
});
