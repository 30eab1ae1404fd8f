// Typed ids: an ObjectId bound to one kind's type number, and the functions behind every kind's id class.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { base_error } from "../base/log.js";
import { OWNED_DECODE, type OwnedDecode, type RawDecode } from "../base/raw_codec.js";
import { ID_BYTES } from "./_held.js";
import { ObjectId, ObjectIdDecoder, OBJECT_ID_LEN, type ObjectIdBase } from "./object_id.js";
import { number_2_obj_type_code, obj_type_code_of_head } from "./object_type_code.js";
import { is_dec_app_object, is_standard_object } from "./object_type.js";
import { INSPECT } from "../base/inspect.js";

/** Byte 0 of a kind's default id: standard head with the type bits, else core or DEC-app category. */
export function default_id_head(obj_type: number): number {
  if (is_standard_object(obj_type)) return 0x40 | ((obj_type & 0x0f) << 2);
  return is_dec_app_object(obj_type) ? 0xc0 : 0x80;
}

export class NamedObjectId {
  readonly obj_type: number;
  #id: ObjectId | undefined;

  /** No test of the id against the type: use `named_id_try_from_object_id` for that. */
  constructor(obj_type: number, object_id: ObjectId) {
    this.obj_type = obj_type;
    this.#id = object_id;
  }

  get object_id(): ObjectId {
    if (!this.#id) throw new Error("named object id was given up by into()");
    return this.#id;
  }

  hashCode(): string {
    return this.object_id.hashCode();
  }

  equals(other: unknown): boolean {
    return other instanceof NamedObjectId && other.obj_type === this.obj_type && other.object_id.equals(this.object_id);
  }

  /** Gives the id up; the typed id holds none afterwards. */
  into(): ObjectId {
    const id = this.object_id;
    this.#id = undefined;
    return id;
  }

  /** Writes this kind's default head byte into byte 0 of the given id, in place. */
  gen(object_id: ObjectId): void {
    object_id.as_slice()[0] = default_id_head(this.obj_type);
    object_id.forget_text();
  }

  to_base_58(): string {
    return this.object_id.to_base_58();
  }

  toString(): string {
    return `(ObjectId: ${this.object_id.to_base_58()}, obj_type:${this.obj_type})`;
  }

  to_string(): string {
    return this.toString();
  }

  toJSON(): string {
    return this.to_base_58();
  }

  [INSPECT](): string {
    return `${this.constructor.name}(${this.to_base_58()}, obj_type: ${this.obj_type})`;
  }

  raw_measure(): Result<number> {
    return Ok(OBJECT_ID_LEN);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return this.object_id.raw_encode(buf);
  }
}

export function named_id_gen_default(obj_type: number): NamedObjectId {
  const bytes = new Uint8Array(OBJECT_ID_LEN);
  bytes[0] = default_id_head(obj_type);
  return new NamedObjectId(obj_type, new ObjectId(bytes));
}

/** Checks the id's type code against the kind's: a core kind's typed id takes any non-standard id. */
export function id_type_check(obj_type: number, id: ObjectIdBase): Result<void> {
  const expect = number_2_obj_type_code(obj_type);
  // The head bytes alone say the code, so one test serves the ids of both editions.
  const current = obj_type_code_of_head(id[ID_BYTES]());
  if (expect === current) return Ok(undefined);
  return Err(
    new TrellError(
      TrellErrorCode.InvalidParam,
      `try convert from object id to named object id failed, mismatch obj_type_code, expect obj_type_code is: ${expect}, current obj_type_code is:${current}`,
    ),
  );
}

export function named_id_try_from_object_id(obj_type: number, id: ObjectId): Result<NamedObjectId> {
  const r = id_type_check(obj_type, id);
  return r.err ? r : Ok(new NamedObjectId(obj_type, id));
}

export function named_id_from_base_58(obj_type: number, text: string): Result<NamedObjectId> {
  const r = ObjectId.from_base_58(text);
  return r.err ? r : named_id_try_from_object_id(obj_type, r.val);
}

/**
 * How an edition makes and reads the ids a typed id holds: its id class from 32 bytes, its id
 * reader, and its reading of base58 text (the current edition tests the kind's type there; the
 * older one does not, and traces the parse).
 */
export interface IdRules<I extends ObjectIdBase> {
  make(bytes: Uint8Array): I;
  readonly ids: RawDecode<I>;
  from_text(obj_type: number, text: string, trace?: string): Result<I>;
}

export const CURRENT_IDS: IdRules<ObjectId> = {
  make: (bytes) => new ObjectId(bytes),
  ids: new ObjectIdDecoder(),
  from_text: (obj_type, text) => {
    const r = ObjectId.from_base_58(text);
    if (r.err) return r;
    const c = id_type_check(obj_type, r.val);
    return c.err ? c : r;
  },
};

type IdCtor<T, I> = new (id: I) => T;

/** The typed id class of a kind in an edition; `trace` names the id in the trace of `from_base_58`. */
export function edition_typed_id<I extends ObjectIdBase>(obj_type: number, rules: IdRules<I>, trace?: string): TypedIdClass<I> {
  return class TypedId extends NamedObjectId {
    static readonly OBJ_TYPE = obj_type;

    constructor(id: I) {
      super(obj_type, id as unknown as ObjectId);
    }

    static default<T>(this: IdCtor<T, I>): T {
      const bytes = new Uint8Array(OBJECT_ID_LEN);
      bytes[0] = default_id_head(obj_type);
      return new this(rules.make(bytes));
    }

    static try_from_object_id<T>(this: IdCtor<T, I>, id: I): Result<T> {
      const r = id_type_check(obj_type, id);
      return r.err ? r : Ok(new this(id));
    }

    static from_base_58<T>(this: IdCtor<T, I>, text: string): Result<T> {
      const r = rules.from_text(obj_type, text, trace);
      return r.err ? r : Ok(new this(r.val));
    }
  };
}

/**
 * What `typed_id` gives, named so that declaration files refer to `NamedObjectId` itself: a class
 * expression written out as an object type loses the private brand, and a kind's id would no
 * longer be a `NamedObjectId` to a consumer's type checker.
 */
export interface TypedIdClass<Id = ObjectId> {
  readonly OBJ_TYPE: number;
  new (id: Id): NamedObjectId;
  default<T>(this: new (id: Id) => T): T;
  try_from_object_id<T>(this: new (id: Id) => T, id: Id): Result<T>;
  from_base_58<T>(this: new (id: Id) => T, text: string): Result<T>;
}

/**
 * The base of a kind's typed id class: `class DeviceId extends typed_id(1) {}` gives the
 * constructor from an ObjectId and the class operations, all typed to the kind's class.
 */
export function typed_id(obj_type: number): TypedIdClass {
  return edition_typed_id(obj_type, CURRENT_IDS);
}

export class NamedObjectIdDecoder<T extends NamedObjectId = NamedObjectId> {
  readonly #make: (id: ObjectIdBase) => T;
  readonly #ids: RawDecode<ObjectIdBase>;

  /** Made with the kind's number; a kind's id class, when given, is what it builds, from the ids its edition reads. */
  constructor(
    readonly obj_type: number,
    cls?: new (id: never) => T,
    ids: RawDecode<ObjectIdBase> = CURRENT_IDS.ids,
  ) {
    const make = cls as (new (id: ObjectIdBase) => T) | undefined;
    this.#make = make ? (id) => new make(id) : (id) => new NamedObjectId(obj_type, id as ObjectId) as T;
    this.#ids = ids;
  }

  raw_decode(buf: ByteView): Result<[T, ByteView]> {
    const r = this.#ids.raw_decode(buf);
    if (r.err) return r;
    const [id, rest] = r.val;
    const c = id_type_check(this.obj_type, id);
    if (c.err) {
      base_error("decode NamedObjectId/object_id failed, err:{}", c.val);
      return c;
    }
    return ok_pair(this.#make(id), rest);
  }

  /**
   * An owned array of exactly one id of the kind becomes the id's store as it is; for any other
   * (another kind's id, an id that fails to make) undefined, and `raw_decode` gives its failure.
   */
  [OWNED_DECODE](bytes: Uint8Array): T | undefined {
    const own = (this.#ids as Partial<OwnedDecode<ObjectIdBase>>)[OWNED_DECODE];
    const id = own?.call(this.#ids, bytes);
    if (id === undefined || id_type_check(this.obj_type, id).err) return undefined;
    try {
      return this.#make(id);
    } catch {
      return undefined;
    }
  }
}
