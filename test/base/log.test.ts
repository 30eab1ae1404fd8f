import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellError } from "../../src/base/error.js";
import { TrellNumber } from "../../src/base/number.js";
import { base_error, base_log, base_trace, base_warn, convert, velk_log_config } from "../../src/base/log.js";
import { convert as older_convert } from "../../src/base/older/log.js";
import { HashValue } from "../../src/base/hash_value.js";
import { library_lines } from "./_lines.js";

function capture(f: () => void): { log: unknown[][]; warn: unknown[][]; error: unknown[][] } {
  const seen = { log: [] as unknown[][], warn: [] as unknown[][], error: [] as unknown[][] };
  for (const line of library_lines(f)[1]) seen[line.channel as keyof typeof seen].push(line.args);
  return seen;
}

test("switches gate the base operations", () => {
  const off = capture(() => {
    base_log("a");
    base_trace("b");
    base_warn("c");
    base_error("d");
  });
  assert.deepEqual([off.log.length, off.warn.length, off.error.length], [0, 1, 1]);
  velk_log_config.enable_base_trace = true;
  try {
    const on = capture(() => {
      base_trace("x {}", 1);
      base_log("y");
    });
    assert.deepEqual(on.log, [['"x {}"', "1"]]);
  } finally {
    velk_log_config.enable_base_trace = false;
  }
});

test("convert: JSON with one-space indent, own forms, circular marks, big integers by edition", () => {
  assert.equal(convert(true), "true");
  assert.equal(convert(new TrellError(4, "m")), '{\n "code": 4,\n "value": 4,\n "msg": "m"\n}');
  assert.equal(convert({ n: 5n }), '{\n "n": "5"\n}');
  assert.equal(older_convert({ n: 5n }), '{\n "n": "5n"\n}');
  assert.equal(convert({ n: new TrellNumber("u64", 7n) }), '{\n "n": "7"\n}');
  const inner = { a: 1 };
  assert.equal(convert({ x: inner, y: inner }), '{\n "x": {\n  "a": 1\n },\n "y": "[[circular]]"\n}');
  const cyc: Record<string, unknown> = {};
  cyc.self = cyc;
  assert.equal(convert(cyc), '{\n "self": "[[circular]]"\n}');
  assert.equal(convert(new ByteView(Uint8Array.of(1, 171))), '"01ab"');
  assert.equal(convert(HashValue.default()), '"' + "1".repeat(32) + '"');
  const e = new RangeError("too far");
  assert.deepEqual(JSON.parse(convert(e)), { name: "RangeError", message: "too far", stack: e.stack });
});
