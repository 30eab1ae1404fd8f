// Internal: the variant table of the transaction kinds, shared by both editions. An edition
// gives itself (its records read its ids), its union-account creation and its miner-group
// decoders (both carry whole named objects); tag 16 and the contract kinds 25 to 27 are the
// editions' own.
import { value } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import type { MetaEdition, ObjectIdBase } from "./_fields.js";
import { trans_balance_tx } from "./tx/trans_balance_tx.js";
import { deviate_union_tx } from "./tx/deviate_union_tx.js";
import { withdraw_from_union_tx } from "./tx/withdraw_from_union_tx.js";
import { create_desc_tx } from "./tx/create_desc_tx.js";
import { UpdateDescTxDecoder } from "./tx/update_desc_tx.js";
import { remove_desc_tx } from "./tx/remove_desc_tx.js";
import { bid_name_tx } from "./tx/bid_name_tx.js";
import { update_name_tx } from "./tx/update_name_tx.js";
import { trans_name_tx } from "./tx/trans_name_tx.js";
import { contract_tx } from "./tx/contract_tx.js";
import { SetConfigTxDecoder } from "./tx/set_config_tx.js";
import { AuctionNameTxDecoder } from "./tx/auction_name_tx.js";
import { CancelAuctionNameTxDecoder } from "./tx/cancel_aution_name.js";
import { BuyBackNameTxDecoder } from "./tx/buy_back_name_tx.js";
import { BTCCoinageRecordTxDecoder } from "./tx/btc_coinage_record_tx.js";
import { sub_chain_withdraw_tx } from "./tx/sub_chain_withdraw_tx.js";
import { withdraw_from_sub_chain_tx } from "./tx/withdraw_from_sub_chain_tx.js";
import { SubChainCoinageRecordTxDecoder } from "./tx/sub_chain_coinage_record_tx.js";
import { MetaExtensionTxDecoder } from "./tx/meta_extension_tx.js";

/** Tags 0 to 15. */
export function kinds_before_16<I extends ObjectIdBase, CU extends RawEncode>(ed: MetaEdition<I>, create_union: RawDecode<CU>) {
  // Entries carry no number of their own: the tag is the position, from TransBalance at 0 to
  // BTCCoinageRecord at 15, so inserting, removing or swapping one changes the tag of those it
  // moves. An edition's own entry for 16 has to follow directly. Decoders obtained through a call
  // with ed are the edition's own, while those made from an imported class, such as
  // UpdateDescTxDecoder, are the same class for both. The parentheses after new matter: without
  // them new would apply to the function that takes ed, not to the decoder class it returns.
  return [
    ["TransBalance", value(new (trans_balance_tx(ed).TransBalanceTxDecoder)())],
    ["CreateUnion", value(create_union)],
    ["DeviateUnion", value(new (deviate_union_tx(ed).DeviateUnionTxDecoder)())],
    ["WithdrawFromUnion", value(new (withdraw_from_union_tx(ed).WithdrawFromUnionTxDecoder)())],
    ["CreateDesc", value(new (create_desc_tx(ed).CreateDescTxDecoder)())],
    ["UpdateDesc", value(new UpdateDescTxDecoder())],
    ["RemoveDesc", value(new (remove_desc_tx(ed).RemoveDescTxDecoder)())],
    ["BidName", value(new (bid_name_tx(ed).BidNameTxDecoder)())],
    ["UpdateName", value(new (update_name_tx(ed).UpdateNameTxDecoder)())],
    ["TransName", value(new (trans_name_tx(ed).TransNameTxDecoder)())],
    ["Contract", value(new (contract_tx(ed).ContractTxDecoder)())],
    ["SetConfig", value(new SetConfigTxDecoder())],
    ["AuctionName", value(new AuctionNameTxDecoder())],
    ["CancelAuctionName", value(new CancelAuctionNameTxDecoder())],
    ["BuyBackName", value(new BuyBackNameTxDecoder())],
    ["BTCCoinageRecord", value(new BTCCoinageRecordTxDecoder())],
  ] as const;
}

/** Tags 17 to 24: four kinds carry the same whole miner-group object, the tag alone tells them apart. */
export function kinds_after_16<I extends ObjectIdBase, MG extends RawEncode>(ed: MetaEdition<I>, miner_group: RawDecode<MG>) {
  // One field object serves the first four entries, so a change to the decoder passed in reaches
  // tags 17 to 20 together.
  const group = value(miner_group);
  // Positions here start at 0 but tags at 17, so this list is right only when exactly 17 entries
  // stand before it: the sixteen of kinds_before_16 and the edition's own 16. SubChainWithdraw, at
  // position 4, is then tag 21, and Extension, at position 7, is tag 24. The const assertion keeps
  // each name paired with its own field type, which a plain array would widen.
  return [
    ["CreateMinerGroup", group],
    ["UpdateMinerGroup", group],
    ["CreateSubChainAccount", group],
    ["UpdateSubChainAccount", group],
    ["SubChainWithdraw", value(new (sub_chain_withdraw_tx(ed).SubChainWithdrawTxDecoder)())],
    ["WithdrawFromSubChain", value(new (withdraw_from_sub_chain_tx(ed).WithdrawFromSubChainTxDecoder)())],
    ["SubChainCoinageRecord", value(new SubChainCoinageRecordTxDecoder())],
    ["Extension", value(new MetaExtensionTxDecoder())],
  ] as const;
}
