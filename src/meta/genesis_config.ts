// The genesis configuration of a meta chain: chain type, coinbase, block interval, SPV node, the
// coins with their pre-allocated balances, prices and the miner's file paths. The same in both
// editions.
import { byte, i64, list, some_option, trell_text, u32, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { meta_record, object_id } from "./_fields.js";

export class PreBalance extends meta_record([
  ["id", object_id],
  ["balance", i64],
] as const) {}
export class PreBalanceDecoder extends record_decoder(PreBalance) {}

export class GenesisCoinConfig extends meta_record([
  ["coin_id", byte],
  ["pre_balance", list(value(new PreBalanceDecoder()))],
] as const) {}
export class GenesisCoinConfigDecoder extends record_decoder(GenesisCoinConfig) {}

/** No prices are configured yet: nothing on the wire. */
export class GenesisPriceConfig extends meta_record([] as const) {}
export class GenesisPriceConfigDecoder extends record_decoder(GenesisPriceConfig) {}

export class GenesisConfig extends meta_record([
  ["chain_type", some_option(trell_text)],
  ["coinbase", object_id],
  ["interval", u32],
  ["kdr_spv_node", trell_text],
  ["coins", list(value(new GenesisCoinConfigDecoder()))],
  ["price", value(new GenesisPriceConfigDecoder())],
  ["miner_key_path", some_option(trell_text)],
  ["mg_path", some_option(trell_text)],
  ["miner_desc_path", some_option(trell_text)],
  ["sub_chain_tx", some_option(trell_text)],
] as const) {}
export class GenesisConfigDecoder extends record_decoder(GenesisConfig) {}
