// Transaction kind 26: a contract created with a 32-byte salt, which ends the encoding.
import type { ByteView } from "../../base/byte_view.js";
import { bytes, fixed, u64 } from "../../base/field.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { record_decoder } from "../../base/record.js";
import type { Result } from "../../base/result.js";
import { meta_record } from "../_fields.js";

export class CreateContract2Tx extends meta_record([
  ["value", u64],
  ["init_data", bytes],
  ["salt", fixed(32, [TrellErrorCode.InvalidParam, "salt must be 32 bytes length"])],
] as const) {
  // The salt is written last: measured first, a salt of another length fails before any byte is written.
  override raw_encode(buf: ByteView): Result<ByteView> {
    const n = this.raw_measure();
    return n.err ? n : super.raw_encode(buf);
  }
}
export class CreateContract2TxDecoder extends record_decoder(CreateContract2Tx) {}
