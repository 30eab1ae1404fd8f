// File (type 8): a file's length and hash in the desc, so in its id; where its data lies (a
// chunk list) in a protobuf body, which the id does not cover.
import type { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import type { HashValue } from "../../base/hash_value.js";
import type { ContentRawDecodeContext } from "../../base/raw_codec.js";
import { OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF } from "../content.js";
import { IdRun, OWNED_DECODE } from "../_held.js";
import { owned_copy } from "../../base/_owned.js";
import { uint32_at, varint_end } from "../_varint.js";
import type { NamedObjectDesc } from "../desc.js";
import { NamedObjectBuilder } from "../named_object.js";
import type { ObjectId } from "../object_id.js";
import { ObjectTypeCode } from "../object_type_code.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, type ProtobufMessageInit } from "../protobuf.js";
import { ChunkList_Type, FileBodyContentSchema, type FileBodyContent as FileBodyMessage } from "../protos/standard_files_pb.js";
import { FileDescContent, FileDescContentDecoder } from "./_file_dir_descs.js";
import { ChunkId, ChunkIdDecoder } from "./chunk_id.js";
import { ChunkList } from "./chunk_list.js";
import * as std from "./standard_kind.js";

export { FileDescTypeInfo, FileDescContent, FileDescContentDecoder } from "./_file_dir_descs.js";

export class FileId extends std.typed_id(ObjectTypeCode.File) {}
export class FileIdDecoder extends std.id_decoder(FileId) {}

type FileBody = typeof FileBodyContentSchema;

export class FileBodyContent extends ProtobufBodyContent<FileBody> {
  constructor(readonly chunk_list: ChunkList<FileId>) {
    super(FileBodyContentSchema);
  }

  try_to_proto(): Result<ProtobufMessageInit<FileBody>> {
    const { chunkInList, fileId } = this.chunk_list;
    if (chunkInList !== undefined) {
      const list = ProtobufCodecHelper.encode_buf_list(chunkInList);
      return list.err ? list : Ok({ chunkList: { type: ChunkList_Type.ChunkInList, chunkIdList: list.val } });
    }
    if (fileId === undefined) {
      return fail(TrellErrorCode.InvalidFormat, "encode content to proto error! err=chunk list holds neither a list nor a file id");
    }
    const id = ProtobufCodecHelper.encode_buf(fileId);
    return id.err ? id : Ok({ chunkList: { type: ChunkList_Type.ChunkInFile, fileId: id.val } });
  }
}

// The tags of the plain encoding: chunk_list (1, bytes) of the body; type (1, varint),
// chunk_id_list (2, bytes) and file_id (3, bytes) of the chunk list.
const CHUNK_LIST_TAG = 0x0a;
const TYPE_TAG = 0x08;
const CHUNK_ID_TAG = 0x12;
const FILE_ID_TAG = 0x1a;
const CHUNK_ID_ITEM = 32;

const FILE_IDS = new FileIdDecoder();

/**
 * The body of [start, end) read straight off the wire, for the encodings the message decode reads
 * the same way: one or more chunk_list fields (merged, as protobuf does), each of single-byte
 * tags of its three fields, a type of 0 or 1 in one byte, chunk ids of 32 bytes, a file id of 32
 * bytes of a file's id. Undefined for anything else, which the general decode reads with its own
 * results and failure texts. The chunk ids are placed in the decode's own copy of them (`IdRun`).
 * measured: a body of 30 ids in 0.4 of the message decode's time, which made a view, a list
 * entry and an adoption per id.
 */
function read_plain_body(s: Uint8Array, start: number, stop: number): FileBodyContent | undefined {
  if (stop === start) return undefined;
  let p = start;
  const ids: ChunkId[] = [];
  const run = new IdRun(s, stop);
  let type = 0;
  let file_at = -1;
  let file_len = 0;
  while (p < stop) {
    if (s[p] !== CHUNK_LIST_TAG) return undefined;
    const len = uint32_at(s, p + 1, stop);
    if (len < 0) return undefined;
    p = varint_end;
    const e = p + len;
    if (e > stop) return undefined;
    while (p < e) {
      const t = s[p++];
      if (t === CHUNK_ID_TAG) {
        if (s[p] !== CHUNK_ID_ITEM || p + 1 + CHUNK_ID_ITEM > e) return undefined;
        ids.push(run.place<ChunkId>(ChunkId, p + 1));
        p += 1 + CHUNK_ID_ITEM;
      } else if (t === TYPE_TAG) {
        if (p >= e || s[p]! >= 0x80) return undefined;
        type = s[p++]!;
      } else if (t === FILE_ID_TAG) {
        const m = uint32_at(s, p, e);
        if (m < 0 || varint_end + m > e) return undefined;
        file_at = varint_end;
        file_len = m;
        p = file_at + m;
      } else return undefined;
    }
  }
  if (type === ChunkList_Type.ChunkInList) {
    return new FileBodyContent(new ChunkList(ids));
  }
  if (type !== ChunkList_Type.ChunkInFile || file_len !== CHUNK_ID_ITEM) return undefined;
  const id = FILE_IDS[OWNED_DECODE](owned_copy(s, file_at, file_at + CHUNK_ID_ITEM));
  return id === undefined ? undefined : new FileBodyContent(new ChunkList(undefined, id));
}

export class FileBodyContentDecoder extends ProtobufBodyContentDecoder<FileBodyContent, FileBody> {
  constructor() {
    super(FileBodyContentSchema);
  }

  override raw_decode(buf: ByteView, ctx: ContentRawDecodeContext): Result<[FileBodyContent, ByteView]> {
    if (ctx.format === OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF) {
      const body = read_plain_body(buf.store, buf.start, buf.end);
      // the format holds here, so the check the message decode makes writes nothing
      if (body !== undefined) return ok_pair(body, buf.sub(buf.length));
    }
    return super.raw_decode(buf, ctx);
  }

  try_from_proto(value: FileBodyMessage): Result<FileBodyContent> {
    const m = ProtobufCodecHelper.ensure_not_null(value.chunkList);
    if (m.err) return m;
    const { type, chunkIdList, fileId } = m.val;
    if (type === ChunkList_Type.ChunkInFile) {
      const bytes = ProtobufCodecHelper.ensure_not_null(fileId);
      if (bytes.err) return bytes;
      const id = ProtobufCodecHelper.decode_buf(bytes.val, new FileIdDecoder());
      return id.err ? id : Ok(new FileBodyContent(new ChunkList(undefined, id.val)));
    }
    if (type === ChunkList_Type.ChunkInList) {
      const list = ProtobufCodecHelper.decode_buf_list(chunkIdList, new ChunkIdDecoder());
      return list.err ? list : Ok(new FileBodyContent(new ChunkList(list.val)));
    }
    return fail(TrellErrorCode.InvalidFormat, "invalid FileBodyContent protos");
  }
}

export type FileDesc = NamedObjectDesc<FileDescContent>;
export class FileDescDecoder extends std.desc_decoder(FileDescContentDecoder) {}
export class FileBuilder extends NamedObjectBuilder<FileDescContent, FileBodyContent> {}

export class File extends std.StandardObject<FileDescContent, FileBodyContent> {
  static create(owner: ObjectId, len: bigint, hash: HashValue, chunk_list: ChunkList<FileId>, build?: std.BuildCallback<FileBuilder>): File {
    const builder = new FileBuilder(new FileDescContent(len, hash), new FileBodyContent(chunk_list)).owner(owner);
    return std.create_object(File, builder, build);
  }

  file_id(): FileId {
    return this.id_as(FileId);
  }
}

export class FileDecoder extends std.object_decoder(File, FileDescContentDecoder, FileBodyContentDecoder) {}
