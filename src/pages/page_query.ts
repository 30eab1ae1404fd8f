// Reading a page's own address: the text after its first "?", as the pages' queries are written
// (a bare "owner", "key=value" or a bare id), without the form decoding URLSearchParams applies.

/** The text after the first "?" of the address, up to a "#"; empty without a query. */
export function queryText(search: string = globalThis.location?.search ?? ""): string {
  const q = search.indexOf("?");
  if (q < 0) return "";
  const rest = search.slice(q + 1);
  const h = rest.indexOf("#");
  return h < 0 ? rest : rest.slice(0, h);
}

/** True when the query is exactly "owner": the page shows the zone's OOD. */
export function asksForOwner(search?: string): boolean {
  return queryText(search) === "owner";
}

/** URI decoding that keeps the raw text where an escape is malformed, rather than stopping the page. */
export function decodeUriText(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** One percent-decoded component; the raw text where an escape is malformed. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The object browser's query: the key before the first "=", the value up to any further "=". */
export function browserQuery(text: string): { key: string; value: string } | undefined {
  if (text === "") return undefined;
  const eq = text.indexOf("=");
  if (eq < 0) return { key: text, value: "" };
  const value = text.slice(eq + 1);
  const next = value.indexOf("=");
  return { key: text.slice(0, eq), value: next < 0 ? value : value.slice(0, next) };
}

/** The object view's address, read as the page keeps it. */
export interface ShowQuery {
  file_id: string;
  target: string | undefined;
  req_path: string | undefined;
  dec_id: string | undefined;
  file_name: string | undefined;
  inner_path: string | undefined;
  download_id: string | undefined;
  /** The query held "&" (the named form): file entries keep the directory and its settings. */
  named: boolean;
}

const NAMED_KEYS = ["id", "target", "req_path", "dec_id", "file_name", "inner_path", "download_id"] as const;

/**
 * The object view's query: the part before a second "?"; with "&" the named keys (the value
 * between a piece's first and second "=", empty values skipped, the last of a key standing);
 * without, the text after the last "=" or the whole text as the id. Names and inner paths are
 * URI-decoded, keeping the raw text where an escape is malformed; `req_path` stays as written.
 */
export function readShowQuery(search?: string): ShowQuery {
  const text = queryText(search).split("?")[0]!;
  const q: ShowQuery = { file_id: "", target: undefined, req_path: undefined, dec_id: undefined, file_name: undefined, inner_path: undefined, download_id: undefined, named: false };
  if (text === "") return q;
  if (!text.includes("&")) {
    q.file_id = text.includes("=") ? text.slice(text.lastIndexOf("=") + 1) : text;
    return q;
  }
  q.named = true;
  for (const piece of text.split("&")) {
    const eq = piece.indexOf("=");
    if (eq < 0) continue;
    const key = piece.slice(0, eq);
    const value = piece.slice(eq + 1).split("=")[0]!;
    if (value === "" || !(NAMED_KEYS as readonly string[]).includes(key)) continue;
    switch (key as (typeof NAMED_KEYS)[number]) {
      case "id": q.file_id = value; break;
      case "target": q.target = value; break;
      case "req_path": q.req_path = value; break;
      case "dec_id": q.dec_id = value; break;
      case "file_name": q.file_name = decodeComponent(value); break;
      case "inner_path": q.inner_path = decodeComponent(value); break;
      case "download_id": q.download_id = value; break;
    }
  }
  return q;
}

/** A path's segments; undefined when one is empty, "." or ".." (also percent-encoded). */
export function safeSegments(path: string): string[] | undefined {
  const segs = path.split("/");
  for (const s of segs) {
    const d = decodeComponent(s);
    if (s === "" || d === "." || d === "..") return undefined;
  }
  return segs;
}

/** Values for a page address, each percent-encoded: names and paths cannot add keys of their own. */
export function namedQuery(pairs: readonly (readonly [string, string | undefined])[]): string {
  return pairs
    .filter((p): p is readonly [string, string] => p[1] !== undefined)
    .map(([k, v]) => k + "=" + encodeURIComponent(v))
    .join("&");
}
