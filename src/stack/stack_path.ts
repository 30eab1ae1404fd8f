// Paths inside the stack's services: a request path or inner path from outside (a page's
// address, a name inside a directory) becomes URL segments that can only name what they say.
import { Ok, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";

function trim_slashes(text: string): string {
  let a = 0;
  let b = text.length;
  while (a < b && text[a] === "/") a++;
  while (b > a && text[b - 1] === "/") b--;
  return text.slice(a, b);
}

function decoded(seg: string): string {
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

/**
 * The plain segments of a path: absent or empty gives none; leading and trailing "/" are
 * trimmed (a path of slashes alone leaves one empty segment); an empty segment inside, ".",
 * ".." and their percent-encoded spellings are refused with `InvalidParam`.
 */
export function path_segments(text: string | undefined, what: string): Result<string[]> {
  if (text === undefined || text === "") return Ok([]);
  const trimmed = trim_slashes(text);
  if (trimmed === "") return Ok([""]);
  const segs = trimmed.split("/");
  for (const s of segs) {
    const d = decoded(s);
    if (s === "" || d === "." || d === "..") return fail(TrellErrorCode.InvalidParam, `invalid ${what}: ${text}`);
  }
  return Ok(segs);
}

/** The segments percent-encoded one by one: no "?", "#", "," or "/" of theirs survives. */
export function encode_path(text: string | undefined, what: string): Result<string[]> {
  const r = path_segments(text, what);
  return r.err ? r : Ok(r.val.map(encodeURIComponent));
}

/** service URL, [request path "/"], the id, ["/" inner path]: the address of one object under a service. */
export function object_url(service: string, req_path: string | undefined, id_text: string, inner_path?: string): Result<string> {
  const p = encode_path(req_path, "req_path");
  if (p.err) return p;
  const i = encode_path(inner_path, "inner_path");
  if (i.err) return i;
  return Ok(service + [...p.val, id_text, ...i.val].join("/"));
}
