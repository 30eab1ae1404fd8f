// The older edition's SavedMetaObject: the same tags over the older object decoders, each object
// in the older layout; it has no try_from and no hash.
import { union_decoder } from "../../base/union.js";
import { ContractDecoder } from "../../objects/standard/older/contract.js";
import { DeviceDecoder } from "../../objects/standard/older/device.js";
import { FileDecoder } from "../../objects/standard/older/file.js";
import { OrgDecoder } from "../../objects/standard/older/org.js";
import { PeopleDecoder } from "../../objects/standard/older/people.js";
import { SimpleGroupDecoder } from "../../objects/standard/older/simple_group.js";
import { UnionAccountDecoder } from "../../objects/standard/older/union_account.js";
import { meta_union } from "../_fields.js";
import { OLDER_META } from "./_edition.js";
import { saved_meta_object_variants } from "../_object_unions.js";
import { MinerGroupDecoder } from "./miner_group.js";
import { SNServiceDecoder } from "./sn_service.js";

export { SavedMetaObjectExt } from "../saved_meta_object_ext.js";

export class SavedMetaObject extends meta_union(
  saved_meta_object_variants(OLDER_META, { DeviceDecoder, PeopleDecoder, UnionAccountDecoder, SimpleGroupDecoder, FileDecoder, OrgDecoder, MinerGroupDecoder, SNServiceDecoder, ContractDecoder }),
) {}
export class SavedMetaObjectDecoder extends union_decoder(SavedMetaObject) {}
