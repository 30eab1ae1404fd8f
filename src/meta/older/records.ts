// The meta-chain records that both editions declare once, made over the older edition: the
// same fields and tags, the ids read with its id decoder, so they are its own `ObjectId`.
import { OLDER_META } from "./_edition.js";
import { coin_token_id } from "../tx/coin_token_id.js";
import { trans_balance_tx_item } from "../tx/trans_balance_tx_item.js";
import { trans_balance_tx } from "../tx/trans_balance_tx.js";
import { devite_union_body } from "../tx/devite_union_body.js";
import { deviate_union_tx } from "../tx/deviate_union_tx.js";
import { withdraw_from_union_tx } from "../tx/withdraw_from_union_tx.js";
import { create_desc_tx } from "../tx/create_desc_tx.js";
import { remove_desc_tx } from "../tx/remove_desc_tx.js";
import { bid_name_tx } from "../tx/bid_name_tx.js";
import { name_link } from "../tx/name_link.js";
import { name_record } from "../tx/name_record.js";
import { name_info } from "../tx/name_info.js";
import { update_name_tx } from "../tx/update_name_tx.js";
import { trans_name_tx } from "../tx/trans_name_tx.js";
import { contract_tx } from "../tx/contract_tx.js";
import { instance_contract_tx } from "../tx/instance_contract_tx.js";
import { sub_chain_withdraw_tx } from "../tx/sub_chain_withdraw_tx.js";
import { withdraw_from_sub_chain_tx } from "../tx/withdraw_from_sub_chain_tx.js";
import { data } from "../data.js";
import { genesis_config } from "../genesis_config.js";
import { sn_purchase } from "../sn_purchase.js";
import { sn_contract_body_content } from "../sn_contract_body_content.js";
import { rent_param } from "../rent_param.js";
import { bid_name } from "../bid_name.js";
import { union_withdraw } from "../union_withdraw.js";
import { event } from "../event.js";

export const { CoinTokenId, CoinTokenIdDecoder } = coin_token_id(OLDER_META);
export type CoinTokenId = InstanceType<typeof CoinTokenId>;
export type CoinTokenIdDecoder = InstanceType<typeof CoinTokenIdDecoder>;

export const { TransBalanceTxItem, TransBalanceTxItemDecoder } = trans_balance_tx_item(OLDER_META);
export type TransBalanceTxItem = InstanceType<typeof TransBalanceTxItem>;
export type TransBalanceTxItemDecoder = InstanceType<typeof TransBalanceTxItemDecoder>;

export const { TransBalanceTx, TransBalanceTxDecoder } = trans_balance_tx(OLDER_META);
export type TransBalanceTx = InstanceType<typeof TransBalanceTx>;
export type TransBalanceTxDecoder = InstanceType<typeof TransBalanceTxDecoder>;

export const { DeviateUnionBody, DeviateUnionBodyDecoder } = devite_union_body(OLDER_META);
export type DeviateUnionBody = InstanceType<typeof DeviateUnionBody>;
export type DeviateUnionBodyDecoder = InstanceType<typeof DeviateUnionBodyDecoder>;

export const { DeviateUnionTx, DeviateUnionTxDecoder } = deviate_union_tx(OLDER_META);
export type DeviateUnionTx = InstanceType<typeof DeviateUnionTx>;
export type DeviateUnionTxDecoder = InstanceType<typeof DeviateUnionTxDecoder>;

export const { WithdrawFromUnionTx, WithdrawFromUnionTxDecoder } = withdraw_from_union_tx(OLDER_META);
export type WithdrawFromUnionTx = InstanceType<typeof WithdrawFromUnionTx>;
export type WithdrawFromUnionTxDecoder = InstanceType<typeof WithdrawFromUnionTxDecoder>;

export const { CreateDescTx, CreateDescTxDecoder } = create_desc_tx(OLDER_META);
export type CreateDescTx = InstanceType<typeof CreateDescTx>;
export type CreateDescTxDecoder = InstanceType<typeof CreateDescTxDecoder>;

export const { RemoveDescTx, RemoveDescTxDecoder } = remove_desc_tx(OLDER_META);
export type RemoveDescTx = InstanceType<typeof RemoveDescTx>;
export type RemoveDescTxDecoder = InstanceType<typeof RemoveDescTxDecoder>;

export const { BidNameTx, BidNameTxDecoder } = bid_name_tx(OLDER_META);
export type BidNameTx = InstanceType<typeof BidNameTx>;
export type BidNameTxDecoder = InstanceType<typeof BidNameTxDecoder>;

export const { NameLink, NameLinkDecoder } = name_link(OLDER_META);
export type NameLink = InstanceType<typeof NameLink>;
export type NameLinkDecoder = InstanceType<typeof NameLinkDecoder>;

export const { NameRecord, NameRecordDecoder } = name_record(OLDER_META);
export type NameRecord = InstanceType<typeof NameRecord>;
export type NameRecordDecoder = InstanceType<typeof NameRecordDecoder>;

export const { NameInfo, NameInfoDecoder } = name_info(OLDER_META);
export type NameInfo = InstanceType<typeof NameInfo>;
export type NameInfoDecoder = InstanceType<typeof NameInfoDecoder>;

export const { UpdateNameTx, UpdateNameTxDecoder } = update_name_tx(OLDER_META);
export type UpdateNameTx = InstanceType<typeof UpdateNameTx>;
export type UpdateNameTxDecoder = InstanceType<typeof UpdateNameTxDecoder>;

export const { TransNameTx, TransNameTxDecoder } = trans_name_tx(OLDER_META);
export type TransNameTx = InstanceType<typeof TransNameTx>;
export type TransNameTxDecoder = InstanceType<typeof TransNameTxDecoder>;

export const { ContractTx, ContractTxDecoder } = contract_tx(OLDER_META);
export type ContractTx = InstanceType<typeof ContractTx>;
export type ContractTxDecoder = InstanceType<typeof ContractTxDecoder>;

export const { InstanceContractTx, InstanceContractTxDecoder } = instance_contract_tx(OLDER_META);
export type InstanceContractTx = InstanceType<typeof InstanceContractTx>;
export type InstanceContractTxDecoder = InstanceType<typeof InstanceContractTxDecoder>;

export const { SubChainWithdrawTx, SubChainWithdrawTxDecoder } = sub_chain_withdraw_tx(OLDER_META);
export type SubChainWithdrawTx = InstanceType<typeof SubChainWithdrawTx>;
export type SubChainWithdrawTxDecoder = InstanceType<typeof SubChainWithdrawTxDecoder>;

export const { WithdrawFromSubChainTx, WithdrawFromSubChainTxDecoder } = withdraw_from_sub_chain_tx(OLDER_META);
export type WithdrawFromSubChainTx = InstanceType<typeof WithdrawFromSubChainTx>;
export type WithdrawFromSubChainTxDecoder = InstanceType<typeof WithdrawFromSubChainTxDecoder>;

export const { Data, DataDecoder } = data(OLDER_META);
export type Data = InstanceType<typeof Data>;
export type DataDecoder = InstanceType<typeof DataDecoder>;

export const { PreBalance, PreBalanceDecoder, GenesisCoinConfig, GenesisCoinConfigDecoder, GenesisConfig, GenesisConfigDecoder } = genesis_config(OLDER_META);
export type PreBalance = InstanceType<typeof PreBalance>;
export type PreBalanceDecoder = InstanceType<typeof PreBalanceDecoder>;
export type GenesisCoinConfig = InstanceType<typeof GenesisCoinConfig>;
export type GenesisCoinConfigDecoder = InstanceType<typeof GenesisCoinConfigDecoder>;
export type GenesisConfig = InstanceType<typeof GenesisConfig>;
export type GenesisConfigDecoder = InstanceType<typeof GenesisConfigDecoder>;

export const { SNPurchase, SNPurchaseDecoder } = sn_purchase(OLDER_META);
export type SNPurchase = InstanceType<typeof SNPurchase>;
export type SNPurchaseDecoder = InstanceType<typeof SNPurchaseDecoder>;

export const { SNContractBodyContent, SNContractBodyContentDecoder } = sn_contract_body_content(OLDER_META);
export type SNContractBodyContent = InstanceType<typeof SNContractBodyContent>;
export type SNContractBodyContentDecoder = InstanceType<typeof SNContractBodyContentDecoder>;

export const { RentParam, RentParamDecoder } = rent_param(OLDER_META);
export type RentParam = InstanceType<typeof RentParam>;
export type RentParamDecoder = InstanceType<typeof RentParamDecoder>;

export const { BidName, BidNameDecoder } = bid_name(OLDER_META);
export type BidName = InstanceType<typeof BidName>;
export type BidNameDecoder = InstanceType<typeof BidNameDecoder>;

export const { UnionWithdraw, UnionWithdrawDecoder } = union_withdraw(OLDER_META);
export type UnionWithdraw = InstanceType<typeof UnionWithdraw>;
export type UnionWithdrawDecoder = InstanceType<typeof UnionWithdrawDecoder>;

export const { Event, EventDecoder } = event(OLDER_META);
export type Event = InstanceType<typeof Event>;
export type EventDecoder = InstanceType<typeof EventDecoder>;
