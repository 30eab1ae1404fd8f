// npm runs `prepare` on the repository's own install (`npm ci`) and whenever it packs this folder:
// `npm pack`, `npm publish`, and a git dependency (npm clones it, installs its packages, packs it).
// Only packing needs dist/, so the build runs only then, when npm names the folder it packs in
// npm_package_resolved; the repository's own install stays as fast as its packages.
import { spawnSync } from "node:child_process";

if (process.env.npm_package_resolved) {
  const r = spawnSync(process.execPath, ["--import", "tsx", "scripts/build.ts"], { stdio: "inherit" });
  process.exit(r.status ?? 1);
}
