// Cuts out of a dependency's source as the bundles load it, for code that never runs in a page.
// Each cut is found by the text around it: when the package changes, the bundle build fails here
// rather than carry or lose something unseen.
import { readFileSync } from "node:fs";
import type { Plugin } from "esbuild";

export interface SourceCuts {
  /** The text from `from` up to `to` (kept) replaced by `put`. */
  cut(text: string, from: string, to: string, put?: string): string;
  /** The first `from` replaced by `put`. */
  replace(text: string, from: string, put: string): string;
}

/** `what` names the source in a failure: "bn-unused: bn.js no longer holds …". */
export function source_cuts(what: string): SourceCuts {
  const missing = (t: string): Error => new Error(`${what} no longer holds ${JSON.stringify(t)}`);
  return {
    cut(text, from, to, put = "") {
      const a = text.indexOf(from);
      const b = text.indexOf(to, a);
      if (a < 0 || b < 0) throw missing(a < 0 ? from : to);
      return text.slice(0, a) + put + text.slice(b);
    },
    replace(text, from, put) {
      if (!text.includes(from)) throw missing(from);
      return text.replace(from, put);
    },
  };
}

/** An esbuild plugin that hands the files `filter` matches through `build` as they load. */
export function source_plugin(name: string, filter: RegExp, build: (text: string) => string): Plugin {
  return {
    name,
    setup(b) {
      b.onLoad({ filter }, (args) => ({ contents: build(readFileSync(args.path, "utf8")), loader: "js" }));
    },
  };
}
