/*
 * Tests the layer beneath the services: sending requests, turning replies and headers into
 * results, and the JSON codecs for numbers, errors and results. The first two tests send real
 * requests to a recording server on loopback, while the others call helpers on plain values or on
 * Response objects built in memory. A failure status becomes an error only in a separate step,
 * when error_from_resp reads the reply. Errors in reply bodies and in the error codec follow one
 * numbering, in which ranges of the code stand for kinds of error.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellError, TrellErrorCode, Ok, Err } from "../../src/index.js";
import { HttpRequest, HttpRequestor } from "../../src/stack/http_request.js";
import { RequestorHelper, TEXT } from "../../src/stack/requestor_helper.js";
import { JsonCodec, JsonCodecHelper, TrellErrorJsonCodec, TrellResultJsonCodec } from "../../src/stack/json_codec.js";
import { closed_port, hush, recorder, type Seen } from "./_server.js";

// The headers the request itself set, apart from those the HTTP client adds around them.
const own = (s: Seen) => s.raw.filter(([n]) => n === "cache-control" || n === "content-type" || n.startsWith("velk-"));

test("a request reaches the peer as sent: Put as PUT, Cache-Control first, two Content-Type values joined", async () => {
  const peer = await recorder();
  const req = new HttpRequest("Put", `http://${peer.addr}/x`);
  req.set_body(Uint8Array.of(1, 2, 3));
  // The second body replaces the first, but its Content-Type is added beside the earlier one. The
  // peer therefore sees both types and only the bytes of "abc".
  req.set_string_body("abc");
  const r = await peer.requestor.request(req);
  assert.ok(r.ok);
  const [seen] = peer.seen;
  assert.equal(seen!.method, "PUT");
  assert.deepEqual(own(seen!)[0], ["cache-control", "no-cache"]);
  assert.equal(seen!.headers["content-type"], "application/octet-stream, text/html; charset=utf-8");
  assert.equal(Buffer.from(seen!.body).toString(), "abc");
  // a request with no header of its own still carries Cache-Control
  await peer.requestor.request(new HttpRequest("Get", `http://${peer.addr}/y`));
  assert.deepEqual(own(peer.seen[1]!)[0], ["cache-control", "no-cache"]);
});

test("any status is Ok at the transport; no reply is ConnectFailed with the platform's code", async () => {
  const peer = await recorder({ status: 404, body: '{"code":4,"msg":"gone"}' });
  const r = await peer.requestor.request(new HttpRequest("GET", `http://${peer.addr}/`));
  assert.ok(r.ok);
  assert.equal(r.val.status, 404);
  // Status 404 alone would also give NotFound. The message "gone" is what shows that the body was
  // read.
  const e = await RequestorHelper.error_from_resp(r.val);
  assert.equal(e.code, TrellErrorCode.NotFound);
  assert.equal(e.msg, "gone");
  // Nothing listens on this port, so the connection is refused at once, and the system's error
  // code has to appear in the message.
  const port = await closed_port();
  const down = await hush(() => new HttpRequestor(`127.0.0.1:${port}`).request(new HttpRequest("GET", `http://127.0.0.1:${port}/`)));
  assert.ok(down.err);
  assert.equal(down.val.code, TrellErrorCode.ConnectFailed);
  assert.match(down.val.msg!, /^fetch error: ECONNREFUSED, /);
  // The URL cannot be parsed, so no connection is ever tried. This too comes back as an Err and
  // not as an exception.
  const bad = await hush(() => new HttpRequestor("x").request(new HttpRequest("GET", "not a url")));
  assert.ok(bad.err);
  assert.match(bad.val.msg!, /^fetch error: /);
});

test("error_from_resp maps the body's code through the shared table", async () => {
  // Here code is the kind of error and value the number within it: 5003 is MetaError with value 3,
  // and 15007 is DecError with value 7. A code outside the known ranges, such as 70000, becomes
  // Unknown with 255, as does a missing one.
  const rows: { body: string; status?: number; code: number; value: number; msg: string | undefined }[] = [
    { body: '{"code":"4","msg":"x"}', code: TrellErrorCode.NotFound, value: 4, msg: "x" },
    { body: '{"code":5003,"msg":"m"}', code: TrellErrorCode.MetaError, value: 3, msg: "m" },
    { body: '{"code":15007}', code: TrellErrorCode.DecError, value: 7, msg: undefined },
    { body: '{"code":70000,"msg":"?"}', code: TrellErrorCode.Unknown, value: 255, msg: "?" },
    { body: '{"msg":"no code"}', code: TrellErrorCode.Unknown, value: 255, msg: "no code" },
    // not JSON: the status's code, with the body kept in the message
    { body: "oops", status: 404, code: TrellErrorCode.NotFound, value: 4, msg: "status=404, body=oops" },
  ];
  for (const row of rows) {
    // Rows without a status are sent as 500, so a result such as NotFound for them can only come
    // from the body.
    const e = await hush(() => RequestorHelper.error_from_resp(new Response(row.body, { status: row.status ?? 500 })));
    assert.deepEqual([e.code, e.value, e.msg], [row.code, row.value, row.msg], row.body);
  }
});

test("headers: an empty one counts as missing; a missing required one is NotFound", async () => {
  const resp = new Response("", { headers: { "velk-a": "", "velk-b": "v" } });
  assert.equal(RequestorHelper.decode_optional_header(resp, "velk-a", TEXT).unwrap().is_none(), true);
  assert.equal(RequestorHelper.decode_optional_header(resp, "velk-b", TEXT).unwrap().unwrap(), "v");
  const missing = await hush(async () => RequestorHelper.decode_header(resp, "velk-a", TEXT));
  assert.ok(missing.err);
  assert.deepEqual([missing.val.code, missing.val.msg], [TrellErrorCode.NotFound, "header not found: velk-a"]);
  // The plural form returns a list, even for a single value.
  assert.deepEqual(RequestorHelper.decode_optional_headers(resp, "velk-b", TEXT).unwrap().unwrap(), ["v"]);
  const codes = [200, 400, 401, 403, 404, 406, 500, 504, 302].map((s) => RequestorHelper.trans_status_code(s));
  // The results pair with the statuses by position: 404 gives 4 and 504 gives 3. A redirect is no
  // success either, as 302 gives 1 and not 0.
  assert.deepEqual(codes, [0, 22, 12, 30, 4, 31, 255, 3, 1]);
});

test("JsonCodecHelper reads numbers, big integers and hex", () => {
  // Reading stops at the first character that does not fit, so "42px" is 42, while "px42" has no
  // leading digits and fails.
  assert.equal(JsonCodecHelper.decode_number("42px").unwrap(), 42);
  assert.equal(JsonCodecHelper.decode_number(" -7").unwrap(), -7);
  assert.equal(JsonCodecHelper.decode_number(7).unwrap(), 7);
  const bad = JsonCodecHelper.decode_number("px42");
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidFormat && bad.val.msg === "invalid number format! s=px42");
  // As a plain number this value would be rounded up to 2^64, so the digits must go straight into
  // a bigint.
  assert.equal(JsonCodecHelper.decode_big_int("18446744073709551615").unwrap(), 18446744073709551615n);
  assert.equal(JsonCodecHelper.decode_big_int(12).unwrap(), 12n);
  // Big integers are read more strictly than numbers: a fraction is refused both as text and as a
  // number. BigInt itself would accept "-1", so the refusal of negative values is a rule of this
  // helper.
  for (const v of ["1.5", "-1", "", 1.5, null]) {
    const r = JsonCodecHelper.decode_big_int(v);
    assert.ok(r.err && r.val.msg!.startsWith("invalid "), String(v));
  }
  // Two digits make one byte: 0a is 10 and ff is 255. The cases below separate text with wrong
  // digits, InvalidData, from a value that is not text, InvalidFormat.
  assert.deepEqual(JsonCodecHelper.decode_hex_to_buffer("0aff").unwrap(), Uint8Array.of(10, 255));
  const nohex = JsonCodecHelper.decode_hex_to_buffer("zz");
  assert.ok(nohex.err && nohex.val.code === TrellErrorCode.InvalidData);
  const notext = JsonCodecHelper.decode_hex_to_buffer(5);
  assert.ok(notext.err && notext.val.code === TrellErrorCode.InvalidFormat && notext.val.msg!.startsWith("invalid hex buffer format! s=5"));
  const empty = new JsonCodec().decode_string("");
  assert.ok(empty.err && empty.val.msg!.startsWith("invalid json format! error="));
});

test("TrellErrorJsonCodec: the full code goes out, so an error survives a round trip", () => {
  const codec = new TrellErrorJsonCodec();
  // Each row holds the JSON, then the expected code, value and message.
  const rows: [unknown, number, number, string | undefined][] = [
    [{ code: "4", msg: "x" }, TrellErrorCode.NotFound, 4, "x"],
    [{ code: 5003 }, TrellErrorCode.MetaError, 3, undefined],
    [{ code: 70000 }, TrellErrorCode.Unknown, 255, undefined],
  ];
  for (const [json, code, value, msg] of rows) {
    const e = codec.decode_object(json).unwrap();
    assert.deepEqual([e.code, e.value, e.msg], [code, value, msg]);
  }
  const missing = codec.decode_object({ msg: "x" });
  assert.ok(missing.err && missing.val.code === TrellErrorCode.InvalidFormat && missing.val.msg === "invalid trell error code filed: undefined");
  // One error of each kind. The encoder has to add the range back to the value: the dec error 9
  // goes out as 15009 and is read as 9 again. Written as a bare 9, it would lose its kind.
  for (const e of [TrellError.new_meta_error(3, "m"), TrellError.new_dec_error(9, "d"), new TrellError(TrellErrorCode.NotFound, "n")]) {
    const text = codec.encode_string(e);
    const back = codec.decode_string(text).unwrap();
    assert.deepEqual([back.code, back.value, back.msg], [e.code, e.value, e.msg], text);
  }
  assert.equal(codec.encode_string(TrellError.new_meta_error(3, "m")), '{"code":5003,"msg":"m"}');
});

test("TrellResultJsonCodec: 0, false and \"\" are values; only absence or null falls through", () => {
  const codec = new TrellResultJsonCodec(new JsonCodec<unknown>());
  for (const v of [0, false, "", "x", [1]]) {
    // Two results are nested here: unwrap removes the outcome of decoding, and what remains is the
    // result that the JSON carried.
    const r = codec.decode_object({ value: v }).unwrap();
    assert.ok(r.ok);
    assert.deepEqual(r.val, v);
  }
  // A null value does not hide the error beside it.
  const e = codec.decode_object({ value: null, error: { code: 4, msg: "m" } }).unwrap();
  assert.ok(e.err && e.val.code === TrellErrorCode.NotFound);
  // With neither a value nor an error, decoding itself fails. This is the outer Err, not a carried
  // error as in the case above.
  for (const bad of [{}, { value: null }, null, 3]) {
    const r = codec.decode_object(bad);
    assert.ok(r.err && r.val.msg!.startsWith("invalid trell result: "), JSON.stringify(bad));
  }
  assert.deepEqual(codec.encode_object(Ok(0)), { value: 0 });
  // The carried error uses the full code as well: 15000 plus the value 2.
  assert.deepEqual(codec.encode_object(Err(TrellError.new_dec_error(2, "d"))), { error: { code: 15002, msg: "d" } });
});
