// What the bundles leave out of node-rsa's browser build: the parts that never run there.
// - jsbn, its second big-integer engine: the browser build switches to native BigInt at load
//   (measured: 30 KB of source, about 13 KB of the minified bundle); a request for jsbn gets the
//   native engine.
// - The key formats other than PKCS #1 and the PSS signing scheme: the library's keys import and
//   export only PKCS #1 DER, sign with PKCS #1 v1.5 and decrypt OAEP (src/crypto/_rsa.ts); another
//   format or scheme fails as an unknown one does.
// Each cut is found by the text around it; when node-rsa's build changes, the bundle build fails
// here rather than carry or lose something unseen.
import { source_cuts, source_plugin } from "./source_cuts.js";

const BROWSER_BUILD = /[\\/]node_modules[\\/]node-rsa[\\/]dist[\\/]index\.browser\.js$/;
const { cut, replace } = source_cuts("rsa-unused: node-rsa's browser build");

/** node-rsa's browser build without jsbn, the formats other than PKCS #1 and PSS. */
export function rsa_browser_build(text: string): string {
  let t = cut(text, "// src/bigint/big-integer-jsbn.ts", "// src/bigint/big-integer-native.ts", "function setBigIntegerBackend(_backend) {}\n");
  t = replace(t, "// src/bigint/big-integer.ts\n", "// src/bigint/big-integer.ts\nvar BigInteger = BigInteger2;\n");
  t = replace(t, "  pkcs8: pkcs8Format,\n  components: componentsFormat,\n  openssh: opensshFormat\n", "");
  t = replace(t, "  pkcs1: pkcs1Format,\n", "  pkcs1: pkcs1Format\n");
  t = replace(t, "  pkcs1_oaep: oaepScheme,\n  pss: pssScheme\n", "  pkcs1_oaep: oaepScheme\n");
  return t;
}

export const rsa_unused = source_plugin("rsa-unused", BROWSER_BUILD, rsa_browser_build);
