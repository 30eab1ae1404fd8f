// The data, crypto and ACL handler codecs: each row's JSON is read into the record shown and
// written back; the refusals are the Parts' own.
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/index.js";
import type { JsonCodec } from "../../src/stack/json_codec.js";
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCodec = JsonCodec<any>;
import * as ndn from "../../src/stack/ndn_handler_json.js";
import * as crypto from "../../src/stack/crypto_handler_json.js";
import { AclHandlerRequestJsonCodec, AclHandlerResponseJsonCodec } from "../../src/stack/acl_handler.js";
import { DEVICE, PEOPLE_ID, SOME_ID, info_of, plain } from "./_fixtures.js";

const info = info_of("crypto handler json");
/**
 * The JSON form of an object: its id in base58 and its bytes in hex.
 */
const obj = { object_id: info.object_id.to_base_58(), object_raw: Buffer.from(info.object_raw).toString("hex") };
const D = DEVICE.to_base_58();
const S = SOME_ID.to_base_58();
/**
 * The two referers cover both forms: an id followed by a path, and a bare id. The first slash ends
 * the id, so "<id>/a/b" reads as inner path "a/b", while the bare id reads without an inner_path.
 */
const data_common = { source: D, protocol: "native", level: "ndn", referer_object: [`${S}/a/b`, S], flags: 0 };
/**
 * The optional fields req_path and dec_id are filled in here, while data_common leaves them out,
 * so the two bases cover both cases.
 */
const crypto_common = { req_path: "p", dec_id: S, source: D, protocol: "http-local", flags: 2 };

// [note, codec, JSON in, what the record reads as (plain), JSON written back (defaults to the input)]
type Row = [string, AnyCodec, unknown, unknown, unknown?];
/**
 * The third column is decoded, the fourth names the fields to compare, and the fifth is needed
 * only where writing back differs from the input. For example, attr 5 reads as flags 5 and writes
 * back as 5, while attr 0 reads as no attr and is then missing from the output. The same goes for
 * an extra sign_object beside type "owner", which is dropped on reading.
 */
const rows: Row[] = [
  ["data common", new ndn.NDNInputRequestCommonJsonCodec(), data_common, { source: D, protocol: "native", level: "ndn", referer_object: [{ object_id: S, inner_path: "a/b" }, { object_id: S }], flags: 0 }],
  ["data common, dec_id empty and user_data 0", new ndn.NDNInputRequestCommonJsonCodec(), { ...data_common, dec_id: "", user_data: 0 }, { source: D, protocol: "native", level: "ndn", referer_object: [{ object_id: S, inner_path: "a/b" }, { object_id: S }], flags: 0 }, data_common],
  ["data common, nested user data kept", new ndn.NDNInputRequestCommonJsonCodec(), { ...data_common, user_data: { a: [1, { b: 2 }] } }, { source: D, protocol: "native", level: "ndn", referer_object: [{ object_id: S, inner_path: "a/b" }, { object_id: S }], flags: 0, user_data: { a: [1, { b: 2 }] } }],
  ["get data request", new ndn.NDNGetDataInputRequestJsonCodec(), { common: data_common, object_id: S, inner_path: "x/y" }, { object_id: S, inner_path: "x/y" }],
  ["put data request", new ndn.NDNPutDataInputRequestJsonCodec(), { common: data_common, object_id: S, length: 2, data: "abcd" }, { object_id: S, length: 2, data: "abcd" }],
  ["delete data request", new ndn.NDNDeleteDataInputRequestJsonCodec(), { common: data_common, object_id: S }, { object_id: S }],
  ["get data response, attr 5", new ndn.NDNGetDataInputResponseJsonCodec(), { object_id: S, length: 1, data: "ff", attr: 5 }, { object_id: S, length: 1, data: "ff", attr: { flags: 5 } }],
  ["get data response, attr 0 reads as none", new ndn.NDNGetDataInputResponseJsonCodec(), { object_id: S, length: 1, data: "ff", attr: 0 }, { object_id: S, length: 1, data: "ff" }, { object_id: S, length: 1, data: "ff" }],
  ["put data response: any JSON", new ndn.NDNPutDataInputResponseJsonCodec(), [1, "two", { three: 3 }], [1, "two", { three: 3 }]],
  ["delete data response", new ndn.NDNDeleteDataInputResponseJsonCodec(), { object_id: S }, { object_id: S }],
  ["output common without source", new ndn.NDNOutputRequestCommonJsonCodec(), { level: "router", referer_object: [], flags: 0 }, { level: "router", referer_object: [], flags: 0 }],
  ["put data output", new ndn.NDNPutDataOutputRequestJsonCodec(), { common: { level: "ndn", referer_object: [S], flags: 1 }, object_id: S, length: 1, data: "0a" }, { object_id: S, length: 1, data: "0a" }],
  ["get data output", new ndn.NDNGetDataOutputRequestJsonCodec(), { common: { dec_id: S, level: "router", referer_object: [], flags: 0 }, object_id: S, inner_path: "d/e" }, { object_id: S, inner_path: "d/e" }],
  ["get data output response", new ndn.NDNGetDataOutputResponseJsonCodec(), { object_id: S, length: 0, data: "00", attr: 1 }, { object_id: S, data: "00", attr: { flags: 1 } }],
  ["delete data output", new ndn.NDNDeleteDataOutputRequestJsonCodec(), { common: { level: "ndc", referer_object: [], flags: 2 }, object_id: S }, { object_id: S }],
  ["delete data output response", new ndn.NDNDeleteDataOutputResponseJsonCodec(), { object_id: S }, { object_id: S }],
  ["put data output response: any JSON", new ndn.NDNPutDataOutputResponseJsonCodec(), { result: "Accept" }, { result: "Accept" }],
  ["put data output with buffer", new ndn.NDNPutDataOutputRequestWithBufferJsonCodec(), { common: { level: "ndc", referer_object: [], flags: 0 }, object_id: S, data: "00" }, { object_id: S, data: "00" }],
  ["crypto common", new crypto.CryptoInputRequestCommonJsonCodec(), crypto_common, crypto_common],
  ["sign request", new crypto.CryptoSignObjectInputRequestJsonCodec(), { common: crypto_common, object: obj, flags: 10 }, { flags: 10 }],
  ["sign response", new crypto.CryptoSignObjectOutputResponseJsonCodec(), { result: "signed", object: obj }, { result: "signed" }],
  ["sign response pending", new crypto.CryptoSignObjectOutputResponseJsonCodec(), { result: "pending" }, { result: "pending" }],
  ["verify request, sign", new crypto.CryptoVerifyObjectInputRequestJsonCodec(), { common: crypto_common, sign_type: "desc", object: obj, sign_object: { type: "sign", verify_signs: { desc_signs: "0102" } } }, { sign_type: "desc", sign_object: { type: "sign", verify_signs: { desc_signs: "0102" } } }],
  ["verify request, object", new crypto.CryptoVerifyObjectInputRequestJsonCodec(), { common: crypto_common, sign_type: "both", object: obj, sign_object: { type: "object", sign_object: { object_id: S, object_raw: "aa" } } }, { sign_type: "both", sign_object: { type: "object", sign_object: { object_id: S, object_raw: "aa" } } }],
  ["verify request, owner, extra key ignored", new crypto.CryptoVerifyObjectInputRequestJsonCodec(), { common: crypto_common, sign_type: "body", object: obj, sign_object: { type: "owner", sign_object: { object_id: S } } }, { sign_type: "body", sign_object: { type: "owner" } }, { common: crypto_common, sign_type: "body", object: obj, sign_object: { type: "owner" } }],
  ["acl request, full", new AclHandlerRequestJsonCodec(), { protocol: "http-local", action: { op: "get" }, device_id: D, object: { object_id: obj.object_id, object_raw: obj.object_raw }, inner_path: "i", dec_id: "some app", req_path: "r", referer_object: [`${S}/a/b/c`] }, { protocol: "http-local", action: { op: "get" }, dec_id: "some app", referer_object: [{ object_id: S, inner_path: "a/b/c" }] }],
  ["acl request, id only, empty referers", new AclHandlerRequestJsonCodec(), { device_id: D, object: { object_id: S }, referer_object: [] }, { object: { object_id: S }, referer_object: [] }],
  ["acl request, no referers", new AclHandlerRequestJsonCodec(), { device_id: D, object: { object_id: S } }, { object: { object_id: S } }],
  ["acl response: any JSON", new AclHandlerResponseJsonCodec(), "accept", "accept"],
];

/** The record's fields that the row names, in plain JSON. */
function pick(v: unknown, want: unknown): unknown {
  // Nothing to select by: want is a plain value, an array or null, so the whole of v is compared.
  // A v that is null or not an object where fields were expected is returned as it is, and the
  // comparison then fails.
  if (want === null || typeof want !== "object" || Array.isArray(want) || v === null || typeof v !== "object") return plain(v);
  const out: Record<string, unknown> = {};
  // Works by the keys of want, so fields of v that a row does not name are left out here; the
  // encode check catches them. Arrays are walked over v's elements, each paired with the want at
  // the same index. With two referers where only the first names inner_path, the second is reduced
  // to its object_id. A surplus element of v has no partner and is kept whole, so a wrong length
  // still shows.
  for (const k of Object.keys(want)) out[k] = Array.isArray((v as Record<string, unknown>)[k]) ? (((v as Record<string, unknown>)[k]) as unknown[]).map((x, i) => pick(x, ((want as Record<string, unknown[]>)[k])[i])) : pick((v as Record<string, unknown>)[k], (want as Record<string, unknown>)[k]);
  return out;
}

test("data, crypto and ACL handler codecs: decode and encode tables", () => {
  for (const [note, codec, json, record, back] of rows) {
    const r = codec.decode_object(json);
    // The message is built even when decoding succeeds, so the error may only be formatted behind
    // the r.err test.
    assert.ok(r.ok, `${note}: ${r.err ? r.val.format() : ""}`);
    // Both sides go through plain form, so ids and byte arrays in the record compare with the
    // strings written in the row.
    assert.deepEqual(pick(r.val, record), plain(record), note);
    // Encodes the decoded record, not the input, so a field lost while reading shows up here even
    // if the row did not name it. The comparison is strict: a key left in the output with the
    // value undefined would fail against an input without that key.
    assert.deepEqual(codec.encode_object(r.val), back ?? json, note);
  }
});

test("data, crypto and ACL refusals", () => {
  const refusals: [string, AnyCodec, unknown, TrellErrorCode][] = [
    ["put data with empty data", new ndn.NDNPutDataInputRequestJsonCodec(), { common: data_common, object_id: S, length: 0, data: "" }, TrellErrorCode.InvalidData],
    ["dec_id not base58", new ndn.NDNInputRequestCommonJsonCodec(), { ...data_common, dec_id: "0OIl" }, TrellErrorCode.InvalidFormat],
    ["source of a people object", new crypto.CryptoInputRequestCommonJsonCodec(), { ...crypto_common, source: PEOPLE_ID.to_base_58() }, TrellErrorCode.InvalidParam],
    ["referer without an id", new ndn.NDNInputRequestCommonJsonCodec(), { ...data_common, referer_object: ["/x"] }, TrellErrorCode.InvalidFormat],
    ["verify type outside the table", new crypto.VerifyObjectTypeJsonCodec(), { type: "people" }, TrellErrorCode.Unknown],
    ["acl device_id of a people object", new AclHandlerRequestJsonCodec(), { device_id: PEOPLE_ID.to_base_58(), object: { object_id: S } }, TrellErrorCode.InvalidParam],
    ["acl without object", new AclHandlerRequestJsonCodec(), { device_id: D }, TrellErrorCode.InvalidFormat],
  ];
  for (const [note, codec, json, code] of refusals) {
    const r = codec.decode_object(json);
    // Must come before the code check: it narrows r to the error case, so that val is the error
    // and has a code.
    assert.ok(r.err, note);
    // The message includes the actual error, so a wrong code can be traced to the check that
    // fired.
    assert.equal(r.val.code, code, `${note}: ${r.val.format()}`);
  }
  // Fixes the printed form of the error as well as its code: the number, then an empty message,
  // then None. An unlisted type is reported without naming the type that was given.
  assert.equal(new crypto.VerifyObjectTypeJsonCodec().decode_object({ type: "x" }).val.toString(), "err: (255, , None)");
});
