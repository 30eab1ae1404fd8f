// A small meta chain built with the library: a genesis configuration and three blocks of signed
// transfers with their receipts. `build_chain` makes it (scripts/gen-meta-chain.ts writes it to
// test/fixtures/meta_chain.json, which the chain stand-in can load); `chain_rules` holds what a
// reader recomputes to check it.
//
// The rules of this chain: a block's transactions_hash and receipts_hash are the SHA-256 of the
// encoded lists of its body; its state_hash is the SHA-256 of the encoded balances after it (a
// Vec of PreBalance, ids in base58 order); every transfer pays a fee of its gas price, which
// goes to the coinbase; block 1 refers to the all-zero block id, every later one to the block
// before it.
import { ByteView } from "../../src/base/byte_view.js";
import { HashValue } from "../../src/base/hash_value.js";
import { None, Some } from "../../src/base/option.js";
import { Vec } from "../../src/base/vec.js";
import { trell_time_now } from "../../src/base/time.js";
import { PrivateKey, type RSAPrivateKey } from "../../src/crypto/private_key.js";
import { SignatureRefIndex } from "../../src/crypto/signature.js";
import { sign_and_set_named_object } from "../../src/crypto/sign_object.js";
import type { ObjectId } from "../../src/objects/object_id.js";
import { People } from "../../src/objects/standard/people.js";
import { Block, BlockBodyContent, BlockBuilder, BlockDescContent, BlockId } from "../../src/meta/block.js";
import { GenesisCoinConfig, GenesisConfig, GenesisPriceConfig, PreBalance } from "../../src/meta/genesis_config.js";
import { MetaTx } from "../../src/meta/meta_tx.js";
import { MetaTxBody } from "../../src/meta/meta_tx_body.js";
import { Receipt } from "../../src/meta/receipt.js";
import { TxCaller } from "../../src/meta/tx_caller.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";

export const GAS_PRICE = 10;
const START_BALANCE = 1_000_000n;

export interface ChainFixture {
  readme: string;
  genesis: string;
  /** The accounts: each a People object with an RSA key, the callers of the transfers. */
  accounts: { id: string; people: string }[];
  coinbase: string;
  blocks: { number: number; id: string; hex: string }[];
}

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

type Encodable = { raw_measure(): { unwrap(): number }; raw_encode(b: ByteView): { unwrap(): unknown } };

function encode(v: Encodable): Uint8Array {
  const buf = ByteView.alloc(v.raw_measure().unwrap());
  v.raw_encode(buf).unwrap();
  return buf.store;
}

const encoded_hash = (v: Encodable): HashValue => HashValue.hash_data(encode(v));

export const chain_rules = {
  transactions_hash: (txs: MetaTx[]) => encoded_hash(new Vec(txs)),
  receipts_hash: (receipts: Receipt[]) => encoded_hash(new Vec(receipts)),
  state_hash(balances: ReadonlyMap<string, bigint>, ids: ReadonlyMap<string, ObjectId>): HashValue {
    const order = [...balances.keys()].sort();
    return encoded_hash(new Vec(order.map((k) => new PreBalance(ids.get(k)!, balances.get(k)!))));
  },
  /** Applies one transfer and its fee to the balances. */
  apply(balances: Map<string, bigint>, from: string, coinbase: string, to: [string, bigint][], fee: number): void {
    for (const [id, v] of to) {
      balances.set(from, balances.get(from)! - v);
      balances.set(id, (balances.get(id) ?? 0n) + v);
    }
    balances.set(from, balances.get(from)! - BigInt(fee));
    balances.set(coinbase, (balances.get(coinbase) ?? 0n) + BigInt(fee));
  },
};

export function build_chain(bits = 1024): ChainFixture {
  const keys: RSAPrivateKey[] = [0, 1, 2].map(() => PrivateKey.generate_rsa(bits).unwrap());
  const people = keys.map((k) => People.create(undefined, [], k.public(), undefined));
  const ids = people.map((p) => p.calculate_id());
  // The miner shares account 0's key: a create time of its own keeps its id apart from that account's.
  const miner_time = people[0]!.desc().create_time() + 1n;
  const miner = People.create(undefined, [], keys[0]!.public(), undefined, "miner", undefined, (b) => void b.create_time(miner_time));
  const coinbase = miner.calculate_id();
  const id_of = new Map<string, ObjectId>([...ids, coinbase].map((id) => [id.to_base_58(), id]));

  const genesis = new GenesisConfig(
    Some("fixture"),
    coinbase,
    10,
    "",
    [new GenesisCoinConfig(0, ids.map((id) => new PreBalance(id, START_BALANCE)))],
    new GenesisPriceConfig(),
    None,
    None,
    None,
    None,
  );
  const balances = new Map<string, bigint>(ids.map((id) => [id.to_base_58(), START_BALANCE]));
  balances.set(coinbase.to_base_58(), 0n);

  const nonces = [0n, 0n, 0n];
  const plan: [number, number, bigint][][] = [
    [[0, 1, 100n], [1, 2, 50n]],
    [[2, 0, 7n], [0, 2, 1n]],
    [[1, 0, 300n], [2, 1, 2n]],
  ];
  const blocks: ChainFixture["blocks"] = [];
  let pre: ObjectId = BlockId.default().object_id;
  let time = trell_time_now();
  plan.forEach((transfers, i) => {
    const txs: MetaTx[] = [];
    const receipts: Receipt[] = [];
    for (const [from, to, value] of transfers) {
      const body = MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), [new TransBalanceTxItem(ids[to]!, value)]));
      const tx = MetaTx.create(++nonces[from]!, TxCaller.try_from(people[from]!).unwrap(), 0, GAS_PRICE, 1000, None, [body], new Uint8Array());
      sign_and_set_named_object(keys[from]!, tx, new SignatureRefIndex(0)).unwrap();
      txs.push(tx);
      receipts.push(new Receipt(0, GAS_PRICE, [], None, None));
      chain_rules.apply(balances, ids[from]!.to_base_58(), coinbase.to_base_58(), [[ids[to]!.to_base_58(), value]], GAS_PRICE);
    }
    const number = BigInt(i + 1);
    const desc = new BlockDescContent(number, coinbase, chain_rules.state_hash(balances, id_of), pre, chain_rules.transactions_hash(txs), chain_rules.receipts_hash(receipts));
    time += 10_000_000n;
    const block = new BlockBuilder(desc, new BlockBodyContent(txs, receipts)).create_time(time).update_time(time).build(Block);
    const id = block.calculate_id();
    blocks.push({ number: Number(number), id: id.to_base_58(), hex: hex(block.to_vec().unwrap()) });
    pre = id;
  });
  return {
    readme:
      "A meta chain made by scripts/gen-meta-chain.ts: genesis (a GenesisConfig) gives each account 1000000 of coin 0; " +
      "each block holds two signed transfers (MetaTx, callers People with RSA keys) and their receipts; every transfer pays " +
      `its gas price (${GAS_PRICE}) to the coinbase; transactions_hash and receipts_hash are SHA-256 of the encoded lists, ` +
      "state_hash SHA-256 of the encoded balances after the block (a Vec of PreBalance in base58 id order); block 1 refers to the all-zero block id.",
    genesis: hex(encode(genesis)),
    accounts: people.map((p, i) => ({ id: ids[i]!.to_base_58(), people: hex(p.to_vec().unwrap()) })),
    coinbase: coinbase.to_base_58(),
    blocks,
  };
}

