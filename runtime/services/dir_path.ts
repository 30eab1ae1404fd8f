// Inner paths of directory objects: "*" (or a path followed by "*") with the list-dir flag
// stands for the listing; any other inner path names an entry of the directory.
import { TrellErrorCode } from "../../src/index.js";
import type { RuntimeContext } from "../context.js";
import { RuntimeFailure } from "../reply.js";
import type { StoredObject } from "../store.js";

export const LIST_DIR = 4;

export function resolve_inner(_ctx: RuntimeContext, _store: string, held: StoredObject, inner: string[], list_dir: boolean): StoredObject | RuntimeFailure {
  if (list_dir && inner.length === 1 && inner[0] === "*") return held;
  return new RuntimeFailure(TrellErrorCode.NotFound, "inner path not found: " + inner.join("/"));
}
