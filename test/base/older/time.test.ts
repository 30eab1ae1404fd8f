import { test } from "node:test";
import assert from "node:assert/strict";
import * as older from "../../../src/base/older/time.js";
import * as current from "../../../src/base/time.js";

test("the older edition has the constant and the six conversions, and no sleep", () => {
  const names = Object.keys(older).sort();
  assert.deepEqual(names, Object.keys(current).filter((n) => n !== "sleep").sort());
  assert.equal(names.length, 7);
});
