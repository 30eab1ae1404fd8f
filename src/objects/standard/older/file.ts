// The older edition's File: the same desc content, and a raw body that is the chunk list alone:
// a tag (0 for a list) then a Vec of chunk ids or a file id's 32 bytes; any tag but 0 reads a file id.
import type { ByteView } from "../../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../../base/result.js";
import { fail } from "../../../base/error.js";
import { TrellErrorCode } from "../../../base/error_code.js";
import type { HashValue } from "../../../base/hash_value.js";
import type { RawDecode, RawEncode } from "../../../base/raw_codec.js";
import { Vec, VecDecoder } from "../../../base/vec.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import type { ObjectId } from "../../older/object_id.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { FileDescContent, FileDescContentDecoder } from "../_file_dir_descs.js";
import { decode_within, encode_tagged, read_tag } from "../_tagged.js";
import { ChunkIdDecoder, type ChunkId } from "./chunk_id.js";
import * as std from "./standard_kind.js";

export { FileDescTypeInfo, FileDescContent, FileDescContentDecoder } from "../_file_dir_descs.js";

/**
 * Builds the older edition's file object around a chunk list that is either inline chunk ids or a
 * file id. `ChunkList` writes itself as a tag and a payload, `ChunkListDecoder` reads that layout
 * back, and the body content has the list as its sole field. `File.create` pairs this body with a
 * desc content of length and hash, sets the owner and makes the object. The typed id serves twice:
 * as the object's own id and as the payload of the second form.
 */
export class FileId extends std.typed_id(ObjectTypeCode.File) {}
export class FileIdDecoder extends std.id_decoder(FileId) {}

/**
 * `isList` decides which of the two optional members counts; the other is ignored even when set.
 * The constructor takes any combination, and a missing member shows up as an error on measuring or
 * encoding.
 */
export class ChunkList {
  constructor(
    readonly isList: boolean,
    readonly chunkInList: Vec<ChunkId> | undefined,
    readonly fileId: FileId | undefined,
  ) {}

  /**
   * Measuring and encoding both get their payload here, so a missing member gives the same
   * InvalidParam error in either.
   */
  #payload(): Result<RawEncode> {
    const p = this.isList ? this.chunkInList : this.fileId;
    return p !== undefined ? Ok(p) : fail(TrellErrorCode.InvalidParam, `chunk list without its ${this.isList ? "list" : "file id"}`);
  }

  raw_measure(): Result<number> {
    const p = this.#payload();
    if (p.err) return p;
    const n = p.val.raw_measure();
    // The 1 is the tag byte: a file id of 32 bytes measures 33.
    return n.err ? n : Ok(1 + n.val);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const n = this.raw_measure();
    // The measuring above has already failed if the payload is missing, so this `unwrap` cannot
    // raise.
    return n.err ? n : encode_tagged(buf, this.isList ? 0 : 1, this.#payload().unwrap(), n.val);
  }
}

const CHUNKS = new VecDecoder(new ChunkIdDecoder());

export class ChunkListDecoder implements RawDecode<ChunkList> {
  raw_decode(buf: ByteView): Result<[ChunkList, ByteView]> {
    return decode_within(buf, (b) => {
      const t = read_tag(b);
      if (t.err) return t;
      const [tag, rest] = t.val;
      // Just 0 means a list. The encoder writes 1 for a file id, but a tag of 2 is read the same
      // way and is written back as 1.
      if (tag === 0) {
        const v = CHUNKS.raw_decode(rest);
        return v.err ? v : ok_pair(new ChunkList(true, v.val[0], undefined), v.val[1]);
      }
      const f = new FileIdDecoder().raw_decode(rest);
      return f.err ? f : ok_pair(new ChunkList(false, undefined, f.val[0]), f.val[1]);
    });
  }
}

export class FileBodyContent extends std.body_content("FileBodyContent", [["chunk_list", std.item(new ChunkListDecoder())]]) {}
export class FileBodyContentDecoder extends std.body_content_decoder(FileBodyContent) {}

export type FileDesc = NamedObjectDesc<FileDescContent>;
export class FileDescDecoder extends std.desc_decoder(FileDescContentDecoder) {}
export class FileBuilder extends NamedObjectBuilder<FileDescContent, FileBodyContent> {}

export class File extends std.StandardObject<FileDescContent, FileBodyContent> {
  static create(owner: ObjectId, len: bigint | number, hash: HashValue, chunk_list: ChunkList, build?: std.BuildCallback<FileBuilder>): File {
    // `BigInt` takes either form: 10 becomes 10n and a bigint stays as it is, while a fraction
    // such as 1.5 raises a RangeError before the builder is made.
    const builder = new FileBuilder(new FileDescContent(BigInt(len), hash), new FileBodyContent(chunk_list)).owner(owner);
    return std.create_object(File, builder, build);
  }

  file_id(): FileId {
    return this.id_as(FileId);
  }
}

export class FileDecoder extends std.object_decoder(File, FileDescContentDecoder, FileBodyContentDecoder) {}
