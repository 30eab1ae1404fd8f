// Action, AppGroup and Relation: kinds with empty contents, checked together row by row.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { to_base_58 } from "../../../src/base/base58.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { OBJECT_FLAG_AREA } from "../../../src/objects/object_flags.js";
import { Action, ActionDecoder, ActionDescDecoder, ActionId, ActionIdDecoder } from "../../../src/objects/standard/action.js";
import { AppGroup, AppGroupDecoder, AppGroupDescDecoder, AppGroupId, AppGroupIdDecoder } from "../../../src/objects/standard/app_group.js";
import { Relation, RelationDecoder, RelationDescDecoder, RelationId, RelationIdDecoder } from "../../../src/objects/standard/relation.js";
import type { BuildCallback } from "../../../src/objects/standard/standard_kind.js";
import type { NamedObjectBuilder } from "../../../src/objects/named_object.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, unhex, view } from "./_util.js";

/**
 * T as sixteen hex digits, the eight bytes a time takes in the encoding. The padding matters
 * because toString drops leading zeros, which would shift everything after it in the expected
 * strings.
 */
const t8 = T.toString(16).padStart(16, "0");
const owner = new ObjectId(id_bytes(0x48, 0x22));

/**
 * The little the three classes are used for in common here. The id accessor is named differently
 * in each class, so each row casts back to its own class to call it.
 */
type Any = { to_vec(): { unwrap(): Uint8Array }; calculate_id(): ObjectId };

/**
 * In each row, type is the two-byte object type that opens the encoding and head is the first byte
 * of an id of that kind. The two go together as 0x40 | type << 2: 0x0d gives 0x74, 0x05 gives 0x54
 * and 0x0e gives 0x78. A new row has to keep that relation.
 */
const KINDS = [
  {
    name: "Action",
    type: "000d",
    head: 0x74,
    create: (b?: BuildCallback<NamedObjectBuilder<any, any>>) => Action.create(b),
    id: (o: Any) => (o as Action).action_id(),
    Id: ActionId,
    IdDecoder: ActionIdDecoder,
    Decoder: ActionDecoder,
    DescDecoder: ActionDescDecoder,
  },
  {
    name: "AppGroup",
    type: "0005",
    head: 0x54,
    create: (b?: BuildCallback<NamedObjectBuilder<any, any>>) => AppGroup.create(b),
    id: (o: Any) => (o as AppGroup).appgroup_id(),
    Id: AppGroupId,
    IdDecoder: AppGroupIdDecoder,
    Decoder: AppGroupDecoder,
    DescDecoder: AppGroupDescDecoder,
  },
  {
    name: "Relation",
    type: "000e",
    head: 0x78,
    create: (b?: BuildCallback<NamedObjectBuilder<any, any>>) => Relation.create(b),
    id: (o: Any) => (o as Relation).relation_id(),
    Id: RelationId,
    IdDecoder: RelationIdDecoder,
    Decoder: RelationDecoder,
    DescDecoder: RelationDescDecoder,
  },
];

/**
 * Pins both times, so that the bytes of an object can be written out in advance or compared
 * between two builds.
 */
const fixed = (b: NamedObjectBuilder<any, any>) => b.create_time(T).update_time(T);

test("encoding: a create time, a desc content of length 0, a body of update time and an empty content", () => {
  for (const k of KINDS) {
    const o = k.create(fixed);
    // In order: type, flags, create time, the desc content's header, then the body with its update
    // time. The last digits of the first 00000000 count the content's bytes: the test on extra
    // bytes turns them into 00000003 and puts three bytes behind. The desc decoded alone below has
    // flags 0200, without the 0002 bit set here.
    const want = k.type + "0202" + t8 + "00000000" + "00" + t8 + "000000";
    assert.equal(hex(o.to_vec().unwrap()), want, k.name);
    const d = new k.Decoder().from_raw(unhex(want)).unwrap();
    // The row holds no reference to its class, so the class is taken from a fresh instance. The
    // cast is needed because TypeScript types constructor as a plain Function.
    assert.ok(d instanceof (k.create().constructor as new (...a: never[]) => unknown), k.name);
    assert.equal(hex(d.to_vec().unwrap()), want, k.name);
    // the desc alone, behind its own header
    const [desc, rest] = new k.DescDecoder().raw_decode(view(k.type + "0200" + t8 + "00000000")).unwrap();
    assert.equal(desc.create_time(), T);
    assert.equal(rest.length, 0);
  }
});

test("ids: head byte of the kind, bytes 1-4 zero; accessor, calculate_id and default agree", () => {
  for (const k of KINDS) {
    // A default object, one with an owner, and one given an area and an author. The third matters
    // most: bytes 1-4 of its id must stay zero although an area was set.
    for (const o of [k.create(), k.create((b) => b.owner(owner)), k.create((b) => b.area(new Area(1, 2, 3, 4)).author(owner))]) {
      const id = k.id(o);
      assert.ok(id instanceof k.Id, k.name);
      assert.deepEqual([...id.object_id.as_slice().subarray(0, 5)], [k.head, 0, 0, 0, 0], k.name);
      assert.ok(id.object_id.equals(o.calculate_id()));
    }
    const dflt = k.Id.default();
    assert.deepEqual([...dflt.object_id.as_slice()], [k.head, ...new Array(31).fill(0)], k.name);
  }
});

test("create time makes the id: fixed times and owners give equal ids, a later create another", async () => {
  for (const k of KINDS) {
    const a = k.create();
    // The wait lets the clock move on between the two creates. Without it both could get the same
    // create time, and with that the same id.
    await new Promise((r) => setTimeout(r, 2));
    assert.ok(!k.id(a).equals(k.id(k.create())), k.name);
    const same = (b: NamedObjectBuilder<any, any>) => b.create_time(T).owner(owner);
    assert.ok(k.id(k.create(same)).equals(k.id(k.create(same))), k.name);
    // With no create time and no owner there is nothing left to tell two objects of a kind apart,
    // so their ids are equal.
    const bare = (b: NamedObjectBuilder<any, any>) => b.no_create_time();
    assert.ok(k.id(k.create(bare)).equals(k.id(k.create(bare))), k.name);
  }
});

test("the desc never holds an area or author, whatever the callback sets", () => {
  for (const k of KINDS) {
    // The cast to Action is for the type checker only, giving every row a typed desc(). At run
    // time the object is still of the row's own class.
    const o = k.create((b) => b.area(new Area(1, 2, 3, 4)).author(owner).owner(owner)) as Action;
    assert.equal(o.desc().area(), undefined);
    assert.equal(o.desc().author(), undefined);
    // The owner comes through, which shows that the callback did run and that area and author were
    // dropped one by one.
    assert.ok(o.desc().owner()?.equals(owner));
  }
});

test("decoding: another kind's bytes fail with NotMatch; an owner comes back", () => {
  for (const k of KINDS) {
    const bytes = k.create((b) => fixed(b).owner(owner)).to_vec().unwrap();
    const back = new k.Decoder().from_raw(bytes).unwrap() as Action;
    assert.ok(back.desc().owner()?.equals(owner));
    assert.equal(hex(back.to_vec().unwrap()), hex(bytes));
    // Every ordered pair of different kinds is tried, so each decoder is given the bytes of both
    // others.
    for (const other of KINDS.filter((x) => x !== k)) {
      const r = new other.Decoder().from_raw(bytes);
      assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch, `${other.name} on ${k.name}`);
      assert.equal(r.val.msg, "named obj_type_code not match");
    }
  }
});

test("decoding: extra desc content bytes are skipped with a warning; an announced area is dropped", () => {
  for (const k of KINDS) {
    const long = k.type + "0202" + t8 + "00000003aabbcc" + "00" + t8 + "000000";
    // The decode still succeeds, so the logged line is the only sign that content bytes were
    // passed over. Encoding again gives a content length of 0: the three bytes are not kept, and
    // the output differs from the input.
    const [o, lines] = captured(() => new k.Decoder().from_raw(unhex(long)).unwrap());
    assert.ok(lines.some((l) => l.includes("decode desc content but return nonempty remain buf")), k.name);
    assert.equal(hex(o.to_vec().unwrap()), k.type + "0202" + t8 + "00000000" + "00" + t8 + "000000");
    const flags = (0x0202 | OBJECT_FLAG_AREA).toString(16).padStart(4, "0");
    // The five area bytes stand between the create time and the content header. The decoder has to
    // read past them even though it drops the value, or the header and the body behind it would be
    // read from the wrong place.
    const with_area = k.type + flags + t8 + "0102000300" + "00000000" + "00" + t8 + "000000";
    const a = new k.Decoder().from_raw(unhex(with_area)).unwrap() as Action;
    assert.equal(a.desc().area(), undefined);
    assert.notEqual(hex(a.to_vec().unwrap()), with_area);
    // The id is worked out from the desc as it is held, without the area, so byte 1 is zero
    // although the input carried one.
    assert.equal(a.calculate_id().as_slice()[1], 0);
  }
});

test("typed ids: the kind's code is tested by from_base_58, try_from_object_id and the id decoder", () => {
  // The text is a well-formed id of type 5, so only the type test can refuse it. The message gives
  // both codes in decimal: 13 is 0x0d, Action, and 5 is AppGroup.
  const app_group = AppGroup.create().appgroup_id().to_base_58();
  const [r] = captured(() => ActionId.from_base_58(app_group));
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
  assert.ok(r.val.msg?.endsWith("expect obj_type_code is: 13, current obj_type_code is:5"), r.val.msg);
  // Valid base 58, but of 31 bytes where an id has 32. The length gives InvalidFormat, as opposed
  // to InvalidParam for a wrong type.
  const [short] = captured(() => ActionId.from_base_58(to_base_58(new Uint8Array(31).fill(1))));
  assert.ok(short.err && short.val.code === TrellErrorCode.InvalidFormat);
  for (const k of KINDS) {
    const good = k.Id.default().object_id;
    assert.ok(k.Id.try_from_object_id(good).unwrap().equals(k.Id.default()));
    assert.ok(k.Id.from_base_58(good.to_base_58()).unwrap().equals(k.Id.default()));
    // One byte more than an id: the decoder takes 32 and must hand the last one back as the rest.
    const [id, rest] = new k.IdDecoder().raw_decode(view(hex(good.as_slice()) + "ff")).unwrap();
    assert.ok(id instanceof k.Id);
    assert.equal(rest.length, 1);
    // A head of 0x44 stands for type 1 by the relation in KINDS, which is none of the three kinds.
    const [bad] = captured(() => new k.IdDecoder().raw_decode(view(hex(id_bytes(0x44)))));
    assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidParam);
    const cut = new k.IdDecoder().raw_decode(view("7400"));
    assert.ok(cut.err);
  }
});

test("connect_info: the empty body content, or a raise when there is no body", () => {
  for (const k of KINDS) {
    const body = (k.create() as Action).connect_info();
    assert.equal(body.raw_measure().unwrap(), 0);
    // Unlike the decoders, connect_info raises instead of returning an Err, so a caller must know
    // that a body is there.
    assert.throws(() => (k.create((b) => b.no_body()) as Action).connect_info());
  }
});

test("fuzz: the decoders give Ok or Err on hostile bytes", () => {
  // Owner, user data and nonce are set so that the seeds contain those optional parts, and changed
  // bytes can fall in them too.
  const seeds = KINDS.map((k) => k.create((b) => fixed(b).owner(owner).user_data(Uint8Array.of(1)).nonce(3n)).to_vec().unwrap());
  // The desc and id decoders are run through raw_decode on a view, so these wrappers give them the
  // from_raw form that the object decoders have.
  const descs = KINDS.map((k) => ({ from_raw: (b: Uint8Array) => new k.DescDecoder().raw_decode(ByteView.from(b)) }));
  const ids = KINDS.map((k) => ({ from_raw: (b: Uint8Array) => new k.IdDecoder().raw_decode(ByteView.from(b)) }));
  assert_no_raise(mutations(seeds, 3000), [...KINDS.map((k) => new k.Decoder()), ...descs, ...ids]);
});
