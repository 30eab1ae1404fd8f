// Decoded values own their memory, whatever the input's class: ids, listings and File bodies
// over 32 KiB, bytes fields, TrellBuffer, signatures and keys; and a value's buffer transferred
// changes nothing of another decode's values.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellBuffer, TrellBufferDecoder } from "../../src/base/buffer.js";
import { HashValue, HashValueDecoder } from "../../src/base/hash_value.js";
import { TrellHashMap } from "../../src/base/map.js";
import { from_buf, to_buf } from "../../src/base/raw_codec.js";
import { TrellString } from "../../src/base/string.js";
import { AesKey, AesKeyDecoder, KeyMixHash, KeyMixHashDecoder } from "../../src/crypto/hash_keys.js";
import { PrivatekeyDecoder } from "../../src/crypto/private_key.js";
import { Rsa2048SignData, Signature, SignatureDecoder, SignatureRefIndex } from "../../src/crypto/signature.js";
import { ObjectId, ObjectIdDecoder } from "../../src/objects/object_id.js";
import { ChunkId, ChunkIdDecoder } from "../../src/objects/standard/chunk_id.js";
import { ChunkList } from "../../src/objects/standard/chunk_list.js";
import { Dir, DirBodyContent, DirDecoder } from "../../src/objects/standard/dir.js";
import { Attributes, InnerNode, InnerNodeInfo, NDNObjectInfo, NDNObjectList } from "../../src/objects/standard/dir_listing.js";
import { File, FileDecoder } from "../../src/objects/standard/file.js";
import { People, PeopleDecoder } from "../../src/objects/standard/people.js";
import { Storage, StorageDecoder } from "../../src/core/storage.js";
import { NFTList, NFTListDecoder } from "../../src/core/nft_list.js";
import { current_rows } from "../objects/standard/_kind_rows.js";
import { T, id_bytes } from "../objects/standard/_util.js";
import { node_rsa } from "../crypto/_keys.js";
import { check_owned, kind_cases, whole_texts, type OwnedCase } from "./_owned_rows.js";

/**
 * A repeatable pattern: each byte is 31 more than the one before, modulo 256, so seed 1 gives 1,
 * 32, 63. Seeds 256 apart give the same bytes.
 */
const bytes_of = (n: number, seed: number): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);
const owner = new ObjectId(id_bytes(0x48, 0x22));
/**
 * The first byte is fixed at 0x5c and the other 31 follow the pattern, so ids differ for indexes
 * below 256 and repeat after that: chunk(0) equals chunk(256).
 */
const chunk = (i: number): ChunkId => ChunkId.copy_from_slice(bytes_of(32, i).map((b, j) => (j === 0 ? 0x5c : b)));
const signature = new Signature(new SignatureRefIndex(0), 0, T, new Rsa2048SignData(bytes_of(256, 9)));

type AnyFile = InstanceType<typeof File>;
type AnyDir = InstanceType<typeof Dir>;
const file_ids = (v: unknown): ChunkId[] => (v as AnyFile).body()!.content().chunk_list.chunkInList!;

/**
 * Builds a signed File with n chunk ids in its body. At 32 bytes an id, 30 of them make 960 bytes
 * and 1,100 make 35,200, which is past 32 KiB (32,768).
 */
function file_case(label: string, n: number): OwnedCase {
  const file = File.create(owner, 3000n, HashValue.hash_data(bytes_of(64, 1)), new ChunkList(Array.from({ length: n }, (_, i) => chunk(i))), (b) =>
    b.create_time(T).update_time(T).push_desc_sign(signature),
  );
  return {
    label,
    bytes: file.to_vec().unwrap(),
    decode: (input) => new FileDecoder().from_raw(input).unwrap(),
    texts: (v) => [...whole_texts(v), ...file_ids(v).map((c) => c.to_base_58())],
    // Gathers arrays from several levels of the value: owner, content hash, signature, chunk ids
    // and the calculated id. A single one that still points into the input fails check_owned.
    arrays: (v) => {
      const f = v as AnyFile;
      return [
        f.desc().owner()!.as_slice(),
        f.desc().content().hash.as_slice(),
        f.signs().desc_signs()![0]!.sign.as_slice(),
        ...file_ids(v).map((c) => c.as_slice()),
        f.calculate_id().as_slice(),
      ];
    },
  };
}

/**
 * The parent chunk id comes first when there is one, then one id per entry. The chunk id of a node
 * is asked for only when it has no object id, so an entry must hold one of the two.
 */
function listing_ids(v: unknown): (ObjectId | ChunkId)[] {
  const list = (v as AnyDir).desc().content().obj_list.info.obj_list!;
  const out: (ObjectId | ChunkId)[] = list.parent_chunk ? [list.parent_chunk] : [];
  for (const e of list.object_map.values()) out.push(e.node.object_id() ?? e.node.chunk_id()!);
  return out;
}

function dir_case(): OwnedCase {
  // Over 32 KiB of listing: 700 entries of about 55 bytes, some of them chunk ids.
  const list = new NDNObjectList(chunk(999));
  for (let i = 0; i < 700; i++) {
    // One entry in seven holds a chunk id (i = 3, 10, 17 and so on, 100 of the 700) and the others
    // hold object ids, so one listing covers both kinds of node.
    const id = i % 7 === 3 ? { chunk_id: chunk(i) } : { object_id: new ObjectId(bytes_of(32, i).map((b, j) => (j === 0 ? 0x48 : b))) };
    // The name carries the index because the id bytes repeat after 256 entries; it keeps the 700
    // keys distinct, so no entry replaces another.
    list.object_map.set(new TrellString(`docs/file-${String(i).padStart(4, "0")}.txt`), new InnerNodeInfo(new Attributes(i), new InnerNode(id)));
  }
  const values = new TrellHashMap<ObjectId, TrellBuffer>();
  for (const [i, n] of [10, 32, 200, 3000].entries()) values.set(new ObjectId(id_bytes(0x48, 0x60 + i)), new TrellBuffer(bytes_of(n, i)));
  const dir = Dir.create(owner, new Attributes(0), new NDNObjectInfo({ obj_list: list }), { obj_list: values }, (b) => b.create_time(T).update_time(T));
  return {
    label: "Dir: a listing over 32 KiB and a body of stored values",
    bytes: dir.to_vec().unwrap(),
    decode: (input) => new DirDecoder().from_raw(input).unwrap(),
    texts: (v) => [...whole_texts(v), ...listing_ids(v).map((id) => id.to_base_58())],
    arrays: (v) => {
      const body = (v as AnyDir).body()!.content() as DirBodyContent;
      const stored = [...body.held.info.obj_list!].flatMap(([id, data]) => [id.as_slice(), data.value()]);
      return [...listing_ids(v).map((id) => id.as_slice()), ...stored];
    },
  };
}

/**
 * Makes a case for a value read through the raw codec alone, so its single text is the re-encoded
 * bytes in hex. The decoder is typed as returning `never`, which fits whatever T the value has;
 * callers cast theirs to match.
 */
function value_case<T>(label: string, value: T & Parameters<typeof to_buf>[0], decoder: { raw_decode(buf: ByteView): never }, arrays: (v: T) => Uint8Array[]): OwnedCase {
  return {
    label,
    bytes: to_buf(value).unwrap(),
    decode: (input) => from_buf(input, decoder).unwrap(),
    texts: (v) => [Buffer.from(to_buf(v as typeof value).unwrap()).toString("hex")],
    arrays: (v) => arrays(v as T),
  };
}

const rsa = node_rsa(1024);

function cases(): OwnedCase[] {
  const storage = (n: number) => Storage.create("key", bytes_of(n, n));
  const nft = NFTList.create(owner);
  for (let i = 0; i < 5; i++) nft.put(new ObjectId(id_bytes(0x48, 0x30 + i)), "item " + i);
  const people = People.create(owner, [], rsa.key.public(), undefined, "name", undefined, (b) => b.create_time(T));
  return [
    file_case("File: 30 chunk ids and an RSA-2048 signature", 30),
    file_case("File: a body over 32 KiB (1,100 chunk ids)", 1100),
    dir_case(),
    ...[20, 200, 3000].map((n): OwnedCase => ({
      label: `Storage: a ${n}-byte value`,
      bytes: storage(n).to_vec().unwrap(),
      decode: (input) => new StorageDecoder().from_raw(input).unwrap(),
      texts: whole_texts,
      arrays: (v) => [(v as InstanceType<typeof Storage>).value()],
    })),
    {
      label: "NFTList: its ids",
      bytes: nft.to_vec().unwrap(),
      decode: (input) => new NFTListDecoder().from_raw(input).unwrap(),
      texts: whole_texts,
      arrays: (v) => [...(v as NFTList).obj_list().keys()].map((id) => id.as_slice()),
    },
    {
      label: "People: an RSA-1024 public key",
      bytes: people.to_vec().unwrap(),
      decode: (input) => new PeopleDecoder().from_raw(input).unwrap(),
      texts: whole_texts,
      arrays: (v) => [((v as People).desc().public_key() as unknown as { buffer: Uint8Array }).buffer],
    },
    ...[10, 200, 3000].map((n) => value_case(`TrellBuffer of ${n} bytes`, new TrellBuffer(bytes_of(n, 3)), new TrellBufferDecoder() as never, (v) => [v.value()])),
    value_case("Signature, RSA-2048", signature, new SignatureDecoder() as never, (v) => [v.sign.as_slice()]),
    value_case("ObjectId", owner, new ObjectIdDecoder() as never, (v) => [v.as_slice()]),
    value_case("ChunkId", chunk(1), new ChunkIdDecoder() as never, (v) => [v.as_slice()]),
    value_case("HashValue", HashValue.hash_data(bytes_of(5, 5)), new HashValueDecoder() as never, (v) => [v.as_slice()]),
    value_case("AesKey", AesKey.copy_from_slice(bytes_of(32, 7)), new AesKeyDecoder() as never, (v) => [v.as_slice()]),
    value_case("KeyMixHash", KeyMixHash.copy_from_slice(bytes_of(8, 7)), new KeyMixHashDecoder() as never, (v) => [v.as_slice()]),
    {
      label: "RSA private key",
      bytes: rsa.wire,
      decode: (input) => from_buf(input, new PrivatekeyDecoder()).unwrap(),
      texts: (v) => [Buffer.from((v as typeof rsa.key).to_vec().unwrap()).toString("hex")],
      // No array is read from the private key here; its re-encoding, taken after the input is
      // overwritten, is the whole check.
      arrays: () => [],
    },
    // Copies out of a caller's array, not decodes: the same promise.
    ...(
      [
        ["ObjectId.copy_from_slice", (b: Uint8Array) => ObjectId.copy_from_slice(b)],
        ["ChunkId.copy_from_slice", (b: Uint8Array) => ChunkId.copy_from_slice(b)],
        ["HashValue.copy_from_slice", (b: Uint8Array) => HashValue.copy_from_slice(b)],
        ["AesKey.copy_from_slice", (b: Uint8Array) => AesKey.copy_from_slice(b)],
      ] as const
    ).map(([label, make]): OwnedCase => ({
      label,
      bytes: bytes_of(40, 11),
      decode: make,
      // `decode` is the copy function itself in these cases, so check_owned overwrites the
      // caller's array after the copy and this text must still show the old bytes.
      texts: (v) => [Buffer.from((v as { as_slice(): Uint8Array }).as_slice()).toString("hex")],
      arrays: (v) => [(v as { as_slice(): Uint8Array }).as_slice()],
    })),
    ...kind_cases(current_rows()),
  ];
}

test("a decoded value shares no memory with its input, whatever the input's class, and hands out no Buffer", () => {
  for (const c of cases()) check_owned(c);
});

/**
 * A transfer detaches the ArrayBuffer, so the views on it here drop to length 0; the clone is
 * thrown away. A value that shared its buffer with the transferred one would visibly lose its
 * bytes.
 */
const transfer = (b: Uint8Array): void => void structuredClone(b, { transfer: [b.buffer as ArrayBuffer] });

// Each row picks one array out of a decoded value, detaches its buffer and checks values from
// other decodes of the same bytes. The Storage part does the same by hand, and the last part looks
// at the ids within a single File.
test("a value's buffer transferred changes nothing of the values of other decodes", () => {
  const file = file_case("File", 30);
  const dir = dir_case();
  const storage = Storage.create("key", bytes_of(200, 1)).to_vec().unwrap();
  const stored = (v: unknown) => (v as InstanceType<typeof Storage>).value();
  for (const [label, c, give] of [
    ["a signature's data", file, (v: unknown) => (v as AnyFile).signs().desc_signs()![0]!.sign.as_slice()],
    ["a chunk id's bytes", file, (v: unknown) => file_ids(v)[3]!.as_slice()],
    ["a listing id's bytes", dir, (v: unknown) => listing_ids(v)[5]!.as_slice()],
    ["a stored value of the Dir body", dir, (v: unknown) => [...((v as AnyDir).body()!.content() as DirBodyContent).held.info.obj_list!.values()][2]!.value()],
  ] as const) {
    const wire = Buffer.from(c.bytes);
    // The expected texts are fixed as strings before the transfer: a hex string is a copy, while
    // an array kept for later could be emptied by it.
    const want = [...c.texts(c.decode(wire)), ...c.arrays(c.decode(wire)).map((a) => Buffer.from(a).toString("hex"))];
    // `before` already exists when the buffer goes, and `after` is decoded later. The first would
    // show memory shared between finished values, the second a store kept from one decode to the
    // next. `given` is not compared, since it has lost a buffer.
    const [before, given] = [c.decode(wire), c.decode(wire)];
    transfer(give(given));
    const after = c.decode(wire);
    for (const v of [before, after]) {
      assert.deepEqual([...c.texts(v), ...c.arrays(v).map((a) => Buffer.from(a).toString("hex"))], want, label);
    }
  }
  const [a, b] = [new StorageDecoder().from_raw(storage).unwrap(), new StorageDecoder().from_raw(storage).unwrap()];
  transfer(stored(a));
  // Length 0 shows that value() hands out the stored memory itself and not a fresh copy, so the
  // transfer did reach into `a`. Without this the checks on `b` would prove little.
  assert.equal(stored(a).length, 0);
  assert.deepEqual([...stored(b)], [...bytes_of(200, 1)]);
  assert.deepEqual(b.to_vec().unwrap(), storage);
  // A value's own decode keeps what it read into its ids: a placed id hands out a copy of its own.
  const f = new FileDecoder().from_raw(file.bytes).unwrap();
  const ids = file_ids(f).map((c) => c.to_base_58());
  transfer(file_ids(f)[0]!.as_slice());
  // The first id is left out, and the other 29 must keep their texts: the array it handed out
  // shares no buffer with its neighbours.
  assert.deepEqual(file_ids(f).slice(1).map((c) => c.to_base_58()), ids.slice(1));
});

test("copies carved within a decode are views of a store of that decode alone", () => {
  const bytes = Storage.create("key", bytes_of(200, 2)).to_vec().unwrap();
  const a = new StorageDecoder().from_raw(bytes).unwrap().value();
  const b = new StorageDecoder().from_raw(bytes).unwrap().value();
  // Equal bytes decoded twice must sit in two ArrayBuffers; with a common one, a transfer of `a`
  // would empty `b`.
  assert.notEqual(a.buffer, b.buffer);
  // Outside any decode, a copy is an array of its own.
  const [raw] = new TrellBufferDecoder().raw_decode(ByteView.from(to_buf(new TrellBuffer(bytes_of(200, 3))).unwrap())).unwrap();
  // The length of the whole buffer is what tells, not that of the view: 200 means the array is no
  // window onto a larger store, nor onto the 202 input bytes (two of size, 200 of content).
  assert.equal(raw.value().buffer.byteLength, 200);
});
