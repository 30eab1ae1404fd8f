/*
 * Pins the byte layout and ordering of the two older app lists, using whole round trips through
 * their decoders. AppList keeps a map from app id to a status object and sorts its entries by
 * base58 text when encoding, while AppStoreList writes bare ids in the order they were put. Both
 * tests put SECOND before FIRST, so a sorted encoding and an unsorted one cannot look alike.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { AppList, AppListDecoder } from "../../../src/core/older/app_list.js";
import { AppStoreList, AppStoreListDecoder } from "../../../src/core/older/app_store_list.js";
import { AppStatus } from "../../../src/core/older/app_status.js";
import { DecAppId } from "../../../src/core/older/dec_app.js";
import { bytes_of, clock, hex } from "../_util.js";
import { decode_all, old_id, OLD_OWNER } from "./_util.js";

// Two app ids; whichever sorts first by its base58 text is written first.
const A = old_id(0x84, 0xee);
const B = old_id(0x84, 0x01);
/**
 * The order is computed from the texts instead of being assumed from the head and fill bytes.
 */
const [FIRST, SECOND] = [A, B].sort((x, y) => (x.to_base_58() < y.to_base_58() ? -1 : 1)) as [typeof A, typeof A];

test("older AppList: empty desc, owner alone; entries written in the ids' text order", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const list = AppList.create(OLD_OWNER);
  assert.equal(bytes_of(list.desc().content()), "");
  set(1_700_000_005_000);
  // Five seconds have passed between the two creations, yet the ids agree: the same owner gives
  // the same id at any time.
  assert.ok(list.desc().calculate_id().equals(AppList.create(OLD_OWNER).desc().calculate_id()));
  const s2 = AppStatus.create(OLD_OWNER, SECOND, "2", true);
  const s1 = AppStatus.create(OLD_OWNER, FIRST, "1", false);
  list.put(s2);
  list.put(s1);
  // In memory the map keeps the order of the puts; sorting happens only on the way to bytes.
  assert.deepEqual([...list.app_list().keys()].map(String), [s2.app_id(), s1.app_id()].map(String));
  // A count byte of 02, then for each entry the id followed by the complete encoding of its status
  // object.
  const want = "02" + hex(FIRST.as_slice()) + hex(s1.to_vec().unwrap()) + hex(SECOND.as_slice()) + hex(s2.to_vec().unwrap());
  assert.equal(bytes_of(list.body_expect().content()), want);
  const back = decode_all(new AppListDecoder(), list.to_vec().unwrap());
  assert.deepEqual([...back.app_list().values()].map((s) => s.version()), ["1", "2"]);
  back.remove(FIRST);
  assert.equal(back.app_list().size, 1);
});

test("older AppStoreList: ids in insertion order", () => {
  const store = AppStoreList.create(OLD_OWNER);
  store.put(new DecAppId(SECOND));
  store.put(new DecAppId(FIRST));
  assert.equal(bytes_of(store.body_expect().content()), "02" + hex(SECOND.as_slice()) + hex(FIRST.as_slice()));
  const back = decode_all(new AppStoreListDecoder(), store.to_vec().unwrap());
  assert.deepEqual(back.app_list().map((i) => i.to_base_58()), [SECOND, FIRST].map((i) => i.to_base_58()));
});
