// The genesis configuration of a meta chain: chain type, coinbase, block interval, SPV node, the
// coins with their pre-allocated balances, prices and the miner's file paths. The same in both
// editions, the ids each edition's own.
import { byte, i64, list, some_option, trell_text, u32, value } from "../base/field.js";
import { record_decoder } from "../base/record.js";
import { CURRENT } from "../objects/edition.js";
import type { ObjectId } from "../objects/object_id.js";
import { meta_record, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "./_fields.js";

/** No prices are configured yet: nothing on the wire. */
export class GenesisPriceConfig extends meta_record([] as const) {}
export class GenesisPriceConfigDecoder extends record_decoder(GenesisPriceConfig) {}

/**
 * Declaration order matters inside: the config's table constructs the coin decoder, whose own
 * table constructs the balance decoder, so each class must be evaluated before the one that nests
 * it.
 */
export const genesis_config = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  // One starting balance: the object id that receives it and the amount as a signed 64-bit number.
  class PreBalance extends meta_record([
    ["id", object_id(ed)],
    ["balance", i64],
  ] as const) {}
  class PreBalanceDecoder extends record_decoder(PreBalance) {}

  // The coin id is a single byte, so it ranges from 0 to 255. Balances are grouped under their
  // coin, so an id funded in two coins appears once in each coin's list.
  class GenesisCoinConfig extends meta_record([
    ["coin_id", byte],
    ["pre_balance", list(value(new PreBalanceDecoder()))],
  ] as const) {}
  class GenesisCoinConfigDecoder extends record_decoder(GenesisCoinConfig) {}

  // Five of the text fields are options and may be absent: the chain type, the three paths and
  // sub_chain_tx. The SPV node is plain text and has to be present. The price entry adds no bytes,
  // as its record has no fields, but it still appears as a member of the config.
  class GenesisConfig extends meta_record([
    ["chain_type", some_option(trell_text)],
    ["coinbase", object_id(ed)],
    ["interval", u32],
    ["kdr_spv_node", trell_text],
    ["coins", list(value(new GenesisCoinConfigDecoder()))],
    ["price", value(new GenesisPriceConfigDecoder())],
    ["miner_key_path", some_option(trell_text)],
    ["mg_path", some_option(trell_text)],
    ["miner_desc_path", some_option(trell_text)],
    ["sub_chain_tx", some_option(trell_text)],
  ] as const) {}
  class GenesisConfigDecoder extends record_decoder(GenesisConfig) {}
  return { PreBalance, PreBalanceDecoder, GenesisCoinConfig, GenesisCoinConfigDecoder, GenesisConfig, GenesisConfigDecoder };
});

/**
 * The exports below are the classes built for the current edition, with ObjectId fixed as their id
 * type.
 */
const made: ReturnType<typeof genesis_config<ObjectId>> = genesis_config(CURRENT);
export const PreBalance: typeof made.PreBalance = made.PreBalance;
export const PreBalanceDecoder: typeof made.PreBalanceDecoder = made.PreBalanceDecoder;
export const GenesisCoinConfig: typeof made.GenesisCoinConfig = made.GenesisCoinConfig;
export const GenesisCoinConfigDecoder: typeof made.GenesisCoinConfigDecoder = made.GenesisCoinConfigDecoder;
export const GenesisConfig: typeof made.GenesisConfig = made.GenesisConfig;
export const GenesisConfigDecoder: typeof made.GenesisConfigDecoder = made.GenesisConfigDecoder;
export type PreBalance = InstanceType<typeof PreBalance>;
export type PreBalanceDecoder = InstanceType<typeof PreBalanceDecoder>;
export type GenesisCoinConfig = InstanceType<typeof GenesisCoinConfig>;
export type GenesisCoinConfigDecoder = InstanceType<typeof GenesisCoinConfigDecoder>;
export type GenesisConfig = InstanceType<typeof GenesisConfig>;
export type GenesisConfigDecoder = InstanceType<typeof GenesisConfigDecoder>;
