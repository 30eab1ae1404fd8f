// Contract and UnionAccount: small kinds whose meaning is their raw desc content.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { Area } from "../../../src/objects/area.js";
import { Secp256k1PublicKey } from "../../../src/crypto/public_key.js";
import {
  Contract,
  ContractDecoder,
  ContractDescContent,
  ContractDescContentDecoder,
  ContractDescDecoder,
  ContractId,
} from "../../../src/objects/standard/contract.js";
import {
  UnionAccount,
  UnionAccountDecoder,
  UnionAccountDescContent,
  UnionAccountDescContentDecoder,
  UnionAccountDescDecoder,
  UnionAccountId,
} from "../../../src/objects/standard/union_account.js";
import { assert_no_raise, mutations } from "../_fuzz.js";
import { T, captured, hex, id_bytes, unhex, view } from "./_util.js";

/**
 * Format 0 goes with contents laid out as plain bytes. The device and dir tests pass format 1 for
 * their protobuf bodies.
 */
const RAW = { version: 0, format: 0 };
const A = new ObjectId(id_bytes(0x48, 0xaa));
const B = new ObjectId(id_bytes(0x80, 0xbb));
const pkg = new HashValue(id_bytes(0x01, 0xcc));
/**
 * Pins both times to T, so the encoded objects hold known time bytes. The void drops the builder,
 * leaving a callback that returns nothing.
 */
const fixed = (b: { create_time(t: bigint): { update_time(t: bigint): unknown } }) => void b.create_time(T).update_time(T);

test("desc contents: rows of bytes driving encode, decode and the short-content failure", () => {
  // A contract's content is the 32 package bytes. A union account's is 32 + 32 + 1 = 65 bytes:
  // left id, right id, then the service type. The last two rows swap the ids, so an encoder that
  // sorted them would fail, and 255 is the largest service type one byte can hold.
  const rows = [
    { content: new ContractDescContent(pkg), dec: new ContractDescContentDecoder(), hex: hex(pkg.as_slice()), name: "ContractDescContent" },
    {
      content: new UnionAccountDescContent(A, B, 7),
      dec: new UnionAccountDescContentDecoder(),
      hex: hex(A.as_slice()) + hex(B.as_slice()) + "07",
      name: "UnionAccountDescContent",
    },
    {
      content: new UnionAccountDescContent(B, A, 255),
      dec: new UnionAccountDescContentDecoder(),
      hex: hex(B.as_slice()) + hex(A.as_slice()) + "ff",
      name: "UnionAccountDescContent",
    },
  ];
  for (const row of rows) {
    const n = row.content.raw_measure().unwrap();
    assert.equal(n, row.hex.length / 2);
    const buf = ByteView.alloc(n);
    // raw_encode returns the unused tail of the buffer, so a length of 0 shows that raw_measure
    // and raw_encode agree on the size.
    assert.equal(row.content.raw_encode(buf).unwrap().length, 0);
    assert.equal(buf.toHex(), row.hex);
    const [back, rest] = row.dec.raw_decode(view(row.hex), RAW).unwrap();
    assert.equal(rest.length, 0);
    const again = ByteView.alloc(n);
    back.raw_encode(again).unwrap();
    assert.equal(again.toHex(), row.hex);
    // one byte short: a failure, logged with the content's name, never a raise
    const cut = ByteView.from(unhex(row.hex + "00")).sub(0, n - 1);
    // The view ends at n - 1 bytes, 31 for the contract and 64 for a union account, while n + 1
    // bytes were supplied behind it. A decoder that looked past the view's end would find enough
    // bytes and wrongly succeed.
    const [r, lines] = captured(() => row.dec.raw_decode(cut, RAW));
    assert.ok(r.err, row.name);
    // The braces belong to the text looked for, so changing the wording of the log line breaks
    // this check.
    assert.ok(lines.some((l) => l.includes(`${row.name}::raw_decode error:{}`)));
  }
  assert.ok(new UnionAccountDescContent(A, B, 7).left.equals(A));
  assert.ok(new ContractDescContentDecoder().raw_decode(view(hex(pkg.as_slice())), RAW).unwrap()[0].packageValue.equals(pkg));
});

test("union account: order of the accounts makes the id; no owner, area, author or key can be set", () => {
  const key = new Secp256k1PublicKey(new Uint8Array(33));
  // The builder takes owner, area, author and key without complaint, yet the desc reports all four
  // as undefined further down. A caller gets no sign that these settings had no effect.
  const ab = UnionAccount.create(A, B, 7, (b) => void b.create_time(T).owner(A).area(new Area(1, 2, 3, 4)).author(A).single_key(key));
  const ba = UnionAccount.create(B, A, 7, (b) => void b.create_time(T));
  assert.ok(!ab.union_account_id().equals(ba.union_account_id()));
  const d = ab.desc();
  assert.deepEqual([d.owner(), d.area(), d.author(), d.public_key()], [undefined, undefined, undefined, undefined]);
  // The type code sits in bits 2 to 5 of the first byte: (0x58 >> 2) & 0xf is 6. The next four
  // bytes are where a device id carries its area, and they stay zero here although an area was
  // passed to the builder.
  assert.equal(hex(ab.union_account_id().object_id.as_slice().subarray(0, 5)), "5800000000");
  assert.equal(hex(UnionAccountId.default().object_id.as_slice()), "58" + "00".repeat(31));
  assert.equal(ab.connect_info().raw_measure().unwrap(), 0);
  assert.equal(ab.body_expect().raw_measure().unwrap(), 12);
  // a service type that one byte cannot hold makes the encoding fail
  const [r] = captured(() => UnionAccount.create(A, B, 256).to_vec());
  // create accepts 256 and the failure comes back from to_vec as a value, so callers must check
  // the encoding result.
  assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam);
});

test("contract: owner and author may be set, never an area; 12-byte body; id head 0x7c", () => {
  const c = Contract.create(pkg, (b) => void b.create_time(T).owner(A).author(B).area(new Area(1, 2, 3, 4)));
  assert.ok(c.desc().owner()?.equals(A));
  assert.ok(c.desc().author()?.equals(B));
  assert.equal(c.desc().area(), undefined);
  assert.ok(c.desc().content().packageValue.equals(pkg));
  assert.equal(c.body_expect().raw_measure().unwrap(), 12);
  // (0x7c >> 2) & 0xf gives type code 15, and the zeros after it confirm that the area given to
  // the builder was dropped from the id too.
  assert.equal(hex(c.contract_id().object_id.as_slice().subarray(0, 5)), "7c00000000");
  assert.equal(hex(ContractId.default().object_id.as_slice()), "7c" + "00".repeat(31));
});

test("whole objects: round trip, desc alone, a longer desc content read from its head, NotMatch", () => {
  const c = Contract.create(pkg, fixed);
  const u = UnionAccount.create(A, B, 1, fixed);
  const cb = c.to_vec().unwrap();
  const ub = u.to_vec().unwrap();
  assert.equal(hex(new ContractDecoder().from_raw(cb).unwrap().to_vec().unwrap()), hex(cb));
  assert.equal(hex(new UnionAccountDecoder().from_raw(ub).unwrap().to_vec().unwrap()), hex(ub));
  // Each decoder gets the other kind's bytes. The type codes differ, 15 against 6, and the
  // mismatch is returned as an error, not thrown.
  for (const r of [new ContractDecoder().from_raw(ub), new UnionAccountDecoder().from_raw(cb)]) {
    assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
  }
  const [cd] = new ContractDescDecoder().raw_decode(ByteView.from(c.desc().encode_to_buf().unwrap())).unwrap();
  // The id can be worked out from a desc decoded without its body, so nothing in the body may feed
  // into it.
  assert.ok(cd.calculate_id().equals(c.calculate_id()));
  const [ud] = new UnionAccountDescDecoder().raw_decode(ByteView.from(u.desc().encode_to_buf().unwrap())).unwrap();
  assert.ok(ud.content().right.equals(B));
  // a content length of 40: the first 32 bytes are the package, the rest is skipped with a warning
  const t8 = T.toString(16).padStart(16, "0");
  // 000f is type code 15 and 00000028 is the content length, 40 = 32 package bytes + 8 extra. The
  // last 1 + 8 + 3 bytes are the 12-byte body. If the decoder went on after byte 32 instead of
  // after the declared length, it would read the extra bytes as the body.
  const long = "000f0202" + t8 + "00000028" + hex(pkg.as_slice()) + "0102030405060708" + "00" + t8 + "000000";
  const [back, lines] = captured(() => new ContractDecoder().from_hex(long).unwrap());
  assert.ok(back.desc().content().packageValue.equals(pkg));
  assert.ok(lines.some((l) => l.includes("nonempty remain buf")));
  // a content shorter than its kind's size fails the decode
  const short = "000f0202" + t8 + "00000004" + "01020304" + "00" + t8 + "000000" + "00".repeat(40);
  // After the length field there are still 4 + 12 + 40 = 56 bytes, more than the 32 a package
  // needs. The failure therefore comes from the declared length of 4, not from the input running
  // out.
  const [r] = captured(() => new ContractDecoder().from_hex(short));
  assert.ok(r.err);
  assert_no_raise(mutations([cb, ub], 3000), [new ContractDecoder(), new UnionAccountDecoder()]);
});
