// The chain's start: a `GenesisConfig` (its coins with pre-balances, coinbase, block interval),
// kept in the store at first start and read back at every later one, and block 0.
import { mkdirSync, writeFileSync, existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ByteView, bytes_to_hex } from "../src/base/byte_view.js";
import { to_buf } from "../src/base/raw_codec.js";
import { None } from "../src/base/option.js";
import { ObjectId } from "../src/objects/object_id.js";
import { People, PeopleDecoder } from "../src/objects/standard/people.js";
import { PrivateKey, PrivatekeyDecoder } from "../src/crypto/private_key.js";
import { GenesisCoinConfig, GenesisConfig, GenesisConfigDecoder, GenesisPriceConfig, PreBalance } from "../src/meta/genesis_config.js";
import type { ChainStore } from "./store.js";

export interface Funding {
  id: ObjectId;
  balance: bigint;
}

/** The genesis of a new chain: coin 0 with the pre-balances given; the coinbase is the first funded account. */
export function make_genesis(funds: readonly Funding[], interval_s: number): GenesisConfig {
  const coinbase = funds[0]?.id ?? ObjectId.default();
  const pre = funds.map((f) => new PreBalance(f.id, f.balance));
  return new GenesisConfig(None, coinbase, interval_s, "", [new GenesisCoinConfig(0, pre)], new GenesisPriceConfig(), None, None, None, None);
}

/** The store's genesis, or the one given written in with its pre-balances when the store is new. */
export function load_or_apply_genesis(store: ChainStore, fresh: () => GenesisConfig): { genesis: GenesisConfig; created: boolean } {
  const kept = store.setting("genesis");
  if (kept) return { genesis: new GenesisConfigDecoder().raw_decode(new ByteView(kept)).unwrap()[0], created: false };
  const genesis = fresh();
  store.atomic(() => {
    store.set_setting("genesis", to_buf(genesis).unwrap());
    for (const coin of genesis.coins) {
      for (const p of coin.pre_balance) {
        const id = p.id.to_base_58();
        store.set_balance(id, coin.coin_id, store.balance(id, coin.coin_id) + p.balance);
      }
    }
  });
  return { genesis, created: true };
}

export interface TestAccount {
  people: People;
  key: PrivateKey;
}

const ACCOUNTS_FILE = "test-accounts.json";

/**
 * Development accounts: a People object and an RSA key each, made at a data folder's first start.
 * The keys live in one file readable by its owner alone, beside the database; nothing prints them.
 */
export function load_or_create_test_accounts(dir: string, count: number, key_bits: number): { accounts: TestAccount[]; file: string } {
  const file = join(dir, ACCOUNTS_FILE);
  if (existsSync(file)) {
    const list = JSON.parse(readFileSync(file, "utf8")) as { people: string; key: string }[];
    return { accounts: list.map((a) => decode_account(a)), file };
  }
  const accounts: TestAccount[] = [];
  for (let i = 0; i < count; i++) {
    const key = PrivateKey.generate_rsa(key_bits).unwrap();
    const people = People.create(undefined, [], key.public(), undefined, "test account " + (i + 1));
    accounts.push({ people, key });
  }
  mkdirSync(dir, { recursive: true });
  const text = JSON.stringify(accounts.map((a) => ({ id: a.people.desc().calculate_id().to_base_58(), people: bytes_to_hex(to_buf(a.people).unwrap()), key: bytes_to_hex(a.key.to_vec().unwrap()) })), null, 1);
  writeFileSync(file, text, { mode: 0o600 });
  return { accounts, file };
}

function decode_account(a: { people: string; key: string }): TestAccount {
  const bytes = (h: string) => new ByteView(new Uint8Array(Buffer.from(h, "hex")));
  const [people] = new PeopleDecoder().raw_decode(bytes(a.people)).unwrap();
  const [key] = new PrivatekeyDecoder().raw_decode(bytes(a.key)).unwrap();
  return { people, key };
}
