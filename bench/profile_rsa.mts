// Runs RSA-2048 verify through the browser bundle in a page realm, for a CPU profile:
//   VELK_PAGE_PLAIN=1 node --import tsx --cpu-prof --cpu-prof-dir=/tmp/prof bench/profile_rsa.mts
// (VELK_PAGE_PLAIN=1 loads the bundle unminified, so the profile names its functions).
import { suites } from "./suites.js";

const s = suites.find((x) => x.name === "RSA-2048 verify, browser bundle")!;
await s.setup?.();
s.check?.();
for (let i = 0; i < 500; i++) s.ours.fn();
const t = performance.now();
for (let i = 0; i < 5000; i++) s.ours.fn();
console.log("verify", ((performance.now() - t) / 5000).toFixed(3), "ms");
