/*
 * Tests the friend commands and the two per-owner friend objects. AddFriend and RemoveFriend carry
 * the target person in a dated desc with an empty body, so each new command has its own id.
 * FriendList and FriendOption work the other way: the settings sit in the body, and for FriendList
 * the owner alone decides the id. Several tests feed hand-built protobuf messages to the body
 * decoders, because the two objects read the same kind of flag by different rules.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { protos } from "../../src/objects/protobuf.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { AddFriend, AddFriendDecoder, AddFriendDescContentDecoder } from "../../src/core/add_friend.js";
import { RemoveFriend, RemoveFriendDecoder } from "../../src/core/remove_friend.js";
import { FriendContent, FriendList, FriendListBodyContentDecoder, FriendListDecoder } from "../../src/core/friend_list.js";
import { FriendOption, FriendOptionBodyContentDecoder, FriendOptionDecoder } from "../../src/core/friend_option.js";
import { bytes_of, clock, head, hex, oid, quiet, trell, OWNER, PB } from "./_util.js";

/**
 * The same owner is used in two forms, this PeopleId and the plain OWNER id; create accepts
 * either, as the FriendList test shows.
 */
const OWNER_ID = new PeopleId(OWNER);
const TO = new PeopleId(oid(0x48, 0x61));
const F1 = oid(0x48, 0x71);
const F2 = oid(0x48, 0x72);
const F3 = oid(0x48, 0x73);

test("AddFriend and RemoveFriend: the person to, the owner's id, no author; dated", (t) => {
  const set = clock(t, 1_700_000_000_000);
  for (const [Kind, Decoder] of [[AddFriend, AddFriendDecoder], [RemoveFriend, RemoveFriendDecoder]] as const) {
    // The clock is put back for each kind, since the end of the previous round left it one
    // millisecond later.
    set(1_700_000_000_000);
    const a = Kind.create(OWNER_ID, TO);
    assert.ok(a.to().equals(TO) && a.to() instanceof PeopleId);
    assert.ok(a.desc().owner()!.equals(OWNER));
    assert.equal(a.desc().author(), undefined);
    assert.equal(bytes_of(a.desc().content()), "0a20" + hex(TO.object_id.as_slice()));
    assert.equal(bytes_of(a.body_expect().content()), "");
    const back = new Decoder().from_raw(a.to_vec().unwrap()).unwrap();
    assert.equal(hex(back.to_vec().unwrap()), hex(a.to_vec().unwrap()));
    set(1_700_000_000_001);
    // Owner and target are unchanged, so the millisecond in the create time is what makes the id
    // new.
    assert.ok(!Kind.create(OWNER_ID, TO).calculate_id().equals(a.calculate_id()));
  }
  // Both kinds encode the same desc content and an empty body, so the object type is what keeps a
  // removal from being read as an addition.
  const r = new AddFriendDecoder().from_raw(RemoveFriend.create(OWNER_ID, TO).to_vec().unwrap());
  assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
});

test("a `to` that is not a People id fails with the id test's own error", () => {
  // This is a full-length id of the wrong type. Here the error of the id check passes through
  // unchanged as InvalidParam, whereas an AppStatus desc with a bad app id wraps it as
  // InvalidFormat.
  const bytes = toBinary(protos.AddFriendDescContentSchema, create(protos.AddFriendDescContentSchema, { to: oid(0x44).as_slice() }));
  const [r] = quiet(() => new AddFriendDescContentDecoder().raw_decode(ByteView.from(bytes), PB));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidParam);
  assert.equal(r.val.msg, "try convert from object id to named object id failed, mismatch obj_type_code, expect obj_type_code is: 2, current obj_type_code is:1");
});

test("FriendList: the owner alone makes the id; the body is its friends, a flag and a text", () => {
  // The two lists differ in the flag and in the form of the owner, and still share one id.
  const yes = FriendList.create(OWNER_ID, true);
  const no = FriendList.create(OWNER, false);
  assert.ok(yes.calculate_id().equals(no.calculate_id()));
  assert.equal(head(yes.calculate_id()), "8400000000");
  // The same owner with another kind gives another id, so a person's list and option do not
  // collide.
  assert.ok(!yes.calculate_id().equals(FriendOption.create(OWNER_ID).calculate_id()));
  quiet(() => {
    assert.equal(bytes_of(yes.body_expect().content()), "1001");
    // A false flag is written out as 10 00, unlike the status 0 of AppStatus, which is left out of
    // its message.
    assert.equal(bytes_of(no.body_expect().content()), "1000");
    const back = new FriendListDecoder().from_raw(no.to_vec().unwrap()).unwrap();
    assert.deepEqual([back.friend_list().size, back.auto_confirm(), back.auto_msg()], [0, false, ""]);
  });
  // The friends go in as F3, F1, F2 so that the expected bytes reveal insertion order and not
  // sorted order.
  for (const f of [F3, F1, F2]) yes.friend_list().set(f, new FriendContent());
  yes.set_auto_msg("hello");
  // Each friend is a nested message: 0a 20 and the 32 id bytes make 34, or 0x22. After the friends
  // come the flag as field 2 and the text as field 3, with length 5 for "hello".
  const item = (f: typeof F1) => "0a22" + "0a20" + hex(f.as_slice());
  assert.equal(bytes_of(yes.body_expect().content()), item(F3) + item(F1) + item(F2) + "1001" + "1a0568656c6c6f");
  const back = new FriendListDecoder().from_raw(yes.to_vec().unwrap()).unwrap();
  assert.deepEqual([...back.friend_list().keys()].map(String), [F3, F1, F2].map(String));
  assert.ok([...back.friend_list().values()].every((c) => c instanceof FriendContent));
  assert.equal(back.auto_msg(), "hello");
});

test("friend bodies: flags read from the message", () => {
  const list = (fields: object) => toBinary(protos.FriendListContentSchema, create(protos.FriendListContentSchema, fields));
  const option = (fields: object) => toBinary(protos.FriendOptionContentSchema, create(protos.FriendOptionContentSchema, fields));
  // FriendList reads 2 as true and an absent flag as false, so its flag has two states after
  // decoding.
  const rows: [string, Uint8Array, boolean][] = [
    ["2", list({ autoConfirm: 2 }), true],
    ["1", list({ autoConfirm: 1 }), true],
    ["0", list({ autoConfirm: 0 }), false],
    ["absent", list({}), false],
  ];
  for (const [name, bytes, want] of rows) {
    const [b] = new FriendListBodyContentDecoder().raw_decode(ByteView.from(bytes), PB).unwrap();
    assert.equal(b.auto_confirm, want, name);
  }
  const one = F1.as_slice();
  // The same id listed twice gives one map entry, so the decoded size can be smaller than the
  // number of entries in the message.
  const [twice] = new FriendListBodyContentDecoder().raw_decode(ByteView.from(list({ friends: [{ id: one }, { id: one }] })), PB).unwrap();
  assert.equal(twice.friends.size, 1);
  // FriendOption is stricter: only 1 among these values gives true, 2 gives false, and an absent
  // flag stays undefined. Code that copies a flag from one object to the other must not assume the
  // same reading.
  const orows: [string, Uint8Array, boolean | undefined, string | undefined][] = [
    ["2", option({ autoConfirm: 2 }), false, undefined],
    ["1", option({ autoConfirm: 1, msg: "m" }), true, "m"],
    ["0", option({ autoConfirm: 0 }), false, undefined],
    ["absent", option({ msg: "" }), undefined, undefined],
  ];
  for (const [name, bytes, confirm, msg] of orows) {
    const [b] = new FriendOptionBodyContentDecoder().raw_decode(ByteView.from(bytes), PB).unwrap();
    assert.deepEqual([b.auto_confirm, b.msg], [confirm, msg], name);
  }
});

test("FriendOption: both unset is an empty message; an empty msg reads back unset", () => {
  const none = FriendOption.create(OWNER_ID);
  assert.equal(bytes_of(none.body_expect().content()), "");
  const back = new FriendOptionDecoder().from_raw(none.to_vec().unwrap()).unwrap().body_expect().content();
  assert.deepEqual([back.auto_confirm, back.msg], [undefined, undefined]);
  // The explicit false survives the round trip while the empty text does not, so a message can be
  // absent or non-empty after decoding, but not empty.
  const [empty] = quiet(() => FriendOption.create(OWNER_ID, false, ""));
  const b = quiet(() => new FriendOptionDecoder().from_raw(empty.to_vec().unwrap()).unwrap().body_expect().content())[0];
  assert.deepEqual([b.auto_confirm, b.msg], [false, undefined]);
});

test("FriendList setters move the update time forward; changes through the map do not touch it", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const list = FriendList.create(OWNER_ID, false);
  const ahead = trell(1_800_000_000_000);
  // With the stored time ahead of the clock, a setter adds one to it instead of falling back to
  // the clock's earlier value.
  list.body_expect().set_update_time(ahead);
  quiet(() => list.set_auto_msg("x"));
  assert.equal(list.body_expect().update_time(), ahead + 1n);
  // friend_list() is the live map, so the friend is added but the update time stays. Code that
  // relies on the time to spot a newer list has to move it separately.
  list.friend_list().set(F1, new FriendContent());
  assert.equal(list.body_expect().update_time(), ahead + 1n);
  // From 0 the clock is ahead, so the setter takes the clock's value, ...300, as it stands.
  list.body_expect().set_update_time(0n);
  set(1_700_000_000_300);
  list.set_auto_confirm(true);
  assert.deepEqual([list.auto_confirm(), list.body_expect().update_time()], [true, trell(1_700_000_000_300)]);
});
