/*
 * Tests the older friend list, whose body is a map keyed by friend id. The map is edited directly
 * through friend_list(), and encoding writes the sorted ids alone because a friend's record takes
 * no bytes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { FriendContent, FriendList, FriendListDecoder } from "../../../src/core/older/friend_list.js";
import { bytes_of, clock, hex } from "../_util.js";
import { decode_all, old_id, OLD_OWNER } from "./_util.js";

test("older FriendList: the friends map alone, ids in text order, nothing for a friend's record", () => {
  const list = FriendList.create(OLD_OWNER);
  assert.equal(bytes_of(list.body_expect().content()), "00");
  const f = [old_id(0x48, 0xee), old_id(0x48, 0x01)];
  // friend_list() hands out the live map, so setting a key here changes the body content without
  // any further call.
  for (const id of f) list.friend_list().set(id, new FriendContent());
  const sorted = [...f].sort((x, y) => (x.to_base_58() < y.to_base_58() ? -1 : 1));
  assert.equal(bytes_of(list.body_expect().content()), "02" + sorted.map((i) => hex(i.as_slice())).join(""));
  assert.ok(list.body_expect().content().friend_list() === list.friend_list());
  const back = decode_all(new FriendListDecoder(), list.to_vec().unwrap());
  assert.deepEqual([...back.friend_list().keys()].map(String), sorted.map(String));
});

test("older FriendList is dated", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const a = FriendList.create(OLD_OWNER);
  set(1_700_000_000_001);
  // One millisecond apart and the ids differ: unlike the older AppList, this object has its create
  // time in the id.
  assert.ok(!a.desc().calculate_id().equals(FriendList.create(OLD_OWNER).desc().calculate_id()));
});
