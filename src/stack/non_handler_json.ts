// The object service's requests and responses on the router handler interface, in two forms: the
// output form (as an app sends it) and the input form (as the stack received it, with the source
// device and the protocol in its common part). Each record is declared by its fields.
import type { ObjectId } from "../objects/object_id.js";
import type { DeviceId } from "../objects/standard/device.js";
import { as_is, codec_form, device_id_form, id_form, json_record, list_form, object_info_form, opt, req, u64_form, type JsonField } from "./_json_record.js";
import type { NONObjectInfo } from "./non_object_info.js";
import type {
  NONDeleteObjectOutputResponse,
  NONGetObjectOutputResponse,
  NONOutputRequestCommon,
  NONPostObjectOutputResponse,
  NONPutObjectOutputResponse,
  NONSelectObjectOutputResponse,
} from "./non_requestor.js";
import type { NONAPILevel, NONProtocol } from "./non_vocabulary.js";
import { SelectFilterJsonCodec, SelectOptionJsonCodec, SelectResponseObjectInfoJsonCodec, type SelectFilter, type SelectOption } from "./select.js";

/**
 * The output form plus the source device and the protocol. The type of protocol and level admits
 * any string, so code that switches on them needs a default branch.
 */
export interface NONInputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  source: DeviceId;
  protocol: NONProtocol | string;
  level: NONAPILevel | string;
  target?: ObjectId;
  flags: number;
}

/**
 * The record types take their common part as a parameter, because the input and output forms of a
 * request differ in nothing else. This one serves put and post.
 */
interface WithObject<C> {
  common: C;
  object: NONObjectInfo;
}
/**
 * Serves get and delete, which both address an object by id and may point inside it.
 */
interface WithId<C> {
  common: C;
  object_id: ObjectId;
  inner_path?: string;
}
interface WithFilter<C> {
  common: C;
  filter: SelectFilter;
  opt?: SelectOption;
}

export type NONPutObjectInputRequest = WithObject<NONInputRequestCommon>;
export type NONPostObjectInputRequest = WithObject<NONInputRequestCommon>;
export type NONGetObjectInputRequest = WithId<NONInputRequestCommon>;
export type NONDeleteObjectInputRequest = WithId<NONInputRequestCommon>;
export type NONSelectObjectInputRequest = WithFilter<NONInputRequestCommon>;
/**
 * The input responses are plain aliases of the output ones. A field added to a response in the
 * requestor therefore reaches handlers as well, and the field lists below must follow it.
 */
export type NONPutObjectInputResponse = NONPutObjectOutputResponse;
export type NONGetObjectInputResponse = NONGetObjectOutputResponse;
export type NONPostObjectInputResponse = NONPostObjectOutputResponse;
export type NONSelectObjectInputResponse = NONSelectObjectOutputResponse;
export type NONDeleteObjectInputResponse = NONDeleteObjectOutputResponse;

/**
 * Five fields: the input list below without source and protocol. The order here is the declared
 * one; the reading order is given separately.
 */
const OUTPUT_COMMON: readonly JsonField[] = [opt("req_path", as_is), opt("dec_id", id_form), req("level", as_is), opt("target", id_form), req("flags", as_is)];
const INPUT_COMMON: readonly JsonField[] = [
  opt("req_path", as_is),
  opt("dec_id", id_form),
  req("source", device_id_form),
  req("protocol", as_is),
  req("level", as_is),
  opt("target", id_form),
  req("flags", as_is),
];
// Read in the order dec_id, source, target, then the rest.
const COMMON_READ = ["dec_id", "source", "target", "req_path", "protocol", "level", "flags"];

/**
 * The filter drops the two names that this form does not declare, leaving dec_id, target,
 * req_path, level and flags, which match the five declared fields.
 */
export class NONOutputRequestCommonJsonCodec extends json_record<NONOutputRequestCommon>("output request common", OUTPUT_COMMON, COMMON_READ.filter((k) => k !== "source" && k !== "protocol")) {}
export class NONInputRequestCommonJsonCodec extends json_record<NONInputRequestCommon>("input request common", INPUT_COMMON, COMMON_READ) {}

/**
 * True selects the input form with source and protocol, false the output form. The codec is typed
 * as plain object so that one function can return either.
 */
const common = (input: boolean) => req("common", codec_form<object>(input ? new NONInputRequestCommonJsonCodec() : new NONOutputRequestCommonJsonCodec()));
/**
 * Returns the field list together with a reading order that puts the object before the common
 * part, though common is declared first. The const assertion keeps the result a fixed pair, which
 * lets it be spread into json_record's parameters.
 */
const object_req = (input: boolean) => [[common(input), req("object", object_info_form)], ["object", "common"]] as const;
/**
 * Returns just a field list, with no reading order, so its users pass it as one argument and do
 * not spread it.
 */
const id_req = (input: boolean) => [common(input), req("object_id", id_form), opt("inner_path", as_is)];
/**
 * The second "opt" is the JSON name of the selection options, while the first is the helper that
 * marks a field as optional.
 */
const select_req = (input: boolean) => [common(input), req("filter", codec_form(new SelectFilterJsonCodec())), opt("opt", codec_form(new SelectOptionJsonCodec()))];
/**
 * The times are bigint in the response types, hence a u64 form and not as_is. Both put and get
 * replies use this pair, and either time may be missing on its own.
 */
const TIMES = [opt("object_update_time", u64_form), opt("object_expires_time", u64_form)];
const PUT_RESP = [req("result", as_is), ...TIMES];
const GET_RESP = [req("object", object_info_form), ...TIMES];
/**
 * A post reply must hold an object and declares no times, unlike the get reply.
 */
const POST_RESP = [req("object", object_info_form)];
/**
 * The entries are select's own response records, not bare object infos, so they use that module's
 * codec.
 */
const SELECT_RESP = [req("objects", list_form(codec_form(new SelectResponseObjectInfoJsonCodec()), "objects"))];
/**
 * Optional because a delete reports the removed object only on request; in the client,
 * delete_object returns an empty record when the flag for it is not set.
 */
const DELETE_RESP = [opt("object", object_info_form)];

/**
 * The spread supplies both the fields and the reading order. The extends clauses from here on run
 * while the module loads, so the helpers and lists above have to stay above: a const used before
 * its definition throws.
 */
export class NONPutObjectInputRequestJsonCodec extends json_record<NONPutObjectInputRequest>("put object request", ...object_req(true)) {}
/**
 * Bears the same record name as the input codec, so the name alone does not tell which of the two
 * forms was being handled.
 */
export class NONPutObjectOutputRequestJsonCodec extends json_record<WithObject<NONOutputRequestCommon>>("put object request", ...object_req(false)) {}
export class NONPutObjectInputResponseJsonCodec extends json_record<NONPutObjectInputResponse>("put object response", PUT_RESP) {}
/**
 * Built from the same list as the input response codec, so what one writes the other can read. The
 * remaining response pairs follow the same pattern.
 */
export class NONPutObjectOutputResponseJsonCodec extends json_record<NONPutObjectOutputResponse>("put object response", PUT_RESP) {}
export class NONGetObjectInputRequestJsonCodec extends json_record<NONGetObjectInputRequest>("get object request", id_req(true)) {}
export class NONGetObjectOutputRequestJsonCodec extends json_record<WithId<NONOutputRequestCommon>>("get object request", id_req(false)) {}
export class NONGetObjectInputResponseJsonCodec extends json_record<NONGetObjectInputResponse>("get object response", GET_RESP) {}
export class NONGetObjectOutputResponseJsonCodec extends json_record<NONGetObjectOutputResponse>("get object response", GET_RESP) {}
/**
 * Post requests have the fields and reading order of put requests; just the record name differs.
 */
export class NONPostObjectInputRequestJsonCodec extends json_record<NONPostObjectInputRequest>("post object request", ...object_req(true)) {}
export class NONPostObjectOutputRequestJsonCodec extends json_record<WithObject<NONOutputRequestCommon>>("post object request", ...object_req(false)) {}
export class NONPostObjectInputResponseJsonCodec extends json_record<NONPostObjectInputResponse>("post object response", POST_RESP) {}
export class NONPostObjectOutputResponseJsonCodec extends json_record<NONPostObjectOutputResponse>("post object response", POST_RESP) {}
/**
 * The input and output select codecs differ in their common part alone; the filter and the options
 * are encoded alike in both.
 */
export class NONSelectObjectInputRequestJsonCodec extends json_record<NONSelectObjectInputRequest>("select object request", select_req(true)) {}
export class NONSelectObjectOutputRequestJsonCodec extends json_record<WithFilter<NONOutputRequestCommon>>("select object request", select_req(false)) {}
export class NONSelectObjectInputResponseJsonCodec extends json_record<NONSelectObjectInputResponse>("select object response", SELECT_RESP) {}
export class NONSelectObjectOutputResponseJsonCodec extends json_record<NONSelectObjectOutputResponse>("select object response", SELECT_RESP) {}
/**
 * Deletes use the id record of get, including the optional inner path.
 */
export class NONDeleteObjectInputRequestJsonCodec extends json_record<NONDeleteObjectInputRequest>("delete object request", id_req(true)) {}
export class NONDeleteObjectOutputRequestJsonCodec extends json_record<WithId<NONOutputRequestCommon>>("delete object request", id_req(false)) {}
export class NONDeleteObjectInputResponseJsonCodec extends json_record<NONDeleteObjectInputResponse>("delete object response", DELETE_RESP) {}
export class NONDeleteObjectOutputResponseJsonCodec extends json_record<NONDeleteObjectOutputResponse>("delete object response", DELETE_RESP) {}
