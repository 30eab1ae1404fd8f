/*
 * Checks the byte layout of Service, a union written as one tag byte followed by a contract (00)
 * or a receipt (01). The module-level values and their hex strings are built side by side, and one
 * table pairs them for the layout, cut-input and short-view tests. The failure tests start from a
 * good encoding and change a single tag or flag, so the expected error can only come from that
 * byte.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { ChunkTransContract, ServiceContract, ServiceContractBody, TrafficContract } from "../../src/services/contracts.js";
import { QORReceipt, ServiceReceipt, ServiceReceiptBody, TrafficReceipt } from "../../src/services/receipts.js";
import { Service, ServiceDecoder } from "../../src/services/service.js";
import { check_rows, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, fill32, oid, plain } from "./_values.js";

const A = undefined;

const contract = new ServiceContract(oid(0x11), oid(0x22), A, 1, 2n, 3n, A, A, A, ServiceContractBody.ChunkTrans(new ChunkTransContract(0, A, A, A, A, A)));
/**
 * In bytes: 32 + 32 for the ids, 1 option flag, 4 + 8 + 8 for the numbers and 3 more flags make
 * 88; then the body tag 01, 4 bytes and five flags bring it to 98.
 */
const contract_hex = fill32(0x11) + fill32(0x22) + "00" + be(1, 4) + be(2, 8) + be(3, 8) + "000000" + "01 00000000 0000000000";
const receipt = new ServiceReceipt(oid(0x33), 4, 5n, 6n, ServiceReceiptBody.QOR(new QORReceipt()));
/**
 * 32 + 4 + 8 + 8 bytes, then body tag 03. The QOR body adds nothing after its tag, so the total is
 * 53.
 */
const receipt_hex = fill32(0x33) + be(4, 4) + be(5, 8) + be(6, 8) + "03";

const rows: Row<Service>[] = [
  { hex: "00" + contract_hex, value: Service.Contract(contract), note: "Contract: 1 + 98 bytes" },
  { hex: "01" + receipt_hex, value: Service.Receipt(receipt), note: "Receipt: 1 + 53 bytes" },
];

test("Service: a tag byte, then the contract or the receipt", () => {
  check_rows(rows, new ServiceDecoder(), plain);
  assert.deepEqual(
    rows.map((r) => r.value.raw_measure().unwrap()),
    [1 + contract.raw_measure().unwrap(), 1 + receipt.raw_measure().unwrap()],
  );
  assert.equal(contract.raw_measure().unwrap(), 98);
});

test("Service: bad tags, and a bad tag deep inside, fail unchanged", () => {
  for (const tag of ["02", "ff"]) assert_fails(new ServiceDecoder(), tag + receipt_hex, TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
  // Dropping the last two hex digits removes the body tag 03, and 04 takes its place.
  const bad_body = "01" + receipt_hex.slice(0, -2) + "04";
  assert_fails(new ServiceDecoder(), bad_body, TrellErrorCode.Failed, "SHOULD NOT COME HERE", "receipt body tag 04");
  // The body tag sits after 88 bytes, which is 176 hex digits. Nothing follows the 02, so the tag
  // has to be refused before any body is read.
  const bad_contract_body = "00" + contract_hex.slice(0, 88 * 2) + "02";
  assert_fails(new ServiceDecoder(), bad_contract_body, TrellErrorCode.Failed, "SHOULD NOT COME HERE", "contract body tag 02");
});

test("Service: option flags other than 0 and 1 come up unchanged from the deepest record", () => {
  const traffic = new TrafficContract(0, A, A, A, A, A, A, A);
  const c = new ServiceContract(oid(1), oid(2), A, 0, 0n, 0n, A, A, A, ServiceContractBody.Traffic(traffic));
  // With the options absent the encoding ends in a 00 flag, which the slice removes so that 02 can
  // stand there.
  const good = Buffer.from(to_buf(Service.Contract(c)).unwrap()).toString("hex");
  // the last byte is min_down_speed's flag, eight levels down
  assert_fails(new ServiceDecoder(), good.slice(0, -2) + "02", TrellErrorCode.NotSupport, "not support option flag", "contract");
  const r = new ServiceReceipt(oid(3), 0, 0n, 0n, ServiceReceiptBody.Traffic(new TrafficReceipt(0n, 0n, 0n, A, A, A, A, A, A)));
  const good_r = Buffer.from(to_buf(Service.Receipt(r)).unwrap()).toString("hex");
  assert_fails(new ServiceDecoder(), good_r.slice(0, -2) + "03", TrellErrorCode.NotSupport, "not support option flag", "receipt");
});

test("Service: match, eq_type", () => {
  const c = Service.Contract(contract);
  // A match without a handler for the held variant gives undefined and does not throw.
  assert.equal(c.match({ Receipt: () => "receipt" }), undefined);
  assert.equal(c.match({ Contract: (x) => x.service_type }), 1);
  const other = new ServiceContract(oid(9), oid(9), A, 9, 0n, 0n, A, A, A, ServiceContractBody.Traffic(new TrafficContract(0, A, A, A, A, A, A, A)));
  assert.ok(c.eq_type(Service.Contract(other)));
  assert.ok(!c.eq_type(Service.Receipt(receipt)));
});

test("Service: input cut short builds nothing", () => {
  for (const r of rows) assert_prefixes_fail(new ServiceDecoder(), r.hex, r.note);
});

test("encoding into a view shorter than the measure raises, it is no error result", () => {
  for (const r of rows) {
    const n = r.value.raw_measure().unwrap();
    // For the contract n is 99, so the views hold 0, 1 and 98 bytes: no room for the tag, room for
    // the tag alone, and one byte short.
    for (const short of [0, 1, n - 1]) assert.throws(() => r.value.raw_encode(ByteView.alloc(short)), `${r.note}: ${short} bytes`);
  }
});

