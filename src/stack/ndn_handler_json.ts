// The data service's requests and responses on the router handler interface: the input forms
// (as the stack received them, with source device, protocol and optional user data) that data
// handlers see, and the output forms of the records an app sends.
import type { ObjectId } from "../objects/object_id.js";
import type { DeviceId } from "../objects/standard/device.js";
import { Attributes } from "../objects/standard/dir_listing.js";
import { Ok } from "../base/result.js";
import { JsonCodec, JsonCodecHelper } from "./json_codec.js";
import { as_is, codec_form, DelegatingJsonCodec, device_id_form, hex_form, json_record, list_form, loose_id_form, opt, req, type JsonField, type JsonForm } from "./_json_record.js";
import {
  NDNDataRefererObjectJsonCodec,
  type NDNAPILevel,
  type NDNDataRefererObject,
  type NDNDeleteDataOutputRequest,
  type NDNDeleteDataOutputResponse,
  type NDNGetDataOutputRequest,
  type NDNGetDataOutputResponse,
  type NDNOutputRequestCommon,
  type NDNPutDataOutputRequest,
  type NDNPutDataOutputRequestWithBuffer,
} from "./ndn_requestor.js";
import type { NONProtocol } from "./non_vocabulary.js";

/**
 * What a handler receives beside the record itself. Unlike the output form it carries a required
 * source and protocol, and may carry user data. Both protocol and level are typed to admit any
 * string, so a handler has to expect values outside the two enums.
 */
export interface NDNInputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  source: DeviceId;
  protocol: NONProtocol | string;
  level: NDNAPILevel | string;
  referer_object: NDNDataRefererObject[];
  target?: ObjectId;
  flags: number;
  user_data?: unknown;
}

export interface NDNGetDataInputRequest {
  common: NDNInputRequestCommon;
  object_id: ObjectId;
  inner_path?: string;
}
export type NDNDeleteDataInputRequest = NDNGetDataInputRequest;
export interface NDNPutDataInputRequest {
  common: NDNInputRequestCommon;
  object_id: ObjectId;
  length: number;
  data: Uint8Array;
}
export type NDNGetDataInputResponse = NDNGetDataOutputResponse;
export type NDNPutDataInputResponse = unknown;
export type NDNDeleteDataInputResponse = NDNDeleteDataOutputResponse;

/**
 * One field shared by the input and output common forms. Its elements go through the referer
 * codec, so they appear in JSON as text such as "<id>/a/b" and not as nested records.
 */
const REFERERS = req("referer_object", list_form(codec_form(new NDNDataRefererObjectJsonCodec()), "referer_object"));
/**
 * Decides which values stand for no user data: false, 0 and the empty string. Null and undefined
 * are not matched here.
 */
const falsy = (v: unknown): boolean => v === false || v === 0 || v === "";

function input_common(user_data_codec?: JsonCodec<unknown>): JsonField[] {
  // With no codec the user data passes through unchanged in both directions. The absent test is
  // set after the spread, so it holds in both cases and replaces one that the codec's form might
  // bring.
  const user: JsonForm<unknown> = { ...(user_data_codec === undefined ? { encode: (v: unknown) => v, decode: (v: unknown) => Ok(v) } : codec_form(user_data_codec)), absent: falsy };
  return [
    opt("req_path", as_is),
    opt("dec_id", loose_id_form),
    req("source", device_id_form),
    req("protocol", as_is),
    req("level", as_is),
    REFERERS,
    opt("target", loose_id_form),
    req("flags", as_is),
    opt("user_data", user),
  ];
}
/**
 * The order in which the fields are read, as opposed to the order of the list in input_common.
 * Both name the same nine fields, so keep them in step when one changes.
 */
const COMMON_READ = ["dec_id", "source", "target", "referer_object", "user_data", "req_path", "protocol", "level", "flags"];
/**
 * The output side has no source, protocol or user data. With no caller-supplied codec involved,
 * the list can be a constant, while input_common has to build its list per codec.
 */
const OUTPUT_COMMON = [opt("req_path", as_is), opt("dec_id", loose_id_form), req("level", as_is), opt("target", loose_id_form), REFERERS, req("flags", as_is)];

/** The flags of data attributes; 0 reads as none. */
const attr_form: JsonForm<Attributes> = {
  encode: (v) => v.flags,
  decode: (v) => {
    // Text that does not read as a number ends here with the number reader's own error; 5 would
    // become new Attributes(5).
    const n = JsonCodecHelper.decode_number(v);
    return n.err ? n : Ok(new Attributes(n.val));
  },
  // Attributes whose flags are 0 are written as 0, so a reader cannot tell them from a reply that
  // had no attributes.
  absent: (v) => v === 0,
};

/**
 * Ids in these records use the loose form throughout, whereas the object service's records are
 * declared with id_form.
 */
const ID = req("object_id", loose_id_form);
const DATA = req("data", hex_form);
const INNER = opt("inner_path", as_is);
const common_of = (codec: JsonCodec<unknown>) => req("common", codec_form(codec));

/**
 * A class with a constructor, not a fixed record, because the user data codec is known only when
 * an instance is made.
 */
export class NDNInputRequestCommonJsonCodec extends DelegatingJsonCodec<NDNInputRequestCommon> {
  constructor(user_data_codec?: JsonCodec<unknown>) {
    super("data input request common", input_common(user_data_codec), COMMON_READ);
  }
}
export class NDNOutputRequestCommonJsonCodec extends json_record<NDNOutputRequestCommon>("data output request common", OUTPUT_COMMON) {}

/**
 * The codec given here concerns only the user data inside the common part; the fields of the
 * request itself do not depend on it.
 */
export class NDNGetDataInputRequestJsonCodec extends DelegatingJsonCodec<NDNGetDataInputRequest> {
  constructor(common_user_data_codec?: JsonCodec<unknown>) {
    super("get data request", [common_of(new NDNInputRequestCommonJsonCodec(common_user_data_codec)), ID, INNER]);
  }
}
export class NDNDeleteDataInputRequestJsonCodec extends DelegatingJsonCodec<NDNDeleteDataInputRequest> {
  constructor(common_user_data_codec?: JsonCodec<unknown>) {
    super("delete data request", [common_of(new NDNInputRequestCommonJsonCodec(common_user_data_codec)), ID, INNER]);
  }
}
/**
 * The length is a field of its own and is passed on as it stands. Nothing here compares it with
 * the number of bytes in data.
 */
export class NDNPutDataInputRequestJsonCodec extends DelegatingJsonCodec<NDNPutDataInputRequest> {
  constructor(common_user_data_codec?: JsonCodec<unknown>) {
    super("put data request", [common_of(new NDNInputRequestCommonJsonCodec(common_user_data_codec)), ID, req("length", as_is), DATA]);
  }
}

/**
 * Shared by the input and output response codecs, so a change here alters both sides of the JSON
 * together.
 */
const GET_RESP = [ID, req("length", as_is), DATA, opt("attr", attr_form)];
export class NDNGetDataInputResponseJsonCodec extends json_record<NDNGetDataInputResponse>("get data response", GET_RESP) {}
/**
 * Declares no fields and overrides nothing, so the base codec's behaviour applies and the value
 * stays of unknown type.
 */
export class NDNPutDataInputResponseJsonCodec extends JsonCodec<NDNPutDataInputResponse> {}
export class NDNDeleteDataInputResponseJsonCodec extends json_record<NDNDeleteDataInputResponse>("delete data response", [ID]) {}

/**
 * Built once at load and shared by the output request codecs below. The constant must stand above
 * them, because their extends clauses read it while the module loads.
 */
const OUT = common_of(new NDNOutputRequestCommonJsonCodec() as JsonCodec<unknown>);
export class NDNPutDataOutputRequestJsonCodec extends json_record<NDNPutDataOutputRequest>("put data request", [OUT, ID, req("length", as_is), DATA]) {}
/**
 * Has the same record name as the codec above but leaves out the length, for requests that carry
 * just the data.
 */
export class NDNPutDataOutputRequestWithBufferJsonCodec extends json_record<NDNPutDataOutputRequestWithBuffer>("put data request", [OUT, ID, DATA]) {}
export class NDNPutDataOutputResponseJsonCodec extends JsonCodec<unknown> {}
export class NDNGetDataOutputRequestJsonCodec extends json_record<NDNGetDataOutputRequest>("get data request", [OUT, ID, INNER]) {}
export class NDNGetDataOutputResponseJsonCodec extends json_record<NDNGetDataOutputResponse>("get data response", GET_RESP) {}
export class NDNDeleteDataOutputRequestJsonCodec extends json_record<NDNDeleteDataOutputRequest>("delete data request", [OUT, ID, INNER]) {}
export class NDNDeleteDataOutputResponseJsonCodec extends json_record<NDNDeleteDataOutputResponse>("delete data response", [ID]) {}
