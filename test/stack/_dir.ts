// A directory object over file objects, for the inner-path tests.
import { Attributes, Dir, File, ChunkList, ChunkId, HashValue, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList, People, TrellHashMap, TrellString, type RSAPrivateKey } from "../../src/index.js";

/**
 * Each path doubles as its file's content, so different paths give files with different hashes. A
 * path given twice keeps a single entry, the later one.
 */
export function make_dir(key: RSAPrivateKey, paths: string[]): { dir: Dir; files: Map<string, File> } {
  const owner = People.create(undefined, [], key.public(), undefined, "dir owner").calculate_id();
  const files = new Map<string, File>();
  const map = new TrellHashMap<TrellString, InnerNodeInfo>();
  for (const path of paths) {
    const data = new TextEncoder().encode(path);
    const file = File.create(owner, BigInt(data.length), HashValue.hash_data(data), new ChunkList([ChunkId.calculate(data).unwrap()]));
    files.set(path, file);
    map.set(new TrellString(path), new InnerNodeInfo(new Attributes(0), new InnerNode({ object_id: file.calculate_id() })));
  }
  // The directory's list refers to the files by id only, so a test that needs the file objects
  // themselves takes them from the returned map, keyed by the same path.
  const dir = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: new NDNObjectList(undefined, map) }), { obj_list: new TrellHashMap() });
  return { dir, files };
}
