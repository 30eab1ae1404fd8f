// The older edition's File: the same desc content, and a raw body that is the chunk list alone.
import type { HashValue } from "../../../base/hash_value.js";
import { u64 } from "../../../base/field.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import type { ObjectId } from "../../older/object_id.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { FILE_DESC_STEP, HASH_IN_VIEW } from "../_file_desc.js";
import { ChunkList, ChunkListDecoder } from "./chunk_list.js";
import {
  StandardObject,
  body_content,
  body_content_decoder,
  create_object,
  desc_content,
  desc_content_decoder,
  desc_decoder,
  id_decoder,
  item,
  kind_type_info,
  object_decoder,
  typed_id,
  type BuildCallback,
} from "./standard_kind.js";

export { ChunkList, ChunkListDecoder } from "./chunk_list.js";

export class FileDescTypeInfo extends kind_type_info(ObjectTypeCode.File, { owner_type: "option", author_type: "option" }) {}
const INFO = new FileDescTypeInfo();

export class FileDescContent extends desc_content(
  "FileDescContent",
  INFO,
  [
    ["len", u64],
    ["hash", item(HASH_IN_VIEW)],
  ],
  FILE_DESC_STEP,
) {}
export class FileDescContentDecoder extends desc_content_decoder(FileDescContent) {}

export class FileId extends typed_id(ObjectTypeCode.File) {}
export class FileIdDecoder extends id_decoder(FileId) {}

export class FileBodyContent extends body_content("FileBodyContent", [["chunk_list", item(new ChunkListDecoder())]]) {}
export class FileBodyContentDecoder extends body_content_decoder(FileBodyContent) {}

export type FileDesc = NamedObjectDesc<FileDescContent>;
export class FileDescDecoder extends desc_decoder(FileDescContentDecoder) {}
export class FileBuilder extends NamedObjectBuilder<FileDescContent, FileBodyContent> {}

export class File extends StandardObject<FileDescContent, FileBodyContent> {
  static create(owner: ObjectId, len: bigint | number, hash: HashValue, chunk_list: ChunkList, build?: BuildCallback<FileBuilder>): File {
    const builder = new FileBuilder(new FileDescContent(BigInt(len), hash), new FileBodyContent(chunk_list)).owner(owner);
    return create_object(File, builder, build);
  }

  file_id(): FileId {
    return this.id_as(FileId);
  }
}

export class FileDecoder extends object_decoder(File, FileDescContentDecoder, FileBodyContentDecoder) {}
