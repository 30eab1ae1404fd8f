// Regenerates the benchmark peers' code from bench/peers/peer.proto: protobufjs static code
// (pbjs and pbts) and @bufbuild/protobuf code (buf with protoc-gen-es).
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const BIN = join(ROOT, "node_modules/.bin");
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const P = "bench/peers";
run(join(BIN, "pbjs"), ["-t", "static-module", "-w", "es6", "--no-verify", "--no-delimited", "--no-convert", "-o", `${P}/peer_pbjs.js`, `${P}/peer.proto`]);
run(join(BIN, "pbts"), ["-o", `${P}/peer_pbjs.d.ts`, `${P}/peer_pbjs.js`]);
run(process.execPath, [join(ROOT, "node_modules/@bufbuild/buf/bin/buf"), "generate", "--template", `${P}/buf.gen.yaml`]);
console.log(`wrote ${P}`);
