// One object of every standard kind in both editions, encoded, with the kind's own decoder:
// the rows of the recognition tests.
import type { ByteView } from "../../../src/base/byte_view.js";
import type { Result } from "../../../src/base/result.js";
import { HashValue } from "../../../src/base/hash_value.js";
import { TrellHashMap, TrellMap } from "../../../src/base/map.js";
import { Vec } from "../../../src/base/vec.js";
import { None, Some } from "../../../src/base/option.js";
import { Secp256k1PublicKey } from "../../../src/crypto/public_key.js";
import { Area } from "../../../src/objects/area.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { ObjectId as OlderObjectId } from "../../../src/objects/older/object_id.js";
import { TrellString } from "../../../src/base/string.js";
import { TrellString as OlderTrellString } from "../../../src/base/older/string.js";
import { Device, DeviceCategory, DeviceDecoder } from "../../../src/objects/standard/device.js";
import { UniqueId } from "../../../src/objects/standard/unique_id.js";
import { People, PeopleDecoder } from "../../../src/objects/standard/people.js";
import { SimpleGroup, SimpleGroupDecoder } from "../../../src/objects/standard/simple_group.js";
import { Org, OrgDecoder } from "../../../src/objects/standard/org.js";
import { AppGroup, AppGroupDecoder } from "../../../src/objects/standard/app_group.js";
import { UnionAccount, UnionAccountDecoder } from "../../../src/objects/standard/union_account.js";
import { File, FileDecoder } from "../../../src/objects/standard/file.js";
import { ChunkList } from "../../../src/objects/standard/chunk_list.js";
import { Dir, DirDecoder } from "../../../src/objects/standard/dir.js";
import { Attributes, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList } from "../../../src/objects/standard/dir_listing.js";
import { Action, ActionDecoder } from "../../../src/objects/standard/action.js";
import { Relation, RelationDecoder } from "../../../src/objects/standard/relation.js";
import { Contract, ContractDecoder } from "../../../src/objects/standard/contract.js";
import * as OD from "../../../src/objects/standard/older/device.js";
import * as OU from "../../../src/objects/standard/older/unique_id.js";
import * as OP from "../../../src/objects/standard/older/people.js";
import * as OS from "../../../src/objects/standard/older/simple_group.js";
import * as OO from "../../../src/objects/standard/older/org.js";
import * as OA from "../../../src/objects/standard/older/app_group.js";
import * as OUA from "../../../src/objects/standard/older/union_account.js";
import * as OF from "../../../src/objects/standard/older/file.js";
import * as ODir from "../../../src/objects/standard/older/dir.js";
import * as OL from "../../../src/objects/standard/older/dir_listing.js";
import * as OAc from "../../../src/objects/standard/older/action.js";
import * as OR from "../../../src/objects/standard/older/relation.js";
import * as OC from "../../../src/objects/standard/older/contract.js";
import { T, id_bytes } from "./_util.js";

/**
 * One encoded object and what is needed to recognise it: the expected type code, the bytes, the
 * decoder of its own kind and the class to expect. The types are structural so that both editions
 * fit: own needs only raw_decode, and cls takes a constructor with whatever parameters, abstract
 * ones included.
 */
export interface KindRow {
  label: string;
  code: number;
  bytes: Uint8Array;
  own: { raw_decode(buf: ByteView): Result<[unknown, ByteView]> };
  cls: abstract new (...args: never[]) => unknown;
}

/**
 * A filler key. Compressed points start with 2 or 3, so 33 bytes of 7 are no usable public key;
 * the rows need only its encoding.
 */
const key = new Secp256k1PublicKey(new Uint8Array(33).fill(7));
/**
 * id_bytes serves here just as a source of 32 bytes: 0xaa first, then 0x33 throughout.
 */
const hash = new HashValue(id_bytes(0xaa, 0x33));
/**
 * Passed as the last argument of each create call, where it receives the builder. It pins both
 * times to T, so they do not depend on when the rows are built. The parameter type names just the
 * two setters, which lets builders of both editions through, and void discards what they return.
 */
const fix = (b: { create_time(t: bigint): unknown; update_time(t: bigint): unknown }) => void (b.create_time(T), b.update_time(T));
const area = new Area(1, 2, 3, 0);

/**
 * Encodes at once and keeps only the bytes, so a test has to go through a decoder to get an object
 * back. An object that fails to encode throws here, while the rows are being built, and not later
 * in the test that reads them.
 */
function row(label: string, code: number, obj: { to_vec(): Result<Uint8Array> }, own: KindRow["own"], cls: KindRow["cls"]): KindRow {
  return { label, code, bytes: obj.to_vec().unwrap(), own, cls };
}

/**
 * Builds the rows anew on each call, so a caller may change them freely. The codes are written out
 * as numbers instead of being read from the objects, which makes them an independent expectation.
 * Code 7 has no row: it belongs to chunk ids, which are 32 plain bytes with a decoder of their
 * own.
 */
export function current_rows(): KindRow[] {
  // Used as owner in several rows and as a group member. The second account of the UnionAccount
  // row ends in 0x23 bytes instead of 0x22, so the two sides stay distinct.
  const owner = new ObjectId(id_bytes(0x48, 0x22));
  const listing = new NDNObjectList();
  // One entry keeps the listing of the Dir row from being empty. Its attributes are 1 while those
  // of the directory itself are 0, so a mix-up of the two would change the bytes.
  listing.object_map.set(new TrellString("a"), new InnerNodeInfo(new Attributes(1), new InnerNode({ object_id: owner })));
  // Kinds and codes stand in the same order as in older_rows, so the rows of both editions can be
  // paired by position. Keep the two lists in step when adding a kind.
  return [
    row("Device", 1, Device.create(undefined, UniqueId.copy_from_slice(new Uint8Array(16).fill(3)), [], [], [], key, area, DeviceCategory.OOD, fix), new DeviceDecoder(), Device),
    row("People", 2, People.create(owner, [], key, undefined, "name", undefined, fix), new PeopleDecoder(), People),
    row("SimpleGroup", 3, SimpleGroup.create(1, [key], [owner], [], undefined, fix), new SimpleGroupDecoder(), SimpleGroup),
    row("Org", 4, Org.create([], [], 5, fix), new OrgDecoder(), Org),
    row("AppGroup", 5, AppGroup.create(fix), new AppGroupDecoder(), AppGroup),
    row("UnionAccount", 6, UnionAccount.create(owner, new ObjectId(id_bytes(0x48, 0x23)), 1, fix), new UnionAccountDecoder(), UnionAccount),
    row("File", 8, File.create(owner, 10n, hash, new ChunkList([]), fix), new FileDecoder(), File),
    row("Dir", 9, Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: listing }), { obj_list: new TrellHashMap() }, fix), new DirDecoder(), Dir),
    row("Action", 13, Action.create(fix), new ActionDecoder(), Action),
    row("Relation", 14, Relation.create(fix), new RelationDecoder(), Relation),
    row("Contract", 15, Contract.create(hash, fix), new ContractDecoder(), Contract),
  ];
}

/**
 * The same eleven kinds through the older classes, whose create calls differ in shape. Lists are
 * wrapped in Vec, the People name is Some or None, the File length is the number 10 and not 10n,
 * Device takes two lists instead of three, and Org takes only the callback.
 */
export function older_rows(): KindRow[] {
  // The same 32 bytes as the owner in current_rows, but in the older id class. With equal inputs,
  // differences between paired rows come from the editions and the arguments their create calls
  // take.
  const owner = new OlderObjectId(id_bytes(0x48, 0x22));
  const listing = new OL.NDNObjectList();
  // The older listing needs the older string class as its key, so the entry is built wholly from
  // that edition's types.
  listing.object_map.set(new OlderTrellString("a"), new OL.InnerNodeInfo(new OL.Attributes(1), new OL.InnerNode({ object_id: owner })));
  // key, hash and area are the same instances that current_rows uses; only the classes around them
  // change.
  return [
    row("Device", 1, OD.Device.create(undefined, OU.UniqueId.copy_from_slice(new Uint8Array(16).fill(3)), new Vec([]), new Vec([]), key, area, OD.DeviceCategory.OOD, fix), new OD.DeviceDecoder(), OD.Device),
    row("People", 2, OP.People.create(owner, new Vec([]), key, undefined, Some("name"), None, fix), new OP.PeopleDecoder(), OP.People),
    row("SimpleGroup", 3, OS.SimpleGroup.create(1, new Vec([key]), new Vec([owner]), new Vec([]), undefined, fix), new OS.SimpleGroupDecoder(), OS.SimpleGroup),
    row("Org", 4, OO.Org.create(fix), new OO.OrgDecoder(), OO.Org),
    row("AppGroup", 5, OA.AppGroup.create(fix), new OA.AppGroupDecoder(), OA.AppGroup),
    row("UnionAccount", 6, OUA.UnionAccount.create(owner, new OlderObjectId(id_bytes(0x48, 0x23)), 1, fix), new OUA.UnionAccountDecoder(), OUA.UnionAccount),
    row("File", 8, OF.File.create(owner, 10, hash, new OF.ChunkList(true, new Vec([]), undefined), fix), new OF.FileDecoder(), OF.File),
    row("Dir", 9, ODir.Dir.create(owner, new OL.Attributes(0), new OL.NDNObjectInfo({ obj_list: listing }), { obj_list: new TrellMap(new Map()) }, fix), new ODir.DirDecoder(), ODir.Dir),
    row("Action", 13, OAc.Action.create(fix), new OAc.ActionDecoder(), OAc.Action),
    row("Relation", 14, OR.Relation.create(fix), new OR.RelationDecoder(), OR.Relation),
    row("Contract", 15, OC.Contract.create(hash, fix), new OC.ContractDecoder(), OC.Contract),
  ];
}
