// One payload of every transaction kind, by tag, for the tables of both editions.
import { None, Some } from "../../src/base/option.js";
import { HashValue } from "../../src/base/hash_value.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";
import { CreateUnionBody } from "../../src/meta/tx/create_union_body.js";
import { CreateUnionTx } from "../../src/meta/tx/create_union_tx.js";
import { CreateUnionBody as OlderCreateUnionBody } from "../../src/meta/tx/older/create_union_body.js";
import { CreateUnionTx as OlderCreateUnionTx } from "../../src/meta/tx/older/create_union_tx.js";
import { DeviateUnionBody } from "../../src/meta/tx/devite_union_body.js";
import { DeviateUnionTx } from "../../src/meta/tx/deviate_union_tx.js";
import { WithdrawFromUnionTx } from "../../src/meta/tx/withdraw_from_union_tx.js";
import { CreateDescTx } from "../../src/meta/tx/create_desc_tx.js";
import { UpdateDescTx } from "../../src/meta/tx/update_desc_tx.js";
import { MetaPrice } from "../../src/meta/tx/meta_price.js";
import { RemoveDescTx } from "../../src/meta/tx/remove_desc_tx.js";
import { BidNameTx } from "../../src/meta/tx/bid_name_tx.js";
import { UpdateNameTx } from "../../src/meta/tx/update_name_tx.js";
import { NameInfo } from "../../src/meta/tx/name_info.js";
import { NameRecord } from "../../src/meta/tx/name_record.js";
import { NameLink } from "../../src/meta/tx/name_link.js";
import { TransNameTx } from "../../src/meta/tx/trans_name_tx.js";
import { ContractTx } from "../../src/meta/tx/contract_tx.js";
import { SetConfigTx } from "../../src/meta/tx/set_config_tx.js";
import { AuctionNameTx } from "../../src/meta/tx/auction_name_tx.js";
import { CancelAuctionNameTx } from "../../src/meta/tx/cancel_aution_name.js";
import { BuyBackNameTx } from "../../src/meta/tx/buy_back_name_tx.js";
import { BTCCoinageRecordTx } from "../../src/meta/tx/btc_coinage_record_tx.js";
import { BTCTxRecord } from "../../src/meta/tx/btc_tx_record.js";
import { WithdrawToOwner } from "../../src/meta/tx/withdraw_to_owner.js";
import { WithdrawFromFileTx } from "../../src/meta/tx/older/withdraw_from_file_tx.js";
import { SubChainWithdrawTx } from "../../src/meta/tx/sub_chain_withdraw_tx.js";
import { WithdrawFromSubChainTx } from "../../src/meta/tx/withdraw_from_sub_chain_tx.js";
import { SubChainCoinageRecordTx } from "../../src/meta/tx/sub_chain_coinage_record_tx.js";
import { SPVTx } from "../../src/meta/tx/spv_tx.js";
import { MetaExtensionTx } from "../../src/meta/tx/meta_extension_tx.js";
import { MetaExtensionType } from "../../src/meta/tx/meta_extension_type.js";
import { CreateContractTx } from "../../src/meta/tx/create_contract_tx.js";
import { CreateContract2Tx } from "../../src/meta/tx/create_contract2_tx.js";
import { CallContractTx } from "../../src/meta/tx/call_contract_tx.js";
import { MinerGroup } from "../../src/meta/miner_group.js";
import { MinerGroup as OlderMinerGroup } from "../../src/meta/older/miner_group.js";
import { MetaTxBody } from "../../src/meta/meta_tx_body.js";
import { MetaTxBody as OlderMetaTxBody } from "../../src/meta/older/meta_tx_body.js";
import { current_callers, older_callers } from "./_callers.js";
import { oid } from "./_values.js";

/**
 * A real digest, of the single byte 1, shared by the two desc payloads of tags 4 and 5.
 */
const H = HashValue.hash_data(Uint8Array.of(1));
/**
 * Uses both kinds of link in one value: the map entry points to another name, the record beside it
 * to an object id. The map has a single entry, so entry order plays no part in the encoding.
 */
const info = new NameInfo(new Map([["s", new NameRecord(NameLink.OtherNameLink("x"), "")]]), new NameRecord(NameLink.ObjectLink(oid(1)), "u"), Some(oid(2)));
/**
 * The bigint fields hold 1 to 4 in order, so two of them swapped in the encoding would show; the
 * plain number fields are all 0.
 */
const spv = new SPVTx("h", 1n, "f", "t", 0, 2n, "d", 3n, 0, 0, 4n, 0, 0, 0);
/**
 * The numeric fields run from 1 to 7 without a repeat, so two swapped fields give different bytes.
 */
const btc = new BTCTxRecord("t", "b", 1n, 2n, 3n, "e", 4n, 5, 6, 7, "a");

/** Payloads of tags 0 to 15 and 21 to 24, the same records in both editions. */
function shared(): Map<number, object> {
  // Tags 1 and 16 to 20 are left out because their payloads differ by edition; each caller of
  // shared adds them. The map is new at every call, so those additions stay with one edition, but
  // H and the records built above are the same objects each time. Several amounts are negative
  // (-1, -2, -14, -15) to exercise signed encoding.
  return new Map<number, object>([
    [0, new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(oid(3), -1n)])],
    [2, new DeviateUnionTx(new DeviateUnionBody(CoinTokenId.Token(oid(4)), 1n, -2n, oid(5)), [])],
    [3, new WithdrawFromUnionTx(CoinTokenId.Coin(1), oid(6), 7n)],
    [4, new CreateDescTx(0, Some(oid(7)), 8n, H, 9)],
    [5, new UpdateDescTx(0, Some(new MetaPrice(1, 2)), H)],
    [6, new RemoveDescTx(oid(8))],
    [7, new BidNameTx("name", None, 10n, 11)],
    [8, new UpdateNameTx("name", info, 1)],
    [9, new TransNameTx(Some("sub"), oid(9))],
    [10, new ContractTx(oid(10), "f", Uint8Array.of(1, 2))],
    [11, new SetConfigTx("k", "v")],
    [12, new AuctionNameTx("name", 12n)],
    [13, new CancelAuctionNameTx("name")],
    [14, new BuyBackNameTx("name")],
    [15, new BTCCoinageRecordTx(13n, [btc])],
    [21, new SubChainWithdrawTx(oid(11), Uint8Array.of(3))],
    [22, new WithdrawFromSubChainTx(CoinTokenId.Coin(0), -14n)],
    [23, new SubChainCoinageRecordTx(-15n, [spv])],
    [24, new MetaExtensionTx(MetaExtensionType.QOR(), Uint8Array.of(4))],
  ]);
}

/**
 * Loosens the constructor type so that an argument list computed from a tag can be spread into it.
 */
type Ctor = new (...args: unknown[]) => { tag: number };
/**
 * The body constructors take one argument per kind, in tag order, so the payload goes at index tag
 * with undefined before it. For tag 2 the call is new cls(undefined, undefined, payload); the
 * arguments after it are omitted and so are undefined too.
 */
const by_tag = (cls: Ctor, tag: number, payload: object) => new cls(...Array.from({ length: tag + 1 }, (_, i) => (i === tag ? payload : undefined)));

/** One MetaTxBody of each of the 28 kinds, in tag order. */
export function current_kinds(): MetaTxBody[] {
  const p = shared();
  const c = current_callers();
  // The group is built from a device desc of the same edition, which is why it cannot come from
  // shared.
  const group = MinerGroup.create([c.device.desc()]);
  p.set(1, new CreateUnionTx(new CreateUnionBody(c.union, CoinTokenId.Coin(0), 1n, 2n), []));
  p.set(16, new WithdrawToOwner(CoinTokenId.Coin(0), oid(12), 16n));
  // Four kinds carry the very same group object, so only the tag tells their bodies apart.
  for (const t of [17, 18, 19, 20]) p.set(t, group);
  // Tags 25 to 27 exist in the current edition alone. The byte array is empty here, which covers
  // the zero-length case, while the next two kinds carry one byte.
  p.set(25, new CreateContractTx(0n, new Uint8Array(0)));
  p.set(26, new CreateContract2Tx(1n, Uint8Array.of(5), new Uint8Array(32).fill(6)));
  p.set(27, new CallContractTx(oid(13), 2n, Uint8Array.of(7)));
  // The non-null assertion is not checked at run time: a tag without an entry in p would yield a
  // body with no payload at all. A new kind therefore needs both an entry above and a larger
  // length here.
  return Array.from({ length: 28 }, (_, t) => by_tag(MetaTxBody as unknown as Ctor, t, p.get(t)!) as MetaTxBody);
}

/** One older MetaTxBody of each of the 25 kinds. */
export function older_kinds(): OlderMetaTxBody[] {
  const p = shared();
  const c = older_callers();
  const group = OlderMinerGroup.create([c.device.desc()]);
  // Only the union account inside needs the older record classes; the coin id is the current class
  // in both editions.
  p.set(1, new OlderCreateUnionTx(new OlderCreateUnionBody(c.union, CoinTokenId.Coin(0), 1n, 2n), []));
  // Tag 16 names a different record in each edition, built here from the same three values as the
  // current one.
  p.set(16, new WithdrawFromFileTx(CoinTokenId.Coin(0), oid(12), 16n));
  for (const t of [17, 18, 19, 20]) p.set(t, group);
  // Stops after tag 24, so the index in the returned array equals the tag, as in current_kinds.
  return Array.from({ length: 25 }, (_, t) => by_tag(OlderMetaTxBody as unknown as Ctor, t, p.get(t)!) as OlderMetaTxBody);
}
