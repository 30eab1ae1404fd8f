// The older edition's Dir: the desc holds the attributes and the listing in one form for every
// purpose, so the id covers the whole inline listing; a raw body, a tag then the chunk id (0)
// or the stored data by object id (1); no desc-limit fix.
import type { ByteView } from "../../../base/byte_view.js";
import type { Result } from "../../../base/result.js";
import { TrellBufferDecoder, type TrellBuffer } from "../../../base/buffer.js";
import { TrellMapDecoder, type TrellMap } from "../../../base/map.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { BodyContent, BodyContentDecoder } from "../../older/content.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectIdDecoder, type ObjectId } from "../../older/object_id.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { DIR_DESC_TYPE_INFO } from "../_file_dir_descs.js";
import { bad_info_tag } from "../dir_listing.js";
import { ChunkOrListValue, decode_chunk_or_list, decode_within, holds_chunk_or_list, then, type ChunkOrList } from "../_tagged.js";
import { ChunkIdDecoder, type ChunkId } from "./chunk_id.js";
import { AttributesDeocder, NDNObjectInfoDecoder, type Attributes, type NDNObjectInfo } from "./dir_listing.js";
import * as std from "./standard_kind.js";

export { DirDescTypeInfo, DIR_DESC_TYPE_INFO } from "../_file_dir_descs.js";

/**
 * Defines the older edition's directory object. Attributes and listing sit in the desc content,
 * while the body content holds either a chunk id or a map of stored buffers by object id, and
 * leaves measuring and encoding to a `ChunkOrListValue`. Decoding goes the other way: the tag
 * picks the decoder, and what it reads is wrapped in a new body content. `Dir.create` joins both
 * halves in a builder, sets the owner and makes the object.
 */
export class DirDescContent extends std.desc_content(
  "DirDescContent",
  DIR_DESC_TYPE_INFO,
  [
    ["attributes", std.item(new AttributesDeocder())],
    ["obj_list", std.item(new NDNObjectInfoDecoder())],
  ],
  (op) => (op === "raw_encode" ? "DirDescContent::raw_encode error" : `DirDescContent::${op} error:{}`),
) {}
export class DirDescContentDecoder extends std.desc_content_decoder(DirDescContent) {}

export type DirObjList = TrellMap<ObjectId, TrellBuffer>;
/**
 * The plain form that callers hand to `Dir.create`; `DirBodyContent` wraps it to give it a codec.
 */
export type DirBodyRecord = ChunkOrList<ChunkId, DirObjList>;

export class DirBodyContent extends holds_chunk_or_list<ChunkId, DirObjList, typeof BodyContent>(BodyContent) {
  /**
   * The body's whole state: the alternative held here decides both the tag and the bytes after it.
   */
  readonly held: ChunkOrListValue<ChunkId, DirObjList>;

  /** Holds a chunk id (tag 0) or stored data by object id (tag 1), written in the ids' text order. */
  constructor(member: DirBodyRecord) {
    super();
    this.held = new ChunkOrListValue(member);
  }

  /**
   * Size and bytes both come from `held`, so a change of layout belongs there, where the two can
   * be kept in step.
   */
  raw_measure(): Result<number> {
    return this.held.raw_measure();
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return this.held.raw_encode(buf);
  }
}

/**
 * Both decoders are made once at load and shared by all body decodes.
 */
const CHUNK = new ChunkIdDecoder();
const OBJ_LIST = new TrellMapDecoder(new ObjectIdDecoder(), new TrellBufferDecoder());

export class DirBodyContentDecoder extends BodyContentDecoder<DirBodyContent> {
  raw_decode(buf: ByteView): Result<[DirBodyContent, ByteView]> {
    // A body with tag 0 goes through `CHUNK` and one with tag 1 through `OBJ_LIST`. `then` turns
    // the member that was read into a `DirBodyContent`, and the unread rest of the buffer is
    // passed along beside it.
    return decode_within(buf, (b) =>
      then(
        decode_chunk_or_list(b, (c) => CHUNK.raw_decode(c), (l) => OBJ_LIST.raw_decode(l), bad_info_tag),
        (member) => new DirBodyContent(member),
      ),
    );
  }
}

export type DirDesc = NamedObjectDesc<DirDescContent>;
export class DirDescDecoder extends std.desc_decoder(DirDescContentDecoder) {}
export class DirBuilder extends NamedObjectBuilder<DirDescContent, DirBodyContent> {}
export class DirId extends std.typed_id(ObjectTypeCode.Dir) {}
export class DirIdDecoder extends std.id_decoder(DirId) {}

export class Dir extends std.StandardObject<DirDescContent, DirBodyContent> {
  static create(owner: ObjectId, attributes: Attributes, obj_list: NDNObjectInfo, body: DirBodyRecord, build?: std.BuildCallback<DirBuilder>): Dir {
    // The owner is required here, unlike in `Device.create`, and is set on the builder before the
    // object is made.
    const builder = new DirBuilder(new DirDescContent(attributes, obj_list), new DirBodyContent(body)).owner(owner);
    return std.create_object(Dir, builder, build);
  }

  /**
   * Converts the id kept since the object was made, so the call does not hash the listing again.
   */
  dir_id(): DirId {
    return this.id_as(DirId);
  }
}

export class DirDecoder extends std.object_decoder(Dir, DirDescContentDecoder, DirBodyContentDecoder) {}
