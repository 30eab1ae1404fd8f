// The genesis configuration of a meta chain: chain type, coinbase, block interval, SPV node, the
// coins with their pre-allocated balances, prices and the miner's file paths. The same in both
// editions.
import { i64, list, maybe, text, u32, u8, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class PreBalance extends meta_record([
  ["id", object_id],
  ["balance", i64],
] as const) {}
export class PreBalanceDecoder extends record_decoder(PreBalance) {}

export class GenesisCoinConfig extends meta_record([
  ["coin_id", u8],
  ["pre_balance", list(value(new PreBalanceDecoder()))],
] as const) {}
export class GenesisCoinConfigDecoder extends record_decoder(GenesisCoinConfig) {}

/** No prices are configured yet: nothing on the wire. */
export class GenesisPriceConfig extends meta_record([] as const) {}
export class GenesisPriceConfigDecoder extends record_decoder(GenesisPriceConfig) {}

export class GenesisConfig extends meta_record([
  ["chain_type", maybe(text)],
  ["coinbase", object_id],
  ["interval", u32],
  ["kdr_spv_node", text],
  ["coins", list(value(new GenesisCoinConfigDecoder()))],
  ["price", value(new GenesisPriceConfigDecoder())],
  ["miner_key_path", maybe(text)],
  ["mg_path", maybe(text)],
  ["miner_desc_path", maybe(text)],
  ["sub_chain_tx", maybe(text)],
] as const) {}
export class GenesisConfigDecoder extends record_decoder(GenesisConfig) {}
