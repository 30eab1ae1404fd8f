// The older edition's decoded values own their memory, whatever the input's class: every
// standard kind, and a File body and a listing over 32 KiB of its own chunk ids and ids.
import { test } from "node:test";
import { HashValue } from "../../../src/base/hash_value.js";
import { TrellMap } from "../../../src/base/map.js";
import { TrellString } from "../../../src/base/older/string.js";
import { Vec } from "../../../src/base/vec.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { ChunkId } from "../../../src/objects/standard/older/chunk_id.js";
import * as OF from "../../../src/objects/standard/older/file.js";
import * as ODir from "../../../src/objects/standard/older/dir.js";
import * as OL from "../../../src/objects/standard/older/dir_listing.js";
import { older_rows } from "../../objects/standard/_kind_rows.js";
import { T, id_bytes } from "../../objects/standard/_util.js";
import { check_owned, kind_cases, whole_decode, whole_texts, type OwnedCase } from "../_owned_rows.js";

const bytes_of = (n: number, seed: number): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);
const owner = new ObjectId(id_bytes(0x48, 0x22));
const chunk = (i: number): ChunkId => ChunkId.copy_from_slice(bytes_of(32, i).map((b, j) => (j === 0 ? 0x5c : b)));
const fix = (b: { create_time(t: bigint): unknown; update_time(t: bigint): unknown }) => void (b.create_time(T), b.update_time(T));

type File = InstanceType<typeof OF.File>;
type Dir = InstanceType<typeof ODir.Dir>;
const file_ids = (v: unknown): ChunkId[] => (v as File).body()!.content().chunk_list.chunkInList!.value();

function listing_ids(v: unknown): (ObjectId | ChunkId)[] {
  const list = (v as Dir).desc().content().obj_list.info.obj_list!;
  const out: (ObjectId | ChunkId)[] = [];
  for (const e of list.object_map.values()) out.push(e.node.object_id() ?? e.node.chunk_id()!);
  return out;
}

function cases(): OwnedCase[] {
  const file = OF.File.create(owner, 10, HashValue.hash_data(bytes_of(9, 9)), new OF.ChunkList(true, new Vec(Array.from({ length: 1100 }, (_, i) => chunk(i))), undefined), fix);
  const list = new OL.NDNObjectList();
  for (let i = 0; i < 700; i++) {
    const id = i % 7 === 3 ? { chunk_id: chunk(i) } : { object_id: new ObjectId(bytes_of(32, i).map((b, j) => (j === 0 ? 0x48 : b))) };
    list.object_map.set(new TrellString(`docs/file-${String(i).padStart(4, "0")}.txt`), new OL.InnerNodeInfo(new OL.Attributes(i), new OL.InnerNode(id)));
  }
  const dir = ODir.Dir.create(owner, new OL.Attributes(0), new OL.NDNObjectInfo({ obj_list: list }), { obj_list: new TrellMap(new Map()) }, fix);
  return [
    {
      label: "File: a body over 32 KiB (1,100 chunk ids)",
      bytes: file.to_vec().unwrap(),
      decode: whole_decode(new OF.FileDecoder()),
      texts: (v) => [...whole_texts(v), ...file_ids(v).map((c) => c.to_base_58())],
      arrays: (v) => [(v as File).desc().content().hash.as_slice(), ...file_ids(v).map((c) => c.as_slice())],
    },
    {
      label: "Dir: a listing over 32 KiB",
      bytes: dir.to_vec().unwrap(),
      decode: whole_decode(new ODir.DirDecoder()),
      texts: (v) => [...whole_texts(v), ...listing_ids(v).map((id) => id.to_base_58())],
      arrays: (v) => listing_ids(v).map((id) => id.as_slice()),
    },
    ...kind_cases(older_rows()),
  ];
}

test("an older-edition decoded value shares no memory with its input, whatever the input's class", () => {
  for (const c of cases()) check_owned(c);
});
