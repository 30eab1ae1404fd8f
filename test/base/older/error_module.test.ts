// The older tests run as the storage-miner bundle is built: a failure made by a codec both
// editions share is the older edition's TrellError (the runner's resolve hook, the build's plugin).
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellError } from "../../../src/base/error.js";
import { TrellError as OlderTrellError } from "../../../src/base/older/error.js";
import { TrellStringDecoder } from "../../../src/base/string.js";

test("a shared codec's failure in an older test is the older TrellError", () => {
  assert.equal(TrellError, OlderTrellError);
  const r = new TrellStringDecoder().raw_decode(new ByteView(Uint8Array.of(0, 9, 1)));
  assert.ok(r.err && r.val instanceof OlderTrellError);
});
