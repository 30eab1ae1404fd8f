/*
 * Checks the object handler JSON codecs by calling them directly, with no service behind them. The
 * rows table pairs a codec with a JSON value, and the first test decodes that value, encodes it
 * again and expects the same JSON back. The second test covers input the codecs read as absent and
 * input they refuse, with the exact error code. Both tests build their cases from the constants at
 * the top, so a change to one of those reaches many cases at once.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/index.js";
import type { JsonCodec } from "../../src/stack/json_codec.js";
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCodec = JsonCodec<any>;
import * as non from "../../src/stack/non_handler_json.js";
import { DEVICE, PEOPLE_ID, SOME_ID, info_of, plain } from "./_fixtures.js";

/**
 * The id and the bytes in obj come from this one info, so they agree. The codecs compare the two,
 * and a pair taken from different objects is refused as Unmatch.
 */
const info = info_of("handler json");
const obj = { object_id: info.object_id.to_base_58(), object_raw: Buffer.from(info.object_raw).toString("hex") };
const input_common = { req_path: "a/b", dec_id: SOME_ID.to_base_58(), source: DEVICE.to_base_58(), protocol: "http-local", level: "router", target: PEOPLE_ID.to_base_58(), flags: 4 };
/**
 * Leaves out req_path, dec_id and target, which shows that an input common may lack them. Dropping
 * source as well would make it a refused input, as the first refusal below shows.
 */
const minimal_input = { source: DEVICE.to_base_58(), protocol: "native", level: "noc", flags: 0 };
/**
 * The output form has no source. That is why one refusal below can put it where an input common is
 * expected and get InvalidFormat.
 */
const output_common = { dec_id: SOME_ID.to_base_58(), level: "router", flags: 1 };
/**
 * The size is the byte count, so object_raw, being hex, is twice as many characters long. The time
 * is a decimal string because a 64-bit value such as 18446744073709551615 does not fit a
 * JavaScript number exactly.
 */
const select_entry = { size: info.object_raw.length, insert_time: "17", object_raw: obj.object_raw };

// JSON that each codec reads and writes back unchanged.
const rows: [string, AnyCodec, unknown][] = [
  ["input common", new non.NONInputRequestCommonJsonCodec(), input_common],
  ["input common, minimal", new non.NONInputRequestCommonJsonCodec(), minimal_input],
  ["output common", new non.NONOutputRequestCommonJsonCodec(), output_common],
  ["put input request", new non.NONPutObjectInputRequestJsonCodec(), { common: input_common, object: obj }],
  ["put output request", new non.NONPutObjectOutputRequestJsonCodec(), { common: output_common, object: obj }],
  ["put input response", new non.NONPutObjectInputResponseJsonCodec(), { result: "Accept", object_update_time: "0", object_expires_time: "18446744073709551615" }],
  ["put output response", new non.NONPutObjectOutputResponseJsonCodec(), { result: "Merged" }],
  ["get input request", new non.NONGetObjectInputRequestJsonCodec(), { common: input_common, object_id: SOME_ID.to_base_58(), inner_path: "/dir/f/" }],
  ["get output request", new non.NONGetObjectOutputRequestJsonCodec(), { common: output_common, object_id: SOME_ID.to_base_58() }],
  ["get input response", new non.NONGetObjectInputResponseJsonCodec(), { object: obj, object_update_time: "5" }],
  ["get output response", new non.NONGetObjectOutputResponseJsonCodec(), { object: obj }],
  ["post input request", new non.NONPostObjectInputRequestJsonCodec(), { common: input_common, object: obj }],
  ["post output request", new non.NONPostObjectOutputRequestJsonCodec(), { common: output_common, object: obj }],
  ["post input response", new non.NONPostObjectInputResponseJsonCodec(), { object: obj }],
  ["post output response", new non.NONPostObjectOutputResponseJsonCodec(), { object: obj }],
  ["select input request", new non.NONSelectObjectInputRequestJsonCodec(), { common: input_common, filter: { obj_type: 402 }, opt: { page_size: 10, page_index: 2 } }],
  ["select output request", new non.NONSelectObjectOutputRequestJsonCodec(), { common: output_common, filter: { owner_id: PEOPLE_ID.to_base_58() } }],
  ["select input response", new non.NONSelectObjectInputResponseJsonCodec(), { objects: [select_entry] }],
  ["select output response", new non.NONSelectObjectOutputResponseJsonCodec(), { objects: [] }],
  ["delete input request", new non.NONDeleteObjectInputRequestJsonCodec(), { common: input_common, object_id: SOME_ID.to_base_58() }],
  ["delete output request", new non.NONDeleteObjectOutputRequestJsonCodec(), { common: output_common, object_id: SOME_ID.to_base_58(), inner_path: "x" }],
  ["delete input response", new non.NONDeleteObjectInputResponseJsonCodec(), {}],
  ["delete output response", new non.NONDeleteObjectOutputResponseJsonCodec(), { object: obj }],
];

// The first comparison works on JSON and the second on decoded records, so a field that is lost on
// the way in cannot hide behind an encoder that fills it in again.
test("every object handler codec reads its JSON and writes it back the same", () => {
  for (const [note, codec, json] of rows) {
    const r = codec.decode_object(json);
    // The message is built before assert.ok runs, also when decoding succeeded, so format() may
    // only be called when r holds an error.
    assert.ok(r.ok, `${note}: ${r.err ? r.val.format() : ""}`);
    // Strict deep equality tells "0" from 0 and a missing key from a key set to undefined. An
    // encoder therefore has to leave absent optional fields out altogether and write times as
    // strings.
    assert.deepEqual(codec.encode_object(r.val), json, note);
    // and the record read back from its own JSON is the same record
    assert.deepEqual(plain(codec.decode_object(codec.encode_object(r.val)).unwrap()), plain(r.val), note);
  }
});

test("what the codecs read as absent, and what they refuse", () => {
  const common = new non.NONInputRequestCommonJsonCodec();
  const out = new non.NONOutputRequestCommonJsonCodec();
  const absent = common.decode_object({ ...minimal_input, dec_id: "", target: "" }).unwrap();
  assert.equal(absent.dec_id, undefined);
  assert.equal(absent.target, undefined);
  // Keys the output form does not know are ignored, not refused: the whole input common decodes,
  // and its source is simply not in the record.
  assert.equal((out.decode_object({ ...input_common }).unwrap() as { source?: unknown }).source, undefined, "output form drops source");
  const put_resp = new non.NONPutObjectInputResponseJsonCodec();
  // A time of zero is a real value and must come back as 0n. Since 0n is falsy, a plain truthiness
  // check in the codec would turn it into an absent time.
  assert.equal(put_resp.decode_object({ result: "Accept", object_update_time: "0" }).unwrap().object_update_time, 0n);
  assert.equal(put_resp.decode_object({ result: "Accept", object_update_time: "" }).unwrap().object_update_time, undefined);

  // Its bytes are well formed, so pairing them with the id in obj fails on the comparison and not
  // on decoding.
  const other = info_of("another object");
  // The last column separates three kinds of refusal: InvalidFormat for missing fields and
  // unreadable text, InvalidParam for a readable id of the wrong kind of object, and Unmatch for
  // an id and bytes that disagree. "0OIl" consists of the four characters that the base58 alphabet
  // leaves out.
  const refusals: [string, AnyCodec, unknown, TrellErrorCode][] = [
    ["no source", common, { protocol: "native", level: "noc", flags: 0 }, TrellErrorCode.InvalidFormat],
    ["source of a people object", common, { ...minimal_input, source: PEOPLE_ID.to_base_58() }, TrellErrorCode.InvalidParam],
    ["dec_id not base58", common, { ...minimal_input, dec_id: "0OIl" }, TrellErrorCode.InvalidFormat],
    ["get event without source", new non.NONGetObjectInputRequestJsonCodec(), { common: output_common, object_id: SOME_ID.to_base_58() }, TrellErrorCode.InvalidFormat],
    ["bytes of another object", new non.NONPutObjectInputRequestJsonCodec(), { common: input_common, object: { object_id: obj.object_id, object_raw: Buffer.from(other.object_raw).toString("hex") } }, TrellErrorCode.Unmatch],
    ["object and common both bad: the object's error", new non.NONPutObjectInputRequestJsonCodec(), { common: {}, object: { object_id: obj.object_id } }, TrellErrorCode.InvalidFormat],
    ["time not a number", put_resp, { result: "Accept", object_update_time: "soon" }, TrellErrorCode.InvalidFormat],
    ["missing objects", new non.NONSelectObjectOutputResponseJsonCodec(), {}, TrellErrorCode.InvalidFormat],
    ["missing common", new non.NONDeleteObjectInputRequestJsonCodec(), { object_id: SOME_ID.to_base_58() }, TrellErrorCode.InvalidFormat],
  ];
  for (const [note, codec, json, code] of refusals) {
    const r = codec.decode_object(json);
    assert.ok(r.err, note);
    // The formatted error goes into the message so that a wrong code also shows what the codec
    // complained about.
    assert.equal(r.val.code, code, `${note}: ${r.val.format()}`);
  }
  // a select event carries the output form: no source needed
  assert.ok(new non.NONSelectObjectOutputRequestJsonCodec().decode_object({ common: output_common, filter: {} }).ok);
});
