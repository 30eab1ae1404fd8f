// The apps a fresh dev system offers in the owner's store list: DEC app objects signed by the
// owner, each version's sources a web folder that the gateway serves ("velk://o/<dir>/index.html").
import {
  APPLIST_APP_CATEGORY,
  AppList,
  AppStoreList,
  Attributes,
  ChunkId,
  ChunkList,
  DecApp,
  DecAppId,
  Dir,
  File,
  HashValue,
  InnerNode,
  InnerNodeInfo,
  NDNObjectInfo,
  NDNObjectList,
  NFTList,
  SIGNATURE_SOURCE_REFINDEX_OWNER,
  SignatureRefIndex,
  TrellHashMap,
  TrellString,
  sign_and_set_named_object,
  type ObjectId,
} from "../src/index.js";
import type { RunningRuntime } from "../runtime/index.js";
import { store_object, type StorableObject } from "./dev_system.js";

export interface DemoApp {
  name: string;
  versions: string[];
}

export const DEMO_APPS: readonly DemoApp[] = [
  { name: "velk-notes", versions: ["1.0.1", "1.0.0"] },
  { name: "velk-gallery", versions: ["0.3.0"] },
];

/** Stores an object unless the store holds it already; gives its id. */
export function keep(runtime: RunningRuntime, obj: StorableObject): ObjectId {
  const id = obj.desc().calculate_id();
  if (runtime.store.get_object("", id.to_base_58()) === undefined) store_object(runtime, obj);
  return id;
}

/** A web folder holding index.html, its data kept with the file. */
export function web_folder(runtime: RunningRuntime, owner: ObjectId, html: string): ObjectId {
  const data = new TextEncoder().encode(html);
  const file = File.create(owner, BigInt(data.length), HashValue.hash_data(data), new ChunkList([ChunkId.calculate(data).unwrap()]));
  const file_id = keep(runtime, file);
  runtime.store.put_data("", file_id.to_base_58(), "", data);
  const map = new TrellHashMap<TrellString, InnerNodeInfo>();
  map.set(new TrellString("index.html"), new InnerNodeInfo(new Attributes(0), new InnerNode({ object_id: file_id })));
  const dir = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: new NDNObjectList(undefined, map) }), { obj_list: new TrellHashMap() });
  return keep(runtime, dir);
}

/** A DEC app of the runtime's owner, signed with the owner's key, its versions' web folders stored. */
export function demo_app(runtime: RunningRuntime, spec: DemoApp): DecApp {
  const owner = runtime.identity.people_id.object_id;
  const app = DecApp.create(owner, spec.name);
  for (const v of spec.versions) {
    const page = `<!doctype html><meta charset="utf-8"><title>${spec.name}</title><h1>${spec.name} ${v}</h1>`;
    app.set_source(v, web_folder(runtime, owner, page) as never);
  }
  app.set_app_desc(spec.name + " for the dev shell");
  sign_and_set_named_object(runtime.identity.key, app as never, new SignatureRefIndex(SIGNATURE_SOURCE_REFINDEX_OWNER)).unwrap();
  return app;
}

/** A fresh owner gets the demo apps in their store list; a kept one keeps its own list. */
export function seed_store(runtime: RunningRuntime): void {
  const owner = runtime.identity.people_id.object_id;
  const list = AppStoreList.create(owner);
  if (runtime.store.get_object("", list.desc().calculate_id().to_base_58()) !== undefined) return;
  for (const spec of DEMO_APPS) list.put(new DecAppId(keep(runtime, demo_app(runtime, spec))));
  keep(runtime, list);
}

/**
 * The owner's installed-app list, empty: the zone's app service fills it as apps come. Its id
 * text is the empty one every party computes, left out of the desc as its protobuf form keeps
 * it (an empty text there is one the library warns about and drops).
 */
function owner_app_list(owner: ObjectId): AppList {
  return AppList.create(owner, undefined as unknown as string, APPLIST_APP_CATEGORY);
}

export function seed_app_list(runtime: RunningRuntime): void {
  keep(runtime, owner_app_list(runtime.identity.people_id.object_id));
}

// The owner's NFT list, empty, as a zone whose owner has listed nothing holds it: the home page
// asks for it by its well-known id, and a missing one answers 404, which the browser prints as a
// console error on every fresh start.
export function seed_nft_list(runtime: RunningRuntime): void {
  keep(runtime, NFTList.create(runtime.identity.people_id.object_id));
}
