// The older edition's SavedMetaObject: the same tags over the older object decoders, each object
// in the older layout; it has no try_from and no hash.
import { union_decoder } from "../../base/union.js";
import * as standard from "../../objects/standard/older/index.js";
import { meta_union } from "../_fields.js";
import { saved_meta_object_variants } from "../_object_unions.js";
import { MinerGroupDecoder } from "./miner_group.js";
import { SNServiceDecoder } from "./sn_service.js";

export { SavedMetaObjectExt } from "../saved_meta_object_ext.js";

export class SavedMetaObject extends meta_union(
  saved_meta_object_variants({ ...standard, MinerGroupDecoder, SNServiceDecoder }),
) {}
export class SavedMetaObjectDecoder extends union_decoder(SavedMetaObject) {}
