/*
 * Covers the service object and the records around it: the access mode, the contract body, the
 * purchase record and the four-variant service transaction. Small records are checked through
 * tables of hex and value. The service itself is compared with one hand-written byte string, which
 * is then reused with a trailing byte, with a changed type code, and as the payload of the Publish
 * transaction. Fixed times and a fixed owner keep those bytes the same on every run.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { HashValue } from "../../src/base/hash_value.js";
import { ObjectId } from "../../src/objects/object_id.js";
import { Contract } from "../../src/objects/standard/contract.js";
import { ProofTypeCode } from "../../src/services/proof_type_code.js";
import { ProofData } from "../../src/services/proof.js";
import { ProofOfService } from "../../src/services/proof_of_service.js";
import { ServiceAuthType, ServiceAuthTypeDecoder } from "../../src/meta/service_auth_type.js";
import { SNContractBodyContent, SNContractBodyContentDecoder } from "../../src/meta/sn_contract_body_content.js";
import { SNPurchase, SNPurchaseDecoder } from "../../src/meta/sn_purchase.js";
import {
  SNService,
  SNServiceBodyContent,
  SNServiceBuilder,
  SNServiceDecoder,
  SNServiceDescContent,
  SNServiceId,
  SNServiceIdDecoder,
} from "../../src/meta/sn_service.js";
import { SNServiceTx, SNServiceTxDecoder } from "../../src/meta/sn_service_tx.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, fill32, hex_of, oid, plain, quietly } from "./_values.js";

/**
 * The two times differ by one in the last byte, so an encoder or decoder that swapped creation and
 * update time would not match the expected hex.
 */
const T = 0x01d2f1e0a0b0c0d0n;
const U = 0x01d2f1e0a0b0c0d1n;

test("ServiceAuthType: Any 00, WhiteList 01, BlackList 02; 03 fails", () => {
  const rows: Row<ServiceAuthType>[] = [
    { hex: "00", value: ServiceAuthType.Any(), note: "Any" },
    { hex: "01", value: ServiceAuthType.WhiteList(), note: "WhiteList" },
    { hex: "02", value: ServiceAuthType.BlackList(), note: "BlackList" },
  ];
  check_rows(rows, new ServiceAuthTypeDecoder(), plain);
  assert_fails(new ServiceAuthTypeDecoder(), "03", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 3");
  assert.equal(ServiceAuthType.BlackList().match({ BlackList: () => "b", Any: () => "a" }), "b");
  // A match with no handler for the current variant gives undefined; it does not throw.
  assert.equal(ServiceAuthType.Any().match({ BlackList: () => "b" }), undefined);
  assert.ok(ServiceAuthType.Any().eq_type(ServiceAuthType.Any()) && !ServiceAuthType.Any().eq_type(ServiceAuthType.WhiteList()));
});

test("SNContractBodyContent and SNPurchase: tables of encodings", () => {
  // One byte for the mode, one for the count, then 32 bytes per id with no separator: the second
  // row is 2 + 64 = 66 bytes.
  const bodies: Row<SNContractBodyContent>[] = [
    { hex: "01 00", value: new SNContractBodyContent(ServiceAuthType.WhiteList(), []), note: "WhiteList, empty list: two bytes" },
    { hex: "02 02" + fill32(1) + fill32(2), value: new SNContractBodyContent(ServiceAuthType.BlackList(), [oid(1), oid(2)]), note: "two ids" },
  ];
  check_rows(bodies, new SNContractBodyContentDecoder(), plain);
  // This is 18446744073709551615, beyond what a JavaScript number holds exactly, which is why the
  // times are big integers. Its eight ff bytes also show that the field is unsigned.
  const max = (1n << 64n) - 1n;
  const purchases: Row<SNPurchase>[] = [
    {
      hex: fill32(3) + be(T, 8) + "ffffffffffffffff" + "00 01" + fill32(4),
      value: new SNPurchase(oid(3), T, max, ServiceAuthType.Any(), [oid(4)]),
      note: "times as big integers, u64 max",
    },
  ];
  check_rows(purchases, new SNPurchaseDecoder(), plain);
  assert_prefixes_fail(new SNPurchaseDecoder(), purchases[0]!.hex, "purchase");
});

// header: type 303, flags owner | create time | body; desc: create time, owner, version 0,
// format 0, u16 length, service type and price; body: flags, update time, version 0, format 0,
// size 0
const service_hex = unspace("012f 0a02" + be(T, 8) + fill32(0x5a) + "00 00 0009 07 0000000000000064" + "00" + be(U, 8) + "00 00 00");

/**
 * Sets both times and the owner explicitly so that the result equals service_hex. Type 7 and price
 * 100 become 07 and 0000000000000064, the nine content bytes counted by the 0009 length. Each call
 * builds a new object.
 */
const fixed_service = () =>
  new SNServiceBuilder(new SNServiceDescContent(7, 100n), new SNServiceBodyContent()).create_time(T).update_time(U).owner(oid(0x5a)).build(SNService);

test("SNService: the whole object's bytes, its id and decoding", () => {
  const s = fixed_service();
  assert.equal(hex_of(s), service_hex);
  // The extra ee must come back untouched as the rest, which proves the decoder stops exactly at
  // the end of the object.
  const [back, rest] = new SNServiceDecoder().raw_decode(view_of(service_hex + "ee")).unwrap();
  assert.ok(back instanceof SNService);
  assert.equal(rest.toHex(), "ee");
  const c = back.desc().content();
  assert.deepEqual([c.service_type, c.price], [7, 100n]);
  assert.equal(back.desc().owner()?.to_base_58(), oid(0x5a).to_base_58());
  const id = back.calculate_id();
  // The top two bits of the first byte tell the id classes apart. A core id has binary 10 there,
  // so shifting right by six gives 2.
  assert.equal(id.as_slice()[0]! >> 6, 2, "a core kind's id");
  assert.ok(SNServiceId.try_from_object_id(id).ok);
  // 0x44 is binary 01000100, so its top two bits are 01 and not 10. Both the conversion and the id
  // decoder must refuse it.
  const std_id = new ObjectId(view_of("44" + "00".repeat(31)).bytes());
  const bad = SNServiceId.try_from_object_id(std_id);
  assert.ok(bad.err && bad.val.code === TrellErrorCode.InvalidParam);
  assert.ok(new SNServiceIdDecoder().raw_decode(view_of("44" + "00".repeat(31))).err);
  // The default id is not all zero: its first byte carries the core bits, 0x80 being binary
  // 10000000.
  assert.equal(SNServiceId.default().object_id.as_slice()[0], 0x80);
});

test("SNService: create always has a body with no content bytes; bytes without the body flag give none", () => {
  const s = SNService.create(oid(1), 2, 3n);
  assert.ok(s.body() !== undefined);
  // An empty body content is still a body. It measures 0 bytes, while the desc content measures 9:
  // one for the type and eight for the price.
  assert.equal(s.body_expect().content().raw_measure().unwrap(), 0);
  assert.equal(s.desc().content().raw_measure().unwrap(), 9);
  // The flags read 0a00 instead of 0a02, and the bytes end after the desc. With that bit clear the
  // decoder must not look for a body, or it would run out of input.
  const no_body = unspace("012f 0a00" + be(T, 8) + fill32(0x5a) + "00 00 0009 07 0000000000000064");
  const [back] = new SNServiceDecoder().raw_decode(view_of(no_body)).unwrap();
  assert.equal(back.body(), undefined);
  // Dropping four hex digits removes the two type bytes 012f (303), and 0130 (304) takes their
  // place. Everything behind them stays valid, so the type code alone causes the failure.
  const other = "0130" + service_hex.slice(4);
  quietly(() => assert_fails(new SNServiceDecoder(), other, TrellErrorCode.NotMatch, "named obj_type_code not match", "type 304"));
});

test("SNServiceTx: the four variants round-trip; Remove is 33 bytes", () => {
  const contract = Contract.create(HashValue.default());
  const proof = ProofOfService.create(oid(2), ProofTypeCode.QORStorage(), new ProofData(Uint8Array.of(1)), new ProofData(new Uint8Array()));
  // Publish, Purchase and Settle embed a complete object with its own header, while Remove carries
  // a bare id: 1 tag byte + 32 = 33.
  const rows: Row<SNServiceTx>[] = [
    { hex: "00" + service_hex, value: SNServiceTx.Publish(fixed_service()), note: "Publish: the whole service" },
    { hex: "01" + fill32(9), value: SNServiceTx.Remove(oid(9)), note: "Remove: the id" },
    { hex: "02" + hex_of(contract), value: SNServiceTx.Purchase(contract), note: "Purchase: the whole contract" },
    { hex: "03" + hex_of(proof), value: SNServiceTx.Settle(proof), note: "Settle: the whole proof" },
  ];
  check_rows(rows, new SNServiceTxDecoder(), plain);
  assert.equal(SNServiceTx.Remove(oid(9)).raw_measure().unwrap(), 33);
  assert_fails(new SNServiceTxDecoder(), "04", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 4");
  // Tag 02 leads to the contract decoder, which rejects the service by its type code.
  quietly(() => assert_fails(new SNServiceTxDecoder(), "02" + service_hex, TrellErrorCode.NotMatch, "named obj_type_code not match", "a service where a contract goes"));
  assert.equal(SNServiceTx.Remove(oid(9)).match({ Remove: (id) => id.as_slice()[0] }), 9);
});
