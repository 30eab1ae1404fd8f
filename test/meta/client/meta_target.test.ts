/*
 * Checks the table that turns a target word into a miner and a storage-miner address, first with
 * its defaults and then with hosts set by the caller. The hosts are module-wide state, so the
 * second test puts the old ones back.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import {
  MetaMinerTarget,
  default_meta_target,
  get_meta_miner_host,
  get_meta_spv_host,
  meta_server_hosts,
  meta_target_from_str,
  set_meta_server_hosts,
} from "../../../src/meta/client/meta_target.js";

test("the server table on this machine by default", () => {
  assert.equal(default_meta_target(), MetaMinerTarget.Test, "channel beta");
  assert.equal(get_meta_miner_host(MetaMinerTarget.Dev), "http://127.0.0.1:1423");
  assert.equal(get_meta_spv_host(MetaMinerTarget.Dev), "http://127.0.0.1:3516");
  assert.equal(get_meta_miner_host(MetaMinerTarget.Test), "http://127.0.0.1:1523");
  assert.equal(get_meta_spv_host(MetaMinerTarget.Test), "http://127.0.0.1:1563");
  assert.equal(get_meta_miner_host(MetaMinerTarget.Formal), "");
  assert.equal(get_meta_spv_host(MetaMinerTarget.Formal), "");
  assert.equal(get_meta_miner_host(7 as MetaMinerTarget), "");
  const rows: [string | undefined, MetaMinerTarget | undefined][] = [
    [undefined, MetaMinerTarget.Test],
    ["dev", MetaMinerTarget.Dev],
    ["test", MetaMinerTarget.Test],
    ["formal", MetaMinerTarget.Formal],
    ["Dev", undefined],
    ["", undefined],
  ];
  // No word at all means Test, but an unknown or empty word gives undefined, so callers can tell
  // the two apart.
  for (const [t, want] of rows) assert.equal(meta_target_from_str(t), want, String(t));
});

test("hosts are set in one place, http or https, each drawn Test miner from the three", () => {
  const saved = { ...meta_server_hosts };
  try {
    assert.ok(set_meta_server_hosts({ dev: "https://dev.example", test_miners: ["http://a.example", "https://b.example", "http://c.example"] }).ok);
    assert.equal(get_meta_miner_host(MetaMinerTarget.Dev), "https://dev.example:1423");
    // The storage-miner address comes from the second of the three Test hosts, not from a draw.
    assert.equal(get_meta_spv_host(MetaMinerTarget.Test), "https://b.example:1563");
    const seen = new Set<string>();
    // With even draws, 200 rounds miss a given host with a chance of (2/3)^200, practically zero.
    for (let i = 0; i < 200; i++) seen.add(get_meta_miner_host(MetaMinerTarget.Test));
    assert.deepEqual([...seen].sort(), ["http://a.example:1523", "http://c.example:1523", "https://b.example:1523"]);
    for (const bad of ["ftp://x.example", "http://x.example:80", "http://x.example/path", "x.example", "http://u:p@x.example"]) {
      // The three miners are valid, so the refusal is due to the dev host: wrong scheme, a port, a
      // path, no scheme, or credentials.
      const r = set_meta_server_hosts({ dev: bad, test_miners: ["http://a", "http://b", "http://c"] });
      assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam, bad);
    }
    assert.equal(meta_server_hosts.dev, "https://dev.example", "a refused setting keeps the hosts");
  } finally {
    set_meta_server_hosts(saved).unwrap();
  }
});
