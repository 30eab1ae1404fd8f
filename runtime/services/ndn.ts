// The data service "/ndn/": put, get and delete of the data that belongs to an object (and to an
// inner path of it), and the plain GET download whose request headers come as a query.
import { ObjectTypeCode, TrellErrorCode } from "../../src/index.js";
import { run_operation, store_of, type RuntimeContext } from "../context.js";
import { bytes_reply, empty_reply, RuntimeFailure, type RuntimeReply } from "../reply.js";
import { header, parse_id, split_at_id, type RuntimeRequest } from "../request.js";
import { resolve_entry } from "./dir_path.js";

type Outcome = RuntimeReply | RuntimeFailure;

/** A download link carries its headers as query pairs; those of the request itself come first. */
function with_query_headers(req: RuntimeRequest): RuntimeRequest {
  const headers = { ...req.headers };
  for (const name of ["velk-dec-id", "velk-ndn-action", "velk-api-level", "velk-target", "velk-flags"]) {
    const v = req.query.get(name);
    if (v !== null && headers[name] === undefined) headers[name] = v;
  }
  const referers = req.query.getAll("velk-referer-object");
  if (referers.length > 0 && headers["velk-referer-object"] === undefined) headers["velk-referer-object"] = referers.join(",");
  return { ...req, headers };
}

export async function serve_ndn(ctx: RuntimeContext, raw_req: RuntimeRequest): Promise<Outcome> {
  const req = raw_req.method === "GET" ? with_query_headers(raw_req) : raw_req;
  const store = store_of(ctx, req);
  if (store instanceof RuntimeFailure) return store;
  const at = split_at_id(req.segments);
  if (at === undefined) return new RuntimeFailure(TrellErrorCode.InvalidParam, "object id missing in path");
  const id = at.id.to_base_58();
  const inner = at.inner.join("/");
  const op = (category: string, f: () => Outcome) =>
    run_operation(ctx, { service: "ndn", category, request: req, store, detail: { object_id: id, inner_path: inner } }, f);
  const action = header(req, "velk-ndn-action");
  switch (req.method) {
    case "PUT":
      if (inner !== "") return new RuntimeFailure(TrellErrorCode.InvalidParam, "inner path not allowed here");
      return op("put_data", () => empty_reply([["velk-result", ctx.store.put_data(store, id, "", req.body)]]));
    case "POST":
    case "GET": {
      if (action !== undefined && action !== "get-data") return new RuntimeFailure(TrellErrorCode.InvalidParam, "unexpected velk-ndn-action: " + action);
      return op("get_data", () => {
        const found = find_data(ctx, store, id, at.inner);
        if (found instanceof RuntimeFailure) return found;
        return bytes_reply(found, [["velk-object-id", id]]);
      });
    }
    case "DELETE":
      return op("delete_data", () => {
        if (!ctx.store.delete_data(store, id, inner)) return new RuntimeFailure(TrellErrorCode.NotFound, `data not found: ${id}${inner ? "/" + inner : ""}`);
        return empty_reply([["velk-object-id", id]]);
      });
    default:
      return new RuntimeFailure(TrellErrorCode.NotSupport, "method not supported: " + req.method);
  }
}

/** Data put under the id and inner path, else the data of the directory entry that the inner path names. */
function find_data(ctx: RuntimeContext, store: string, id: string, inner: string[]): Uint8Array | RuntimeFailure {
  const direct = ctx.store.get_data(store, id, inner.join("/"));
  if (direct !== undefined) return direct;
  const missing = new RuntimeFailure(TrellErrorCode.NotFound, `data not found: ${id}${inner.length ? "/" + inner.join("/") : ""}`);
  if (inner.length === 0) return missing;
  const dir = ctx.store.get_object(store, id);
  if (dir === undefined) return missing;
  // A file's download link may carry the file's name as its one path segment.
  if (inner.length === 1 && parse_id(id)?.obj_type_code() === ObjectTypeCode.File) return ctx.store.get_data(store, id, "") ?? missing;
  const entry = resolve_entry(ctx, store, dir, inner);
  if (entry instanceof RuntimeFailure) return entry;
  return ctx.store.get_data(store, entry.object_id, "") ?? missing;
}
