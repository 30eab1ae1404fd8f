// The desc side of File and Dir that both editions share: File's type info and desc content
// (length and hash), and Dir's type info.
import type { ByteView } from "../../base/byte_view.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { u64 } from "../../base/field.js";
import { HASH_VALUE_LEN, HashValueDecoder, type HashValue } from "../../base/hash_value.js";
import type { RawDecode } from "../../base/raw_codec.js";
import { ObjectTypeCode } from "../object_type_code.js";
import * as std from "./standard_kind.js";

/** A hash the view is too short for is refused with the hash's own wording; nothing past the view is read. */
const HASH_IN_VIEW: RawDecode<HashValue> = {
  raw_decode: (buf: ByteView) =>
    buf.length < HASH_VALUE_LEN
      ? fail(TrellErrorCode.OutOfLimit, "invalid hash length:" + buf.length)
      : new HashValueDecoder().raw_decode(buf),
};

export class FileDescTypeInfo extends std.kind_type_info(ObjectTypeCode.File, { owner_type: "option", author_type: "option" }) {}

export class FileDescContent extends std.desc_content(
  "FileDescContent",
  new FileDescTypeInfo(),
  [
    ["len", u64],
    ["hash", std.item(HASH_IN_VIEW)],
  ],
  (op) => (op === "raw_decode" ? "FileDescContentDecoder::raw_decode error:" : `FileDescContent::${op} error`),
) {}
export class FileDescContentDecoder extends std.desc_content_decoder(FileDescContent) {}

export class DirDescTypeInfo extends std.kind_type_info(ObjectTypeCode.Dir, { owner_type: "option", author_type: "option" }) {}
export const DIR_DESC_TYPE_INFO = new DirDescTypeInfo();
