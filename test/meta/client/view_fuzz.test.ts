// Hostile bytes against the view decoders of both editions, as the chain reads requests and the
// client reads answers: a decode gives a result, never a raise.
import { test } from "node:test";
import assert from "node:assert/strict";
import { None } from "../../../src/base/option.js";
import { to_buf } from "../../../src/base/raw_codec.js";
import { CoinTokenId } from "../../../src/meta/tx/coin_token_id.js";
import * as req from "../../../src/meta/client/view_request.js";
import * as res from "../../../src/meta/client/view_response.js";
import * as older_req from "../../../src/meta/client/older/view_request.js";
import * as older_res from "../../../src/meta/client/older/view_response.js";
import { ReceiptInBlockDecoder } from "../../../src/meta/client/receipt_in_block.js";
import { decode_all_quietly, mutations } from "../../objects/_fuzz.js";
import { ok_receipt, transfer } from "../_blocks.js";
import { oid } from "../_values.js";

test("view decoders on hostile bytes: a result, never a raise", () => {
  const tip = req.ViewBlockEnum.Tip();
  // The seeds cover the three block selectors, 0 for the tip, 1 for a height and 2 for a hash, and
  // four kinds of answer, so the mutated bytes start from well-formed messages of both directions.
  const seeds = [
    new req.ViewRequest(tip, req.ViewMethodEnum.ViewBalance(new req.ViewBalanceMethod(oid(1), [CoinTokenId.Coin(0), CoinTokenId.Token(oid(2))]))),
    new req.ViewRequest(req.ViewBlockEnum.Number(5n), req.ViewMethodEnum.ViewName(new req.ViewNameMethod("name"))),
    new req.ViewRequest(req.ViewBlockEnum.Hash(oid(3)), req.ViewMethodEnum.ViewContract(new req.ViewContract(oid(4), new Uint8Array(70)))),
    res.ViewResponse.ViewBalance(res.ViewBalanceResult.Single(new res.ViewSingleBalanceResult([new res.ViewSingleBalanceResultItem(CoinTokenId.Coin(0), 9n)]))),
    res.ViewResponse.ViewStatus(new res.ChainStatus(1, 2n, new res.GasPrice(1n, 2n, 3n))),
    res.ViewResponse.ViewTx(new res.TxFullInfo(2, 1n, transfer(oid(1), oid(2), 1n, 5n), None)),
    res.ViewResponse.ViewRaw(new Uint8Array(80)),
  ];
  // Unwrapping here means a seed that cannot be encoded stops the test before any decoder runs.
  const inputs = mutations(seeds.map((v) => to_buf(v).unwrap()), 3000, 17);
  // Read as a request, 00 09 is the tip and then the log question, whose decoder throws inside the
  // request decoder. Read as an answer, 09 01 01 announces one log with one topic and ends before
  // the topic's 32 bytes.
  inputs.push(Uint8Array.of(0, 9, ...new Uint8Array(40)), Uint8Array.of(9, 1, 1), to_buf(ok_receipt(0)).unwrap());
  const { decoded, failed } = decode_all_quietly(inputs, [
    new req.ViewRequestDecoder(),
    new req.ViewMethodEnumDecoder(),
    new older_req.ViewRequestDecoder(),
    new res.ViewResponseDecoder(),
    new res.TxFullInfoDecoder(),
    new res.ViewLogResultDecoder(),
    new older_res.ViewResponseDecoder(),
    new ReceiptInBlockDecoder(),
  ]);
  // Both counts must be above zero: with no success the inputs would reach little beyond the first
  // checks, and with no failure they would not be hostile.
  assert.ok(decoded > 0 && failed > 0);
});
