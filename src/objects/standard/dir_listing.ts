// Directory listings: the attribute word of an entry, what an entry points to, the listing (a
// map from relative path to entry, written in path order) and how a Dir desc holds it, inline
// or as the chunk id of its encoding. The layouts are written once over the id classes; each
// edition declares its classes over its own ids and strings.
import { ByteViewRangeError, type ByteView } from "../../base/byte_view.js";
import { Cursor } from "../../base/cursor.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_number, write_number } from "../../base/number.js";
import { RawEncodePurpose, type RawDecode, type RawEncode } from "../../base/raw_codec.js";
import { decode_option, OptionEncoder, Some, None } from "../../base/option.js";
import { base_error } from "../../base/log.js";
import { TrellHashMap, TrellHashMapDecoder, hash_map_of, hash_map_of_ascending } from "../../base/map.js";
import { TrellString, TrellStringDecoder } from "../../base/string.js";
import type { TrellHashKey } from "../../base/set.js";
import type { Pair } from "../../base/_container.js";
import { ObjectId, ObjectIdDecoder } from "../object_id.js";
import { ChunkId, ChunkIdDecoder } from "./chunk_id.js";
import { IdRun, type Placeable } from "../_held.js";
import {
  ChunkOrListValue,
  decode_chunk_or_list,
  decode_within,
  encode_tagged,
  encode_whole,
  read_tag,
  then,
  type ChunkOrList,
} from "./_tagged.js";

const ID_LEN = 32;

type Decode<T> = (buf: ByteView) => Result<[T, ByteView]>;

export class Attributes {
  constructor(readonly flags: number) {}

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(4);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const r = write_number(buf, "u32", this.flags);
    if (r.err) base_error("Attributes encode failed, err:", r.val);
    return r;
  }
}

// Attributes hold nothing but their word: the common empty one is shared by decoded entries.
const NO_ATTRIBUTES = Object.freeze(new Attributes(0));

function decode_attributes(buf: ByteView): Result<[Attributes, ByteView]> {
  if (buf.length < 4) return fail(TrellErrorCode.OutOfLimit, `not enough buffer for number type:u32, require 4, left ${buf.length}`);
  return ok_pair(new Attributes(read_number(buf, "u32") as number), buf.sub(4));
}

export class AttributesDecoder implements RawDecode<Attributes> {
  raw_decode(buf: ByteView): Result<[Attributes, ByteView]> {
    return decode_within(buf, decode_attributes);
  }
}

export interface InnerNodeIndex {
  readonly offset: number;
  readonly size: number;
}

/** What an entry points to: exactly one of the three. */
export interface InnerNodeTarget<O, C> {
  readonly object_id?: O;
  readonly chunk_id?: C;
  readonly index?: InnerNodeIndex;
}

export interface InnerNodeVisitor<O, C, R> {
  ObjId?(object_id: O): R;
  Chunk?(chunk_id: C): R;
  IndexInParentChunk?(index: InnerNodeIndex): R;
}

const NODE_OBJECT_ID = 0;
const NODE_CHUNK_ID = 1;
const NODE_INDEX = 2;

class IndexPayload {
  constructor(readonly index: InnerNodeIndex) {}

  raw_measure(): Result<number> {
    return Ok(8);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const o = write_number(buf, "u32", this.index.offset);
    return o.err ? o : write_number(o.val, "u32", this.index.size);
  }
}

/** What an entry points to; each edition declares its class over its own ids. */
// The fields of the node and entry bases are declared, not defined: a class field on a base
// made each entry's node and entry cost about 15 ns more to construct through the edition's
// subclass (measured, Node 20), for 100 entries a tenth of a Dir's decode.
export class InnerNodeOf<O extends RawEncode, C extends RawEncode> {
  declare readonly id: InnerNodeTarget<O, C>;
  /** The tag: 0 object id, 1 chunk id, 2 index. */
  declare readonly flags: number;

  /** The first member present wins, in the order object id, chunk id, index; none is a programming fault. */
  constructor(id: InnerNodeTarget<O, C>) {
    if (id.object_id !== undefined) {
      this.id = { object_id: id.object_id };
      this.flags = NODE_OBJECT_ID;
    } else if (id.chunk_id !== undefined) {
      this.id = { chunk_id: id.chunk_id };
      this.flags = NODE_CHUNK_ID;
    } else if (id.index !== undefined) {
      this.id = { index: id.index };
      this.flags = NODE_INDEX;
    } else throw new Error("InnerNode holds no target");
  }

  is_object_id(): boolean {
    return this.flags === NODE_OBJECT_ID;
  }

  is_chunk_id(): boolean {
    return this.flags === NODE_CHUNK_ID;
  }

  is_index_in_parent_chunk(): boolean {
    return this.flags === NODE_INDEX;
  }

  object_id(): O | undefined {
    return this.id.object_id;
  }

  chunk_id(): C | undefined {
    return this.id.chunk_id;
  }

  index_in_parent_chunk(): InnerNodeIndex | undefined {
    return this.id.index;
  }

  match<R>(visitor: InnerNodeVisitor<O, C, R>): R | undefined {
    if (this.id.object_id !== undefined) return visitor.ObjId?.(this.id.object_id);
    if (this.id.chunk_id !== undefined) return visitor.Chunk?.(this.id.chunk_id);
    return visitor.IndexInParentChunk?.(this.id.index!);
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    return Ok(this.flags === NODE_INDEX ? 9 : 1 + ID_LEN);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const payload = this.id.object_id ?? this.id.chunk_id ?? new IndexPayload(this.id.index!);
    return encode_tagged(buf, this.flags, payload, this.raw_measure().unwrap());
  }
}

/** One entry: its attributes, then its node. */
export class InnerNodeInfoOf<N extends RawEncode> {
  declare readonly attributes: Attributes;
  declare readonly node: N;

  constructor(attributes: Attributes, node: N) {
    this.attributes = attributes;
    this.node = node;
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const n = this.node.raw_measure();
    return n.err ? n : Ok(4 + n.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const a = this.attributes.raw_encode(buf);
    return a.err ? a : this.node.raw_encode(a.val);
  }
}

export type ListingPath = RawEncode & TrellHashKey;

/** The listing: an optional parent chunk and the entries by path. */
export class NDNObjectListOf<C extends RawEncode, S extends ListingPath, E extends RawEncode> {
  readonly parent_chunk: C | undefined;
  readonly object_map: TrellHashMap<S, E>;

  /** Without a map, a new empty one. */
  constructor(parent_chunk?: C, object_map?: TrellHashMap<S, E>) {
    this.parent_chunk = parent_chunk;
    this.object_map = object_map ?? new TrellHashMap();
  }

  #parent(): OptionEncoder<C> {
    return new OptionEncoder(this.parent_chunk === undefined ? None : Some(this.parent_chunk));
  }

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const m = this.object_map.raw_measure();
    return m.err ? m : Ok((this.parent_chunk === undefined ? 1 : 1 + ID_LEN) + m.val);
  }

  /** Entries go out in ascending order of their paths, whatever order they were set in. */
  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const p = this.#parent().raw_encode(buf);
    return p.err ? p : this.object_map.raw_encode(p.val);
  }
}

export type NDNObjectInfoRecord<C, L> = ChunkOrList<C, L>;

/** The listing inline or as a chunk id; one form for every purpose (the current edition adds a hash form). */
export class NDNObjectInfoOf<C extends RawEncode, L extends RawEncode> extends ChunkOrListValue<C, L> {}

/** The listing's hash form: the chunk id it is held as, or the chunk id of its serialize encoding. */
export function listing_chunk_id(info: NDNObjectInfoRecord<ChunkId, RawEncode>): Result<ChunkId> {
  if (info.chunk_id !== undefined) return Ok(info.chunk_id);
  const bytes = encode_whole(info.obj_list!);
  return bytes.err ? bytes : ChunkId.calculate(bytes.val);
}

// The editions' entry classes spell out their constructors: a default one forwards its
// arguments by spread (measured, Node 20: twice the time of one spelled out in a loop of
// constructions alone, 1-2% of a 100-entry Dir decode).
export class InnerNode extends InnerNodeOf<ObjectId, ChunkId> {
  constructor(id: InnerNodeTarget<ObjectId, ChunkId>) {
    super(id);
  }
}

export class InnerNodeInfo extends InnerNodeInfoOf<InnerNode> {
  constructor(attributes: Attributes, node: InnerNode) {
    super(attributes, node);
  }
}
export class NDNObjectList extends NDNObjectListOf<ChunkId, TrellString, InnerNodeInfo> {}

export class NDNObjectInfo extends NDNObjectInfoOf<ChunkId, NDNObjectList> {
  /** In hash form always 32 bytes, whatever is held. */
  override raw_measure(_ctx?: undefined, purpose?: RawEncodePurpose): Result<number> {
    return purpose === RawEncodePurpose.Hash ? Ok(ID_LEN) : super.raw_measure();
  }

  override raw_encode(buf: ByteView, _ctx?: undefined, purpose?: RawEncodePurpose): Result<ByteView> {
    if (purpose !== RawEncodePurpose.Hash) return super.raw_encode(buf);
    const c = listing_chunk_id(this.info);
    return c.err ? c : c.val.raw_encode(buf);
  }
}

/** An edition's listing: the decoders of its ids and paths, and its classes. */
export interface ListingEdition<O, C, S, N, E, L, I> {
  readonly object_id: RawDecode<O>;
  readonly chunk_id: RawDecode<C>;
  readonly path: RawDecode<S & ListingPath>;
  /** The classes the decoders above make, for the straight read of a well-formed listing. */
  readonly ObjectId: (new (bytes: Uint8Array) => O) & Placeable<O>;
  readonly ChunkId: new (bytes: Uint8Array) => C;
  readonly Path: new (text: string) => S & ListingPath;
  readonly InnerNode: new (target: InnerNodeTarget<O, C>) => N;
  readonly InnerNodeInfo: new (attributes: Attributes, node: N) => E;
  readonly NDNObjectList: new (parent: C | undefined, map: TrellHashMap<S & ListingPath, E>) => L;
  readonly NDNObjectInfo: new (info: NDNObjectInfoRecord<C, L>) => I;
}

/** The listing decoders of one edition, one function per layout; each reads from the head of a bounded view. */
export class ListingReader<O, C, S, N, E, L, I> {
  readonly node: Decode<N>;
  readonly entry: Decode<E>;
  readonly list: Decode<L>;
  readonly info: Decode<I>;

  constructor(ed: ListingEdition<O, C, S, N, E, L, I>) {
    // measured: closures made per entry cost about 40% of decoding a 100-entry listing
    this.node = (buf) => {
      const t = read_tag(buf);
      if (t.err) return t;
      const [tag, rest] = t.val;
      let target: InnerNodeTarget<O, C>;
      let after: ByteView;
      if (tag === NODE_OBJECT_ID || tag === NODE_CHUNK_ID) {
        const r = tag === NODE_OBJECT_ID ? ed.object_id.raw_decode(rest) : ed.chunk_id.raw_decode(rest);
        if (r.err) return r;
        target = tag === NODE_OBJECT_ID ? { object_id: r.val[0] as O } : { chunk_id: r.val[0] as C };
        after = r.val[1];
      } else if (tag === NODE_INDEX) {
        if (rest.length < 8) return fail(TrellErrorCode.OutOfLimit, `not enough buffer for index, require 8, left ${rest.length}`);
        target = { index: { offset: read_number(rest, "u32") as number, size: read_number(rest.sub(4), "u32") as number } };
        after = rest.sub(8);
      } else return fail(TrellErrorCode.UnSupport, "invalid InnerNode flag");
      return ok_pair(new ed.InnerNode(target), after);
    };
    this.entry = (buf) => {
      const a = decode_attributes(buf);
      if (a.err) return a;
      const n = this.node(a.val[1]);
      return n.err ? n : ok_pair(new ed.InnerNodeInfo(a.val[0], n.val[0]), n.val[1]);
    };
    const map = new TrellHashMapDecoder(ed.path, { raw_decode: this.entry });
    const general: Decode<L> = (buf) => {
      const p = decode_option(buf, ed.chunk_id);
      if (p.err) return p;
      const [parent, rest] = p.val;
      return then(map.raw_decode(rest), (m) => new ed.NDNObjectList(parent.is_some() ? parent.unwrap() : undefined, m));
    };
    const makers = entry_makers<O, C, N, E>(ed.InnerNode, ed.InnerNodeInfo);
    this.list = (buf) => read_listing(Cursor.at(buf), ed, makers) ?? general(buf);
    const chunk_id: Decode<C> = (b) => ed.chunk_id.raw_decode(b);
    this.info = (buf) => then(decode_chunk_or_list(buf, chunk_id, this.list, bad_info_tag), (info) => new ed.NDNObjectInfo(info));
  }
}

interface EntryMakers<N, E> {
  readonly Node: new (id: unknown, flags: number) => N;
  readonly Info: new (attributes: Attributes, node: N) => E;
}

/**
 * Plain constructors of the edition's node and entry, over their classes' prototypes: they set
 * the fields the classes' constructors set (a node the reader has just made holds its target, of
 * its one member, as it is, and its tag as read). measured: the classes' own constructors, through their base's, were about a tenth of a
 * 100-entry Dir decode.
 */
function entry_makers<O, C, N, E>(node: new (target: InnerNodeTarget<O, C>) => N, info: new (attributes: Attributes, node: N) => E): EntryMakers<N, E> {
  function Node(this: { id: unknown; flags: number }, id: unknown, flags: number): void {
    this.id = id;
    this.flags = flags;
  }
  function Info(this: { attributes: Attributes; node: N }, attributes: Attributes, n: N): void {
    this.attributes = attributes;
    this.node = n;
  }
  Node.prototype = node.prototype;
  Info.prototype = info.prototype;
  return { Node: Node as unknown as EntryMakers<N, E>["Node"], Info: Info as unknown as EntryMakers<N, E>["Info"] };
}

/**
 * A well-formed listing read straight from the store with one cursor: the same values the
 * general decoders make, without a view or a result per field. Anything else (a short input, an
 * unknown tag) gives undefined, and the general decoders read it again for their exact failure.
 */
function read_listing<O, C, S, N, E, L, I>(c: Cursor, ed: ListingEdition<O, C, S, N, E, L, I>, makers: EntryMakers<N, E>): Result<[L, ByteView]> | undefined {
  try {
    const flag = c.u8();
    if (flag > 1) return undefined;
    const parent = flag === 1 ? new ed.ChunkId(c.copy(ID_LEN)) : undefined;
    const count = c.size();
    // The ids are placed in the decode's copy of the rest of the listing, made at the first id.
    let ids: IdRun | undefined;
    const pairs: Pair<S & ListingPath, E>[] = [];
    // Paths come strictly ascending in every written listing: tested here as they are read.
    let ascending = true;
    let last = "";
    for (let i = 0; i < count; i++) {
      const path = new ed.Path(c.text(c.u16()));
      const key = path.hashCode();
      if (i > 0 && !(key > last)) ascending = false;
      last = key;
      const flags = c.u32();
      const attributes = flags === 0 ? NO_ATTRIBUTES : new Attributes(flags);
      const tag = c.u8();
      let target: InnerNodeTarget<O, C>;
      if (tag === NODE_OBJECT_ID) {
        c.need(ID_LEN);
        target = { object_id: (ids ??= new IdRun(c.store, c.limit)).place(ed.ObjectId, c.pos) };
        c.pos += ID_LEN;
      }
      else if (tag === NODE_CHUNK_ID) target = { chunk_id: new ed.ChunkId(c.copy(ID_LEN)) };
      else if (tag === NODE_INDEX) target = { index: { offset: c.u32(), size: c.u32() } };
      else return undefined;
      pairs.push([path, new makers.Info(attributes, new makers.Node(target, tag))]);
    }
    return ok_pair(new ed.NDNObjectList(parent, ascending ? hash_map_of_ascending(pairs) : hash_map_of(pairs)), c.rest());
  } catch (e) {
    if (e instanceof ByteViewRangeError) return undefined;
    throw e;
  }
}

export function bad_info_tag(): Result<never> {
  return fail(TrellErrorCode.InvalidData, "invalide flags for NDNObectInfo");
}

const MAIN = new ListingReader({
  object_id: new ObjectIdDecoder(),
  chunk_id: new ChunkIdDecoder(),
  path: new TrellStringDecoder(),
  ObjectId,
  ChunkId,
  Path: TrellString,
  InnerNode,
  InnerNodeInfo,
  NDNObjectList,
  NDNObjectInfo,
});

/** The base of the listing decoders: a bounded, guarded run of one of the reader's functions. */
export class ListingDecoder<T> implements RawDecode<T> {
  constructor(private readonly read: Decode<T>) {}

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[T, ByteView]> {
    return decode_within(buf, this.read);
  }
}

export class InnerNodeDecoder extends ListingDecoder<InnerNode> {
  constructor() {
    super(MAIN.node);
  }
}

export class InnerNodeInfoDecoder extends ListingDecoder<InnerNodeInfo> {
  constructor() {
    super(MAIN.entry);
  }
}

export class NDNObjectListDecoder extends ListingDecoder<NDNObjectList> {
  constructor() {
    super(MAIN.list);
  }
}

export class NDNObjectInfoDecoder extends ListingDecoder<NDNObjectInfo> {
  constructor() {
    super(MAIN.info);
  }
}
