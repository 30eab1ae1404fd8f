// Test helpers: a runtime on ephemeral ports over an in-memory store (or a temp folder), and
// objects of our own to put into it.
import { after } from "node:test";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { start_runtime, type RunningRuntime, type RuntimeOptions } from "../../runtime/index.js";
import { People, trell_time_now, type RSAPrivateKey } from "../../src/index.js";
import { node_rsa } from "../crypto/_keys.js";

export async function runtime(options: RuntimeOptions = {}): Promise<RunningRuntime> {
  const rt = await start_runtime({ data: ":memory:", http_port: 0, check_port: 0, ws_port: 0, key_bits: 1024, ...options });
  after(() => rt.stop());
  return rt;
}

export function temp_dir(): string {
  const dir = mkdtempSync(join(tmpdir(), "velk-runtime-"));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

let key: RSAPrivateKey | undefined;
export function test_key(): RSAPrivateKey {
  return (key ??= node_rsa(1024).key);
}

let made = 0n;
/** A People object of an id of its own: the desc's create time differs for each one made. */
export function people(name: string): People {
  const t = trell_time_now() + made++;
  return People.create(undefined, [], test_key().public(), undefined, name, undefined, (b) => b.create_time(t).update_time(t));
}

export function base(rt: RunningRuntime): string {
  return `http://${rt.host}:${rt.http_port}`;
}
