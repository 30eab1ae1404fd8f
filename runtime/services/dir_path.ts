// Inner paths of directory objects. With the list-dir flag, "*" or "sub/*" stands for the listing
// under that level: the directory itself, or a directory of the entries below "sub/", their
// paths made relative. Any other inner path names one entry of the listing.
import {
  Dir,
  DirDecoder,
  NDNObjectInfo,
  NDNObjectList,
  TrellErrorCode,
  TrellHashMap,
  TrellString,
  type InnerNodeInfo,
} from "../../src/index.js";
import { decode_object, type RuntimeContext } from "../context.js";
import { RuntimeFailure } from "../reply.js";
import type { StoredObject } from "../store.js";

export const LIST_DIR = 4;

const DIRS = new DirDecoder();

function listing_of(held: StoredObject): [Dir, NDNObjectList] | RuntimeFailure {
  const dir = DIRS.from_raw(held.raw);
  if (dir.err) return new RuntimeFailure(TrellErrorCode.NotSupport, "inner path of an object that is no directory: " + held.object_id);
  const list = dir.val.desc().content().obj_list.match({ ObjList: (l) => l });
  if (list === undefined) return new RuntimeFailure(TrellErrorCode.NotSupport, "directory listing held in a chunk: " + held.object_id);
  return [dir.val, list];
}

/** The object a directory's inner path names, held in the same store. */
export function resolve_entry(ctx: RuntimeContext, store: string, held: StoredObject, inner: string[]): StoredObject | RuntimeFailure {
  const l = listing_of(held);
  if (l instanceof RuntimeFailure) return l;
  const path = inner.join("/");
  for (const [k, v] of l[1].object_map.entries()) {
    if (k.value() !== path) continue;
    const id = v.node.object_id();
    if (id === undefined) return new RuntimeFailure(TrellErrorCode.NotSupport, "entry is no object: " + path);
    const entry = ctx.store.get_object(store, id.to_base_58());
    return entry ?? new RuntimeFailure(TrellErrorCode.NotFound, "entry object not found: " + id.to_base_58());
  }
  return new RuntimeFailure(TrellErrorCode.NotFound, "inner path not found: " + path);
}

export function resolve_inner(ctx: RuntimeContext, store: string, held: StoredObject, inner: string[], list_dir: boolean): StoredObject | RuntimeFailure {
  if (!list_dir || inner[inner.length - 1] !== "*") return resolve_entry(ctx, store, held, inner);
  const l = listing_of(held);
  if (l instanceof RuntimeFailure) return l;
  if (inner.length === 1) return held;
  const [dir, list] = l;
  const prefix = inner.slice(0, -1).join("/") + "/";
  const map = new TrellHashMap<TrellString, InnerNodeInfo>();
  for (const [k, v] of list.object_map.entries()) {
    if (k.value().startsWith(prefix)) map.set(new TrellString(k.value().slice(prefix.length)), v);
  }
  if (map.size === 0) return new RuntimeFailure(TrellErrorCode.NotFound, "inner path not found: " + prefix);
  const owner = dir.desc().owner();
  if (owner === undefined) return new RuntimeFailure(TrellErrorCode.NotSupport, "directory without owner");
  // The listing of a level is a directory object of its own, made the same way each time.
  const sub = Dir.create(owner, dir.desc().content().attributes, new NDNObjectInfo({ obj_list: new NDNObjectList(undefined, map) }), { obj_list: new TrellHashMap() }, (b) =>
    b.create_time(dir.desc().create_time()).update_time(dir.body()?.update_time() ?? 0n),
  );
  const raw = sub.to_vec();
  if (raw.err) return RuntimeFailure.of(raw.val);
  const d = decode_object(raw.val, undefined);
  if (d instanceof RuntimeFailure) return d;
  return { object_id: d.meta.object_id, raw: raw.val, update_time: d.meta.update_time, expires_time: undefined, insert_time: held.insert_time };
}
