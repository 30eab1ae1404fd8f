// A receipt and the number of the block that holds it, as the miner's receipt reply carries them.
import { i64, value } from "../../base/field.js";
import { record, record_decoder } from "../../base/record.js";
import { ReceiptDecoder } from "../receipt.js";

export class ReceiptInBlock extends record([
  ["receipt", value(new ReceiptDecoder())],
  ["block_number", i64],
] as const) {}
export class ReceiptInBlockDecoder extends record_decoder(ReceiptInBlock) {}
