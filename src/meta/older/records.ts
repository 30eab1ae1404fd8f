// The meta-chain records that both editions declare once, made over the older edition: the
// same fields and tags, the ids read with its id decoder, so they are its own `ObjectId`.
import { OLDER_META } from "./_edition.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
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

/**
 * Calls the factory once, at module load, and keeps the result so that the record and its decoder
 * come from the same call. The annotation fixes the type parameter to ObjectIdBase, so to the
 * compiler the ids are the base type, although OLDER_META supplies the older decoder at run time.
 * The blocks below follow the same pattern.
 */
const coin_token_id_made: ReturnType<typeof coin_token_id<ObjectIdBase>> = coin_token_id(OLDER_META);
/**
 * Annotated through typeof on the made object, so a member renamed in the factory shows up here as
 * a compile error.
 */
export const CoinTokenId: typeof coin_token_id_made.CoinTokenId = coin_token_id_made.CoinTokenId;
export const CoinTokenIdDecoder: typeof coin_token_id_made.CoinTokenIdDecoder = coin_token_id_made.CoinTokenIdDecoder;
/**
 * A const alone gives no type name. This alias adds one, so importers can write both new
 * CoinTokenId(...) and x: CoinTokenId, as they could with a class declaration. Dropping it would
 * break the uses in type positions.
 */
export type CoinTokenId = InstanceType<typeof CoinTokenId>;
/**
 * InstanceType turns the constructor type into the type of what new returns; typeof alone would
 * describe the decoder class, not a decoder.
 */
export type CoinTokenIdDecoder = InstanceType<typeof CoinTokenIdDecoder>;

/**
 * The item record has its own factory, apart from the one for the transaction below, and both are
 * exported so that callers can name the two types.
 */
const trans_balance_tx_item_made: ReturnType<typeof trans_balance_tx_item<ObjectIdBase>> = trans_balance_tx_item(OLDER_META);
export const TransBalanceTxItem: typeof trans_balance_tx_item_made.TransBalanceTxItem = trans_balance_tx_item_made.TransBalanceTxItem;
export const TransBalanceTxItemDecoder: typeof trans_balance_tx_item_made.TransBalanceTxItemDecoder = trans_balance_tx_item_made.TransBalanceTxItemDecoder;
export type TransBalanceTxItem = InstanceType<typeof TransBalanceTxItem>;
export type TransBalanceTxItemDecoder = InstanceType<typeof TransBalanceTxItemDecoder>;

/**
 * Receives OLDER_META alone, not the TransBalanceTxItem made above. Nothing in this module links
 * the two blocks, so any relation between the item classes has to be looked up in the factories.
 */
const trans_balance_tx_made: ReturnType<typeof trans_balance_tx<ObjectIdBase>> = trans_balance_tx(OLDER_META);
export const TransBalanceTx: typeof trans_balance_tx_made.TransBalanceTx = trans_balance_tx_made.TransBalanceTx;
export const TransBalanceTxDecoder: typeof trans_balance_tx_made.TransBalanceTxDecoder = trans_balance_tx_made.TransBalanceTxDecoder;
export type TransBalanceTx = InstanceType<typeof TransBalanceTx>;
export type TransBalanceTxDecoder = InstanceType<typeof TransBalanceTxDecoder>;

/**
 * The factory and its module are spelt devite, but the members it returns are spelt Deviate. Keep
 * both spellings as they are: the import path depends on the first and the exported names on the
 * second.
 */
const devite_union_body_made: ReturnType<typeof devite_union_body<ObjectIdBase>> = devite_union_body(OLDER_META);
export const DeviateUnionBody: typeof devite_union_body_made.DeviateUnionBody = devite_union_body_made.DeviateUnionBody;
export const DeviateUnionBodyDecoder: typeof devite_union_body_made.DeviateUnionBodyDecoder = devite_union_body_made.DeviateUnionBodyDecoder;
export type DeviateUnionBody = InstanceType<typeof DeviateUnionBody>;
export type DeviateUnionBodyDecoder = InstanceType<typeof DeviateUnionBodyDecoder>;

/**
 * A different factory from devite_union_body above, despite the close names: this one returns the
 * Tx record, that one the Body record.
 */
const deviate_union_tx_made: ReturnType<typeof deviate_union_tx<ObjectIdBase>> = deviate_union_tx(OLDER_META);
export const DeviateUnionTx: typeof deviate_union_tx_made.DeviateUnionTx = deviate_union_tx_made.DeviateUnionTx;
export const DeviateUnionTxDecoder: typeof deviate_union_tx_made.DeviateUnionTxDecoder = deviate_union_tx_made.DeviateUnionTxDecoder;
export type DeviateUnionTx = InstanceType<typeof DeviateUnionTx>;
export type DeviateUnionTxDecoder = InstanceType<typeof DeviateUnionTxDecoder>;

/**
 * Easily confused with UnionWithdraw further down, which comes from ../union_withdraw.js and not
 * from the tx folder. The file withdrawal that MetaTxBody carries is not made here either;
 * meta_tx_body.ts imports its decoder from tx/older.
 */
const withdraw_from_union_tx_made: ReturnType<typeof withdraw_from_union_tx<ObjectIdBase>> = withdraw_from_union_tx(OLDER_META);
export const WithdrawFromUnionTx: typeof withdraw_from_union_tx_made.WithdrawFromUnionTx = withdraw_from_union_tx_made.WithdrawFromUnionTx;
export const WithdrawFromUnionTxDecoder: typeof withdraw_from_union_tx_made.WithdrawFromUnionTxDecoder = withdraw_from_union_tx_made.WithdrawFromUnionTxDecoder;
export type WithdrawFromUnionTx = InstanceType<typeof WithdrawFromUnionTx>;
export type WithdrawFromUnionTxDecoder = InstanceType<typeof WithdrawFromUnionTxDecoder>;

/**
 * CreateUnionTx has no block beside this one: meta_tx_body.ts takes its decoder directly from
 * tx/older/create_union_tx.js.
 */
const create_desc_tx_made: ReturnType<typeof create_desc_tx<ObjectIdBase>> = create_desc_tx(OLDER_META);
export const CreateDescTx: typeof create_desc_tx_made.CreateDescTx = create_desc_tx_made.CreateDescTx;
export const CreateDescTxDecoder: typeof create_desc_tx_made.CreateDescTxDecoder = create_desc_tx_made.CreateDescTxDecoder;
export type CreateDescTx = InstanceType<typeof CreateDescTx>;
export type CreateDescTxDecoder = InstanceType<typeof CreateDescTxDecoder>;

/**
 * Made separately from CreateDescTx, with the edition as the only input they have in common here.
 */
const remove_desc_tx_made: ReturnType<typeof remove_desc_tx<ObjectIdBase>> = remove_desc_tx(OLDER_META);
export const RemoveDescTx: typeof remove_desc_tx_made.RemoveDescTx = remove_desc_tx_made.RemoveDescTx;
export const RemoveDescTxDecoder: typeof remove_desc_tx_made.RemoveDescTxDecoder = remove_desc_tx_made.RemoveDescTxDecoder;
export type RemoveDescTx = InstanceType<typeof RemoveDescTx>;
export type RemoveDescTxDecoder = InstanceType<typeof RemoveDescTxDecoder>;

/**
 * The transaction record from the tx folder. BidName, without the suffix, is a separate record
 * made near the end of this module from ../bid_name.js.
 */
const bid_name_tx_made: ReturnType<typeof bid_name_tx<ObjectIdBase>> = bid_name_tx(OLDER_META);
export const BidNameTx: typeof bid_name_tx_made.BidNameTx = bid_name_tx_made.BidNameTx;
export const BidNameTxDecoder: typeof bid_name_tx_made.BidNameTxDecoder = bid_name_tx_made.BidNameTxDecoder;
export type BidNameTx = InstanceType<typeof BidNameTx>;
export type BidNameTxDecoder = InstanceType<typeof BidNameTxDecoder>;

/**
 * NameLink, NameRecord and NameInfo come from three separate factory calls. Each gets only the
 * edition, so replacing one of these consts here would not change what the other two factories
 * use.
 */
const name_link_made: ReturnType<typeof name_link<ObjectIdBase>> = name_link(OLDER_META);
export const NameLink: typeof name_link_made.NameLink = name_link_made.NameLink;
export const NameLinkDecoder: typeof name_link_made.NameLinkDecoder = name_link_made.NameLinkDecoder;
export type NameLink = InstanceType<typeof NameLink>;
export type NameLinkDecoder = InstanceType<typeof NameLinkDecoder>;

/**
 * The made object stays private to the module; importers see just the two classes and their
 * instance types.
 */
const name_record_made: ReturnType<typeof name_record<ObjectIdBase>> = name_record(OLDER_META);
export const NameRecord: typeof name_record_made.NameRecord = name_record_made.NameRecord;
export const NameRecordDecoder: typeof name_record_made.NameRecordDecoder = name_record_made.NameRecordDecoder;
export type NameRecord = InstanceType<typeof NameRecord>;
export type NameRecordDecoder = InstanceType<typeof NameRecordDecoder>;

/**
 * To add another member returned by a factory, export both a const and a type alias for it, as
 * done here; the const by itself cannot be used as a type.
 */
const name_info_made: ReturnType<typeof name_info<ObjectIdBase>> = name_info(OLDER_META);
export const NameInfo: typeof name_info_made.NameInfo = name_info_made.NameInfo;
export const NameInfoDecoder: typeof name_info_made.NameInfoDecoder = name_info_made.NameInfoDecoder;
export type NameInfo = InstanceType<typeof NameInfo>;
export type NameInfoDecoder = InstanceType<typeof NameInfoDecoder>;

/**
 * The argument decides the edition, not the annotation. Passing another edition that fits
 * ObjectIdBase could still compile, yet the ids would be read with that edition's decoder.
 */
const update_name_tx_made: ReturnType<typeof update_name_tx<ObjectIdBase>> = update_name_tx(OLDER_META);
export const UpdateNameTx: typeof update_name_tx_made.UpdateNameTx = update_name_tx_made.UpdateNameTx;
export const UpdateNameTxDecoder: typeof update_name_tx_made.UpdateNameTxDecoder = update_name_tx_made.UpdateNameTxDecoder;
export type UpdateNameTx = InstanceType<typeof UpdateNameTx>;
export type UpdateNameTxDecoder = InstanceType<typeof UpdateNameTxDecoder>;

/**
 * Trans stays shortened in the exported name, as in TransBalanceTx, and importers rely on that
 * exact spelling.
 */
const trans_name_tx_made: ReturnType<typeof trans_name_tx<ObjectIdBase>> = trans_name_tx(OLDER_META);
export const TransNameTx: typeof trans_name_tx_made.TransNameTx = trans_name_tx_made.TransNameTx;
export const TransNameTxDecoder: typeof trans_name_tx_made.TransNameTxDecoder = trans_name_tx_made.TransNameTxDecoder;
export type TransNameTx = InstanceType<typeof TransNameTx>;
export type TransNameTxDecoder = InstanceType<typeof TransNameTxDecoder>;

/**
 * Exporting this record does not add a kind to MetaTxBody. The kinds of that union come from the
 * table in meta_tx_body.ts, which does not import this module.
 */
const contract_tx_made: ReturnType<typeof contract_tx<ObjectIdBase>> = contract_tx(OLDER_META);
export const ContractTx: typeof contract_tx_made.ContractTx = contract_tx_made.ContractTx;
export const ContractTxDecoder: typeof contract_tx_made.ContractTxDecoder = contract_tx_made.ContractTxDecoder;
export type ContractTx = InstanceType<typeof ContractTx>;
export type ContractTxDecoder = InstanceType<typeof ContractTxDecoder>;

/**
 * Has its own factory and is not derived from ContractTx above, so a change to one record's fields
 * has to be checked against the other by hand.
 */
const instance_contract_tx_made: ReturnType<typeof instance_contract_tx<ObjectIdBase>> = instance_contract_tx(OLDER_META);
export const InstanceContractTx: typeof instance_contract_tx_made.InstanceContractTx = instance_contract_tx_made.InstanceContractTx;
export const InstanceContractTxDecoder: typeof instance_contract_tx_made.InstanceContractTxDecoder = instance_contract_tx_made.InstanceContractTxDecoder;
export type InstanceContractTx = InstanceType<typeof InstanceContractTx>;
export type InstanceContractTxDecoder = InstanceType<typeof InstanceContractTxDecoder>;

/**
 * This name and WithdrawFromSubChainTx below hold nearly the same words in another order.
 * TypeScript compares types by structure, so where the shapes agree, the compiler will not report
 * a mix-up.
 */
const sub_chain_withdraw_tx_made: ReturnType<typeof sub_chain_withdraw_tx<ObjectIdBase>> = sub_chain_withdraw_tx(OLDER_META);
export const SubChainWithdrawTx: typeof sub_chain_withdraw_tx_made.SubChainWithdrawTx = sub_chain_withdraw_tx_made.SubChainWithdrawTx;
export const SubChainWithdrawTxDecoder: typeof sub_chain_withdraw_tx_made.SubChainWithdrawTxDecoder = sub_chain_withdraw_tx_made.SubChainWithdrawTxDecoder;
export type SubChainWithdrawTx = InstanceType<typeof SubChainWithdrawTx>;
export type SubChainWithdrawTxDecoder = InstanceType<typeof SubChainWithdrawTxDecoder>;

/**
 * The counterpart with the words reversed; check the import name when decoding, since the two
 * decoders come from different factories.
 */
const withdraw_from_sub_chain_tx_made: ReturnType<typeof withdraw_from_sub_chain_tx<ObjectIdBase>> = withdraw_from_sub_chain_tx(OLDER_META);
export const WithdrawFromSubChainTx: typeof withdraw_from_sub_chain_tx_made.WithdrawFromSubChainTx = withdraw_from_sub_chain_tx_made.WithdrawFromSubChainTx;
export const WithdrawFromSubChainTxDecoder: typeof withdraw_from_sub_chain_tx_made.WithdrawFromSubChainTxDecoder = withdraw_from_sub_chain_tx_made.WithdrawFromSubChainTxDecoder;
export type WithdrawFromSubChainTx = InstanceType<typeof WithdrawFromSubChainTx>;
export type WithdrawFromSubChainTxDecoder = InstanceType<typeof WithdrawFromSubChainTxDecoder>;

/**
 * index.ts re-exports ../data.js, not this module. Code that needs the Data made over OLDER_META
 * therefore has to import it from here, and the same goes for the records below that index.ts also
 * takes from the parent folder.
 */
const data_made: ReturnType<typeof data<ObjectIdBase>> = data(OLDER_META);
export const Data: typeof data_made.Data = data_made.Data;
export const DataDecoder: typeof data_made.DataDecoder = data_made.DataDecoder;
export type Data = InstanceType<typeof Data>;
export type DataDecoder = InstanceType<typeof DataDecoder>;

/**
 * One call yields three records with their decoders. Take them from this single result: a second
 * call could produce separate classes, and instanceof would then fail between a config and parts
 * made by the other call.
 */
const genesis_config_made: ReturnType<typeof genesis_config<ObjectIdBase>> = genesis_config(OLDER_META);
export const PreBalance: typeof genesis_config_made.PreBalance = genesis_config_made.PreBalance;
export const PreBalanceDecoder: typeof genesis_config_made.PreBalanceDecoder = genesis_config_made.PreBalanceDecoder;
export const GenesisCoinConfig: typeof genesis_config_made.GenesisCoinConfig = genesis_config_made.GenesisCoinConfig;
export const GenesisCoinConfigDecoder: typeof genesis_config_made.GenesisCoinConfigDecoder = genesis_config_made.GenesisCoinConfigDecoder;
export const GenesisConfig: typeof genesis_config_made.GenesisConfig = genesis_config_made.GenesisConfig;
export const GenesisConfigDecoder: typeof genesis_config_made.GenesisConfigDecoder = genesis_config_made.GenesisConfigDecoder;
/**
 * The aliases are grouped after the consts here, but the pairing is the same: one type for each
 * exported class, six in all.
 */
export type PreBalance = InstanceType<typeof PreBalance>;
export type PreBalanceDecoder = InstanceType<typeof PreBalanceDecoder>;
export type GenesisCoinConfig = InstanceType<typeof GenesisCoinConfig>;
export type GenesisCoinConfigDecoder = InstanceType<typeof GenesisCoinConfigDecoder>;
export type GenesisConfig = InstanceType<typeof GenesisConfig>;
export type GenesisConfigDecoder = InstanceType<typeof GenesisConfigDecoder>;

/**
 * The exported names write SN in capitals while the factory and its module use lower case.
 */
const sn_purchase_made: ReturnType<typeof sn_purchase<ObjectIdBase>> = sn_purchase(OLDER_META);
export const SNPurchase: typeof sn_purchase_made.SNPurchase = sn_purchase_made.SNPurchase;
export const SNPurchaseDecoder: typeof sn_purchase_made.SNPurchaseDecoder = sn_purchase_made.SNPurchaseDecoder;
export type SNPurchase = InstanceType<typeof SNPurchase>;
export type SNPurchaseDecoder = InstanceType<typeof SNPurchaseDecoder>;

/**
 * Not the body of SNService: that one is SNServiceBodyContent, which sn_service.ts re-exports from
 * a shared module without going through OLDER_META here.
 */
const sn_contract_body_content_made: ReturnType<typeof sn_contract_body_content<ObjectIdBase>> = sn_contract_body_content(OLDER_META);
export const SNContractBodyContent: typeof sn_contract_body_content_made.SNContractBodyContent = sn_contract_body_content_made.SNContractBodyContent;
export const SNContractBodyContentDecoder: typeof sn_contract_body_content_made.SNContractBodyContentDecoder = sn_contract_body_content_made.SNContractBodyContentDecoder;
export type SNContractBodyContent = InstanceType<typeof SNContractBodyContent>;
export type SNContractBodyContentDecoder = InstanceType<typeof SNContractBodyContentDecoder>;

/**
 * The similarly named name_rent_param.js is not made over the edition here; index.ts exports it
 * straight from the parent folder.
 */
const rent_param_made: ReturnType<typeof rent_param<ObjectIdBase>> = rent_param(OLDER_META);
export const RentParam: typeof rent_param_made.RentParam = rent_param_made.RentParam;
export const RentParamDecoder: typeof rent_param_made.RentParamDecoder = rent_param_made.RentParamDecoder;
export type RentParam = InstanceType<typeof RentParam>;
export type RentParamDecoder = InstanceType<typeof RentParamDecoder>;

/**
 * Comes from ../bid_name.js, while BidNameTx above comes from the tx folder; the two decoders are
 * not interchangeable by name.
 */
const bid_name_made: ReturnType<typeof bid_name<ObjectIdBase>> = bid_name(OLDER_META);
export const BidName: typeof bid_name_made.BidName = bid_name_made.BidName;
export const BidNameDecoder: typeof bid_name_made.BidNameDecoder = bid_name_made.BidNameDecoder;
export type BidName = InstanceType<typeof BidName>;
export type BidNameDecoder = InstanceType<typeof BidNameDecoder>;

/**
 * Made from the parent folder's module, unlike WithdrawFromUnionTx, whose factory is in the tx
 * folder.
 */
const union_withdraw_made: ReturnType<typeof union_withdraw<ObjectIdBase>> = union_withdraw(OLDER_META);
export const UnionWithdraw: typeof union_withdraw_made.UnionWithdraw = union_withdraw_made.UnionWithdraw;
export const UnionWithdrawDecoder: typeof union_withdraw_made.UnionWithdrawDecoder = union_withdraw_made.UnionWithdrawDecoder;
export type UnionWithdraw = InstanceType<typeof UnionWithdraw>;
export type UnionWithdrawDecoder = InstanceType<typeof UnionWithdrawDecoder>;

/**
 * Event is also a global in browsers and Node. Inside this module the name means this record, but
 * a module that forgets the import may silently get the global one instead of an unknown-name
 * error.
 */
const event_made: ReturnType<typeof event<ObjectIdBase>> = event(OLDER_META);
export const Event: typeof event_made.Event = event_made.Event;
export const EventDecoder: typeof event_made.EventDecoder = event_made.EventDecoder;
export type Event = InstanceType<typeof Event>;
export type EventDecoder = InstanceType<typeof EventDecoder>;
