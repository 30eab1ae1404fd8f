/*
 * Runs RouterHandlerEventRoutineT on parameter strings directly, with no socket or runtime, and
 * checks both sides of it: what the routine receives after decoding, and what text emit hands
 * back. Both tests get their routine from one helper, which logs each decoded parameter before it
 * answers. An empty log therefore shows that an event was stopped during decoding.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Err, Ok, TrellError, TrellErrorCode } from "../../src/index.js";
import { JsonCodec } from "../../src/stack/json_codec.js";
import { RouterHandlerAction, RouterHandlerEventRoutineT, type RouterHandlerRequest, type RouterHandlerResponse } from "../../src/stack/router_handler.js";

type P = RouterHandlerRequest<unknown, unknown>;
type A = RouterHandlerResponse<unknown, unknown>;

/**
 * The answer may be an action or a TrellError, so a single table can cover both outcomes: an error
 * is wrapped in Err, anything else in Ok. The returned array is the one the routine pushes to, so
 * it can be read after emit.
 */
function adapter(answer: (p: P) => A | TrellError) {
  const seen: P[] = [];
  const a = new RouterHandlerEventRoutineT(new JsonCodec(), new JsonCodec(), {
    call: async (p: P) => {
      seen.push(p);
      const r = answer(p);
      return r instanceof TrellError ? Err(r) : Ok(r);
    },
  });
  return { a, seen };
}

test("event parameters that do not decode reach no routine", async () => {
  // The second row shows that a null request counts as a missing one. In the last row the request
  // is good, but the response holds neither a value nor an error, and that alone stops the event.
  const rows = [
    { param: "{}", code: TrellErrorCode.InvalidFormat, msg: "invalid router handler request: {}" },
    { param: '{"request":null}', code: TrellErrorCode.InvalidFormat, prefix: "invalid router handler request: " },
    { param: "not json", code: TrellErrorCode.InvalidFormat, prefix: "invalid json format! error=" },
    { param: '{"request":{"a":1},"response":{"other":1}}', code: TrellErrorCode.InvalidFormat, prefix: "invalid trell result: " },
  ];
  for (const row of rows) {
    const { a, seen } = adapter(() => ({ action: RouterHandlerAction.Pass }));
    const r = await a.emit(row.param);
    assert.ok(r.err, row.param);
    assert.equal(r.val.code, row.code, row.param);
    if (row.msg) assert.equal(r.val.msg, row.msg);
    if (row.prefix) assert.ok(r.val.msg!.startsWith(row.prefix), r.val.msg);
    assert.equal(seen.length, 0);
  }
});

test("the routine sees request and response; its answer is written as given", async () => {
  // A row whose text is undefined expects emit itself to be an Err. The other texts are compared
  // as whole strings, so key order matters, and so does leaving out a request or response that the
  // answer did not set.
  const rows: { param: unknown; answer: A | TrellError; text: string | undefined; note: string }[] = [
    { param: { request: { x: 1 } }, answer: { action: RouterHandlerAction.Pass }, text: '{"action":"Pass"}', note: "action alone" },
    { param: { request: { x: 1 } }, answer: new TrellError(TrellErrorCode.Failed, "no"), text: undefined, note: "routine Err: no answer" },
    { param: { request: { x: 1 } }, answer: { action: RouterHandlerAction.Response, response: Ok({ v: 2 }) }, text: '{"action":"Response","response":{"value":{"v":2}}}', note: "response value" },
    {
      param: { request: { x: 1 } },
      answer: { action: RouterHandlerAction.Reject, request: { y: 3 }, response: Err(new TrellError(TrellErrorCode.NotFound, "gone")) },
      text: '{"action":"Reject","request":{"y":3},"response":{"error":{"code":4,"msg":"gone"}}}',
      note: "request and error response",
    },
    { param: { request: { x: 1 } }, answer: { action: "Later" as RouterHandlerAction }, text: '{"action":"Later"}', note: "an action outside the enum goes out unchanged" },
  ];
  for (const row of rows) {
    const { a } = adapter(() => row.answer);
    const r = await a.emit(JSON.stringify(row.param));
    if (row.text === undefined) assert.ok(r.err, row.note);
    else assert.equal(r.unwrap(), row.text, row.note);
  }
  const { a, seen } = adapter(() => ({ action: RouterHandlerAction.Default }));
  // Each emit is awaited before the next, so the log's indexes follow the order of these three
  // calls: no response, an error response, then a value response.
  await a.emit('{"request":{"x":1}}');
  await a.emit('{"request":{"x":1},"response":{"error":{"code":4,"msg":"x"}}}');
  await a.emit('{"request":{"x":1},"response":{"value":{"ok":true}}}');
  assert.equal(seen[0]!.response, undefined);
  const e = seen[1]!.response!;
  assert.ok(e.err && e.val.code === TrellErrorCode.NotFound && e.val.msg === "x");
  assert.deepEqual(seen[2]!.response!.unwrap(), { ok: true });
});
