// What the bundles leave out of bn.js, which @ethersproject/bignumber computes with: the parts
// that nothing in them calls (measured: about 8 KB of the minified bundle).
// - The FFT multiplier, which bn.js itself no longer uses (its jumbo multiply takes the long one).
// - The extended gcd, gcd and modular inverse, and the reduction contexts (`BN.red`, `BN.mont`,
//   `toRed` and the `red*` methods, the pseudo-Mersenne primes): BigNumber does plain arithmetic,
//   bit operations and two's complement only.
// Each cut is found by the text around it; when bn.js changes, the bundle build fails here rather
// than carry or lose something unseen.
import { readFileSync } from "node:fs";
import type { Plugin } from "esbuild";

const BN_SOURCE = /[\\/]node_modules[\\/]bn\.js[\\/]lib[\\/]bn\.js$/;

function cut(text: string, from: string, to: string): string {
  const a = text.indexOf(from);
  const b = text.indexOf(to, a);
  if (a < 0 || b < 0) throw new Error(`bn-unused: bn.js no longer holds ${JSON.stringify(a < 0 ? from : to)}`);
  return text.slice(0, a) + text.slice(b);
}

/** bn.js without the FFT multiplier, the gcd and inverse, and the reduction contexts. */
export function bn_build(text: string): string {
  let t = cut(text, "  // Cooley-Tukey algorithm for FFT\n", "  // Multiply `this` by `num`\n");
  t = cut(t, "  BN.prototype.egcd = function egcd (p) {\n", "  BN.prototype.isEven = function isEven () {\n");
  t = cut(t, "  //\n  // A reduce context, could be using montgomery or something better, depending\n", "})(typeof module === 'undefined' || module, this);\n");
  return t;
}

export const bn_unused: Plugin = {
  name: "bn-unused",
  setup(build) {
    build.onLoad({ filter: BN_SOURCE }, (args) => ({ contents: bn_build(readFileSync(args.path, "utf8")), loader: "js" }));
  },
};
