/*
 * Tests the header name constants of both editions by listing the modules' exports, so adding,
 * removing or renaming one makes a test fail until the expectations here are changed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import * as current from "../../src/base/http_headers.js";
import * as older from "../../src/base/older/http_headers.js";

test("header names: 43 lower-case names, each its constant's name spelt as a header", () => {
  const entries = Object.entries(current);
  assert.equal(entries.length, 43);
  // VELK_DEC_ID must be velk-dec-id, for example. Each export goes through this check, so an
  // export that is not a header text would fail too.
  for (const [name, header] of entries) assert.equal(header, name.toLowerCase().replaceAll("_", "-"), name);
});

test("the older edition has the 25 names it shares, with the same texts", () => {
  const names = Object.keys(older).sort();
  assert.deepEqual(names, [
    "VELK_AUTHOR_ID", "VELK_CHUNK_EXIST", "VELK_CHUNK_STATE", "VELK_CREATE_TIME", "VELK_DEC_ID", "VELK_DEVICE_ID",
    "VELK_FLAGS", "VELK_INSERT_TIME", "VELK_OBJECTS", "VELK_OBJ_TYPE", "VELK_OBJ_TYPE_CODE", "VELK_OOD_DEVICE_ID",
    "VELK_OWNER_ID", "VELK_PAGE_INDEX", "VELK_PAGE_SIZE", "VELK_REMOTE_DEVICE", "VELK_REMOTE_VPORT", "VELK_SIGN_OBJ",
    "VELK_SIGN_OBJ_ID", "VELK_SIGN_TYPE", "VELK_TIMEOUT", "VELK_UPDATE_TIME", "VELK_VERIFY_RET", "VELK_VERIFY_TYPE",
    "VELK_ZONE_ID",
  ]);
  for (const n of names) assert.equal(older[n as keyof typeof older], current[n as keyof typeof current]);
});
