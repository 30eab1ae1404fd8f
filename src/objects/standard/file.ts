// File (type 8): a file's length and hash in the desc, so in its id; where its data lies (a
// chunk list) in a protobuf body, which the id does not cover.
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import type { HashValue } from "../../base/hash_value.js";
import type { NamedObjectDesc } from "../desc.js";
import { NamedObjectBuilder } from "../named_object.js";
import type { ObjectId } from "../object_id.js";
import { ObjectTypeCode } from "../object_type_code.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, type ProtobufMessageInit } from "../protobuf.js";
import { ChunkList_Type, FileBodyContentSchema, type FileBodyContent as FileBodyMessage } from "../protos/standard_files_pb.js";
import { FileDescContent, FileDescContentDecoder } from "./_file_dir_descs.js";
import { ChunkIdDecoder } from "./chunk_id.js";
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

export class FileBodyContentDecoder extends ProtobufBodyContentDecoder<FileBodyContent, FileBody> {
  constructor() {
    super(FileBodyContentSchema);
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
