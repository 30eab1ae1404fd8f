/*
 * Checks how time ranges, filters and paging options become URLs, headers and JSON, and how a
 * multi-object reply is split into objects again. No server takes part: replies are Response
 * objects built in memory, with the sizes and times in the velk-objects header and the raw objects
 * back to back in the body.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  HttpRequestor,
  NONRequestor,
  ObjectId,
  SelectFilterJsonCodec,
  SelectFilterUrlCodec,
  SelectResponse,
  SelectResponseObjectInfoJsonCodec,
  SelectTimeRange,
  SelectTimeRangeJsonCodec,
  SelectEncoder,
  SelectOption,
  TrellErrorCode,
} from "../../src/index.js";
import { bytes_to_hex } from "../../src/base/byte_view.js";
import { people } from "../runtime/_runtime.js";
import { hush } from "./_server.js";

test("time range text forms, both ways", () => {
  // An open side is written as nothing. In the last row the begin is 0n, which is falsy in
  // JavaScript, so a bound has to be compared with undefined for "0:1" to come out.
  const out: [SelectTimeRange, string][] = [
    [new SelectTimeRange(5n), "5:"],
    [new SelectTimeRange(undefined, 9n), ":9"],
    [new SelectTimeRange(), ":"],
    [new SelectTimeRange(0n, 1n), "0:1"],
  ];
  for (const [r, text] of out) assert.equal(r.toString(), text);
  // Spaces around a number are dropped. The last end is 2^64 - 1, which a plain number cannot hold
  // exactly, hence the bigint bounds.
  const rows: [string, bigint | undefined, bigint | undefined][] = [
    [":", undefined, undefined],
    [" 7 : ", 7n, undefined],
    ["1:18446744073709551615", 1n, 18446744073709551615n],
  ];
  for (const [text, begin, end] of rows) {
    const r = SelectTimeRange.fromString(text).unwrap();
    assert.deepEqual([r.begin, r.end], [begin, end], text);
  }
  // One colon too many, no colon at all, and a side that is not a number.
  for (const bad of ["1:2:3", "12", "a:1"]) {
    const r = SelectTimeRange.fromString(bad);
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidFormat, bad);
  }
  const two = SelectTimeRange.fromString("1:2:3");
  assert.ok(two.err && two.val.msg === "invalid select_time_range format: 1:2:3");
  const json = new SelectTimeRangeJsonCodec();
  // In JSON a bound goes out as a decimal string and an open side has no key. Reading accepts a
  // number as well as a string.
  assert.deepEqual(json.encode_object(new SelectTimeRange(0n)), { begin: "0" });
  assert.deepEqual(json.decode_object({ begin: 3, end: "4" }).unwrap(), new SelectTimeRange(3n, 4n));
});

test("filter in the URL: set and non-zero keys only, in order, form-encoded; the ? always", async () => {
  const non = new NONRequestor(await hush(async () => new HttpRequestor("127.0.0.1:1322")));
  assert.equal(non.format_select_url(undefined, { insert_time: new SelectTimeRange(100n, 200n) }).unwrap(), "http://127.0.0.1:1322/non/?insert-time=100%3A200");
  // The slash that ends the path is dropped before the question mark is added.
  assert.equal(non.format_select_url("/a/b/", {}).unwrap(), "http://127.0.0.1:1322/non/a/b?");
  assert.equal(SelectFilterUrlCodec.encode("u", { obj_type: 0, flags: 0 }), "u?");
  const id = ObjectId.default();
  // The codec sets the order of the keys, not the caller: flags comes first in this object and
  // last in the URL.
  assert.equal(SelectFilterUrlCodec.encode("u", { flags: 3, obj_type: 600, owner_id: id }), `u?obj-type=600&owner-id=${id.to_base_58()}&flags=3`);
  // As headers the filter follows the same rule, so obj_type 0 is left out, while the default
  // option still writes its page size of 32 and page index 0.
  const req = new SelectEncoder("u").encode_select_request({ dec_id: id, obj_type: 0 }, new SelectOption());
  assert.deepEqual(req.headers, [["Cache-Control", "no-cache"], ["velk-filter-dec-id", id.to_base_58()], ["velk-page-size", "32"], ["velk-page-index", "0"]]);
  const codec = new SelectFilterJsonCodec();
  // Unlike the URL form, JSON keeps zero values.
  assert.deepEqual(codec.encode_object({ obj_type: 0, flags: 0 }), { flags: 0, obj_type: 0 });
  assert.deepEqual(codec.decode_object({ dec_id: "", obj_type: "12" }).unwrap(), { obj_type: 12 });
  const bad = codec.decode_object({ owner_id: "xx" });
  assert.ok(bad.err && bad.val.msg === "invalid owner_id filed: xx");
});

function reply(header: string | undefined, body: Uint8Array): Response {
  return new Response(new Uint8Array(body), { headers: header === undefined ? {} : { "velk-objects": header } });
}

test("the multi-object reply: sizes bind runs of the body in order; size 0 takes nothing", async () => {
  const a = people("a").to_vec().unwrap();
  const b = people("b").to_vec().unwrap();
  // The last five bytes belong to no object, which shows that spare bytes after the last size do
  // not fail the reply.
  const body = new Uint8Array(a.length + b.length + 5);
  body.set(a);
  body.set(b, a.length);
  // one value per header, as the HTTP client joins them
  const header = [`{"size":0,"insert_time":"1"}`, `{"size":${a.length},"insert_time":"2"}`, `{"size":"${b.length}","insert_time":3}`].join(", ");
  const r = (await SelectResponse.from_response(reply(header, body))).unwrap();
  // The first entry leaves the offset at 0, the second takes bytes 0 to a.length, and the third
  // takes the next b.length bytes. Sizes and times may be numbers or strings.
  assert.deepEqual(r.objects.map((h) => [h.size, h.insert_time, h.object_raw?.length]), [[0, 1n, undefined], [a.length, 2n, a.length], [b.length, 3n, b.length]]);
  assert.equal(bytes_to_hex(r.objects[2]!.object_raw!), bytes_to_hex(b));
  assert.deepEqual((await hush(() => SelectResponse.from_response(reply(undefined, a)))).unwrap().objects, []);
  // The header promises a.length bytes but the body holds only 30, so the whole reply is an Err
  // and not a shortened object.
  const short = await hush(() => SelectResponse.from_response(reply(`{"size":${a.length},"insert_time":"1"}`, a.subarray(0, 30))));
  assert.ok(short.err);
  const not_json = await hush(() => SelectResponse.from_response(reply("{oops", a)));
  assert.ok(not_json.err && not_json.val.code === TrellErrorCode.InvalidFormat);
  const bad_size = await SelectResponse.from_response(reply(`{"size":"x","insert_time":"1"}`, a));
  assert.ok(bad_size.err && bad_size.val.msg === "invalid size filed: x");
  const hit = new SelectResponseObjectInfoJsonCodec();
  assert.equal(hit.decode_object({ size: "120", insert_time: "5" }).unwrap().size, 120);
  // The object itself must survive the JSON form, so the two ids are compared, not the texts.
  const round = hit.decode_object(hit.encode_object(r.objects[1]!)).unwrap();
  assert.ok(round.object!.calculate_id().equals(r.objects[1]!.object!.calculate_id()));
});
