// Hostile bytes against every service record decoder: a decode gives a result, or raises the
// byte view's out-of-range exception on input that ends early, and nothing else.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { ProofTypeCodeDecoder } from "../../src/services/proof_type_code.js";
import { SnServiceGrade, SnServiceGradeDecoder, SnServiceReceiptVersion, SnServiceReceiptVersionDecoder } from "../../src/services/sn_service.js";
import { ProofData, ProofDataDecoder, ProofOfQORDecoder, ProofOfSNService, ProofOfSNServiceDecoder } from "../../src/services/proof.js";
import {
  ChunkTransContract,
  ChunkTransContractDecoder,
  ServiceContract,
  ServiceContractBody,
  ServiceContractBodyDecoder,
  ServiceContractDecoder,
  TrafficContract,
  TrafficContractDecoder,
} from "../../src/services/contracts.js";
import {
  ChunkTransReceipt,
  ChunkTransReceiptDecoder,
  QORReceipt,
  QORReceiptDecoder,
  ServiceReceipt,
  ServiceReceiptBody,
  ServiceReceiptBodyDecoder,
  ServiceReceiptDecoder,
  SNReceipt,
  SNReceiptDecoder,
  TrafficReceipt,
  TrafficReceiptDecoder,
} from "../../src/services/receipts.js";
import { Service, ServiceDecoder } from "../../src/services/service.js";
import { mutations } from "../objects/_fuzz.js";
import { chunk, oid, type Decoder } from "./_values.js";

const decoders: Decoder[] = [
  new ProofTypeCodeDecoder(),
  new SnServiceGradeDecoder(),
  new SnServiceReceiptVersionDecoder(),
  new ProofDataDecoder(),
  new ProofOfQORDecoder(),
  new ProofOfSNServiceDecoder(),
  new TrafficContractDecoder(),
  new ChunkTransContractDecoder(),
  new ServiceContractBodyDecoder(),
  new ServiceContractDecoder(),
  new SNReceiptDecoder(),
  new TrafficReceiptDecoder(),
  new ChunkTransReceiptDecoder(),
  new QORReceiptDecoder(),
  new ServiceReceiptBodyDecoder(),
  new ServiceReceiptDecoder(),
  new ServiceDecoder(),
];

const traffic = new TrafficContract(1, 2, 3n, 4, 5, 6n, 7, 8);
const chunk_trans = new ChunkTransContract(1, [oid(1), oid(2)], 3, 4, 5, 6n);
const contract = (body: ServiceContractBody) => new ServiceContract(oid(3), oid(4), oid(5), 6, 7n, 8n, 9, 10n, 11n, body);
const receipt = (body: ServiceReceiptBody) => new ServiceReceipt(oid(6), 1, 2n, 3n, body);

const seeds = [
  Service.Contract(contract(ServiceContractBody.Traffic(traffic))),
  Service.Contract(contract(ServiceContractBody.ChunkTrans(chunk_trans))),
  Service.Receipt(receipt(ServiceReceiptBody.SN(new SNReceipt(1, 2, 3)))),
  Service.Receipt(receipt(ServiceReceiptBody.Traffic(new TrafficReceipt(1n, 2n, 3n, 4, 5, 6, 7, 8, 9)))),
  Service.Receipt(receipt(ServiceReceiptBody.ChunkTrans(new ChunkTransReceipt(chunk(1), chunk(2), 3n, 4, 5, 6n)))),
  Service.Receipt(receipt(ServiceReceiptBody.QOR(new QORReceipt()))),
  new ProofOfSNService(SnServiceReceiptVersion.Current(), SnServiceGrade.Fine(), 1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n),
  new ProofData(new Uint8Array(70)),
].map((v) => to_buf(v).unwrap());

test("record decoders on hostile bytes: a result, or an out-of-range raise", () => {
  let raised = 0;
  let decoded = 0;
  for (const input of mutations(seeds, 3000, 7)) {
    for (const d of decoders) {
      try {
        if (d.raw_decode(new ByteView(input)).ok) decoded++;
      } catch (e) {
        assert.ok(e instanceof RangeError, `${d.constructor.name} raised ${String(e)} on ${Buffer.from(input).toString("hex")}`);
        raised++;
      }
    }
  }
  // both roads were taken
  assert.ok(raised > 0 && decoded > 0);
});
