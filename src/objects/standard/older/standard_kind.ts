/**
 * The standard kind pattern of the older edition, over the older core. Type infos and raw
 * contents are those of ../standard_kind.ts, which serve both cores; what is the older edition's
 * own: typed ids that hold the older `ObjectId` (their `from_base_58` does not test the type),
 * `create_object`, which turns the builder's plain object into the kind's, decoders with
 * `raw_decode` only, and `object_kind` / `simple_kind`, which give an older kind the classes
 * around its contents in one call:
 *
 *   const K = std.simple_kind(ActionDescContent, ActionDescContentDecoder, ActionBodyContent, ActionBodyContentDecoder, "action_id");
 *   export const { DescDecoder: ActionDescDecoder, Builder: ActionBuilder, Id: ActionId, ... } = K;
 *   export type ActionId = InstanceType<typeof ActionId>;
 */
import type { ByteView } from "../../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../../base/result.js";
import { base_error, base_trace } from "../../../base/older/log.js";
import { guard_decode } from "../../../base/raw_codec.js";
import type { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder } from "../../older/content.js";
import { NamedObjectDescDecoder } from "../../older/desc.js";
import { NamedObject, NamedObjectBuilder, NamedObjectDecoder, type ObjectClass } from "../../older/named_object.js";
import { ObjectId, ObjectIdDecoder } from "../../older/object_id.js";
import { OBJECT_ID_LEN, ObjectId as CurrentObjectId, parse_object_id_bytes } from "../../object_id.js";
import { NamedObjectId, NamedObjectIdDecoder, default_id_head, id_type_check } from "../../named_object_id.js";
import { guarded_decoder, make_decoder, type BuildCallback, type DecoderOf } from "../_content.js";

export {
  KindTypeInfo,
  kind_type_info,
  desc_content,
  desc_content_decoder,
  body_content,
  body_content_decoder,
  item,
  text,
  some_option,
  to_option,
  byte,
  logged,
  field_measure,
  field_encode,
  field_decode,
  default_step,
  allowances,
  type StepText,
  type BuildCallback,
  type DecoderOf,
} from "../standard_kind.js";

// The type test reads the head bytes alone, so the current id's test serves both editions.
function type_check(obj_type: number, id: ObjectId): Result<void> {
  return id_type_check(obj_type, new CurrentObjectId(id.as_slice()));
}

type IdCtor<T> = new (id: ObjectId) => T;

/** The base of an older kind's typed id class; `trace` names the id in the trace of `from_base_58`. */
export function typed_id(obj_type: number, trace?: string): TypedIdClass {
  return class OlderTypedId extends NamedObjectId {
    static readonly OBJ_TYPE = obj_type;

    /** Holds the older id given. */
    constructor(id: ObjectId) {
      super(obj_type, id as unknown as CurrentObjectId);
    }

    static default<T>(this: IdCtor<T>): T {
      const bytes = new Uint8Array(OBJECT_ID_LEN);
      bytes[0] = default_id_head(obj_type);
      return new this(new ObjectId(bytes));
    }

    static try_from_object_id<T>(this: IdCtor<T>, id: ObjectId): Result<T> {
      const c = type_check(obj_type, id);
      return c.err ? c : Ok(new this(id));
    }

    /** No test of the type; text that is not the base58 form of 32 bytes is `InvalidFormat`. */
    static from_base_58<T>(this: IdCtor<T>, text: string): Result<T> {
      if (trace !== undefined) base_trace(`${trace} from_base_58`, text);
      const r = parse_object_id_bytes(text);
      return r.err ? r : Ok(new this(new ObjectId(r.val)));
    }
  };
}

interface IdClass<T> {
  readonly OBJ_TYPE: number;
  new (id: ObjectId): T;
  try_from_object_id<U>(this: IdCtor<U>, id: ObjectId): Result<U>;
}

/** Reads 32 bytes as an older id and tests the kind's type code; short input is a failure. */
export function id_decoder<T extends NamedObjectId>(cls: IdClass<T>): new () => NamedObjectIdDecoder<T> {
  return class KindIdDecoder extends NamedObjectIdDecoder<T> {
    constructor() {
      super(cls.OBJ_TYPE);
    }

    override raw_decode(buf: ByteView): Result<[T, ByteView]> {
      return guard_decode(() => {
        const r = new ObjectIdDecoder().raw_decode(buf);
        if (r.err) return r;
        const [id, rest] = r.val;
        const c = type_check(cls.OBJ_TYPE, id);
        if (c.err) {
          base_error("decode NamedObjectId/object_id failed, err:{}", c.val);
          return c;
        }
        return ok_pair(new cls(id), rest);
      });
    }
  };
}

/** The builder gives a plain object; the kind's is made from its desc, body, signs and nonce. */
export function create_object<DC extends DescContent, BC extends BodyContent, B extends NamedObjectBuilder<DC, BC>, O>(
  cls: ObjectClass<DC, BC, O>,
  builder: B,
  build: BuildCallback<B> | undefined,
): O {
  build?.(builder);
  const o = builder.build();
  return new cls(o.desc(), o.body(), o.signs(), o.nonce());
}

export class StandardObject<DC extends DescContent = DescContent, BC extends BodyContent = BodyContent> extends NamedObject<DC, BC> {
  connect_info(): BC {
    return this.body_expect().content();
  }

  /** The id kept since the object was made, as the kind's typed id. */
  protected id_as<T>(cls: IdClass<T>): T {
    return cls.try_from_object_id(this.made_id).unwrap();
  }
}

export function desc_decoder<C extends DescContent>(content: DecoderOf<DescContentDecoder<C>>): new () => NamedObjectDescDecoder<C> {
  return guarded_decoder(NamedObjectDescDecoder<C>, () => [make_decoder(content)]);
}

/** The whole-object decoder of a kind; `raw_decode` never raises. */
export function object_decoder<DC extends DescContent, BC extends BodyContent, O>(
  cls: ObjectClass<DC, BC, O>,
  desc: DecoderOf<DescContentDecoder<DC>>,
  body: DecoderOf<BodyContentDecoder<BC>>,
): new () => NamedObjectDecoder<DC, BC, O> {
  return guarded_decoder(NamedObjectDecoder<DC, BC, O>, () => [make_decoder(desc), make_decoder(body), cls]);
}

/**
 * What `typed_id` gives, named so that declaration files refer to `NamedObjectId` itself (a class
 * expression written out as an object type loses the private brand).
 */
export interface TypedIdClass {
  readonly OBJ_TYPE: number;
  new (id: ObjectId): NamedObjectId;
  default<T>(this: IdCtor<T>): T;
  try_from_object_id<T>(this: IdCtor<T>, id: ObjectId): Result<T>;
  from_base_58<T>(this: IdCtor<T>, text: string): Result<T>;
}
export type TypedId = NamedObjectId;

/** What `object_kind` gives. */
export interface ObjectKind<DC extends DescContent, BC extends BodyContent> {
  DescDecoder: new () => NamedObjectDescDecoder<DC>;
  Builder: new (desc_content: DC, body_content: BC) => NamedObjectBuilder<DC, BC>;
  Id: TypedIdClass;
  IdDecoder: new () => NamedObjectIdDecoder<TypedId>;
}

/**
 * The classes of a kind around its contents: desc decoder, builder, typed id and id decoder.
 * An older kind names them once: `export const { DescDecoder: PeopleDescDecoder, ... } = K`.
 * A kind whose contents hold its own ids passes its id class, declared first.
 */
export function object_kind<DC extends DescContent, BC extends BodyContent>(
  desc: DecoderOf<DescContentDecoder<DC>>,
  id?: TypedIdClass,
): ObjectKind<DC, BC> {
  const KindId = id ?? class extends typed_id(make_decoder(desc).type_info().obj_type()) {};
  class KindDescDecoder extends desc_decoder(desc) {}
  class KindBuilder extends NamedObjectBuilder<DC, BC> {}
  class KindIdDecoder extends id_decoder(KindId) {}
  return { DescDecoder: KindDescDecoder, Builder: KindBuilder, Id: KindId, IdDecoder: KindIdDecoder };
}

/** A declared desc content class: its constructor takes the schema's fields. */
type DescContentCtor = (new (...args: never[]) => DescContent) & { readonly SCHEMA: readonly unknown[] };

/** A kind's object with its id accessor, named as the kind names it (`action_id`). */
export type SimpleObject<DC extends DescContent, BC extends BodyContent, N extends string> = StandardObject<DC, BC> & {
  [K in N]: () => TypedId;
};

export interface SimpleObjectClass<DC extends DescContent, BC extends BodyContent, N extends string, Args extends unknown[]>
  extends ObjectClass<DC, BC, SimpleObject<DC, BC, N>> {
  create(...args: Args | [...Args, BuildCallback<NamedObjectBuilder<DC, BC>> | undefined]): SimpleObject<DC, BC, N>;
}

/** What `simple_kind` gives. */
export interface SimpleKind<DC extends DescContent, BC extends BodyContent, N extends string, Args extends unknown[]>
  extends ObjectKind<DC, BC> {
  Object: SimpleObjectClass<DC, BC, N, Args>;
  Decoder: new () => NamedObjectDecoder<DC, BC, SimpleObject<DC, BC, N>>;
}

/**
 * A kind whose body is empty and whose `create` takes the desc content's fields, then the
 * optional callback: everything `object_kind` gives, the object class and its decoder.
 */
export function simple_kind<DCC extends DescContentCtor, BC extends BodyContent, const N extends string>(
  desc_content: DCC,
  desc: DecoderOf<DescContentDecoder<InstanceType<DCC>>>,
  body_content: new () => BC,
  body: DecoderOf<BodyContentDecoder<BC>>,
  id_accessor: N,
): SimpleKind<InstanceType<DCC>, BC, N, ConstructorParameters<DCC>> {
  type DC = InstanceType<DCC>;
  type Builder = NamedObjectBuilder<DC, BC>;
  type Args = ConstructorParameters<DCC>;
  const K = object_kind<DC, BC>(desc);
  const arity = desc_content.SCHEMA.length;
  class KindObject extends StandardObject<DC, BC> {
    static create(...args: Args | [...Args, BuildCallback<Builder> | undefined]): SimpleObject<DC, BC, N> {
      const fields = args.slice(0, arity) as unknown as Args;
      const build = args[arity] as BuildCallback<Builder> | undefined;
      const builder = new K.Builder(new desc_content(...fields) as DC, new body_content());
      return create_object(KindObject, builder, build) as SimpleObject<DC, BC, N>;
    }
  }
  Object.defineProperty(KindObject.prototype, id_accessor, {
    value(this: KindObject) {
      return this.id_as(K.Id);
    },
  });
  const Obj = KindObject as unknown as SimpleObjectClass<DC, BC, N, Args>;
  return { ...K, Object: Obj, Decoder: object_decoder(Obj, desc, body) };
}
