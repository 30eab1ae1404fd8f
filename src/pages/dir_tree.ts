// The object view's directory tree: the entries of one level of a directory listing, made from
// the listing's keys in their order; the first key of a name decides its row.

export interface TreeEntry {
  /** The first "/"-separated segment of the key. */
  name: string;
  /** The entry's path from the directory shown: the parent's path, "/", the name. */
  montageName: string;
  path: string;
  /** A folder row: the key goes deeper, or its one segment names a directory. */
  hasChildren: boolean;
  /** The base58 text of the entry's object id ("" for an entry that names no object). */
  id: string;
}

export interface ListingItem {
  key: string;
  /** The entry's object id as base58, and whether that id is a directory's. */
  id: string | undefined;
  isDir: boolean;
}

export function treeEntries(items: readonly ListingItem[], parent: string | undefined): TreeEntry[] {
  const out: TreeEntry[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const segs = item.key.split("/");
    const name = segs[0]!;
    const hasChildren = segs.length > 1 || item.isDir;
    if (seen.has(name)) continue;
    seen.add(name);
    const path = parent === undefined ? name : parent + "/" + name;
    out.push({ name, montageName: path, path, hasChildren, id: item.id ?? "" });
  }
  return out;
}
