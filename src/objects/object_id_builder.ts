// ObjectIdBuilder: an object's id from its desc's hash, with the head packed from the desc.
import type { Result } from "../base/result.js";
import type { HashValue } from "../base/hash_value.js";
import { Area } from "./area.js";
import { ObjectId, type ObjectIdBase, OBJECT_ID_FLAG_AREA, OBJECT_ID_FLAG_MN_PK, OBJECT_ID_FLAG_OWNER, OBJECT_ID_FLAG_PK, write_head_area } from "./object_id.js";
import type { ObjectTypeCode } from "./object_type_code.js";
import { OBJECT_TYPE_CORE_END } from "./object_type.js";

/** What the builder reads of a desc. */
export interface IdSource {
  raw_hash_encode(): Result<HashValue>;
  is_standard_object(): boolean;
  obj_type(): number;
  dec_id?(): unknown;
}

/** Picks category 10 (core) or 11 (DEC app) for a desc that is not standard. */
export type CategoryRule = (desc: IdSource) => number;

/** The current rule: by the desc's type number. */
export const category_by_type: CategoryRule = (desc) => (desc.obj_type() > OBJECT_TYPE_CORE_END ? 3 : 2);

export class ObjectIdBuilderBase<I extends ObjectIdBase> {
  #area: Area | undefined;
  #owner = false;
  #single_key = false;
  #mn_key = false;

  constructor(
    private readonly desc: IdSource,
    private readonly obj_type_code: ObjectTypeCode,
    private readonly rule: CategoryRule,
    private readonly make: (bytes: Uint8Array) => I,
  ) {}

  area(area: Area | undefined): this {
    this.#area = area;
    return this;
  }

  owner(v: boolean): this {
    this.#owner = v;
    return this;
  }

  single_key(v: boolean): this {
    this.#single_key = v;
    return this;
  }

  mn_key(v: boolean): this {
    this.#mn_key = v;
    return this;
  }

  /** Raises the failure of the desc's hash encoding, as unwrap does. */
  build(): I {
    const flags = id_flags(this.#area !== undefined, this.#single_key, this.#mn_key, this.#owner);
    // The digest is fresh and held by nothing else: the id is made in it, with no copy.
    const hash = this.desc.raw_hash_encode().unwrap().as_slice();
    const standard = this.desc.is_standard_object();
    return this.make(pack_id_head(hash, standard, this.obj_type_code, standard ? 0 : this.rule(this.desc), flags, this.#area));
  }
}

/** The flags of a head that is not a standard desc's: what the desc has of an area, a key of either kind and an owner. */
export function id_flags(area: boolean, single_key: boolean, mn_key: boolean, owner: boolean): number {
  return (area ? OBJECT_ID_FLAG_AREA : 0) | (single_key ? OBJECT_ID_FLAG_PK : 0) | (mn_key ? OBJECT_ID_FLAG_MN_PK : 0) | (owner ? OBJECT_ID_FLAG_OWNER : 0);
}

/**
 * Packs the id's head over the first five bytes of the digest: the type code (a standard desc),
 * or the category and the flags; then the area, when there is one.
 */
export function pack_id_head(hash: Uint8Array, standard: boolean, obj_type_code: ObjectTypeCode, category: number, flags: number, area: Area | undefined): Uint8Array {
  // Stores rather than fill, which as a call costs more than the five bytes.
  hash[1] = hash[2] = hash[3] = hash[4] = 0;
  hash[0] = standard ? 0x40 | ((obj_type_code & 0x0f) << 2) : (category << 6) | (flags << 2);
  if (area) write_head_area(hash, area);
  return hash;
}

const make_id = (b: Uint8Array): ObjectId => new ObjectId(b);

export class ObjectIdBuilder extends ObjectIdBuilderBase<ObjectId> {
  constructor(desc: IdSource, obj_type_code: ObjectTypeCode) {
    super(desc, obj_type_code, category_by_type, make_id);
  }
}
