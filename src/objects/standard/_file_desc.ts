// Internal to the File kinds of both editions: how the hash of the desc content is read, and
// the log lines of a failing desc content.
import type { ByteView } from "../../base/byte_view.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { HASH_VALUE_LEN, HashValueDecoder, type HashValue } from "../../base/hash_value.js";
import type { RawDecode } from "../../base/raw_codec.js";
import type { StepText } from "./_content.js";

/** A hash the view is too short for is refused with the hash's own wording; nothing past the view is read. */
export const HASH_IN_VIEW: RawDecode<HashValue> = {
  raw_decode: (buf: ByteView) =>
    buf.length < HASH_VALUE_LEN
      ? fail(TrellErrorCode.OutOfLimit, "invalid hash length:" + buf.length)
      : new HashValueDecoder().raw_decode(buf),
};

export const FILE_DESC_STEP: StepText = (op) =>
  op === "raw_decode" ? "FileDescContentDecoder::raw_decode error:" : `FileDescContent::${op} error`;
