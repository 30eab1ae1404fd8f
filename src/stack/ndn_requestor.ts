// The client of the data service "/ndn/": put, get and delete of the data that belongs to an
// object, and the plain download address of that data.
import { Ok, type Result } from "../base/result.js";
import { ObjectId } from "../objects/object_id.js";
import { Attributes } from "../objects/standard/dir_listing.js";
import { error, log } from "../base/log.js";
import { HttpRequest, type HttpRequestor } from "./http_request.js";
import { JsonCodec, type JsonValue } from "./json_codec.js";
import { DECIMAL_BIG, DECIMAL_U32, RequestorHelper, TEXT, request_ok } from "./requestor_helper.js";
import { encode_path, object_url, path_segments } from "./stack_path.js";

/**
 * These strings are sent verbatim as the "velk-ndn-action" value, so changing one changes what
 * goes over the wire.
 */
export enum NDNAction {
  PutData = "put-data",
  GetData = "get-data",
  DeleteData = "delete-data",
}

export enum NDNAPILevel {
  NDC = "ndc",
  NDN = "ndn",
  Router = "router",
}

/**
 * The put response keeps its result as a plain string and is not narrowed to this enum, so callers
 * compare the text themselves and must allow for other values.
 */
export enum NDNPutDataResult {
  Accept = "Accept",
  AlreadyExists = "AlreadyExists",
}

/**
 * Names an object, and optionally a path inside it, that a request refers to. It has two text
 * forms: the plain one for JSON and for the download query, and the encoded one for the header.
 */
export class NDNDataRefererObject {
  constructor(
    public object_id: ObjectId,
    public inner_path?: string,
  ) {}

  /** The plain text form: the id, then "/" and the inner path when there is one. */
  toString(): string {
    // An empty inner path counts as none, so the text is then the bare id without a trailing "/".
    return this.object_id.to_base_58() + (this.inner_path ? "/" + this.inner_path : "");
  }

  /** The header form: the inner path's segments percent-encoded, so a "," cannot split the list. */
  to_header_value(): Result<string> {
    if (!this.inner_path) return Ok(this.object_id.to_base_58());
    // Encoding works per segment, so the "/" between segments stays: "a,b/c" becomes "a%2Cb/c". A
    // path that cannot be encoded makes the whole call fail.
    const segs = encode_path(this.inner_path, "referer inner_path");
    return segs.err ? segs : Ok(this.object_id.to_base_58() + "/" + segs.val.join("/"));
  }
}

/**
 * The counterpart of toString, not of to_header_value: nothing is percent-decoded here, so text in
 * the header form would keep its escapes.
 */
export class NDNDataRefererObjectJsonCodec extends JsonCodec<NDNDataRefererObject> {
  override encode_object(r: NDNDataRefererObject): JsonValue {
    return r.toString();
  }

  override decode_object(o: JsonValue): Result<NDNDataRefererObject> {
    // Splitting cuts at every "/", but only the first piece is the id. "X/a/b" gives the pieces X,
    // a and b, and the last two are joined again to "a/b". "X/" leaves an empty rest, which reads
    // as no inner path.
    const pieces = String(o).split("/");
    const id = ObjectId.from_base_58(pieces[0]!);
    if (id.err) return id;
    const inner = pieces.slice(1).join("/");
    return Ok(new NDNDataRefererObject(id.val, pieces.length > 1 && inner !== "" ? inner : undefined));
  }
}

export interface NDNOutputRequestCommon {
  req_path?: string;
  dec_id?: ObjectId;
  level: NDNAPILevel;
  target?: ObjectId;
  referer_object: NDNDataRefererObject[];
  flags: number;
}

/**
 * The optional length is not read by encode_put_data_request; just the data goes out, as the
 * request body.
 */
export interface NDNPutDataOutputRequest {
  common: NDNOutputRequestCommon;
  object_id: ObjectId;
  length?: number;
  data: Uint8Array;
}

export type NDNPutDataOutputRequestWithBuffer = Omit<NDNPutDataOutputRequest, "length">;

export interface NDNPutDataOutputResponse {
  result: string;
}

export interface NDNGetDataOutputRequest {
  common: NDNOutputRequestCommon;
  object_id: ObjectId;
  inner_path?: string;
}

export interface NDNGetDataOutputResponse {
  object_id: ObjectId;
  attr?: Attributes;
  length: number;
  data: Uint8Array;
}

export type NDNDeleteDataOutputRequest = NDNGetDataOutputRequest;

export interface NDNDeleteDataOutputResponse {
  object_id: ObjectId;
}

/**
 * Adapts the base58 reader to the parser argument of decode_header, which hands it the header's
 * text.
 */
const object_id_of = (t: string): Result<ObjectId> => ObjectId.from_base_58(t);

/**
 * Each of the three operations has an encode step, which builds the request without sending it,
 * and a decode step for the reply; #run joins the two. The encode and decode methods are public,
 * so they can be used with a different way of sending.
 */
export class NDNRequestor {
  readonly #service_url: string;

  constructor(
    readonly requestor: HttpRequestor,
    readonly dec_id?: ObjectId,
  ) {
    // The address is read once, at construction. If the requestor's address changed later, this
    // instance would go on using the old one.
    this.#service_url = `http://${requestor.remote_addr()}/ndn/`;
  }

  format_url(req_path: string | undefined, object_id: ObjectId, inner_path?: string): Result<string> {
    return object_url(this.#service_url, req_path, object_id.to_base_58(), inner_path);
  }

  /** The common values as name and value pairs, in header order; referers as their header forms. */
  #common_pairs(action: NDNAction, common: NDNOutputRequestCommon, referer: (r: NDNDataRefererObject) => Result<string>, join: boolean): Result<[string, string][]> {
    const out: [string, string][] = [];
    // The request's own id wins over the requestor's default. When neither is set, the pair is
    // left out.
    const dec_id = common.dec_id ?? this.dec_id;
    if (dec_id !== undefined) out.push(["velk-dec-id", dec_id.to_base_58()]);
    out.push(["velk-ndn-action", action], ["velk-api-level", common.level]);
    if (common.target !== undefined) out.push(["velk-target", common.target.to_base_58()]);
    const referers: string[] = [];
    for (const r of common.referer_object) {
      const v = referer(r);
      // One referer that cannot be encoded refuses the whole request; none is skipped.
      if (v.err) return v;
      referers.push(v.val);
    }
    // With join, two referers A and B give the single value "A,B"; without it they give two pairs
    // of the same name. An empty list adds no pair either way.
    if (join && referers.length > 0) out.push(["velk-referer-object", referers.join(",")]);
    if (!join) for (const v of referers) out.push(["velk-referer-object", v]);
    out.push(["velk-flags", String(common.flags)]);
    return Ok(out);
  }

  encode_common_headers(action: NDNAction, common: NDNOutputRequestCommon, req: HttpRequest): Result<void> {
    // The pairs are complete before the first header is inserted, so a bad referer leaves the
    // request untouched.
    const pairs = this.#common_pairs(action, common, (r) => r.to_header_value(), true);
    if (pairs.err) return pairs;
    for (const [name, value] of pairs.val) req.insert_header(name, value);
    return Ok(undefined);
  }

  /** Form-encoded once: each referer a pair of its own, in its plain text form. */
  encode_common_headers_to_query(action: NDNAction, common: NDNOutputRequestCommon): Result<string> {
    // The plain text form used below cannot fail, so inner paths have to be checked here first. In
    // the header form, encode_path can already refuse them.
    for (const r of common.referer_object) {
      const check = path_segments(r.inner_path, "referer inner_path");
      if (check.err) return check;
    }
    const pairs = this.#common_pairs(action, common, (r) => Ok(r.toString()), false);
    // URLSearchParams does the percent-encoding. Referers in their header form would be encoded
    // twice, with "%20" turning into "%2520".
    return pairs.err ? pairs : Ok(new URLSearchParams(pairs.val).toString());
  }

  /**
   * Takes the URL as a Result so that callers can pass format_url's outcome straight in. A URL
   * error is returned before any header is encoded.
   */
  #build(method: string, url: Result<string>, action: NDNAction, common: NDNOutputRequestCommon): Result<HttpRequest> {
    if (url.err) return url;
    const req = new HttpRequest(method, url.val);
    const h = this.encode_common_headers(action, common, req);
    return h.err ? h : Ok(req);
  }

  encode_put_data_request(req: NDNPutDataOutputRequest | NDNPutDataOutputRequestWithBuffer): Result<HttpRequest> {
    // A put addresses the object's data as a whole, so no inner path is passed, unlike get and
    // delete.
    const http = this.#build("PUT", this.format_url(req.common.req_path, req.object_id), NDNAction.PutData, req.common);
    if (http.ok) http.val.set_body(req.data);
    return http;
  }

  encode_get_data_request(req: NDNGetDataOutputRequest): Result<HttpRequest> {
    // The request method is POST although the action is a read; the "velk-ndn-action" header says
    // what is wanted. A plain GET address comes from prepare_download_data.
    return this.#build("POST", this.format_url(req.common.req_path, req.object_id, req.inner_path), NDNAction.GetData, req.common);
  }

  encode_delete_data_request(req: NDNDeleteDataOutputRequest): Result<HttpRequest> {
    return this.#build("DELETE", this.format_url(req.common.req_path, req.object_id, req.inner_path), NDNAction.DeleteData, req.common);
  }

  async decode_put_data_response(resp: Response): Promise<Result<NDNPutDataOutputResponse>> {
    // The outcome is taken from the header alone and the body is left unread. A reply without this
    // header is an error.
    const r = RequestorHelper.decode_header(resp, "velk-result", TEXT);
    return r.err ? r : Ok({ result: r.val });
  }

  /** A reply without "content-length" takes the body's own size. */
  async decode_get_data_response(resp: Response): Promise<Result<NDNGetDataOutputResponse>> {
    // The body is read in full before the headers are looked at, so a reply with a bad header has
    // still been consumed.
    const data = new Uint8Array(await resp.arrayBuffer());
    const attr = RequestorHelper.decode_optional_header(resp, "velk-attributes", DECIMAL_U32);
    if (attr.err) return attr;
    const id = RequestorHelper.decode_header(resp, "velk-object-id", object_id_of);
    if (id.err) return id;
    const len = RequestorHelper.decode_optional_header(resp, "content-length", DECIMAL_BIG);
    if (len.err) return len;
    // When the header is present its value wins, and it is not compared with the bytes received: a
    // header of "10" gives length 10 whatever data holds. Number is exact only up to 2^53 - 1.
    const out: NDNGetDataOutputResponse = { object_id: id.val, length: len.val.is_some() ? Number(len.val.unwrap()) : data.length, data };
    // The attr key is set only when the header held a value, so "no attributes" differs from
    // attributes whose flags are 0.
    if (attr.val.is_some()) out.attr = new Attributes(attr.val.unwrap());
    return Ok(out);
  }

  async decode_delete_data_response(resp: Response): Promise<Result<NDNDeleteDataOutputResponse>> {
    const id = RequestorHelper.decode_header(resp, "velk-object-id", object_id_of);
    return id.err ? id : Ok({ object_id: id.val });
  }

  /**
   * The common path of the three operations. An encoding error comes back before anything is sent,
   * a failed request is logged and returned, and the decode function runs only on a successful
   * reply.
   */
  async #run<T>(what: string, object_id: ObjectId, http: Result<HttpRequest>, decode: (resp: Response) => Promise<Result<T>>): Promise<Result<T>> {
    if (http.err) return http;
    const r = await request_ok(this.requestor, http.val, (e) => error(`${what} data from ndn service failed:`, object_id.to_base_58(), e.toString()));
    if (r.err) return r;
    // Logged before the reply is decoded, so a success line may be followed by an error result if
    // a header turns out to be missing or malformed.
    log(`${what} data ${what === "put" ? "to" : "from"} ndn service success:`, object_id.to_base_58());
    return decode(r.val);
  }

  /**
   * The request is encoded before #run is called; an encoding failure travels in as a Result and
   * does not throw. The arrow function keeps "this" for the decoder.
   */
  put_data(req: NDNPutDataOutputRequest | NDNPutDataOutputRequestWithBuffer): Promise<Result<NDNPutDataOutputResponse>> {
    return this.#run("put", req.object_id, this.encode_put_data_request(req), (r) => this.decode_put_data_response(r));
  }

  get_data(req: NDNGetDataOutputRequest): Promise<Result<NDNGetDataOutputResponse>> {
    return this.#run("get", req.object_id, this.encode_get_data_request(req), (r) => this.decode_get_data_response(r));
  }

  delete_data(req: NDNDeleteDataOutputRequest): Promise<Result<NDNDeleteDataOutputResponse>> {
    return this.#run("delete", req.object_id, this.encode_delete_data_request(req), (r) => this.decode_delete_data_response(r));
  }

  /** The address of a plain GET of the data; nothing is sent. */
  prepare_download_data(req: NDNGetDataOutputRequest): Result<string> {
    const url = this.format_url(req.common.req_path, req.object_id, req.inner_path);
    if (url.err) return url;
    // A bare address cannot carry headers, so the common values move into the query, with the same
    // action that get_data sends.
    const q = this.encode_common_headers_to_query(NDNAction.GetData, req.common);
    // The query is never empty, since the action, level and flags are added in every case; the "?"
    // therefore has something after it.
    return q.err ? q : Ok(url.val + "?" + q.val);
  }
}
