// Older edition of the kinds with empty bodies: Action, AppGroup, Relation, Org, Contract, UnionAccount.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../../src/base/error_code.js";
import { HashValue } from "../../../../src/base/hash_value.js";
import { ObjectId } from "../../../../src/objects/older/object_id.js";
import { Area } from "../../../../src/objects/older/area.js";
import * as action from "../../../../src/objects/standard/older/action.js";
import * as app_group from "../../../../src/objects/standard/older/app_group.js";
import * as relation from "../../../../src/objects/standard/older/relation.js";
import * as org from "../../../../src/objects/standard/older/org.js";
import * as contract from "../../../../src/objects/standard/older/contract.js";
import * as union from "../../../../src/objects/standard/older/union_account.js";
import { assert_no_raise, mutations } from "../../_fuzz.js";
import { T, captured, hex, id_bytes, unhex } from "../_util.js";

/**
 * The fixed time as 16 hex digits, the big-endian 8-byte form that appears twice in the expected
 * bytes.
 */
const t8 = T.toString(16).padStart(16, "0");
const A = new ObjectId(id_bytes(0x48, 0xaa));
/**
 * Its first byte, 0x80, is not the head of a kind in ROWS, which the from_base_58 check below
 * needs.
 */
const B = new ObjectId(id_bytes(0x80, 0xbb));
const pkg = new HashValue(id_bytes(0x01, 0xcc));

type Build = (b: any) => void;
type OlderId = { object_id: { as_slice(): Uint8Array; equals(o: unknown): boolean }; to_base_58(): string };

/**
 * The members that the table loops call on an object of whichever kind; the casts in ROWS go back
 * to the real class for the id getter.
 */
interface Made {
  to_vec(): { unwrap(): Uint8Array };
  desc(): { calculate_id(): ObjectId; owner(): ObjectId | undefined; area(): unknown };
  body_expect(): { raw_measure(): { unwrap(): number } };
}
/**
 * One kind and what its encoding must hold. type is the two-byte object type and content the desc
 * content, both as hex; head is the first byte of the kind's ids. In the table head equals 0x40
 * plus four times the type: 0x74 for type 0x0d, since 0x40 + 52 = 0x74.
 */
interface Row {
  name: string;
  head: number;
  type: string;
  content: string;
  make: (build?: Build) => Made;
  id: (o: Made) => OlderId;
  Id: { default(): OlderId; from_base_58(t: string): { err: boolean; val: unknown } };
  decoder: { raw_decode(b: ByteView): { err: boolean; val: unknown } };
}

const ROWS: Row[] = [
  { name: "Action", head: 0x74, type: "000d", content: "", make: (b) => action.Action.create(b), id: (o) => (o as action.Action).action_id(), Id: action.ActionId, decoder: new action.ActionDecoder() },
  { name: "AppGroup", head: 0x54, type: "0005", content: "", make: (b) => app_group.AppGroup.create(b), id: (o) => (o as app_group.AppGroup).appgroup_id(), Id: app_group.AppGroupId, decoder: new app_group.AppGroupDecoder() },
  { name: "Relation", head: 0x78, type: "000e", content: "", make: (b) => relation.Relation.create(b), id: (o) => (o as relation.Relation).relation_id(), Id: relation.RelationId, decoder: new relation.RelationDecoder() },
  { name: "Org", head: 0x50, type: "0004", content: "", make: (b) => org.Org.create(b), id: (o) => (o as org.Org).org_id(), Id: org.OrgId, decoder: new org.OrgDecoder() },
  { name: "Contract", head: 0x7c, type: "000f", content: hex(pkg.as_slice()), make: (b) => contract.Contract.create(pkg, b), id: (o) => (o as contract.Contract).contract_id(), Id: contract.ContractId, decoder: new contract.ContractDecoder() },
  {
    name: "UnionAccount",
    head: 0x58,
    type: "0006",
    content: hex(A.as_slice()) + hex(B.as_slice()) + "07",
    // The two ids and the number 7 are encoded in argument order, which makes 32 + 32 + 1 = 65
    // bytes of content.
    make: (b) => union.UnionAccount.create(A, B, 7, b),
    id: (o) => (o as union.UnionAccount).union_account_id(),
    Id: union.UnionAccountId,
    decoder: new union.UnionAccountDecoder(),
  },
];

/**
 * Both times are pinned, as the layout test compares whole encodings. The builder is typed as
 * Action's, yet Build takes any, so it serves the other kinds too.
 */
const fixed: Build = (b: action.ActionBuilder) => void b.create_time(T).update_time(T);

test("older layout: u16 content length, the content, a body of 13 bytes with a u32 length of 0", () => {
  for (const row of ROWS) {
    const o = row.make(fixed);
    // The length counts bytes, half the hex digits: 65 bytes of UnionAccount content give 0041,
    // and the kinds with no content give 0000.
    const len = (row.content.length / 2).toString(16).padStart(4, "0");
    const want = row.type + "0202" + t8 + len + row.content + "00" + t8 + "00000000";
    assert.equal(hex(o.to_vec().unwrap()), want, row.name);
    assert.equal(o.body_expect().raw_measure().unwrap(), 13);
    // The extra byte ee must come back as the rest, so a decoder has to stop exactly where its
    // object ends.
    const r = row.decoder.raw_decode(ByteView.from(unhex(want + "ee")));
    assert.ok(!r.err, row.name);
    const [back, rest] = r.val as [Made, ByteView];
    assert.equal(hex(back.to_vec().unwrap()), want);
    assert.equal(rest.toHex(), "ee");
  }
});

test("ids: the kind's head byte, the made id; from_base_58 takes any id but no bad text", () => {
  for (const row of ROWS) {
    const o = row.make((b) => void b.owner(A).area(new Area(1, 2, 3, 4)));
    const id = row.id(o);
    assert.equal(id.object_id.as_slice()[0], row.head, row.name);
    assert.ok(id.object_id.equals(o.desc().calculate_id()));
    // The builder was given an area, but the desc of these kinds does not keep it.
    assert.equal(o.desc().area(), undefined);
    assert.equal(row.Id.default().object_id.as_slice()[0], row.head);
    assert.equal(row.Id.from_base_58(B.to_base_58()).err, false);
    // None of these four characters belongs to the base58 alphabet.
    const [bad] = captured(() => row.Id.from_base_58("0OIl"));
    assert.ok(bad.err && (bad.val as { code: number }).code === TrellErrorCode.InvalidFormat);
  }
  // Contract keeps the owner set on the builder while UnionAccount drops it.
  assert.ok(contract.Contract.create(pkg, (b) => void b.owner(A)).desc().owner()?.equals(A));
  assert.equal(union.UnionAccount.create(A, B, 1, (b) => void b.owner(A)).desc().owner(), undefined);
  assert.ok(union.UnionAccount.create(A, B, 1).desc().content().left instanceof ObjectId);
});

test("decoders refuse the other kinds' bytes with NotMatch, and never raise", () => {
  const seeds = ROWS.map((r) => r.make((b) => void b.owner(A).nonce(5n)).to_vec().unwrap());
  ROWS.forEach((row, i) => {
    for (const [j, bytes] of seeds.entries()) {
      // A decoder accepts its own kind's bytes, so that pair is left out; the other 30 of the 36
      // pairs must fail.
      if (i === j) continue;
      const r = row.decoder.raw_decode(ByteView.from(bytes));
      assert.ok(r.err && (r.val as { code: number }).code === TrellErrorCode.NotMatch, `${row.name} on ${ROWS[j]!.name}`);
    }
  });
  assert_no_raise(
    mutations(seeds, 3000),
    ROWS.map((r) => ({ from_raw: (b: Uint8Array) => r.decoder.raw_decode(ByteView.from(b)) as unknown as { ok: boolean } })),
  );
});
