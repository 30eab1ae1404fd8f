// Internal: the variant table of the transaction kinds, shared by both editions. An edition
// gives its union-account creation and miner-group decoders (both carry whole named objects);
// tag 16 and the contract kinds 25 to 27 are the editions' own.
import { value } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { TransBalanceTxDecoder } from "./tx/trans_balance_tx.js";
import { DeviateUnionTxDecoder } from "./tx/deviate_union_tx.js";
import { WithdrawFromUnionTxDecoder } from "./tx/withdraw_from_union_tx.js";
import { CreateDescTxDecoder } from "./tx/create_desc_tx.js";
import { UpdateDescTxDecoder } from "./tx/update_desc_tx.js";
import { RemoveDescTxDecoder } from "./tx/remove_desc_tx.js";
import { BidNameTxDecoder } from "./tx/bid_name_tx.js";
import { UpdateNameTxDecoder } from "./tx/update_name_tx.js";
import { TransNameTxDecoder } from "./tx/trans_name_tx.js";
import { ContractTxDecoder } from "./tx/contract_tx.js";
import { SetConfigTxDecoder } from "./tx/set_config_tx.js";
import { AuctionNameTxDecoder } from "./tx/auction_name_tx.js";
import { CancelAuctionNameTxDecoder } from "./tx/cancel_aution_name.js";
import { BuyBackNameTxDecoder } from "./tx/buy_back_name_tx.js";
import { BTCCoinageRecordTxDecoder } from "./tx/btc_coinage_record_tx.js";
import { SubChainWithdrawTxDecoder } from "./tx/sub_chain_withdraw_tx.js";
import { WithdrawFromSubChainTxDecoder } from "./tx/withdraw_from_sub_chain_tx.js";
import { SubChainCoinageRecordTxDecoder } from "./tx/sub_chain_coinage_record_tx.js";
import { MetaExtensionTxDecoder } from "./tx/meta_extension_tx.js";

/** Tags 0 to 15. */
export function kinds_before_16<CU extends RawEncode>(create_union: RawDecode<CU>) {
  return [
    ["TransBalance", value(new TransBalanceTxDecoder())],
    ["CreateUnion", value(create_union)],
    ["DeviateUnion", value(new DeviateUnionTxDecoder())],
    ["WithdrawFromUnion", value(new WithdrawFromUnionTxDecoder())],
    ["CreateDesc", value(new CreateDescTxDecoder())],
    ["UpdateDesc", value(new UpdateDescTxDecoder())],
    ["RemoveDesc", value(new RemoveDescTxDecoder())],
    ["BidName", value(new BidNameTxDecoder())],
    ["UpdateName", value(new UpdateNameTxDecoder())],
    ["TransName", value(new TransNameTxDecoder())],
    ["Contract", value(new ContractTxDecoder())],
    ["SetConfig", value(new SetConfigTxDecoder())],
    ["AuctionName", value(new AuctionNameTxDecoder())],
    ["CancelAuctionName", value(new CancelAuctionNameTxDecoder())],
    ["BuyBackName", value(new BuyBackNameTxDecoder())],
    ["BTCCoinageRecord", value(new BTCCoinageRecordTxDecoder())],
  ] as const;
}

/** Tags 17 to 24: four kinds carry the same whole miner-group object, the tag alone tells them apart. */
export function kinds_after_16<MG extends RawEncode>(miner_group: RawDecode<MG>) {
  const group = value(miner_group);
  return [
    ["CreateMinerGroup", group],
    ["UpdateMinerGroup", group],
    ["CreateSubChainAccount", group],
    ["UpdateSubChainAccount", group],
    ["SubChainWithdraw", value(new SubChainWithdrawTxDecoder())],
    ["WithdrawFromSubChain", value(new WithdrawFromSubChainTxDecoder())],
    ["SubChainCoinageRecord", value(new SubChainCoinageRecordTxDecoder())],
    ["Extension", value(new MetaExtensionTxDecoder())],
  ] as const;
}
