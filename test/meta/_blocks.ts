// Transfers and blocks for the block tests, the fixture and the benchmark: MetaTx transfers from
// a caller id, their receipts, and blocks over them.
import { HashValue } from "../../src/base/hash_value.js";
import { None } from "../../src/base/option.js";
import type { ObjectId } from "../../src/objects/object_id.js";
import { MetaTx } from "../../src/meta/meta_tx.js";
import { MetaTxBody } from "../../src/meta/meta_tx_body.js";
import { TxCaller } from "../../src/meta/tx_caller.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";
import { Receipt } from "../../src/meta/receipt.js";
import { Block, BlockBodyContent, BlockBuilder, BlockDescContent } from "../../src/meta/block.js";

/** A transfer of `value` of coin 0 from `from` to `to`, as the chain hands it back. */
export function transfer(from: ObjectId, to: ObjectId, nonce: bigint, value: bigint): MetaTx {
  const body = MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(to, value)]));
  return MetaTx.create(nonce, TxCaller.Id(from), 0, 10, 1000, None, [body], new Uint8Array());
}

export const ok_receipt = (fee: number) => new Receipt(0, fee, [], None, None);

/** A block at a fixed time, so its bytes and id are the same at every run. */
export function block_at(time: bigint, number: bigint, coinbase: ObjectId, pre: ObjectId, txs: MetaTx[], receipts: Receipt[]): Block {
  const h = (s: string) => HashValue.hash_data(new TextEncoder().encode(s));
  const desc = new BlockDescContent(number, coinbase, h(`state ${number}`), pre, h(`txs ${number}`), h(`receipts ${number}`));
  return new BlockBuilder(desc, new BlockBodyContent(txs, receipts)).create_time(time).update_time(time).build(Block);
}
