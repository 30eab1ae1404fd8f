/*
 * Checks a chain object and the transaction that carries it. One service with fixed times, owner
 * and price is compared with bytes spelled out by hand, and the same bytes then reappear behind
 * the Create tag of the transaction. The price lives in the body while the id is taken from the
 * description, so two services that differ in price alone share an id. Purchase and Settle are
 * checked for values that are easily mistaken for absent ones.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  FlowService,
  FlowServiceBodyContent,
  FlowServiceBuilder,
  FlowServiceDecoder,
  FlowServiceDescContent,
  FlowServiceId,
} from "../../src/meta/flow_service.js";
import { FlowServiceTx, FlowServiceTxDecoder } from "../../src/meta/flow_service_tx.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, fill32, hex_of, oid, plain, quietly } from "./_values.js";

/**
 * The create and update times differ by one in the last digit, so swapping the two fields changes
 * the bytes.
 */
const T = 0x01d2f1e0a0b0c0d0n;
const U = 0x01d2f1e0a0b0c0d1n;

// header: type 304, flags owner | create time | body; an empty desc content; the price, -5, in
// the body
const service_hex = unspace("0130 0a02" + be(T, 8) + fill32(0x5a) + "00 00 0000" + "00" + be(U, 8) + "00 00 08 fffffffffffffffb");

/**
 * Each call builds a new object, and setting both times and the owner makes its bytes repeatable;
 * the comparison with service_hex depends on that.
 */
const fixed_service = () =>
  new FlowServiceBuilder(new FlowServiceDescContent(), new FlowServiceBodyContent(-5n)).create_time(T).update_time(U).owner(oid(0x5a)).build(FlowService);

test("FlowService: the whole object's bytes; the price is a signed big integer in the body", () => {
  assert.equal(hex_of(fixed_service()), service_hex);
  // The added ee byte lies beyond the object and must come back as the rest, which shows that
  // decoding ends exactly at the body's last byte.
  const [back, rest] = new FlowServiceDecoder().raw_decode(view_of(service_hex + "ee")).unwrap();
  assert.ok(back instanceof FlowService);
  assert.equal(rest.toHex(), "ee");
  assert.equal(back.body_expect().content().price, -5n);
  assert.ok(FlowServiceId.try_from_object_id(back.calculate_id()).ok);
  // Dropping the first four hex digits removes the 2-byte type code 0130, and 012f, which is 303,
  // takes its place. The remaining bytes are valid, so the type check is what refuses them.
  quietly(() => assert_fails(new FlowServiceDecoder(), "012f" + service_hex.slice(4), TrellErrorCode.NotMatch, "named obj_type_code not match", "type 303"));
  assert_prefixes_fail(new FlowServiceDecoder(), service_hex, "flow service");
});

test("FlowService: create gives a desc content of 0 bytes and a body content of 8; the id ignores the price", () => {
  const a = FlowService.create(oid(1), 10n);
  assert.equal(a.desc().content().raw_measure().unwrap(), 0);
  assert.equal(a.body_expect().content().raw_measure().unwrap(), 8);
  // The create time is copied from the first service because it is part of the description; a
  // different one would change the id and hide what is tested, that prices 10 and 99 do not.
  const b = new FlowServiceBuilder(new FlowServiceDescContent(), new FlowServiceBodyContent(99n)).create_time(a.desc().create_time()!).owner(oid(1)).build(FlowService);
  assert.equal(a.calculate_id().to_base_58(), b.calculate_id().to_base_58());
});

test("FlowServiceTx: Create, Purchase(0) and Settle", () => {
  const rows: Row<FlowServiceTx>[] = [
    { hex: "00" + service_hex, value: FlowServiceTx.Create(fixed_service()), note: "Create: the whole service" },
    { hex: "01 00000000", value: FlowServiceTx.Purchase(0), note: "Purchase(0) is a purchase" },
    { hex: "01 ffffffff", value: FlowServiceTx.Purchase(0xffffffff), note: "u32 max" },
    { hex: "02", value: FlowServiceTx.Settle(), note: "Settle: the tag alone" },
  ];
  check_rows(rows, new FlowServiceTxDecoder(), plain);
  const [p] = new FlowServiceTxDecoder().raw_decode(view_of("0100000000")).unwrap();
  // The argument 0 is falsy, so the purchase must be recognised by its tag; a truthiness test on
  // the field would take Purchase(0) for no purchase at all. The match below passes the 0 to its
  // handler, which returns 1.
  assert.deepEqual([p.tag, p.purchase], [1, 0]);
  assert.equal(p.match({ Purchase: (n) => n + 1, Settle: () => -1 }), 1);
  const s = FlowServiceTx.Settle();
  // Settle has no payload on the wire, yet its field holds 1 in memory, as a marker that this
  // variant is set.
  assert.deepEqual([s.tag, s.settle], [2, 1]);
  assert.equal(s.match({ Settle: () => "settled" }), "settled");
  assert.ok(!s.eq_type(p));
  for (const tag of ["03", "ff"]) assert_fails(new FlowServiceTxDecoder(), tag, TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
  assert_prefixes_fail(new FlowServiceTxDecoder(), "01 00000000", "purchase");
});
