// Hostile bytes against every service record decoder: a decode gives a result, or raises the
// byte view's out-of-range exception on input that ends early, and nothing else.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { ProofTypeCodeDecoder } from "../../src/services/proof_type_code.js";
import { SnServiceGrade, SnServiceGradeDecoder, SnServiceReceiptVersion, SnServiceReceiptVersionDecoder } from "../../src/services/sn_service.js";
import { ProofData, ProofDataDecoder, ProofOfQORDecoder, ProofOfSNService, ProofOfSNServiceDecoder } from "../../src/services/proof.js";
import * as contracts from "../../src/services/contracts.js";
import * as receipts from "../../src/services/receipts.js";
import { Service, ServiceDecoder } from "../../src/services/service.js";
import { mutations } from "../objects/_fuzz.js";
import { chunk, oid, type Decoder } from "./_values.js";

/**
 * Each input below goes through every entry here, not only the decoder that fits its seed. A
 * decoder joins the run by being added to this list.
 */
const decoders: Decoder[] = [
  new ProofTypeCodeDecoder(),
  new SnServiceGradeDecoder(),
  new SnServiceReceiptVersionDecoder(),
  new ProofDataDecoder(),
  new ProofOfQORDecoder(),
  new ProofOfSNServiceDecoder(),
  new contracts.TrafficContractDecoder(),
  new contracts.ChunkTransContractDecoder(),
  new contracts.ServiceContractBodyDecoder(),
  new contracts.ServiceContractDecoder(),
  new receipts.SNReceiptDecoder(),
  new receipts.TrafficReceiptDecoder(),
  new receipts.ChunkTransReceiptDecoder(),
  new receipts.QORReceiptDecoder(),
  new receipts.ServiceReceiptBodyDecoder(),
  new receipts.ServiceReceiptDecoder(),
  new ServiceDecoder(),
];

/**
 * Small distinct numbers, and u64 fields given as bigint. The same contract also serves as the
 * body of the first seed.
 */
const traffic = new contracts.TrafficContract(1, 2, 3n, 4, 5, 6n, 7, 8);
/**
 * Two ids rather than one or none, so that the encoded seed holds a list with more than one
 * element for the mutations to damage.
 */
const chunk_trans = new contracts.ChunkTransContract(1, [oid(1), oid(2)], 3, 4, 5, 6n);
/**
 * Wraps a contract body in the full record, so the mutated bytes cover the outer fields as well as
 * the body.
 */
const contract = (body: contracts.ServiceContractBody) => new contracts.ServiceContract(oid(3), oid(4), oid(5), 6, 7n, 8n, 9, 10n, 11n, body);
const receipt = (body: receipts.ServiceReceiptBody) => new receipts.ServiceReceipt(oid(6), 1, 2n, 3n, body);

/**
 * Well-formed starting bytes: both Service arms, two contract bodies, four receipt bodies, and two
 * proof records that stand outside Service. The 70 byte ProofData is past 63, so its length takes
 * two bytes (4046) instead of one. The unwrap runs while the module loads, so a value that can't
 * be encoded stops the file before the test starts.
 */
const seeds = [
  Service.Contract(contract(contracts.ServiceContractBody.Traffic(traffic))),
  Service.Contract(contract(contracts.ServiceContractBody.ChunkTrans(chunk_trans))),
  Service.Receipt(receipt(receipts.ServiceReceiptBody.SN(new receipts.SNReceipt(1, 2, 3)))),
  Service.Receipt(receipt(receipts.ServiceReceiptBody.Traffic(new receipts.TrafficReceipt(1n, 2n, 3n, 4, 5, 6, 7, 8, 9)))),
  Service.Receipt(receipt(receipts.ServiceReceiptBody.ChunkTrans(new receipts.ChunkTransReceipt(chunk(1), chunk(2), 3n, 4, 5, 6n)))),
  Service.Receipt(receipt(receipts.ServiceReceiptBody.QOR(new receipts.QORReceipt()))),
  new ProofOfSNService(SnServiceReceiptVersion.Current(), SnServiceGrade.Fine(), 1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n),
  new ProofData(new Uint8Array(70)),
].map((v) => to_buf(v).unwrap());

test("record decoders on hostile bytes: a result, never a raise", () => {
  let failed = 0;
  let decoded = 0;
  // The input loop is outermost, so a Traffic contract's damaged bytes are also read as a receipt,
  // a grade or a lone tag.
  for (const input of mutations(seeds, 3000, 7)) {
    for (const d of decoders) {
      try {
        // A fresh view for each decoder, so none starts from where another stopped. An error
        // result is as good as a value here, and both are only counted.
        if (d.raw_decode(new ByteView(input)).ok) decoded++;
        else failed++;
      } catch (e) {
        // Any exception, whatever its class, ends the test. The message carries the decoder's name
        // and the whole input in hex, enough to replay the case by hand.
        assert.fail(`${d.constructor.name} raised ${String(e)} on ${Buffer.from(input).toString("hex")}`);
      }
    }
  }
  // both roads were taken
  assert.ok(failed > 0 && decoded > 0);
});
