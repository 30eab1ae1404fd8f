/*
 * Runs the miner group object of both editions through the same checks: member count, stable
 * re-encoding, the size of an empty body and refusal of another type code.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { MinerGroup, MinerGroupDecoder, MinerGroupId } from "../../src/meta/miner_group.js";
import * as older from "../../src/meta/older/miner_group.js";
import { current_callers, older_callers } from "./_callers.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

test("MinerGroup in both editions: members in order, a one-byte empty body, type 306 only", () => {
  const editions = [
    { make: MinerGroup.create, decoder: new MinerGroupDecoder(), device: current_callers().device.desc() },
    { make: older.MinerGroup.create, decoder: new older.MinerGroupDecoder(), device: older_callers().device.desc() },
  ] as const;
  for (const ed of editions) {
    // The two create functions take different member types, so the cast gives them one signature
    // for the loop. Passing the same device twice shows that duplicates are kept: the decoded
    // group still has 2 members.
    const group = (ed.make as (m: unknown[]) => MinerGroup)([ed.device, ed.device]);
    const bytes = group.encode_to_buf().unwrap();
    assert.equal(hex(bytes).slice(0, 4), "0132");
    const back = (ed.decoder as MinerGroupDecoder).from_raw(bytes).unwrap();
    assert.equal(back.members().length, 2);
    assert.equal(hex(back.encode_to_buf().unwrap()), hex(bytes));
    assert.equal(back.ext(), back.ext());
    assert.equal((ed.make as (m: unknown[]) => MinerGroup)([]).body_expect().content().raw_measure().unwrap(), 1);
    // The same bytes under type 302 are not a miner group.
    const other = bytes.slice();
    // Only the low byte of the leading type code changes, from 0x0132 to 0x012e; the rest stays a
    // well-formed group.
    other[1] = 0x2e;
    const r = (ed.decoder as MinerGroupDecoder).from_raw(other);
    assert.ok(r.err && r.val.code === TrellErrorCode.NotMatch);
  }
  assert.equal(MinerGroupId.default().object_id.as_slice()[0], 0x80);
});
