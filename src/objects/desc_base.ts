// What the desc of both editions shares: its fields as the kind's sub-desc type allows them,
// their accessors, and the builder that sets them.
import type { ByteView } from "../base/byte_view.js";
import { ok_pair, type Result } from "../base/result.js";
import { ObjectDesc } from "./object_type.js";
import { NamedObjectContext, NamedObjectContextDecoder } from "./object_context.js";
import type { DescTypeInfo } from "./content.js";
import type { Area } from "./area.js";
import type { ObjectId, ObjectIdBase } from "./object_id.js";
import type { ObjectLink } from "./object_link.js";
import type { HashValue } from "../base/hash_value.js";
import { trell_time_now } from "../base/time.js";
import { empty_fields, type DescFields, type DescPublicKey } from "./desc_fields.js";

export interface TypedContent {
  type_info(): DescTypeInfo;
}

/** The context the object decoder hands a desc decoder, or, given none, the one read from the front of the bytes. */
export function desc_context(buf: ByteView, ctx: unknown): Result<[NamedObjectContext, ByteView]> {
  return ctx instanceof NamedObjectContext ? ok_pair(ctx, buf) : new NamedObjectContextDecoder().raw_decode(buf);
}

export function random_trace_id(): number {
  return Math.floor(Math.random() * 65535);
}

/** Applies the kind's sub-desc rules to the fields a desc is made with; raises for a missing key. */
export function apply_sub_desc(info: DescTypeInfo, f: DescFields): DescFields {
  const sub = info.sub_desc_type();
  const out = { ...f };
  if (sub.owner_type !== "option") out.owner = undefined;
  if (sub.area_type !== "option") out.area = undefined;
  if (sub.author_type !== "option") out.author = undefined;
  if (sub.key_type === "disable") out.public_key = undefined;
  else if (sub.key_type === "single_key" && !out.public_key) throw new Error("single_key can not be null");
  else if (sub.key_type === "mn_key" && !out.public_key) throw new Error("mn_key can not be null");
  return out;
}

/** I is the edition's id class, which its decoders make. */
export abstract class DescBase<C extends TypedContent, I extends ObjectIdBase = ObjectId> extends ObjectDesc {
  protected readonly fields: Readonly<DescFields>;
  readonly #content: C;
  readonly #trace_id: number;

  /** Raises "single_key can not be null" or "mn_key can not be null" for a kind that needs a key. */
  constructor(
    dec_id: I | undefined,
    ref_objects: ObjectLink[] | undefined,
    prev: I | undefined,
    create_timestamp: HashValue | undefined,
    create_time: bigint | undefined,
    expired_time: bigint | undefined,
    content: C,
    owner?: I,
    area?: Area,
    author?: I,
    public_key?: DescPublicKey,
  ) {
    super(content.type_info().get_sub_obj_type());
    const fields: DescFields = { dec_id, ref_objects, prev, create_timestamp, create_time, expired_time, owner, area, author, public_key };
    this.fields = Object.freeze(apply_sub_desc(content.type_info(), fields));
    this.#content = content;
    this.#trace_id = random_trace_id();
  }

  content(): C {
    return this.#content;
  }

  dec_id(): I | undefined {
    return this.fields.dec_id as I | undefined;
  }

  ref_objs(): ObjectLink[] | undefined {
    return this.fields.ref_objects;
  }

  prev(): I | undefined {
    return this.fields.prev as I | undefined;
  }

  create_timestamp(): HashValue | undefined {
    return this.fields.create_timestamp;
  }

  /** The create time, or 0 when the desc has none. */
  create_time(): bigint {
    return this.fields.create_time ?? 0n;
  }

  has_create_time(): boolean {
    return this.fields.create_time !== undefined;
  }

  expired_time(): bigint | undefined {
    return this.fields.expired_time;
  }

  owner(): I | undefined {
    return this.fields.owner as I | undefined;
  }

  area(): Area | undefined {
    return this.fields.area;
  }

  author(): I | undefined {
    return this.fields.author as I | undefined;
  }

  /** The key when it is single. */
  public_key(): DescPublicKey | undefined {
    const k = this.fields.public_key;
    return k && k.threshold < 0 ? k : undefined;
  }

  /** The key when it is M-of-N. */
  mn_key(): DescPublicKey | undefined {
    const k = this.fields.public_key;
    return k && k.threshold >= 0 ? k : undefined;
  }

  /** Whichever key the desc holds. */
  any_key(): DescPublicKey | undefined {
    return this.fields.public_key;
  }

  trace_id(): number {
    return this.#trace_id;
  }

  /** A copy of the fields, for a builder or a conversion. */
  fields_copy(): DescFields {
    return { ...this.fields };
  }
}

/** The desc builder of both editions; `make` constructs the edition's desc. */
export abstract class DescBuilderBase<C extends TypedContent, D, I extends ObjectIdBase = ObjectId> {
  protected readonly f: DescFields = empty_fields();
  protected readonly content: C;

  /** The type argument is not consulted: the desc's type comes from the content. */
  constructor(_obj_type: number, content: C) {
    this.content = content;
    this.f.create_time = trell_time_now();
  }

  protected abstract make(fields: DescFields, content: C): D;

  #sub() {
    return this.content.type_info().sub_desc_type();
  }

  key_type(): string {
    return this.#sub().key_type;
  }

  dec_id(v: I): this { return this.option_dec_id(v); }
  option_dec_id(v: I | undefined): this { this.f.dec_id = v; return this; }
  ref_objects(v: ObjectLink[]): this { return this.option_ref_objects(v); }
  option_ref_objects(v: ObjectLink[] | undefined): this { this.f.ref_objects = v; return this; }
  prev(v: I): this { return this.option_prev(v); }
  option_prev(v: I | undefined): this { this.f.prev = v; return this; }
  create_timestamp(v: HashValue): this { return this.option_create_timestamp(v); }
  option_create_timestamp(v: HashValue | undefined): this { this.f.create_timestamp = v; return this; }
  create_time(v: bigint): this { return this.option_create_time(v); }
  option_create_time(v: bigint | undefined): this { this.f.create_time = v; return this; }
  expired_time(v: bigint): this { return this.option_expired_time(v); }
  option_expired_time(v: bigint | undefined): this { this.f.expired_time = v; return this; }

  owner(v: I): this { return this.option_owner(v); }
  option_owner(v: I | undefined): this {
    if (this.#sub().owner_type === "option") this.f.owner = v;
    return this;
  }
  area(v: Area): this { return this.option_area(v); }
  option_area(v: Area | undefined): this {
    if (this.#sub().area_type === "option") this.f.area = v;
    return this;
  }
  author(v: I): this { return this.option_author(v); }
  option_author(v: I | undefined): this {
    if (this.#sub().author_type === "option") this.f.author = v;
    return this;
  }
  single_key(v: DescPublicKey): this { return this.option_single_key(v); }
  option_single_key(v: DescPublicKey | undefined): this {
    if (this.#sub().key_type === "single_key") this.f.public_key = v;
    return this;
  }
  mn_key(v: DescPublicKey): this { return this.option_mn_key(v); }
  option_mn_key(v: DescPublicKey | undefined): this {
    if (this.#sub().key_type === "mn_key") this.f.public_key = v;
    return this;
  }
  key(v: DescPublicKey): this { return this.option_key(v); }
  option_key(v: DescPublicKey | undefined): this {
    const t = this.#sub().key_type;
    if (t === "single_key" || t === "mn_key") this.f.public_key = v;
    return this;
  }

  /** Raises "option is none" for a kind that needs a key and was given none. */
  build(): D {
    const t = this.#sub().key_type;
    if ((t === "single_key" || t === "mn_key") && !this.f.public_key) throw new Error("option is none");
    return this.make({ ...this.f }, this.content);
  }
}

/** Makes a desc of an edition's class from a record of its fields. */
export function desc_from_fields<D, C>(
  cls: new (
    dec_id: any,
    ref_objects: ObjectLink[] | undefined,
    prev: any,
    create_timestamp: HashValue | undefined,
    create_time: bigint | undefined,
    expired_time: bigint | undefined,
    content: C,
    owner?: any,
    area?: Area,
    author?: any,
    public_key?: DescPublicKey,
  ) => D,
  f: DescFields,
  content: C,
): D {
  return new cls(f.dec_id, f.ref_objects, f.prev, f.create_timestamp, f.create_time, f.expired_time, content, f.owner, f.area, f.author, f.public_key);
}
