/*
 * Checks how contents described by a protobuf schema become bytes and come back, down to the exact
 * bytes, log lines and error values. One schema built at run time backs the small content and
 * decoder classes used here. In most round trips a content goes through encode, which measures it
 * and writes it into a view of just that size, and the hex is compared with bytes worked out by
 * hand before a decoder reads them again. Log lines are gathered by capture, which must run before
 * the code that logs; its watcher and list are module state, reset after each test.
 */
import { afterEach, describe, test } from "node:test";
import assert from "node:assert/strict";
import { create, createFileRegistry, type DescMessage, type Message, type MessageInitShape } from "@bufbuild/protobuf";
import {
  FieldDescriptorProto_Label as Label,
  FieldDescriptorProto_Type as Type,
  FileDescriptorProtoSchema,
} from "@bufbuild/protobuf/wkt";
import { ByteView } from "../../src/base/byte_view.js";
import type { BaseLogChannel } from "../../src/base/log.js";
import { library_lines, watch_lines } from "../base/_lines.js";
import { Err, Ok, type Result } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { RawEncodePurpose, kept_field_bytes, type ContentRawDecodeContext } from "../../src/base/raw_codec.js";
import { HashValue, HashValueDecoder } from "../../src/base/hash_value.js";
import { ObjectId, ObjectIdDecoder } from "../../src/objects/object_id.js";
import { FixedDescTypeInfo, OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF } from "../../src/objects/content.js";
import { ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "../../src/objects/body.js";
import {
  EmptyProtobufBodyContent,
  EmptyProtobufBodyContentDecoder,
  OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO,
  ProtobufBodyContent,
  ProtobufBodyContentDecoder,
  ProtobufCodecHelper,
  ProtobufCodecImpl,
  ProtobufDescContent,
  ProtobufDescContentDecoder,
  protos,
} from "../../src/objects/protobuf.js";

// A message with one field of each shape the codec treats differently, described through the
// reflection API rather than generated code:
//   message Inner  { optional string text = 1; }
//   message Sample { optional string name = 1; string title = 2; int64 count = 3; Inner inner = 4;
//                    repeated string tags = 5; oneof pick { string a = 6; int32 b = 7; }
//                    bytes data = 8; repeated bytes ids = 9; }
const file = create(FileDescriptorProtoSchema, {
  name: "sample.proto",
  package: "velktest",
  syntax: "proto3",
  messageType: [
    {
      name: "Inner",
      field: [{ name: "text", number: 1, jsonName: "text", type: Type.STRING, label: Label.OPTIONAL, proto3Optional: true, oneofIndex: 0 }],
      oneofDecl: [{ name: "_text" }],
    },
    {
      name: "Sample",
      field: [
        { name: "name", number: 1, jsonName: "name", type: Type.STRING, label: Label.OPTIONAL, proto3Optional: true, oneofIndex: 0 },
        { name: "title", number: 2, jsonName: "title", type: Type.STRING, label: Label.OPTIONAL },
        { name: "count", number: 3, jsonName: "count", type: Type.INT64, label: Label.OPTIONAL },
        { name: "inner", number: 4, jsonName: "inner", type: Type.MESSAGE, typeName: ".velktest.Inner", label: Label.OPTIONAL },
        { name: "tags", number: 5, jsonName: "tags", type: Type.STRING, label: Label.REPEATED },
        { name: "a", number: 6, jsonName: "a", type: Type.STRING, label: Label.OPTIONAL, oneofIndex: 1 },
        { name: "b", number: 7, jsonName: "b", type: Type.INT32, label: Label.OPTIONAL, oneofIndex: 1 },
        { name: "data", number: 8, jsonName: "data", type: Type.BYTES, label: Label.OPTIONAL },
        { name: "ids", number: 9, jsonName: "ids", type: Type.BYTES, label: Label.REPEATED },
      ],
      oneofDecl: [{ name: "_name" }, { name: "pick" }],
    },
  ],
});
/**
 * The file names no imports, so the resolver passed to the registry can answer undefined. The type
 * is the general DescMessage, not one made for Sample, so the compiler does not know the field
 * names: a misspelt name in an init or a cast shows up only when a test runs.
 */
const SampleSchema: DescMessage = createFileRegistry(file, () => undefined).getMessage("velktest.Sample")!;
type SampleInit = MessageInitShape<typeof SampleSchema>;

// A content that gives a fixed message, and its decoder.
class SampleBody extends ProtobufBodyContent<typeof SampleSchema> {
  /**
   * The init object is kept as given and handed out again at each pass, so a measure and an encode
   * both start from the same object. Tests also read it back through `init` to look at decoded
   * fields.
   */
  constructor(readonly init: SampleInit) {
    super(SampleSchema);
  }
  try_to_proto(): Result<SampleInit> {
    return Ok(this.init);
  }
}

class SampleBodyDecoder extends ProtobufBodyContentDecoder<SampleBody, typeof SampleSchema> {
  constructor() {
    super(SampleSchema);
  }
  try_from_proto(value: Message): Result<SampleBody> {
    // The decoded message itself becomes the init of the new content. That is what lets a test
    // encode the result again, or read `init.data` to see which memory the decode gave it.
    return Ok(new SampleBody(value));
  }
}

// A kind written the way object kinds write theirs: codec values through the helpers.
const NOTE_TYPE_INFO = new FixedDescTypeInfo(32769, {
  owner_type: "option",
  area_type: "disable",
  author_type: "disable",
  key_type: "disable",
});

/**
 * Unlike SampleBody, this content holds its own members and builds a message from them at every
 * call, so errors can arise in the conversion as well as in the protobuf encoder. The failure
 * tests rely on that difference.
 */
class NoteDescContent extends ProtobufDescContent<typeof SampleSchema> {
  constructor(
    readonly name: string,
    readonly count: bigint,
    readonly ids: HashValue[],
  ) {
    super(SampleSchema);
  }
  type_info(): FixedDescTypeInfo {
    return NOTE_TYPE_INFO;
  }
  try_to_proto(): Result<SampleInit> {
    // A member that cannot be encoded comes back as an error Result and is passed on unchanged.
    // encode_int64 below reports differently: it throws on a value outside the signed 64-bit
    // range, and the caller of try_to_proto has to turn that into a Result.
    const ids = ProtobufCodecHelper.encode_buf_list(this.ids);
    if (ids.err) return ids;
    return Ok({ name: this.name, count: ProtobufCodecHelper.encode_int64(this.count), ids: ids.val });
  }
}

class NoteDescContentDecoder extends ProtobufDescContentDecoder<NoteDescContent, typeof SampleSchema> {
  constructor() {
    super(SampleSchema);
  }
  type_info(): FixedDescTypeInfo {
    return NOTE_TYPE_INFO;
  }
  try_from_proto(value: Message): Result<NoteDescContent> {
    // The cast states what the schema gives: `name` has presence and may be undefined, while
    // `count` and `ids` have a default, 0n and an empty list, when the bytes lack them.
    const v = value as Message & { name?: string; count: bigint; ids: Uint8Array[] };
    // Only an absent name is refused. An empty one that was written on the wire would pass, since
    // ensure_not_null looks for null and undefined.
    const name = ProtobufCodecHelper.ensure_not_null(v.name);
    if (name.err) return name;
    const ids = ProtobufCodecHelper.decode_buf_list(v.ids, new HashValueDecoder());
    if (ids.err) return ids;
    return Ok(new NoteDescContent(name.val, ProtobufCodecHelper.decode_int64(v.count), ids.val));
  }
}

const PB: ContentRawDecodeContext = { version: 0, format: OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF };
const hex = (v: Uint8Array | ByteView): string => ByteView.from(v).toHex();
/**
 * Empty hex gets a branch of its own, giving a view of length 0, so that rows with no bytes can
 * use the same helper as the others.
 */
const view = (h: string): ByteView => (h === "" ? ByteView.alloc(0) : ByteView.fromHex(h).unwrap());

/**
 * Measures first, since the view must have exactly the measured size for the two checks on the
 * rest to mean anything. For the name "ab" the measure is 4, the bytes are 0a026162, and the rest
 * starts at 4 with length 0. An encode that wrote less than it measured would leave a longer rest.
 */
function encode(content: { raw_measure(): Result<number>; raw_encode(b: ByteView): Result<ByteView> }): string {
  const n = content.raw_measure().unwrap();
  const buf = ByteView.alloc(n);
  const rest = content.raw_encode(buf).unwrap();
  assert.equal(rest.start, n, "the rest starts behind the written bytes");
  assert.equal(rest.length, 0);
  return hex(buf);
}

// The library's lines of one channel in one test, each argument back from its JSON text.
const watchers: { channel: BaseLogChannel; lines: unknown[][] }[] = [];
/**
 * Undefined means that no watcher is installed; capture tests this to avoid installing a second
 * one.
 */
let stop_watching: (() => void) | undefined;

/**
 * Returns an array that goes on filling while the test runs, so it can be taken first and checked
 * after the call. Several captures in one test share one watcher, and each gets the lines of its
 * own channel.
 */
function capture(channel: BaseLogChannel): unknown[][] {
  const lines: unknown[][] = [];
  watchers.push({ channel, lines });
  // With `??=` the watcher is installed by the first capture of a test alone. A second one would
  // push each line twice and break the exact counts.
  stop_watching ??= watch_lines((line) => {
    // Every argument has to be JSON text, or the parse throws inside the watcher. After the parse,
    // an argument logged as "name" in quotes is the plain string name.
    for (const w of watchers) if (w.channel === line.channel) w.lines.push(line.args.map((a) => JSON.parse(String(a))));
  });
  return lines;
}

/**
 * Compared for equality with what is logged, so it has to stay the same letter for letter.
 */
const WARNING = "empty string in proto fileds must beed undefined or null:";

// Stopping is not enough: the variable must go back to undefined so that the next capture installs
// a watcher again, and the list must be emptied so that arrays of finished tests get no more
// lines.
afterEach(() => {
  stop_watching?.();
  stop_watching = undefined;
  watchers.length = 0;
});

// A key byte is the field number times 8 plus the wire type: count is 3 * 8 + 0 = 0x18, inner 4 *
// 8 + 2 = 0x22. 300 is written as ac 02, its low 7 bits (44) with the continue bit, then 2. An
// inner message with empty text is 22 02 0a 00: two bytes long, holding field 1 with length 0.
describe("wire bytes", () => {
  // Hand-computed protobuf encodings; `warned` names the top-level fields that the rule removes.
  const ROWS: { init: SampleInit; hex: string; warned?: string[]; note: string }[] = [
    { init: {}, hex: "", note: "nothing set" },
    { init: { name: "ab" }, hex: "0a026162", note: "optional text" },
    { init: { name: "" }, hex: "", warned: ["name"], note: "empty optional text is left out" },
    { init: { title: "" }, hex: "", note: "empty implicit text: unset to protobuf, no warning" },
    { init: { title: "t" }, hex: "120174", note: "implicit text" },
    { init: { count: 300n }, hex: "18ac02", note: "int64 varint" },
    { init: { count: -1n }, hex: "18ffffffffffffffffff01", note: "negative int64: ten bytes" },
    { init: { inner: { text: "" } }, hex: "22020a00", note: "empty text in a nested message is written" },
    { init: { inner: {} }, hex: "2200", note: "empty nested message" },
    { init: { tags: ["", "x"] }, hex: "2a002a0178", note: "empty text in a repeated field is written" },
    { init: { pick: { case: "a", value: "" } }, hex: "", warned: ["a"], note: "empty oneof text is left out" },
    { init: { pick: { case: "a", value: "z" } }, hex: "32017a", note: "oneof text" },
    { init: { pick: { case: "b", value: 0 } }, hex: "3800", note: "oneof zero number is written" },
    {
      init: { name: "", title: "t", data: new Uint8Array([1, 2]) },
      hex: "120174" + "42020102",
      warned: ["name"],
      note: "empty text among other fields",
    },
  ];

  for (const row of ROWS) {
    test(row.note, () => {
      const warns = capture("warn");
      assert.equal(encode(new SampleBody(row.init)), row.hex);
      // A warning has four arguments: the text, the type name, the message and the field name. The
      // names are picked out here, before the round trip below encodes again, so later lines
      // cannot enter the comparison.
      const fields = warns.map((w) => w[3]);
      // measure and encode each apply the rule
      assert.deepEqual(fields, [...(row.warned ?? []), ...(row.warned ?? [])]);
      for (const w of warns) {
        assert.equal(w[0], WARNING);
        assert.equal(w[1], "velktest.Sample");
        // The message was logged as JSON, so it comes back as a plain object that can still be
        // told by its $typeName.
        assert.equal((w[2] as { $typeName: string }).$typeName, "velktest.Sample");
      }
      // A row with a warning decodes to a message in which the field is absent, as its bytes were
      // left out. Encoding that again must give the same shorter hex.
      const [back, rest] = new SampleBodyDecoder().raw_decode(view(row.hex), PB).unwrap();
      assert.equal(rest.length, 0);
      assert.equal(encode(back), row.hex, "round trip");
    });
  }

  test("an encode writes the message its measure built, and none is kept past it", () => {
    // A kind's content makes a new init object of its current members at every pass.
    class TitleBody extends ProtobufBodyContent<typeof SampleSchema> {
      title = "a";
      constructor() {
        super(SampleSchema);
      }
      try_to_proto(): Result<SampleInit> {
        return Ok({ title: this.title });
      }
    }
    const c = new TitleBody();
    assert.equal(encode(c), "120161");
    // The new title is two characters longer. If the message of the earlier encode were still in
    // use, the result would be 120161 again rather than 1203626364.
    c.title = "bcd";
    assert.equal(encode(c), "1203626364", "a measure after a change builds the new message");
    c.title = "q";
    // Three bytes are the exact size for a one-letter title: key, length, letter. The size is
    // written by hand because this step must run without a measure.
    const buf = ByteView.alloc(3);
    c.raw_encode(buf).unwrap();
    assert.equal(hex(buf), "120171", "an encode with no measure of its own builds the message itself");
    // A bare measure keeps nothing: only an object's whole encode writes the message its measure built.
    c.title = "xy";
    // "xy" and "zw" have the same length, so the measured 4 bytes fit both. Only the letters can
    // then tell which message was written: 7879 for the old title, 7a77 for the new one.
    const n = c.raw_measure().unwrap();
    c.title = "zw";
    const again = ByteView.alloc(n);
    c.raw_encode(again).unwrap();
    assert.equal(hex(again), "12027a77", "a content changed after a bare measure writes what it holds");
  });

  test("the warning shows the message with its empty text", () => {
    const warns = capture("warn");
    // A measure alone applies the rule once, so one line is expected here, where a measure
    // followed by an encode gives two.
    new SampleBody({ name: "", title: "t" }).raw_measure().unwrap();
    assert.equal(warns.length, 1);
    const [msg, name, value, field] = warns[0]!;
    assert.deepEqual([msg, name, field], [WARNING, "velktest.Sample", "name"]);
    // `name` is still "" in the logged message, although it is left out of the bytes. The other
    // values show the JSON form: count is the text "0", an empty byte array becomes {}, and
    // `inner` and the case of `pick` are missing because they are undefined.
    assert.deepEqual(value, { $typeName: "velktest.Sample", name: "", title: "t", count: "0", tags: [], pick: {}, data: {}, ids: [] });
  });

  test("fix_string_fileds makes the field absent in the message itself", () => {
    capture("warn");
    // Sets an empty text in three places: an optional field, a oneof and a nested message. The
    // first two are cleared and the nested one must stay, since the rule does not go down into
    // inner messages.
    const msg = create(SampleSchema, { name: "", pick: { case: "a", value: "" }, inner: { text: "" } }) as Message &
      Record<string, unknown>;
    ProtobufCodecImpl.fix_string_fileds("x", msg, SampleSchema);
    assert.equal(msg["name"], undefined);
    // The comparison is strict, so the oneof must have lost its `value` key as well as its case; a
    // leftover empty value would fail here.
    assert.deepEqual(msg["pick"], { case: undefined });
    assert.deepEqual((msg["inner"] as Record<string, unknown>)["text"], "");
  });

  test("a content in a body: version 0, format 1, its length, its bytes", () => {
    const body = new ObjectMutBodyBuilder(0, new SampleBody({ name: "ab" })).update_time(0n).build();
    const bytes = body.encode_to_buf().unwrap();
    // After nine zero bytes come the version 00, the format 01, the length 04 and the four content
    // bytes, 16 bytes in all. The empty body further down has the same layout with length 00,
    // which makes 12.
    assert.equal(hex(bytes), "00" + "0000000000000000" + "00" + "01" + "04" + "0a026162");
    const [back] = new ObjectMutBodyDecoder(0, new SampleBodyDecoder()).raw_decode(ByteView.from(bytes)).unwrap();
    assert.equal(encode(back.content()), "0a026162");
  });
});

describe("ids read from a content's bytes fields", () => {
  test("each takes a field's own copy as its store at most once, never an array the kind brings", () => {
    // All 32 bytes of an id are the same number, so reading any one index tells which id it is.
    const fill = (b: number) => new Uint8Array(32).fill(b);
    // This array does not come from the decoded message. Taking it over as an id's store would let
    // its owner change the id later.
    const outside = fill(9);
    const id = new ObjectIdDecoder();
    let got: ObjectId[] = [];
    class IdsDecoder extends ProtobufBodyContentDecoder<SampleBody, typeof SampleSchema> {
      constructor() {
        super(SampleSchema);
      }
      try_from_proto(value: Message): Result<SampleBody> {
        const v = value as Message & { data: Uint8Array; ids: Uint8Array[] };
        const one = (b: Uint8Array) => ProtobufCodecHelper.decode_buf(b, id).unwrap();
        // v.data is decoded twice, and v.ids[0] once through the list and once alone. The first
        // decode of a field may take the field's array as its store, but the second must then make
        // a copy. The order gives the expected values 1, 1, 9, 2, 3, 2.
        got = [one(v.data), one(v.data), one(outside), ...ProtobufCodecHelper.decode_buf_list(v.ids, id).unwrap(), one(v.ids[0]!)];
        // The body returned is only there to satisfy the decoder. What the test looks at leaves
        // through `got`.
        return Ok(new SampleBody({}));
      }
    }
    const input = ByteView.fromHex(encode(new SampleBody({ data: fill(1), ids: [fill(2), fill(3)] }))).unwrap();
    new IdsDecoder().raw_decode(input, PB).unwrap();
    assert.deepEqual(got.map((i) => i.as_slice()[0]), [1, 1, 9, 2, 3, 2]);
    const stores = got.map((i) => i.as_slice());
    // A Set tells arrays apart by identity, not by content, so two ids that hold the same array
    // would make its size less than 6.
    assert.equal(new Set(stores).size, stores.length, "no two ids share a store");
    assert.ok(stores.every((s) => s !== outside && s.buffer !== input.store.buffer));
    // Both sources are cleared after the decode. An id that still read from either would now show
    // 0 at index 31.
    outside.fill(0);
    input.store.fill(0);
    assert.deepEqual(got.map((i) => i.as_slice()[31]), [1, 1, 9, 2, 3, 2], "the ids keep their bytes when the inputs change");
  });
});

describe("ids that read their bytes in the decode's own copy of a content", () => {
  test("hand out arrays of their own, and a value that keeps a field's bytes gets a copy of its own", () => {
    const fill = (b: number) => new Uint8Array(32).fill(b);
    const id = new ObjectIdDecoder();
    let got: ObjectId[] = [];
    let kept: Uint8Array | undefined;
    class IdsDecoder extends ProtobufBodyContentDecoder<SampleBody, typeof SampleSchema> {
      constructor() {
        super(SampleSchema);
      }
      try_from_proto(value: Message): Result<SampleBody> {
        const v = value as Message & { data: Uint8Array; ids: Uint8Array[] };
        got = ProtobufCodecHelper.decode_buf_list(v.ids, id).unwrap();
        // Stands for a value that holds on to a field's bytes beyond the decode, next to the ids
        // decoded from the same message.
        kept = kept_field_bytes(v.data);
        return Ok(new SampleBody({}));
      }
    }
    // The expected texts are made from separate copies before the decode, so nothing the decode
    // shares or overwrites can change them.
    const want = [2, 3, 4, 5].map((b) => ObjectId.copy_from_slice(fill(b)).to_base_58());
    const input = ByteView.fromHex(encode(new SampleBody({ data: fill(1), ids: [fill(2), fill(3), fill(4), fill(5)] }))).unwrap();
    new IdsDecoder().raw_decode(input, PB).unwrap();
    input.store.fill(0);
    // The text form is compared before as_slice is called on these ids, so this looks at them as
    // the decode left them, after the input has been cleared.
    assert.deepEqual(got.map((i) => i.to_base_58()), want, "read in place, apart from the input");
    // A buffer of exactly 32 bytes shows that the array is not a window on a larger store, which
    // would keep that store alive and reachable.
    assert.ok(kept!.buffer.byteLength === 32 && kept![0] === 1, "the kept bytes are an array of their own");
    const stores = got.map((i) => i.as_slice());
    assert.ok(stores.every((s) => s.buffer.byteLength === 32), "each id hands out an array of just its bytes");
    // Writes through one id's array and through the kept bytes, then looks at ids 0, 2 and 3. They
    // still read 2, 4 and 5, whereas id 1 reads 9, because a later as_slice gives the same array
    // again.
    stores[1]!.fill(9);
    kept!.fill(9);
    assert.deepEqual([got[0], got[2], got[3]].map((i) => i!.as_slice()[31]), [2, 4, 5], "writing one's bytes leaves the others alone");
    assert.equal(got[1]!.as_slice()[0], 9, "an id's bytes are the array it handed out");
  });

  test("no value that hands out its bytes shares a store with them", () => {
    const id = new ObjectIdDecoder();
    let got: ObjectId[] = [];
    let data: Uint8Array | undefined;
    class IdsDecoder extends ProtobufBodyContentDecoder<SampleBody, typeof SampleSchema> {
      constructor() {
        super(SampleSchema);
      }
      try_from_proto(value: Message): Result<SampleBody> {
        const v = value as Message & { data: Uint8Array; ids: Uint8Array[] };
        got = ProtobufCodecHelper.decode_buf_list(v.ids, id).unwrap();
        data = v.data;
        return Ok(new SampleBody({}));
      }
    }
    const ids = [2, 3, 4].map((b) => new Uint8Array(32).fill(b));
    const want = ids.map((b) => ObjectId.copy_from_slice(b).to_base_58());
    // A long bytes field is carved from the store of public copies, as a signature's data is.
    const input = ByteView.fromHex(encode(new SampleBody({ data: new Uint8Array(100).fill(1), ids }))).unwrap();
    new IdsDecoder().raw_decode(input, PB).unwrap();
    // The new array spans the whole buffer behind `data`, not just its 100 bytes. Clearing it
    // would also wipe ids carved from the same buffer, and the texts below would differ.
    new Uint8Array(data!.buffer).fill(0);
    assert.deepEqual(got.map((i) => i.to_base_58()), want);
  });
});

describe("empty body content", () => {
  test("measures 0, writes nothing, codec info 0/1", () => {
    const c = new EmptyProtobufBodyContent();
    assert.equal(c.codec_info(), OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO);
    assert.deepEqual([c.codec_info().version, c.codec_info().format], [0, 1]);
    assert.equal(c.raw_measure().unwrap(), 0);
    // The arguments of sub are start and end, so this is an empty view at position 1 of a 3-byte
    // store. Starting away from 0 tells a rest at the view's start from one at the store's start.
    const buf = ByteView.alloc(3).sub(1, 1);
    assert.equal(c.raw_encode(buf).unwrap().start, buf.start);
  });

  test("in a body: 12 bytes, and back", () => {
    const body = new ObjectMutBodyBuilder(0, new EmptyProtobufBodyContent()).update_time(0n).build();
    const bytes = body.encode_to_buf().unwrap();
    assert.equal(hex(bytes), "00" + "0000000000000000" + "00" + "01" + "00");
    const [back, rest] = new ObjectMutBodyDecoder(0, new EmptyProtobufBodyContentDecoder())
      .raw_decode(ByteView.from(bytes))
      .unwrap();
    assert.ok(back.content() instanceof EmptyProtobufBodyContent);
    assert.equal(rest.length, 0);
  });

  test("decoder: an empty view, or a message with fields it ignores; consumes all", () => {
    for (const h of ["", "0801", "0a03616263"]) {
      // The view is framed by one ff on each side. For 0a03616263 it runs from 1 to 6 in a store
      // of 7 bytes, so the rest must start at 6; a decoder that ran to the end of the store would
      // give 7.
      const buf = view("ff" + h + "ff").sub(1, 1 + h.length / 2);
      const [c, rest] = new EmptyProtobufBodyContentDecoder().raw_decode(buf, PB).unwrap();
      assert.ok(c instanceof EmptyProtobufBodyContent);
      assert.equal(rest.length, 0);
      assert.equal(rest.start, buf.end, "the rest is the end of the given view, not of the store");
    }
  });

  test("the generated empty messages", () => {
    assert.equal(protos.EmptyContentSchema.typeName, "velk.EmptyContent");
    assert.equal(protos.EmptyContentV1Schema.typeName, "velk.EmptyContentV1");
  });
});

describe("decode", () => {
  test("a format other than protobuf fails the check and decodes all the same", () => {
    // library_lines gives the result and the lines written meanwhile. The failed check leaves one
    // line on the assert channel and does not stop the decode, so both are looked at.
    const [[c], asserts] = library_lines(() => new SampleBodyDecoder().raw_decode(view("0a026162"), { version: 0, format: 0 }).unwrap());
    assert.deepEqual(asserts, [{ channel: "assert", args: ["protobuf content format:", 0], converted: false }]);
    assert.equal(encode(c), "0a026162");
    assert.deepEqual(library_lines(() => new SampleBodyDecoder().raw_decode(view("0a026162"), PB).unwrap())[1], []);
  });

  test("decoded bytes fields are copies, not views of the input", () => {
    const input = view("42020102");
    const [c] = new SampleBodyDecoder().raw_decode(input, PB).unwrap();
    // Index 2 is the first data byte, behind the key 42 and the length 02. A field that was a view
    // of the input would now begin with ee.
    input.put(2, 0xee);
    assert.deepEqual((c.init as { data: Uint8Array }).data, new Uint8Array([1, 2]));
    // Longer contents too, and two decodes of one input do not share their bytes.
    const long = view("42" + "c801" + "07".repeat(200));
    // The length c8 01 is 72 + 1 * 128 = 200. Both decodes read the same view, so bytes shared
    // between them or with the input would show once one side is overwritten.
    const [x] = new SampleBodyDecoder().raw_decode(long, PB).unwrap();
    const [y] = new SampleBodyDecoder().raw_decode(long, PB).unwrap();
    long.store.fill(0xee);
    (y.init as { data: Uint8Array }).data.fill(0);
    assert.deepEqual((x.init as { data: Uint8Array }).data, new Uint8Array(200).fill(7));
  });
});

describe("failures", () => {
  const boom = (): never => {
    throw new Error("boom");
  };

  // Takes the conversion as a function, so one class can return an error Result or throw. The two
  // take different ways out: a returned error is passed on as it is, a thrown one is wrapped and
  // logged.
  class Raising extends ProtobufBodyContent<typeof SampleSchema> {
    constructor(readonly f: () => Result<SampleInit>) {
      super(SampleSchema);
    }
    try_to_proto(): Result<SampleInit> {
      return this.f();
    }
  }

  test("a failure of try_to_proto passes through measure and encode, unlogged", () => {
    const errors = capture("error");
    const e = new TrellError(TrellErrorCode.NotFound, "no such field");
    const c = new Raising(() => Err(e));
    const m = c.raw_measure();
    const r = c.raw_encode(ByteView.alloc(8));
    assert.ok(m.err && r.err);
    // Strict equality on the object: the very error that was returned must come out, not a new one
    // with the same code and text.
    assert.equal(m.val, e);
    assert.equal(r.val, e);
    assert.equal(errors.length, 0);
  });

  // Each gives InvalidFormat with a message that starts with `msg`, also written to the error log.
  const CASES: { run: () => Result<unknown>; msg: string; note: string }[] = [
    { run: () => new Raising(boom).raw_measure(), msg: "encode content to proto error! err=boom", note: "try_to_proto raises, measure" },
    { run: () => new Raising(boom).raw_encode(ByteView.alloc(4)), msg: "encode content to proto error! err=boom", note: "try_to_proto raises, encode" },
    {
      // 2 to the 64th passes through try_to_proto untouched, because SampleBody converts nothing.
      // The protobuf encoder is the first to refuse it, hence the "proto to buf" prefix.
      run: () => new SampleBody({ count: 1n << 64n }).raw_measure(),
      msg: "encode proto to buf error! err=cannot encode field velktest.Sample.count to binary: invalid int64: 18446744073709551616",
      note: "encoder raises",
    },
    {
      // 2 to the 63rd is one past the largest signed value. encode_int64 throws while the message
      // is still being built, so the prefix differs from the case above.
      run: () => new NoteDescContent("n", 1n << 63n, []).raw_measure(),
      msg: "encode content to proto error! err=invalid int64: 9223372036854775808",
      note: "encode_int64 past the signed range",
    },
    { run: () => new SampleBodyDecoder().raw_decode(view("0a0561"), PB), msg: "decode device proto error! err=premature EOF", note: "length past the end" },
    { run: () => new SampleBodyDecoder().raw_decode(view("0f"), PB), msg: "decode device proto error! err=illegal tag", note: "wire type 7" },
    { run: () => new SampleBodyDecoder().raw_decode(view("0a01ff"), PB), msg: "decode device proto error! err=", note: "text not UTF-8" },
    {
      // 4a is field 9 with a length, here 3. That is well-formed protobuf, so the message decodes;
      // the failure comes when a 32-byte hash is read from three bytes.
      run: () => new NoteDescContentDecoder().raw_decode(view("0a016e" + "4a03010203"), PB),
      msg: "decode content from proto error! err=read out of range",
      note: "a short id inside try_from_proto",
    },
  ];

  for (const c of CASES) {
    test(c.note, () => {
      const errors = capture("error");
      const r = c.run();
      assert.ok(r.err);
      const e = r.val as TrellError;
      assert.equal(e.code, TrellErrorCode.InvalidFormat);
      // Compares the start alone, as one case leaves the tail open: its text comes from the UTF-8
      // decoder. The log must hold exactly one line with the full message.
      assert.ok(e.msg!.startsWith(c.msg), e.msg);
      assert.deepEqual(errors, [[e.msg]]);
    });
  }

  test("ensure_not_null of an absent required field, not logged", () => {
    const errors = capture("error");
    // 1801 sets count to 1 and nothing else, so name is absent. The error comes from
    // ensure_not_null as a returned Result, which explains why it has no prefix and leaves no log
    // line.
    const r = new NoteDescContentDecoder().raw_decode(view("1801"), PB);
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat);
    assert.equal(r.val.msg, "except value, null or undefined got");
    assert.equal(errors.length, 0);
    assert.equal(ProtobufCodecHelper.ensure_not_null(null).err, true);
    // 0 and the empty string are values like others here; a truthiness test in the helper would
    // wrongly refuse them.
    assert.equal(ProtobufCodecHelper.ensure_not_null(0).unwrap(), 0);
    assert.equal(ProtobufCodecHelper.ensure_not_null("").unwrap(), "");
  });

  test("a view shorter than the message", () => {
    // The message needs four bytes, 0a026162, and gets three. The error is a size limit, not an
    // invalid format.
    const r = new SampleBody({ name: "ab" }).raw_encode(ByteView.alloc(3));
    assert.ok(r.err);
    assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  });
});

describe("helpers", () => {
  const H1 = HashValue.hash_data(new Uint8Array([1]));
  const H2 = HashValue.hash_data(new Uint8Array([2]));

  test("desc content: codec values in, back out; the same bytes for hashing", () => {
    const c = new NoteDescContent("n", -5n, [H1, H2]);
    assert.equal(c.codec_info(), OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO);
    const h = encode(c);
    // -5 is written as its 64-bit two's complement, which takes ten varint bytes, fb first and 01
    // last. Each hash is 4a, the length 20 (32) and its bytes. In all 3 + 11 + 34 + 34 = 82 bytes.
    assert.equal(h, "0a016e" + "18fbffffffffffffffff01" + "4a20" + hex(H1.as_slice()) + "4a20" + hex(H2.as_slice()));
    assert.equal(c.raw_measure(undefined, RawEncodePurpose.Hash).unwrap(), h.length / 2);
    const [back, rest] = new NoteDescContentDecoder().raw_decode(view(h), PB).unwrap();
    assert.equal(rest.length, 0);
    assert.equal(back.name, "n");
    assert.equal(back.count, -5n);
    assert.deepEqual(back.ids.map((x) => x.to_base_58()), [H1.to_base_58(), H2.to_base_58()]);
  });

  test("empty lists", () => {
    assert.deepEqual(ProtobufCodecHelper.encode_buf_list([]).unwrap(), []);
    assert.deepEqual(ProtobufCodecHelper.decode_buf_list([], new HashValueDecoder()).unwrap(), []);
    // Without arguments the outer list is empty. Each list passed gives one inner list, so an
    // empty one keeps its place as [].
    assert.deepEqual(ProtobufCodecHelper.encode_multi_buf_list().unwrap(), []);
    assert.deepEqual(ProtobufCodecHelper.encode_multi_buf_list([H1], []).unwrap(), [[H1.as_slice()], []]);
  });

  test("decode_buf passes over bytes after the value", () => {
    const bytes = new Uint8Array([...H1.as_slice(), 9, 9]);
    assert.ok(ProtobufCodecHelper.decode_buf(bytes, new HashValueDecoder()).unwrap().equals(H1));
  });

  test("the first failure ends a list and is returned as it is", () => {
    const e = new TrellError(TrellErrorCode.OutOfLimit, "too big");
    // Its raw_encode would succeed, so the error can only come from the measure. It stands between
    // two good values to show that the list ends there and no partial list is returned.
    const bad = { raw_measure: () => Err(e), raw_encode: () => Ok(ByteView.alloc(0)) };
    const r = ProtobufCodecHelper.encode_buf_list([H1, bad, H2]);
    assert.ok(r.err);
    assert.equal(r.val, e);
  });

  test("int64", () => {
    // The ends of the signed 64-bit range, -9223372036854775808 and 9223372036854775807. Both must
    // survive the trip, and one step beyond either must throw.
    const MIN = -(1n << 63n);
    const MAX = (1n << 63n) - 1n;
    for (const v of [0n, -5n, MIN, MAX]) {
      assert.equal(ProtobufCodecHelper.decode_int64(ProtobufCodecHelper.encode_int64(v)), v);
    }
    assert.throws(() => ProtobufCodecHelper.encode_int64(MAX + 1n));
    assert.throws(() => ProtobufCodecHelper.encode_int64(MIN - 1n));
    assert.equal(ProtobufCodecHelper.decode_int64("-9223372036854775808"), MIN);
    assert.equal(ProtobufCodecHelper.decode_int64(42), 42n);
    // BigInt itself would read "0x10" as 16, so this pins down that decimal text alone is taken. A
    // fraction such as 1.5 has no integer value and throws too.
    assert.throws(() => ProtobufCodecHelper.decode_int64("0x10"));
    assert.throws(() => ProtobufCodecHelper.decode_int64(1.5));
  });
});
