// Service receipts: what a service delivered to a customer over a period, with the figures of
// the SN, traffic, chunk-transfer or storage-miner service.
import { option, u16, u32, u64, value } from "../base/field.js";
import { record, record_decoder } from "../base/record.js";
import { union, union_decoder } from "../base/union.js";
import { ObjectIdDecoder } from "../objects/object_id.js";
import { ChunkIdDecoder } from "../objects/standard/chunk_id.js";

export class SNReceipt extends record([
  ["ping_count", option(u32)],
  ["called_count", option(u32)],
  ["success_called_count", option(u32)],
] as const) {}
export class SNReceiptDecoder extends record_decoder(SNReceipt) {}

/** Speeds come max before min. */
export class TrafficReceipt extends record([
  ["up_bytes", u64],
  ["down_bytes", u64],
  ["total_package", u64],
  ["max_speed", option(u32)],
  ["min_speed", option(u32)],
  ["avg_ping_ms", option(u16)],
  ["stream_count", option(u32)],
  ["failed_stream_count", option(u32)],
  ["break_stream_count", option(u32)],
] as const) {}
export class TrafficReceiptDecoder extends record_decoder(TrafficReceipt) {}

const chunk_id = value(new ChunkIdDecoder());

export class ChunkTransReceipt extends record([
  ["chunk_id", chunk_id],
  ["crypto_chunk_id", chunk_id],
  ["valid_length", option(u64)],
  ["max_speed", option(u32)],
  ["min_speed", option(u32)],
  ["crypto_key", option(u64)],
] as const) {}
export class ChunkTransReceiptDecoder extends record_decoder(ChunkTransReceipt) {}

/** No figures: a QOR body is its tag byte alone. */
export class QORReceipt extends record([] as const) {}
export class QORReceiptDecoder extends record_decoder(QORReceipt) {}

export class ServiceReceiptBody extends union([
  ["SN", value(new SNReceiptDecoder())],
  ["Traffic", value(new TrafficReceiptDecoder())],
  ["ChunkTrans", value(new ChunkTransReceiptDecoder())],
  ["QOR", value(new QORReceiptDecoder())],
] as const) {}
export class ServiceReceiptBodyDecoder extends union_decoder(ServiceReceiptBody) {}

/** The common part takes 52 bytes; the body's tag follows it. */
export class ServiceReceipt extends record([
  ["customer", value(new ObjectIdDecoder())],
  ["service_type", u32],
  ["service_start", u64],
  ["service_end", u64],
  ["receipt_body", value(new ServiceReceiptBodyDecoder())],
] as const) {}
export class ServiceReceiptDecoder extends record_decoder(ServiceReceipt) {}
