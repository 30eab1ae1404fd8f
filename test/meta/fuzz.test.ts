// Hostile bytes against every decoder of the meta-chain objects, both editions: each decode
// gives a result and never raises.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { None } from "../../src/base/option.js";
import { to_buf } from "../../src/base/raw_codec.js";
import * as meta from "../../src/meta/index.js";
import * as older from "../../src/meta/older/index.js";
import { mutations } from "../objects/_fuzz.js";
import { current_kinds, older_kinds } from "./_kinds.js";
import { current_callers } from "./_callers.js";
import { oid, quietly } from "./_values.js";

/**
 * The single method that the loop needs, so that decoders of unrelated types fit in one list.
 */
type AnyDecoder = { raw_decode(buf: ByteView): { ok: boolean } };

/**
 * Every exported decoder class; content decoders are reached through their objects' decoders,
 * which hand them their frame and codec.
 */
function decoders_of(module: Record<string, unknown>): AnyDecoder[] {
  // Selection goes by export name, and the classes are constructed without arguments. The cast
  // hides that from the type checker, so an exported decoder that needs arguments would be built
  // without them.
  return Object.entries(module)
    .filter(([name, v]) => name.endsWith("Decoder") && !name.endsWith("ContentDecoder") && typeof v === "function")
    .map(([, v]) => new (v as new () => AnyDecoder)());
}

/**
 * Newly exported decoders of either edition join the run without a change here, provided that
 * their names end in Decoder.
 */
const all = [...decoders_of(meta), ...decoders_of(older)];

/**
 * Built once while the module loads, so a seed that cannot be made or encoded stops the tests
 * before they start. The single transaction takes one object as its body, and the MetaTx of each
 * edition takes that edition's whole list.
 */
const seeds = (() => {
  const kinds = current_kinds();
  const olds = older_kinds();
  const caller = meta.TxCaller.try_from(current_callers().people).unwrap();
  const tx = meta.Tx.create(1n, caller, 0, 1, 2, None, kinds[0]!, Uint8Array.of(1));
  const mtx = meta.MetaTx.create(1n, caller, 0, 1, 2, None, kinds, Uint8Array.of(1));
  const otx = older.MetaTx.create(1n, older.TxCaller.Miner(oid(1)), 0, 0, 0, None, olds, new Uint8Array(0));
  return [...kinds, ...olds, tx, mtx, otx, caller].map((v) => to_buf(v as never).unwrap());
})();

test("meta-chain decoders on hostile bytes: a result, never a raise", () => {
  // Since decoders are found by name, a renamed export could drop out silently; without this
  // floor, an empty list would leave no decoder to raise.
  assert.ok(all.length > 90, `decoders found: ${all.length}`);
  let decoded = 0;
  quietly(() => {
    for (const input of mutations(seeds, 1500, 11)) {
      for (const d of all) {
        // An error result is an accepted outcome and is just not counted. An exception ends the
        // test with the decoder's class and the first 200 hex digits, or 100 bytes, of the input,
        // to help repeat the case.
        try {
          if (d.raw_decode(new ByteView(input)).ok) decoded++;
        } catch (e) {
          assert.fail(`${d.constructor.name} raised on ${Buffer.from(input).toString("hex").slice(0, 200)}: ${String(e)}`);
        }
      }
    }
  });
  // At least one input has to decode, or the run would have exercised nothing but refusals.
  assert.ok(decoded > 0);
});
