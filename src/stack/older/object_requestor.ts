// The older edition's three object services, one requestor on one wire: "/router/", "/noc/" and
// "/non/" each put (POST), get (GET) and select (GET objects) at "object/[target/]id". They differ
// only in header order, whether a target is taken, and how a failure reads (the table below).
import { Ok, type Result } from "../../base/result.js";
import { error, log } from "../../base/log.js";
import type { ObjectIdBase } from "../../objects/object_id.js";
import type { AnyNamedObject } from "../../objects/standard/older/standard_object_decoder.js";
import type { HttpRequestor, HttpResponse } from "../http_request.js";
import { HttpRequest } from "./http_request.js";
import { json_failure, status_failure } from "./requestor_helper.js";
import { SelectEncoder, SelectResponse, decode_any_object, type SelectFilter, type SelectOption } from "./select.js";
import { ObjectCryptoRequestor } from "./crypto_requestor.js";

export interface ObjectPutRequest {
  object_id: ObjectIdBase;
  object_raw: Uint8Array;
  target?: ObjectIdBase;
  dec_id?: ObjectIdBase;
  flags: number;
}

export interface ObjectGetRequest {
  object_id: ObjectIdBase;
  target?: ObjectIdBase;
  dec_id?: ObjectIdBase;
  flags: number;
}

export interface ObjectGetResponse {
  object: AnyNamedObject;
  object_raw: Uint8Array;
}

export interface RouterSelectRequest {
  target?: ObjectIdBase;
  filter: SelectFilter;
  opt?: SelectOption;
}

type Failure = (resp: HttpResponse, id: string) => Promise<Result<never>>;

/** What differs between the three services. */
export interface ObjectServiceWire {
  readonly service: "router" | "noc" | "non";
  /** The router writes "velk-dec-id" before "velk-flags"; the others after. */
  readonly dec_id_first: boolean;
  readonly put_failure: Failure;
  readonly get_failure: Failure;
  readonly select_failure: Failure;
  /** The line logged before each request is sent (the router's), or none. */
  readonly announce?: (op: "put" | "get" | "select", id: string, url: string) => void;
  readonly decode_failure_line?: string;
}

export const ROUTER_WIRE: ObjectServiceWire = {
  service: "router",
  dec_id_first: true,
  put_failure: (resp) => json_failure(resp, "router put object"),
  get_failure: (resp) => json_failure(resp, "router get object"),
  select_failure: (resp) => json_failure(resp, "router select objects"),
  announce: (op, id, url) => {
    if (op === "put") log(`router will put object: obj=${id}, url=${url}`);
    else if (op === "get") log(`router will get object: obj=${id}, url=${url}`);
    else log(`router will select objects: url=${url}, req=${id}`);
  },
};

export const NOC_WIRE: ObjectServiceWire = {
  service: "noc",
  dec_id_first: false,
  put_failure: (resp, id) => status_failure(resp, `put object to noc service failed: ${id}`, "failed"),
  get_failure: (resp, id) => status_failure(resp, `get object failed: obj=${id}`, "status"),
  select_failure: (resp) => status_failure(resp, "select object failed:", "status"),
  decode_failure_line: "NOCRequestor::get_object, decode any named object failed, err:{}",
};

export const NON_WIRE: ObjectServiceWire = {
  service: "non",
  dec_id_first: false,
  put_failure: (resp, id) => status_failure(resp, `put object to non service failed: ${id}`, "failed"),
  get_failure: (resp, id) => status_failure(resp, `get object from non failed: obj=${id}`, "status"),
  select_failure: (resp) => status_failure(resp, "select object from non failed:", "status"),
};

export class ObjectServiceRequestor {
  readonly service_url: string;

  constructor(
    readonly requestor: HttpRequestor,
    readonly wire: ObjectServiceWire,
  ) {
    this.service_url = `http://${requestor.remote_addr()}/${wire.service}/`;
  }

  object_url(object_id: ObjectIdBase, target?: ObjectIdBase): string {
    return this.service_url + "object/" + (target === undefined ? "" : target.to_base_58() + "/") + object_id.to_base_58();
  }

  select_url(target?: ObjectIdBase): string {
    return this.service_url + "objects" + (target === undefined ? "" : "/" + target.to_base_58());
  }

  #headers(req: HttpRequest, flags: number, dec_id: ObjectIdBase | undefined): void {
    if (this.wire.dec_id_first && dec_id !== undefined) req.insert_header("velk-dec-id", dec_id.to_base_58());
    req.insert_header("velk-flags", String(flags));
    if (!this.wire.dec_id_first && dec_id !== undefined) req.insert_header("velk-dec-id", dec_id.to_base_58());
  }

  encode_put_object_request(req: ObjectPutRequest): HttpRequest {
    const http = new HttpRequest("POST", this.object_url(req.object_id, req.target));
    this.#headers(http, req.flags, req.dec_id);
    http.set_body(req.object_raw);
    return http;
  }

  encode_get_object_request(req: ObjectGetRequest): HttpRequest {
    const http = new HttpRequest("GET", this.object_url(req.object_id, req.target));
    this.#headers(http, req.flags, req.dec_id);
    return http;
  }

  async put_object(req: ObjectPutRequest): Promise<Result<void>> {
    const id = req.object_id.to_base_58();
    const http = this.encode_put_object_request(req);
    this.wire.announce?.("put", id, http.url);
    const r = await this.requestor.request(http);
    if (r.err) return r;
    if (r.val.status !== 200) return this.wire.put_failure(r.val, id);
    return Ok(undefined);
  }

  async get_object(req: ObjectGetRequest): Promise<Result<ObjectGetResponse>> {
    const id = req.object_id.to_base_58();
    const http = this.encode_get_object_request(req);
    this.wire.announce?.("get", id, http.url);
    const r = await this.requestor.request(http);
    if (r.err) return r;
    if (r.val.status !== 200) return this.wire.get_failure(r.val, id);
    const object_raw = new Uint8Array(await r.val.arrayBuffer());
    const object = decode_any_object(object_raw);
    if (object.err) {
      if (this.wire.decode_failure_line !== undefined) error(this.wire.decode_failure_line, object.val);
      return object;
    }
    return Ok({ object: object.val, object_raw });
  }

  async select_objects(target: ObjectIdBase | undefined, filter: SelectFilter, opt?: SelectOption): Promise<Result<SelectResponse>> {
    const http = new SelectEncoder(this.select_url(target)).encode_select_request(filter, opt);
    this.wire.announce?.("select", JSON.stringify({ target: target?.to_base_58(), opt }), http.url);
    const r = await this.requestor.request(http);
    if (r.err) return r;
    if (r.val.status !== 200) return this.wire.select_failure(r.val, "");
    return SelectResponse.from_response(r.val);
  }
}

export class RouterRequestor extends ObjectServiceRequestor {
  constructor(requestor: HttpRequestor) {
    super(requestor, ROUTER_WIRE);
  }

  select(req: RouterSelectRequest): Promise<Result<SelectResponse>> {
    return this.select_objects(req.target, req.filter, req.opt);
  }
}

export class NOCRequestor extends ObjectServiceRequestor {
  constructor(requestor: HttpRequestor) {
    super(requestor, NOC_WIRE);
  }

  /** The NOC is this device's own store: a target is never sent. */
  override put_object(req: Omit<ObjectPutRequest, "target" | "dec_id">): Promise<Result<void>> {
    return super.put_object({ object_id: req.object_id, object_raw: req.object_raw, flags: req.flags });
  }

  override get_object(req: Omit<ObjectGetRequest, "target">): Promise<Result<ObjectGetResponse>> {
    return super.get_object({ object_id: req.object_id, flags: req.flags, ...(req.dec_id !== undefined ? { dec_id: req.dec_id } : {}) });
  }

  select(filter: SelectFilter, opt?: SelectOption): Promise<Result<SelectResponse>> {
    return this.select_objects(undefined, filter, opt);
  }
}

export class NONRequestor extends ObjectServiceRequestor {
  readonly crypto: ObjectCryptoRequestor;

  constructor(requestor: HttpRequestor) {
    super(requestor, NON_WIRE);
    this.crypto = new ObjectCryptoRequestor(requestor);
  }

  /** The object service takes no dec id on a put. */
  override put_object(req: Omit<ObjectPutRequest, "dec_id">): Promise<Result<void>> {
    return super.put_object({ object_id: req.object_id, object_raw: req.object_raw, flags: req.flags, ...(req.target !== undefined ? { target: req.target } : {}) });
  }

  select(target: ObjectIdBase | undefined, filter: SelectFilter, opt?: SelectOption): Promise<Result<SelectResponse>> {
    return this.select_objects(target, filter, opt);
  }
}
