// The owner's NFT list on a fresh dev system: an empty one, as a zone whose owner has listed
// nothing holds it. The home page asks for it by its well-known id, and a list that is missing
// answers 404, which the browser prints as a console error on every fresh start.
import { NFTList } from "../src/index.js";
import type { RunningRuntime } from "../runtime/index.js";
import { keep } from "./demo_apps.js";

export function seed_nft_list(runtime: RunningRuntime): void {
  keep(runtime, NFTList.create(runtime.identity.people_id.object_id));
}
