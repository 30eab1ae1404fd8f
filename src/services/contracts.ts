// Service contracts: the common terms, then the terms of a traffic or a chunk-transfer service.
import { list, option, u16, u32, u64, u8, value } from "../base/field.js";
import { record, record_decoder } from "../base/record.js";
import { union, union_decoder } from "../base/union.js";
import { ObjectIdDecoder } from "../objects/object_id.js";

const object_id = value(new ObjectIdDecoder());

/** Speeds come max before min in each direction. */
export class TrafficContract extends record([
  ["price_per_kbytes", u32],
  ["avg_ping_ms", option(u16)],
  ["max_up_bytes", option(u64)],
  ["max_up_speed", option(u32)],
  ["min_up_speed", option(u32)],
  ["max_down_bytes", option(u64)],
  ["max_down_speed", option(u32)],
  ["min_down_speed", option(u32)],
] as const) {}
export class TrafficContractDecoder extends record_decoder(TrafficContract) {}

/** Speeds come min, max, average; an absent and an empty `obj_list` stay distinct. */
export class ChunkTransContract extends record([
  ["price_per_kbytes", u32],
  ["obj_list", option(list(object_id))],
  ["min_speed", option(u32)],
  ["max_speed", option(u32)],
  ["avg_speed", option(u32)],
  ["max_bytes", option(u64)],
] as const) {}
export class ChunkTransContractDecoder extends record_decoder(ChunkTransContract) {}

export class ServiceContractBody extends union([
  ["Traffic", value(new TrafficContractDecoder())],
  ["ChunkTrans", value(new ChunkTransContractDecoder())],
] as const) {}
export class ServiceContractBodyDecoder extends union_decoder(ServiceContractBody) {}

/** The common terms take 88 bytes with every option absent; the body's tag follows them. */
export class ServiceContract extends record([
  ["buyer", object_id],
  ["seller", object_id],
  ["customer", option(object_id)],
  ["service_type", u32],
  ["service_start", u64],
  ["service_end", u64],
  ["coin_id", option(u8)],
  ["total_price", option(u64)],
  ["advance_payment", option(u64)],
  ["contract_body", value(new ServiceContractBodyDecoder())],
] as const) {}
export class ServiceContractDecoder extends record_decoder(ServiceContract) {}
