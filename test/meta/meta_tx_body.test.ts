/*
 * Covers the tagged union of transaction kinds in its current and older editions. Sample kinds are
 * encoded, decoded and encoded again, singly and joined together, with the tag byte deciding which
 * payload decoder runs. Later tests look at what the union does with unknown tags, truncated
 * payloads, kinds that share one payload type, and payloads that cannot be encoded.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { to_buf } from "../../src/base/raw_codec.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { MetaTxBody, MetaTxBodyDecoder } from "../../src/meta/meta_tx_body.js";
import { MetaTxBody as OlderMetaTxBody, MetaTxBodyDecoder as OlderMetaTxBodyDecoder } from "../../src/meta/older/meta_tx_body.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { TransBalanceTx } from "../../src/meta/tx/trans_balance_tx.js";
import { TransBalanceTxItem } from "../../src/meta/tx/trans_balance_tx_item.js";
import { WithdrawToOwner } from "../../src/meta/tx/withdraw_to_owner.js";
import { CreateContract2Tx } from "../../src/meta/tx/create_contract2_tx.js";
import { SetConfigTx } from "../../src/meta/tx/set_config_tx.js";
import { MinerGroup } from "../../src/meta/miner_group.js";
import { current_kinds, older_kinds } from "./_kinds.js";
import { current_callers } from "./_callers.js";
import { assert_fails, assert_prefixes_fail, oid, quietly } from "./_values.js";

const hex = (v: Parameters<typeof to_buf>[0]) => Buffer.from(to_buf(v).unwrap()).toString("hex");
const view = (h: string) => new ByteView(new Uint8Array(Buffer.from(h, "hex")));

/**
 * The counts fix the tag ranges: 0 to 27 for current, 0 to 24 for older. Adding a kind means
 * changing the count together with the sample list.
 */
const editions = [
  { name: "current", kinds: current_kinds, decoder: new MetaTxBodyDecoder(), count: 28 },
  { name: "older", kinds: older_kinds, decoder: new OlderMetaTxBodyDecoder(), count: 25 },
] as const;

test("every transaction kind round-trips byte for byte, in both editions", () => {
  for (const ed of editions) {
    const kinds = ed.kinds();
    assert.equal(kinds.length, ed.count);
    // The position in the sample list is the expected tag, so the samples must stay in tag order.
    kinds.forEach((k, tag) => {
      assert.equal(k.tag, tag, `${ed.name} ${tag}`);
      const h = hex(k);
      assert.equal(h.slice(0, 2), tag.toString(16).padStart(2, "0"));
      // The extra byte ee shows that a decode stops at the end of its payload: it must come back
      // untouched as the rest.
      const [back, rest] = ed.decoder.raw_decode(view(h + "ee")).unwrap();
      assert.equal(back.tag, tag, `${ed.name} decoded tag ${tag}`);
      assert.equal(hex(back), h, `${ed.name} re-encoded ${tag}`);
      assert.equal(rest.toHex(), "ee");
    });
    // Back to back, as a body list holds them: each decode returns exactly its payload's rest.
    let rest = view(kinds.map((k) => hex(k)).join(""));
    for (let tag = 0; tag < ed.count; tag++) {
      const [k, r] = ed.decoder.raw_decode(rest).unwrap();
      assert.equal(k.tag, tag);
      rest = r;
    }
    assert.equal(rest.length, 0);
  }
});

test("tags outside the table, empty input, payloads cut short", () => {
  // 0x1c is 28, the first number after the last current tag.
  assert_fails(new MetaTxBodyDecoder(), "1c00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 28");
  // 0x19 to 0x1b are 25 to 27, which the current edition accepts and the older one must refuse;
  // 0x1c is outside both.
  for (const t of ["19", "1a", "1b", "1c"]) assert_fails(new OlderMetaTxBodyDecoder(), t + "00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "older tag 0x" + t);
  const empty = new MetaTxBodyDecoder().raw_decode(view(""));
  // Empty input has to fail while reading the tag, so its message must differ from the one for an
  // unknown tag.
  assert.ok(empty.err && empty.val.msg !== "SHOULD NOT COME HERE");
  quietly(() => {
    for (const k of [current_kinds()[1]!, current_kinds()[17]!, current_kinds()[8]!]) assert_prefixes_fail(new MetaTxBodyDecoder(), hex(k), "tag " + k.tag);
  });
});

test("the four miner-group kinds: equal groups, different tags, each re-encoded with its own", () => {
  const group = MinerGroup.create([current_callers().device.desc()]);
  const g = hex(group);
  // Tags 17 to 20 give two hex digits each (11 to 14), so no zero padding is needed in front of
  // the group bytes.
  const decoded = [17, 18, 19, 20].map((t) => new MetaTxBodyDecoder().raw_decode(view(t.toString(16) + g)).unwrap()[0]);
  decoded.forEach((a, i) => {
    // eq_type looks at the tag alone: the payloads are equal here, yet only pairs with the same
    // index match.
    decoded.forEach((b, j) => assert.equal(a.eq_type(b), i === j));
    assert.equal(hex(a), (17 + i).toString(16) + g);
  });
  // The payload sits in a different field for each kind, so the chain picks whichever one is set.
  const payloads = decoded.map((d) => d.createminergroup ?? d.updateminergroup ?? d.createsubchainaccount ?? d.updatesubchainaccount);
  for (const p of payloads) assert.ok(p!.calculate_id().equals(group.calculate_id()));
});

test("union pattern: constructors, lowest present tag, match, measure and encode", () => {
  const p = new WithdrawToOwner(CoinTokenId.Coin(0), oid(1), 5n);
  const u = MetaTxBody.WithdrawToOwner(p);
  assert.equal(u.raw_measure().unwrap(), 1 + p.raw_measure().unwrap());
  assert.equal(hex(u), "10" + hex(p));
  const t1 = MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(0), []));
  const t2 = MetaTxBody.TransBalance(new TransBalanceTx(CoinTokenId.Coin(9), [new TransBalanceTxItem(oid(2), 1n)]));
  assert.ok(t1.eq_type(t2));
  let called = 0;
  // A match without a handler for the present kind returns undefined and runs none of the others.
  assert.equal(u.match({ TransBalance: () => ++called }), undefined);
  assert.equal(called, 0);
  assert.equal(u.match({ WithdrawToOwner: (w) => w.value }), 5n);
  // Positions 11 and 12 of the constructor are both filled here, and the tag reported is the lower
  // one, 11.
  assert.equal(new MetaTxBody(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, new SetConfigTx("", ""), p).tag, 11);
  // The cast only gets past the type checker. The tag follows from the constructor function used,
  // not from the payload's class.
  assert.equal(OlderMetaTxBody.WithdrawFromFile(p as never).tag, 16);
});

test("a payload's encode failure is the union's Err, unchanged", () => {
  const bad = MetaTxBody.CreateContract2(new CreateContract2Tx(0n, new Uint8Array(0), new Uint8Array(31)));
  // Measuring and encoding must report the same error, so a caller sees the salt problem whichever
  // it calls first.
  for (const r of [bad.raw_measure(), bad.raw_encode(ByteView.alloc(64))]) {
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam && r.val.msg === "salt must be 32 bytes length");
  }
  // 65536 characters is one more than 65535, the largest unsigned 16-bit number.
  const long = quietly(() => MetaTxBody.SetConfig(new SetConfigTx("x".repeat(65536), "")).raw_measure());
  assert.ok(long.err && long.val.code === TrellErrorCode.OutOfLimit);
});
