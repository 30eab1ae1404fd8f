// Sign and verify requests on the router handler interface, in their input forms (with the
// source device and protocol of the request), and the crypto records they carry.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import type { ObjectId } from "../objects/object_id.js";
import type { DeviceId } from "../objects/standard/device.js";
import { JsonCodec, type JsonValue } from "./json_codec.js";
import { as_is, codec_form, device_id_form, hex_form, json_record, loose_id_form, object_info_form, opt, req } from "./_json_record.js";
import type { NONObjectInfo } from "./non_object_info.js";
import type { NONProtocol } from "./non_vocabulary.js";
import { VerifyObjectType, VerifySignsJsonCodec, type CryptoSignObjectOutputResponse, type SignObject, type VerifySignType } from "./crypto_requestor.js";

/**
 * Unlike CryptoOutputRequestCommon, this form also requires source and protocol. protocol admits
 * any string, so code that branches on it needs a case for values outside NONProtocol.
 */
export interface CryptoInputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  source: DeviceId;
  protocol: NONProtocol | string;
  target?: ObjectId;
  flags: number;
}

/**
 * The two flags are separate values: common.flags belongs to the request as a whole, the outer one
 * to the signing.
 */
export interface CryptoSignObjectInputRequest {
  common: CryptoInputRequestCommon;
  object: NONObjectInfo;
  flags: number;
}

/**
 * object is what gets checked; sign_object says what to check it against, and is a
 * VerifyObjectType rather than a SignObject.
 */
export interface CryptoVerifyObjectInputRequest {
  common: CryptoInputRequestCommon;
  sign_type: VerifySignType | string;
  object: NONObjectInfo;
  sign_object: VerifyObjectType;
}

const COMMON = [opt("req_path", as_is), opt("dec_id", loose_id_form), req("source", device_id_form), req("protocol", as_is), opt("target", loose_id_form), req("flags", as_is)];
/**
 * The same six names as COMMON, with the fields that have an id form first and the as_is ones
 * after them.
 */
const COMMON_READ = ["dec_id", "source", "target", "req_path", "protocol", "flags"];

export class CryptoInputRequestCommonJsonCodec extends json_record<CryptoInputRequestCommon>("crypto input request common", COMMON, COMMON_READ) {}
/**
 * The spread copies hex_form and replaces only its absent test, for object_raw alone; other users
 * of hex_form keep theirs.
 */
export class SignObjectJsonCodec extends json_record<SignObject>("sign object", [req("object_id", loose_id_form), opt("object_raw", { ...hex_form, absent: (v) => v === "" })]) {}

/**
 * One instance of each codec serves every call below. They have to follow the class above, which
 * cannot be used before its declaration has run.
 */
const SIGN_OBJECT = new SignObjectJsonCodec();
const VERIFY_SIGNS = new VerifySignsJsonCodec();

/** {"type": "owner"}, {"type": "object", "sign_object"} or {"type": "sign", "verify_signs"}. */
export class VerifyObjectTypeJsonCodec extends JsonCodec<VerifyObjectType> {
  /**
   * The payload is written only when it belongs to the type and is set, so an owner gives just
   * {"type": "owner"}.
   */
  override encode_object(t: VerifyObjectType): JsonValue {
    const out: Record<string, unknown> = { type: t.type };
    if (t.type === "object" && t.sign_object !== undefined) out.sign_object = SIGN_OBJECT.encode_object(t.sign_object);
    if (t.type === "sign" && t.verify_signs !== undefined) out.verify_signs = VERIFY_SIGNS.encode_object(t.verify_signs);
    return out;
  }

  override decode_object(o: JsonValue): Result<VerifyObjectType> {
    // Anything but an object reads as an empty record and ends in the default case: the bare text
    // "owner" is an error, {"type": "owner"} is not.
    const rec = typeof o === "object" && o !== null ? (o as Record<string, unknown>) : {};
    switch (rec.type) {
      case "owner":
        return Ok(VerifyObjectType.Owner());
      case "object": {
        const s = SIGN_OBJECT.decode_object(rec.sign_object);
        return s.err ? s : Ok(VerifyObjectType.Object(s.val));
      }
      case "sign": {
        // VerifySignsJsonCodec takes a missing record as one without signatures, so {"type":
        // "sign"} decodes to Sign({}) and not to an error.
        const s = VERIFY_SIGNS.decode_object(rec.verify_signs);
        return s.err ? s : Ok(VerifyObjectType.Sign(s.val));
      }
      default:
        return Err(new TrellError(TrellErrorCode.Unknown, ""));
    }
  }
}

/**
 * Shared by both request codecs below. It is evaluated while the module loads, so it must stand
 * between CryptoInputRequestCommonJsonCodec and those two classes.
 */
const common = req("common", codec_form(new CryptoInputRequestCommonJsonCodec()));
export class CryptoSignObjectInputRequestJsonCodec extends json_record<CryptoSignObjectInputRequest>("sign object request", [common, req("object", object_info_form), req("flags", as_is)]) {}
export class CryptoVerifyObjectInputRequestJsonCodec extends json_record<CryptoVerifyObjectInputRequest>("verify object request", [
  common,
  req("sign_type", as_is),
  req("object", object_info_form),
  req("sign_object", codec_form(new VerifyObjectTypeJsonCodec())),
], ["common", "object", "sign_object", "sign_type"]) {}
/**
 * object is optional because a pending result has none; only a signed one brings the object back.
 */
export class CryptoSignObjectOutputResponseJsonCodec extends json_record<CryptoSignObjectOutputResponse>("sign object response", [req("result", as_is), opt("object", object_info_form)]) {}
