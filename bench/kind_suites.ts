// Benchmarks of particular object kinds.
import assert from "node:assert/strict";
import { TrellString } from "../src/base/string.js";
import { TrellHashMap } from "../src/base/map.js";
import { ObjectId } from "../src/objects/object_id.js";
import { Attributes, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList } from "../src/objects/standard/dir_listing.js";
import { Dir, DirDecoder } from "../src/objects/standard/dir.js";
import type { Suite } from "./suites.js";

// A directory listing of 100 files, held inline in the desc.
const owner = ObjectId.copy_from_slice(Uint8Array.of(0x48, ...new Array(31).fill(1)));
const file = ObjectId.copy_from_slice(Uint8Array.of(0x60, ...new Array(31).fill(2)));
const list = new NDNObjectList();
// The names differ by index, `docs/file-0.txt` to `docs/file-99.txt`, so the map keeps 100
// entries, though they all link to the same object id.
for (let i = 0; i < 100; i++) {
  list.object_map.set(new TrellString(`docs/file-${i}.txt`), new InnerNodeInfo(new Attributes(0), new InnerNode({ object_id: file })));
}
/**
 * The listing goes in the desc, so `calculate_id` has all 100 entries to encode; the body's own
 * map stays empty. Fixed times keep the bytes and the id the same from run to run.
 */
const dir = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: list }), { obj_list: new TrellHashMap() }, (b) =>
  b.create_time(0x01d2f1e0a0b0c0d0n).update_time(0x01d2f1e0a0b0c0d0n),
);
/**
 * Encoded once at load, so the decode benchmark times no encoding.
 */
const bytes = dir.to_vec().unwrap();
const decoder = new DirDecoder();

export const kind_suites: Suite[] = [
  {
    name: "decode a Dir with 100 entries",
    // Encoding the decoded Dir again must give the same hex, so a decode that lost or changed an
    // entry fails here.
    check: () => assert.equal(decoder.from_raw(bytes).unwrap().to_hex().unwrap(), dir.to_hex().unwrap()),
    ours: { name: "DirDecoder.from_raw", fn: () => void decoder.from_raw(bytes).unwrap() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
  {
    name: "calculate_id of a Dir with 100 entries",
    check: () => assert.ok(decoder.from_raw(bytes).unwrap().calculate_id().equals(dir.calculate_id())),
    ours: { name: "Dir.calculate_id", fn: () => void dir.calculate_id() },
    peer: { name: "encode_to_buf (no hash)", fn: () => void dir.desc().encode_to_buf().unwrap() },
  },
];
