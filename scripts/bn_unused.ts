// What the bundles leave out of bn.js, which @ethersproject/bignumber computes with: the parts
// that nothing in them calls (measured: about 12 KB of the minified bundle).
// - The FFT multiplier, which bn.js itself no longer uses (its jumbo multiply takes the long one).
// - The extended gcd, gcd and modular inverse, and the reduction contexts (`BN.red`, `BN.mont`,
//   `toRed` and the `red*` methods, the pseudo-Mersenne primes): BigNumber does plain arithmetic,
//   bit operations and two's complement only.
// Each cut is found by the text around it; when bn.js changes, the bundle build fails here rather
// than carry or lose something unseen.
import { source_cuts, source_plugin } from "./source_cuts.js";

const BN_SOURCE = /[\\/]node_modules[\\/]bn\.js[\\/]lib[\\/]bn\.js$/;
const { cut } = source_cuts("bn-unused: bn.js");

/** bn.js without the FFT multiplier, the gcd and inverse, and the reduction contexts. */
export function bn_build(text: string): string {
  let t = cut(text, "  // Cooley-Tukey algorithm for FFT\n", "  // Multiply `this` by `num`\n");
  t = cut(t, "  BN.prototype.egcd = function egcd (p) {\n", "  BN.prototype.isEven = function isEven () {\n");
  t = cut(t, "  //\n  // A reduce context, could be using montgomery or something better, depending\n", "})(typeof module === 'undefined' || module, this);\n");
  return t;
}

export const bn_unused = source_plugin("bn-unused", BN_SOURCE, bn_build);
