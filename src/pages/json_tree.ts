// The JSON tree viewer: a value drawn as nested, expandable rows. Every key and every value is
// written as text; library values become plain ones first (ids as base58, big numbers and bytes
// as text, records by their fields).

export type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/**
 * The root is depth 0, so a container met at depth 12 is drawn as "…"; strings, numbers, bytes and
 * ids at that depth still show, since they return before the test.
 */
const MAX_DEPTH = 12;
const MAX_BYTES_SHOWN = 64;

/**
 * Two digits a byte, so 0x0a and 0xff give "0aff". Past 64 bytes the text is cut after 128 digits
 * and the full length is added.
 */
function hex(bytes: Uint8Array): string {
  const shown = bytes.subarray(0, MAX_BYTES_SHOWN);
  let s = "";
  for (const b of shown) s += b.toString(16).padStart(2, "0");
  return bytes.length > MAX_BYTES_SHOWN ? `${s}… (${bytes.length} bytes)` : s;
}

/** A plain picture of a library value: what the tree draws. */
export function toPlain(v: unknown, depth = 0, seen: Set<object> = new Set()): Plain {
  if (v === null || v === undefined) return null;
  if (typeof v === "string" || typeof v === "boolean") return v;
  // NaN and the infinities become text, so the tree shows them in quotes, as it does big integers.
  if (typeof v === "number") return Number.isFinite(v) ? v : String(v);
  if (typeof v === "bigint") return v.toString();
  if (typeof v !== "object" && typeof v !== "function") return String(v);
  // Must come before the general object branch, which would list every byte under its index.
  if (v instanceof Uint8Array) return hex(v);
  const o = v as Record<string, unknown> & { to_base_58?: () => string; value?: unknown };
  // Ids are settled before the depth test, so a deeply nested id is still written out in full.
  if (typeof o.to_base_58 === "function") return o.to_base_58();
  if (depth >= MAX_DEPTH || seen.has(o)) return "…";
  // The set holds just the containers now being walked, from the root down to this one. A cycle
  // therefore ends in "…", while an object reached twice by separate paths is drawn both times.
  seen.add(o);
  try {
    if (Array.isArray(o)) return o.map((x) => toPlain(x, depth + 1, seen));
    if (o instanceof Map) {
      const out: { [key: string]: Plain } = {};
      // Keys are flattened to text, so two keys with the same text share one row and the later
      // value stands.
      for (const [k, x] of o) out[String(toPlain(k, depth + 1, seen))] = toPlain(x, depth + 1, seen);
      return out;
    }
    if (isNamedObject(o)) return namedObject(o, depth, seen);
    const out: { [key: string]: Plain } = {};
    for (const key of Object.keys(o)) {
      if (typeof o[key] === "function") continue;
      // A field "_owner" is listed as "owner", which also keeps an accessor of that name from
      // being read below.
      out[key.replace(/^_+/, "")] = toPlain(o[key], depth + 1, seen);
    }
    // Values that keep their state behind accessors show what those give.
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(o) ?? {}))) {
      // Only the direct prototype's getters are looked at. The "in" test also sees inherited
      // names, which leaves out the "__proto__" accessor of ordinary objects.
      if (d.get === undefined || key in out) continue;
      try {
        out[key] = toPlain(d.get.call(o), depth + 1, seen);
      } catch {
        // an accessor that needs more than the value itself: left out
      }
    }
    return out;
  } finally {
    // Runs on each return above and on a throw, so a finished object does not count as its own
    // ancestor when it turns up again beside itself.
    seen.delete(o);
  }
}

interface NamedLike {
  calculate_id(): unknown;
  desc(): Record<string, unknown> & { content(): unknown };
  body(): { update_time(): bigint; content(): unknown } | undefined;
  signs(): { desc_signs(): unknown; body_signs(): unknown };
}

/**
 * Recognised by its four methods rather than by class; toPlain asks this before its generic field
 * walk.
 */
function isNamedObject(o: object): o is NamedLike {
  const n = o as Partial<NamedLike>;
  return typeof n.calculate_id === "function" && typeof n.desc === "function" && typeof n.body === "function" && typeof n.signs === "function";
}

/**
 * Names of desc methods, called in this order, which is also the order of the rows; one the desc
 * lacks is skipped.
 */
const DESC_FIELDS = ["obj_type", "obj_type_code", "dec_id", "owner", "area", "author", "create_time", "expired_time", "prev", "ref_objs", "public_key"] as const;

/** A named object by its parts: the desc's fields and content, the body, the signatures. */
function namedObject(o: NamedLike, depth: number, seen: Set<object>): Plain {
  const desc = o.desc();
  const d: { [key: string]: Plain } = {};
  for (const f of DESC_FIELDS) {
    const get = desc[f];
    if (typeof get === "function") d[f] = toPlain((get as () => unknown).call(desc), depth + 1, seen);
  }
  d.content = toPlain(desc.content(), depth + 1, seen);
  const body = o.body();
  const named = (o as { name?: () => unknown }).name;
  return {
    id: toPlain(o.calculate_id()),
    ...(typeof named === "function" ? { name: toPlain(named.call(o)) } : {}),
    desc: d,
    body: body === undefined ? null : { update_time: body.update_time().toString(), content: toPlain(body.content(), depth + 1, seen) },
    signs: { desc_signs: toPlain(o.signs().desc_signs(), depth + 1, seen), body_signs: toPlain(o.signs().body_signs(), depth + 1, seen) },
  };
}

/**
 * Strings are drawn in JSON quotes, so the text "1" can be told from the number 1, and textContent
 * keeps markup in a value from being parsed.
 */
function leaf(v: Plain): HTMLElement {
  const span = document.createElement("span");
  span.className = "jt-value jt-" + (v === null ? "null" : typeof v);
  span.textContent = typeof v === "string" ? JSON.stringify(v) : String(v);
  return span;
}

function keyOf(k: string): HTMLElement {
  const span = document.createElement("span");
  span.className = "jt-key";
  span.textContent = k;
  return span;
}

/**
 * Recurses through the whole value at once, building rows for closed levels too. The key is
 * undefined for the root, which then has no label.
 */
function node(key: string | undefined, v: Plain, open: boolean): HTMLElement {
  if (v === null || typeof v !== "object") {
    const row = document.createElement("div");
    row.className = "jt-row";
    if (key !== undefined) row.append(keyOf(key), ": ");
    row.append(leaf(v));
    return row;
  }
  const entries: [string, Plain][] = Array.isArray(v) ? v.map((x, i) => [String(i), x]) : Object.entries(v);
  const details = document.createElement("details");
  details.className = "jt-node";
  details.open = open;
  const summary = document.createElement("summary");
  if (key !== undefined) summary.append(keyOf(key), ": ");
  const count = document.createElement("span");
  count.className = "jt-count";
  // Shows the size while closed: [3] for three items, {2} for two fields.
  count.textContent = Array.isArray(v) ? `[${entries.length}]` : `{${entries.length}}`;
  summary.append(count);
  details.append(summary);
  const children = document.createElement("div");
  children.className = "jt-children";
  for (const [k, x] of entries) children.append(node(k, x, false));
  details.append(children);
  return details;
}

/** Replaces the container's content by the value's tree, its top level open. */
export function renderJsonTree(container: HTMLElement, value: unknown): void {
  // The new tree is complete before the old content goes, so an error while reading the value
  // leaves the container as it was.
  container.replaceChildren(node(undefined, toPlain(value), true));
  container.classList.add("json-tree");
}
