// The older edition's SN and flow service objects and transactions: the older named-object
// layout (no content codec bytes, a u32 before the body content), the same tags.
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { Contract } from "../../../src/objects/standard/older/contract.js";
import { ProofTypeCode } from "../../../src/services/proof_type_code.js";
import { ProofData } from "../../../src/services/proof.js";
import { ProofOfService } from "../../../src/services/older/proof_of_service.js";
import { CoreObjectType } from "../../../src/core/older/core_object_type.js";
import * as sn from "../../../src/meta/older/sn_service.js";
import * as flow from "../../../src/meta/older/flow_service.js";
import { SNServiceTx, SNServiceTxDecoder } from "../../../src/meta/older/sn_service_tx.js";
import { FlowServiceTx, FlowServiceTxDecoder } from "../../../src/meta/older/flow_service_tx.js";
import { Receipt, ReceiptDecoder } from "../../../src/meta/older/receipt.js";
import { bytes_of, check_rows, unspace, view_of, type Row } from "../../base/_rows.js";
// Ids inside records are the shared id class in both editions, as in the service records.
import { assert_fails, be, fill32, hex_of, oid, plain, quietly } from "../_values.js";

const T = 0x01d2f1e0a0b0c0d0n;
/**
 * One higher than T, so an encoder that mixed up creation and update time would produce different
 * bytes.
 */
const U = 0x01d2f1e0a0b0c0d1n;
const OWNER = new ObjectId(bytes_of(fill32(0x5a)));

/**
 * 0x012f is type 303. The length 9 covers the service type 7 (1 byte) and the price 0x64, which is
 * 100 (8 bytes). After the update time, a four-byte length of 0 stands for the empty body content.
 */
const sn_hex = unspace("012f 0a02" + be(T, 8) + fill32(0x5a) + "0009 07 0000000000000064" + "00" + be(U, 8) + "00000000");
/**
 * Here the roles are reversed: the desc content is empty (length 0000) and the body holds the
 * price. Its 8 bytes are -5 in two's complement, ending in fb.
 */
const flow_hex = unspace("0130 0a02" + be(T, 8) + fill32(0x5a) + "0000" + "00" + be(U, 8) + "00000008 fffffffffffffffb");

/**
 * Uses the builder instead of create because times and owner must match the hex above. The built
 * parts then go into the SNService class, whose encoding is being tested.
 */
const fixed_sn = () => {
  const o = new sn.SNServiceBuilder(new sn.SNServiceDescContent(7, 100n), new sn.SNServiceBodyContent()).create_time(T).update_time(U).owner(OWNER).build();
  return new sn.SNService(o.desc(), o.body(), o.signs(), o.nonce());
};
/**
 * Same approach as fixed_sn, with the price in the body content, where a negative number has to
 * survive.
 */
const fixed_flow = () => {
  const o = new flow.FlowServiceBuilder(new flow.FlowServiceDescContent(), new flow.FlowServiceBodyContent(-5n)).create_time(T).update_time(U).owner(OWNER).build();
  return new flow.FlowService(o.desc(), o.body(), o.signs(), o.nonce());
};

test("older SNService and FlowService: the older layout, codes from the older core table", () => {
  assert.deepEqual([CoreObjectType.SNService, CoreObjectType.FlowService], [303, 304]);
  // The type info classes must agree with the table, since the expected hex starts with these
  // codes: 303 is 012f and 304 is 0130.
  assert.equal(new sn.SNServiceDescTypeInfo().obj_type(), CoreObjectType.SNService);
  assert.equal(new flow.FlowServiceDescTypeInfo().obj_type(), CoreObjectType.FlowService);
  assert.equal(hex_of(fixed_sn()), sn_hex);
  assert.equal(hex_of(fixed_flow()), flow_hex);
  // The trailing ee must remain after decoding, which shows that the lengths inside the object
  // were followed exactly.
  const [s, rest] = new sn.SNServiceDecoder().raw_decode(view_of(sn_hex + "ee")).unwrap();
  assert.ok(s instanceof sn.SNService);
  assert.equal(rest.toHex(), "ee");
  assert.deepEqual([s.desc().content().service_type, s.desc().content().price], [7, 100n]);
  const [f] = new flow.FlowServiceDecoder().raw_decode(view_of(flow_hex)).unwrap();
  assert.ok(f instanceof flow.FlowService);
  assert.equal(f.body_expect().content().price, -5n);
  // Both services share the same outer layout, so the type code at the front is what tells them
  // apart here.
  quietly(() => assert_fails(new flow.FlowServiceDecoder(), sn_hex, TrellErrorCode.NotMatch, "named obj_type_code not match", "an SN service"));
  const made = sn.SNService.create(OWNER, 1, 2n);
  assert.ok(made instanceof sn.SNService && made.body() !== undefined);
  assert.ok(flow.FlowService.create(OWNER, 3n) instanceof flow.FlowService);
});

test("older SNServiceTx and FlowServiceTx: the same tags over the older objects", () => {
  // The contract and the proof are built once and reused for the hex and the value in their rows,
  // so the two columns cannot drift apart.
  const contract = Contract.create(HashValue.default());
  const proof = ProofOfService.create(OWNER, ProofTypeCode.QORStorage(), new ProofData(Uint8Array.of(1)), new ProofData(new Uint8Array()));
  // Remove carries only the 32-byte id, whereas the other three tags are followed by a complete
  // named object.
  const sn_rows: Row<SNServiceTx>[] = [
    { hex: "00" + sn_hex, value: SNServiceTx.Publish(fixed_sn()), note: "Publish" },
    { hex: "01" + fill32(9), value: SNServiceTx.Remove(oid(9)), note: "Remove" },
    { hex: "02" + hex_of(contract), value: SNServiceTx.Purchase(contract), note: "Purchase" },
    { hex: "03" + hex_of(proof), value: SNServiceTx.Settle(proof), note: "Settle" },
  ];
  check_rows(sn_rows, new SNServiceTxDecoder(), plain);
  // Payload sizes differ by kind: Create holds a whole object, Purchase a 4-byte number that is
  // written even when it is 0, and Settle nothing beyond its tag.
  const flow_rows: Row<FlowServiceTx>[] = [
    { hex: "00" + flow_hex, value: FlowServiceTx.Create(fixed_flow()), note: "Create" },
    { hex: "01 00000000", value: FlowServiceTx.Purchase(0), note: "Purchase(0)" },
    { hex: "02", value: FlowServiceTx.Settle(), note: "Settle" },
  ];
  check_rows(flow_rows, new FlowServiceTxDecoder(), plain);
  // 4 and 3 are the first unused tags of the two unions, and the single byte is enough to be
  // refused.
  assert_fails(new SNServiceTxDecoder(), "04", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 4");
  assert_fails(new FlowServiceTxDecoder(), "03", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 3");
});

test("older Receipt: the result and the fee, 8 bytes", () => {
  check_rows([{ hex: "00000000 00000000", value: new Receipt(0, 0), note: "empty: 8 bytes" }, { hex: "00000001 000000ff", value: new Receipt(1, 255), note: "values" }], new ReceiptDecoder(), plain);
  // Nine bytes go in and one is left: a receipt takes two 4-byte numbers, even when both are zero.
  const [, rest] = new ReceiptDecoder().raw_decode(view_of("00000000 00000000 00")).unwrap();
  assert.equal(rest.toHex(), "00");
});
