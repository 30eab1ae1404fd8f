// Hostile bytes against every decoder of the chain's blocks, receipts, saved objects, service
// objects, events and genesis records, in both editions: a decode gives a result, never a raise.
import { test } from "node:test";
import assert from "node:assert/strict";
import { HashValue } from "../../src/base/hash_value.js";
import { None, Some } from "../../src/base/option.js";
import { to_buf, type RawEncode } from "../../src/base/raw_codec.js";
import * as genesis from "../../src/meta/genesis_config.js";
import * as receipt from "../../src/meta/receipt.js";
import * as older_receipt from "../../src/meta/older/receipt.js";
import { Data, DataDecoder } from "../../src/meta/data.js";
import { ServiceAuthType, ServiceAuthTypeDecoder } from "../../src/meta/service_auth_type.js";
import { SNContractBodyContent, SNContractBodyContentDecoder } from "../../src/meta/sn_contract_body_content.js";
import { SNPurchase, SNPurchaseDecoder } from "../../src/meta/sn_purchase.js";
import * as sn from "../../src/meta/sn_service.js";
import * as older_sn from "../../src/meta/older/sn_service.js";
import * as sn_tx from "../../src/meta/sn_service_tx.js";
import * as older_sn_tx from "../../src/meta/older/sn_service_tx.js";
import * as flow from "../../src/meta/flow_service.js";
import * as older_flow from "../../src/meta/older/flow_service.js";
import * as flow_tx from "../../src/meta/flow_service_tx.js";
import * as older_flow_tx from "../../src/meta/older/flow_service_tx.js";
import * as ev from "../../src/meta/event.js";
import { RentParamDecoder } from "../../src/meta/rent_param.js";
import { NameRentParamDecoder } from "../../src/meta/name_rent_param.js";
import { ChangeNameParamDecoder } from "../../src/meta/change_name_param.js";
import { BidName, BidNameDecoder } from "../../src/meta/bid_name.js";
import { StopAuctionParamDecoder } from "../../src/meta/stop_auction_param.js";
import { UnionWithdraw, UnionWithdrawDecoder } from "../../src/meta/union_withdraw.js";
import { ExtensionEvent, ExtensionEventDecoder } from "../../src/meta/extension_event.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { MetaExtensionType } from "../../src/meta/tx/meta_extension_type.js";
import { ObjectId as OlderObjectId } from "../../src/objects/older/object_id.js";
import * as block from "../../src/meta/block.js";
import * as older_block from "../../src/meta/older/block.js";
import * as saved from "../../src/meta/saved_meta_object.js";
import * as older_saved from "../../src/meta/older/saved_meta_object.js";
import { MinerGroup as OlderMinerGroup } from "../../src/meta/older/miner_group.js";
import { block_at, ok_receipt, transfer } from "./_blocks.js";
import { decode_all_quietly, mutations } from "../objects/_fuzz.js";
import { oid, type Decoder } from "./_values.js";

/**
 * One instance of each decoder is made when the module loads, and the whole list is handed to
 * decode_all_quietly, so a decoder missing here is not exercised by this test. Several class names
 * exist in both editions, such as ReceiptDecoder and BlockDecoder, so they are reached through
 * namespace imports and both get an entry. Desc and id decoders stand beside the decoder of the
 * whole object, which lets bytes reach them directly and not just as a part of something larger.
 */
const decoders: Decoder[] = [
  new genesis.GenesisConfigDecoder(),
  new genesis.GenesisCoinConfigDecoder(),
  new genesis.GenesisPriceConfigDecoder(),
  new genesis.PreBalanceDecoder(),
  new receipt.ContractLogDecoder(),
  new receipt.TxLogDecoder(),
  new receipt.ReceiptDecoder(),
  new older_receipt.ReceiptDecoder(),
  new DataDecoder(),
  new ServiceAuthTypeDecoder(),
  new SNContractBodyContentDecoder(),
  new SNPurchaseDecoder(),
  new sn.SNServiceDecoder(),
  new sn.SNServiceDescDecoder(),
  new sn.SNServiceIdDecoder(),
  new older_sn.SNServiceDecoder(),
  new older_sn.SNServiceIdDecoder(),
  new sn_tx.SNServiceTxDecoder(),
  new older_sn_tx.SNServiceTxDecoder(),
  new flow.FlowServiceDecoder(),
  new flow.FlowServiceDescDecoder(),
  new flow.FlowServiceIdDecoder(),
  new older_flow.FlowServiceDecoder(),
  new flow_tx.FlowServiceTxDecoder(),
  new older_flow_tx.FlowServiceTxDecoder(),
  new ev.EventDecoder(),
  new RentParamDecoder(),
  new NameRentParamDecoder(),
  new ChangeNameParamDecoder(),
  new BidNameDecoder(),
  new StopAuctionParamDecoder(),
  new UnionWithdrawDecoder(),
  new ExtensionEventDecoder(),
  new block.BlockDecoder(),
  new block.BlockDescDecoder(),
  new block.BlockIdDecoder(),
  new older_block.BlockDecoder(),
  new older_block.BlockIdDecoder(),
  new saved.SavedMetaObjectDecoder(),
  new older_saved.SavedMetaObjectDecoder(),
];

/**
 * One hash serves for each hash argument of the older block below. The seeds need values that
 * encode, not a block that is consistent with a real chain.
 */
const hash = HashValue.hash_data(Uint8Array.of(1));
/**
 * The older factories take the older edition's own ObjectId class, so the id is rebuilt from the
 * bytes of oid(3). Its content equals the id used for the current edition's services; just the
 * class differs.
 */
const older_owner = new OlderObjectId(oid(3).as_slice());
/**
 * Well-formed values whose encodings are the raw material for the mutations. They are chosen to
 * fill the variable parts: options both as Some and None, lists with an item, nested enums such as
 * a Publish transaction around a whole SNService. Seeds are not paired with decoders, since the
 * two lists are passed on separately and differ in length. A new seed must encode without an
 * error, because the test unwraps each encoding before any decoding starts.
 */
const seeds: RawEncode[] = [
  new genesis.GenesisConfig(Some("t"), oid(1), 1, "n", [new genesis.GenesisCoinConfig(0, [new genesis.PreBalance(oid(2), 5n)])], new genesis.GenesisPriceConfig(), None, Some("m"), None, None),
  new receipt.Receipt(0, 1, [receipt.TxLog.ContractLog(new receipt.ContractLog(oid(1), [new Uint8Array(32)], Uint8Array.of(1)))], Some(oid(2)), Some(Uint8Array.of(2))),
  new Data(oid(1), Uint8Array.of(1, 2, 3)),
  new SNContractBodyContent(ServiceAuthType.WhiteList(), [oid(1)]),
  new SNPurchase(oid(1), 1n, 2n, ServiceAuthType.Any(), [oid(2)]),
  sn_tx.SNServiceTx.Publish(sn.SNService.create(oid(3), 1, 2n)),
  older_sn_tx.SNServiceTx.Publish(older_sn.SNService.create(older_owner, 1, 2n)),
  flow_tx.FlowServiceTx.Create(flow.FlowService.create(oid(3), 2n)),
  older_flow_tx.FlowServiceTx.Create(older_flow.FlowService.create(older_owner, 2n)),
  ev.Event.BidName(new BidName("n", 1n, oid(1), 0, 2n, 3n)),
  ev.Event.UnionWithdraw(new UnionWithdraw(oid(1), oid(2), CoinTokenId.Token(oid(3)), 1n, 2n)),
  ev.Event.Extension(new ExtensionEvent(MetaExtensionType.QOR(), Uint8Array.of(9))),
  block_at(1n, 2n, oid(1), oid(2), [transfer(oid(3), oid(4), 1n, 2n)], [ok_receipt(1)]),
  saved.SavedMetaObject.SNService(sn.SNService.create(oid(3), 1, 2n)),
  saved.SavedMetaObject.Data(new Data(oid(1), Uint8Array.of(1))),
  older_saved.SavedMetaObject.MinerGroup(OlderMinerGroup.create([])),
  older_block.Block.create(1n, oid(1), hash, oid(2), hash, hash, [], [new older_receipt.Receipt(0, 1)]),
];

test("chain object decoders on hostile bytes: a result, never a raise", () => {
  // An encoding error raises at unwrap, so a broken encoder stops the test here and is not
  // mistaken for a refused input. There is no catch around the call either: an exception that
  // escapes from the helper fails the test, which is how the promise in the title is held.
  const { decoded, failed } = decode_all_quietly(mutations(seeds.map((v) => to_buf(v).unwrap()), 3000, 11), decoders);
  // Both counts must be at least 1. With decoded at 0 the run would say nothing about inputs that
  // parse, and with failed at 0 the mutations would never have reached an error path; for example
  // 0 decoded and 500 failed does not pass.
  assert.ok(failed > 0 && decoded > 0);
});
