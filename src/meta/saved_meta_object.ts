// SavedMetaObject: the kinds of object whose desc the meta chain keeps, as a desc-storing
// transaction carries one and the desc view returns one. Objects are written whole, with no
// length in front.
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { HashValue } from "../base/hash_value.js";
import { ByteView } from "../base/byte_view.js";
import { Ok, type Result } from "../base/result.js";
import { union_decoder } from "../base/union.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { ContractDecoder } from "../objects/standard/contract.js";
import { DeviceDecoder } from "../objects/standard/device.js";
import { FileDecoder } from "../objects/standard/file.js";
import { OrgDecoder } from "../objects/standard/org.js";
import { PeopleDecoder } from "../objects/standard/people.js";
import { SimpleGroupDecoder } from "../objects/standard/simple_group.js";
import { UnionAccountDecoder } from "../objects/standard/union_account.js";
import { meta_union } from "./_fields.js";
import { CURRENT } from "../objects/edition.js";
import { saved_meta_object_variants } from "./_object_unions.js";
import { MinerGroupDecoder } from "./miner_group.js";
import { SNServiceDecoder } from "./sn_service.js";

export { SavedMetaObjectExt } from "./saved_meta_object_ext.js";

// The standard kinds a caller may save by handing the object over, and the variant of each.
const BY_TYPE: ReadonlyMap<number, "People" | "Device" | "Group" | "UnionAccount" | "File" | "Org"> = new Map([
  [ObjectTypeCode.People, "People"],
  [ObjectTypeCode.Device, "Device"],
  [ObjectTypeCode.SimpleGroup, "Group"],
  [ObjectTypeCode.UnionAccount, "UnionAccount"],
  [ObjectTypeCode.File, "File"],
  [ObjectTypeCode.Org, "Org"],
]);

interface WithDesc {
  desc(): { obj_type(): number };
}

export class SavedMetaObject extends meta_union(
  saved_meta_object_variants(CURRENT, { DeviceDecoder, PeopleDecoder, UnionAccountDecoder, SimpleGroupDecoder, FileDecoder, OrgDecoder, MinerGroupDecoder, SNServiceDecoder, ContractDecoder }),
) {
  /** The variant of a people, device, simple-group, union-account, file or org object, by its desc's type. */
  static try_from(obj: WithDesc): Result<SavedMetaObject> {
    const variant = BY_TYPE.get(obj.desc().obj_type());
    if (variant === undefined) return fail(TrellErrorCode.InvalidInput, "invalid object type to SavedMetaObject");
    const make = SavedMetaObject[variant] as (this: typeof SavedMetaObject, o: unknown) => SavedMetaObject;
    return Ok(make.call(SavedMetaObject, obj));
  }

  /** SHA-256 of the whole encoding, tag included: the same bytes a transaction carries as data. */
  hash(): Result<HashValue> {
    const n = this.raw_measure();
    if (n.err) return n;
    const buf = ByteView.alloc(n.val);
    const r = this.raw_encode(buf);
    return r.err ? r : Ok(HashValue.hash_data(buf.store));
  }
}
export class SavedMetaObjectDecoder extends union_decoder(SavedMetaObject) {}
