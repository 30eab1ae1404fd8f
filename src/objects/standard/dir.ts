// Dir (type 9): a directory's attributes and listing in the desc, hashed as the listing's chunk
// id so the id survives moving the listing into the body; a protobuf body that holds the
// listing's chunk id or data stored under object ids.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { kept_field_bytes, type RawEncodePurpose } from "../../base/raw_codec.js";
import { TrellBuffer } from "../../base/buffer.js";
import { TrellHashMap } from "../../base/map.js";
import { trell_time_now } from "../../base/time.js";
import { base_error, error, log } from "../../base/log.js";
import { DESC_CONTENT_MAX_LEN, type NamedObjectDesc } from "../desc.js";
import { ObjectMutBodyBuilder } from "../body.js";
import { NamedObjectBuilder } from "../named_object.js";
import { ObjectId, ObjectIdDecoder, OBJECT_ID_LEN } from "../object_id.js";
import { ObjectTypeCode } from "../object_type_code.js";
import { DescContent, DescContentDecoder } from "../content.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, type ProtobufMessageInit } from "../protobuf.js";
import { DirBodyContentSchema, DirBodyContent_Type, type DirBodyContent as DirBodyMessage } from "../protos/standard_files_pb.js";
import { DIR_DESC_TYPE_INFO, type DirDescTypeInfo } from "./_file_dir_descs.js";
import { ChunkId, ChunkIdDecoder } from "./chunk_id.js";
import { Attributes, AttributesDecoder, NDNObjectInfo, NDNObjectInfoDecoder } from "./dir_listing.js";
import { ChunkOrListValue, encode_whole, holds_chunk_or_list, then, type ChunkOrList } from "./_tagged.js";
import * as std from "./standard_kind.js";

export { DirDescTypeInfo, DIR_DESC_TYPE_INFO } from "./_file_dir_descs.js";

export class DirDescContent extends DescContent {
  #obj_list: NDNObjectInfo;

  constructor(
    readonly attributes: Attributes,
    obj_list: NDNObjectInfo,
  ) {
    super();
    this.#obj_list = obj_list;
  }

  get obj_list(): NDNObjectInfo {
    return this.#obj_list;
  }

  set_obj_list(obj_list: NDNObjectInfo): void {
    this.#obj_list = obj_list;
  }

  type_info(): DirDescTypeInfo {
    return DIR_DESC_TYPE_INFO;
  }

  /** The hash form holds the listing as its chunk id: 36 bytes, whatever the listing's size. */
  raw_measure(_ctx?: undefined, purpose?: RawEncodePurpose): Result<number> {
    const n = this.#obj_list.raw_measure(undefined, purpose);
    return n.err ? n : Ok(4 + n.val);
  }

  raw_encode(buf: ByteView, _ctx?: undefined, purpose?: RawEncodePurpose): Result<ByteView> {
    const a = this.attributes.raw_encode(buf);
    const r = a.err ? a : this.#obj_list.raw_encode(a.val, undefined, purpose);
    if (r.err) base_error("DirDescContent::raw_encode error", r.val);
    return r;
  }
}

const ATTRIBUTES = new AttributesDecoder();
const LISTING = new NDNObjectInfoDecoder();

export class DirDescContentDecoder extends DescContentDecoder<DirDescContent> {
  type_info(): DirDescTypeInfo {
    return DIR_DESC_TYPE_INFO;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[DirDescContent, ByteView]> {
    const a = ATTRIBUTES.raw_decode(buf);
    if (a.err) return a;
    return then(LISTING.raw_decode(a.val[1]), (info) => new DirDescContent(a.val[0], info));
  }
}

export type DirObjList = TrellHashMap<ObjectId, TrellBuffer>;
export type DirBodyRecord = ChunkOrList<ChunkId, DirObjList>;

type DirBody = typeof DirBodyContentSchema;

abstract class DirProtobufBody extends ProtobufBodyContent<DirBody> {}

export class DirBodyContent extends holds_chunk_or_list<ChunkId, DirObjList, typeof DirProtobufBody>(DirProtobufBody) {
  readonly held: ChunkOrListValue<ChunkId, DirObjList>;

  /** Holds a chunk id (chunk mode) or stored data by object id (list mode); a chunk id wins. */
  constructor(member: DirBodyRecord) {
    super(DirBodyContentSchema);
    this.held = new ChunkOrListValue(member);
  }

  /** List items go out in the map's insertion order. */
  try_to_proto(): Result<ProtobufMessageInit<DirBody>> {
    const { chunk_id, obj_list } = this.member;
    if (chunk_id !== undefined) return Ok({ type: DirBodyContent_Type.Chunk, chunkId: chunk_id.as_slice() });
    const items = [];
    for (const [id, data] of obj_list!) items.push({ objId: id.as_slice(), value: data.value() });
    return Ok({ type: DirBodyContent_Type.ObjList, objList: items });
  }
}

const OBJECT_IDS = new ObjectIdDecoder();

export class DirBodyContentDecoder extends ProtobufBodyContentDecoder<DirBodyContent, DirBody> {
  constructor() {
    super(DirBodyContentSchema);
  }

  /** A repeated id keeps its first place and takes the later value. */
  try_from_proto(value: DirBodyMessage): Result<DirBodyContent> {
    if (value.type === DirBodyContent_Type.Chunk) {
      const bytes = ProtobufCodecHelper.ensure_not_null(value.chunkId);
      if (bytes.err) return bytes;
      const c = ProtobufCodecHelper.decode_buf(bytes.val, new ChunkIdDecoder());
      return c.err ? fail(TrellErrorCode.InvalidFormat, c.val.msg ?? "") : Ok(new DirBodyContent({ chunk_id: c.val }));
    }
    if (value.type === DirBodyContent_Type.ObjList) {
      const map: DirObjList = new TrellHashMap();
      for (const { objId, value: data } of value.objList) {
        if (objId.length !== OBJECT_ID_LEN) return fail(TrellErrorCode.InvalidFormat, "invalid DirBodyContent obj_id length:" + objId.length);
        // The id adopts the field's bytes (a view into the decode's copy is its alone to read); a kept value takes a copy of such a view.
        map.set(ProtobufCodecHelper.decode_buf(objId, OBJECT_IDS).unwrap(), new TrellBuffer(kept_field_bytes(data)));
      }
      return Ok(new DirBodyContent({ obj_list: map }));
    }
    return fail(TrellErrorCode.InvalidFormat, "invalid DirBodyContent protos");
  }
}

export type DirDesc = NamedObjectDesc<DirDescContent>;
export class DirDescDecoder extends std.desc_decoder(DirDescContentDecoder) {}
export class DirBuilder extends NamedObjectBuilder<DirDescContent, DirBodyContent> {}
export class DirId extends std.typed_id(ObjectTypeCode.Dir) {}
export class DirIdDecoder extends std.id_decoder(DirId) {}

export class Dir extends std.StandardObject<DirDescContent, DirBodyContent> {
  /** No check of the desc's size here: a large inline listing needs `check_and_fix_desc_limit` before encoding. */
  static create(owner: ObjectId, attributes: Attributes, obj_list: NDNObjectInfo, body: DirBodyRecord, build?: std.BuildCallback<DirBuilder>): Dir {
    const builder = new DirBuilder(new DirDescContent(attributes, obj_list), new DirBodyContent(body)).owner(owner);
    return std.create_object(Dir, builder, build);
  }

  dir_id(): DirId {
    return this.id_as(DirId);
  }

  /** The data stored under the id in a list-mode body. */
  get_data_from_body(id: ObjectId): Uint8Array | undefined {
    return this.body()?.content().member.obj_list?.get(id)?.value();
  }

  /**
   * Moves an inline listing whose desc content passes the limit into the body, under the object
   * id of the listing's chunk, and leaves its chunk id in the desc; the id does not change. A
   * list-mode body keeps its other entries and moves its update time forward.
   */
  check_and_fix_desc_limit(): Result<void> {
    const content = this.desc().content();
    const size = content.raw_measure();
    if (size.err) return size;
    const listing = content.obj_list.info.obj_list;
    if (size.val <= DESC_CONTENT_MAX_LEN || listing === undefined) return Ok(undefined);
    const bytes = encode_whole(listing);
    if (bytes.err) return bytes;
    const chunk_id = ChunkId.calculate(bytes.val).unwrap();
    const body = this.body();
    if (body?.content().member.chunk_id !== undefined) {
      const msg = "fix dir desc limit not support body chunk mode! dir=" + this.dir_id().toString();
      error(msg);
      return fail(TrellErrorCode.NotSupport, msg);
    }
    log(`will convert dir desc content list to chunk: list len=${size.val}, chunk_id=${chunk_id.to_base_58()}`);
    const data = new TrellBuffer(bytes.val);
    if (body) {
      body.content().member.obj_list!.set(chunk_id.calculate_id(), data);
      body.increase_update_time(trell_time_now());
    } else {
      const map: DirObjList = new TrellHashMap();
      map.set(chunk_id.calculate_id(), data);
      this.set_body(new ObjectMutBodyBuilder(ObjectTypeCode.Dir, new DirBodyContent({ obj_list: map })).build());
    }
    content.set_obj_list(new NDNObjectInfo({ chunk_id }));
    return Ok(undefined);
  }
}

export class DirDecoder extends std.object_decoder(Dir, DirDescContentDecoder, DirBodyContentDecoder) {}
