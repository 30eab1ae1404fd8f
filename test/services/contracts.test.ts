/*
 * Pins the byte layout of service contracts and their two body kinds, Traffic and ChunkTrans.
 * Tables pair hex text with the value it stands for, and check_rows takes them with the matching
 * decoder and plain, which makes values comparable. The tables build on each other: contract rows
 * are a head followed by a body row's hex, and the later tests damage or shorten these same
 * encodings. Rows are picked by index, so new ones belong at the end of a table.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import {
  ChunkTransContract,
  ChunkTransContractDecoder,
  ServiceContract,
  ServiceContractBody,
  ServiceContractBodyDecoder,
  ServiceContractDecoder,
  TrafficContract,
  TrafficContractDecoder,
} from "../../src/services/contracts.js";
import { check_rows, unspace, view_of, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, be, fill32, oid, plain, U64_MAX, type Decoder } from "./_values.js";

/**
 * Marks an absent option in the positional constructor calls below, where a missing argument would
 * shift the ones after it.
 */
const A = undefined;

const traffic_absent = new TrafficContract(1, A, A, A, A, A, A, A);
/**
 * The values differ from one another so that swapped fields show. The 0n is a present zero, which
 * must not be encoded as absent.
 */
const traffic_full = new TrafficContract(0xffffffff, 0x1234, U64_MAX, 5, 6, 0n, 7, 8);
const chunk_absent = new ChunkTransContract(0, A, A, A, A, A);

/**
 * Big-endian, with a flag byte before each option: 4 bytes of price, then 3 + 9 + 5 + 5 + 9 + 5 +
 * 5 for the options, 45 in all.
 */
const traffic_full_hex = "ffffffff 01 1234 01 ffffffffffffffff 01 00000005 01 00000006 01 0000000000000000 01 00000007 01 00000008";

const traffic_rows: Row<TrafficContract>[] = [
  { hex: "00000001 00 00 00 00 00 00 00", value: traffic_absent, note: "price 1, every option absent: 11 bytes" },
  { hex: traffic_full_hex, value: traffic_full, note: "every option present: 45 bytes" },
  {
    hex: "00000000 00 01 0000000000000001 00 00 00 00 00",
    value: new TrafficContract(0, A, 1n, A, A, A, A, A),
    note: "max_up_bytes alone: third field",
  },
  {
    hex: "00000000 00 00 00 00 00 00 01 00000009",
    value: new TrafficContract(0, A, A, A, A, A, A, 9),
    note: "min_down_speed alone: last field",
  },
];

/**
 * The list is a flag, a one-byte count and then the ids, so "00" is no list, "0100" an empty one
 * and "0101" a list of one. With one id the size is 4 + 1 + 1 + 32 + 4 = 42 bytes. The first three
 * rows must stay in this order, as a test below reads their lengths by position.
 */
const chunk_rows: Row<ChunkTransContract>[] = [
  { hex: "00000000 00 00 00 00 00", value: chunk_absent, note: "every option absent: 9 bytes" },
  { hex: "00000000 0100 00 00 00 00", value: new ChunkTransContract(0, [], A, A, A, A), note: "obj_list present and empty" },
  {
    hex: "00000000 0101" + fill32(0x44) + "00 00 00 00",
    value: new ChunkTransContract(0, [oid(0x44)], A, A, A, A),
    note: "one id: 42 bytes",
  },
  {
    hex: "00000007 0102" + fill32(0x44) + fill32(0x55) + "00 00 00 00",
    value: new ChunkTransContract(7, [oid(0x44), oid(0x55)], A, A, A, A),
    note: "two ids in list order",
  },
  {
    hex: "0000000a 00 01 00000001 01 00000002 01 00000003 01 ffffffffffffffff",
    value: new ChunkTransContract(10, A, 1, 2, 3, U64_MAX),
    note: "every option but obj_list present: 29 bytes, min, max, avg",
  },
];

/**
 * The first byte is the tag: 00 for Traffic, 01 for ChunkTrans. The table starts with ChunkTrans,
 * so a row's index is not its tag.
 */
const body_rows: Row<ServiceContractBody>[] = [
  { hex: "01 00000000 00 00 00 00 00", value: ServiceContractBody.ChunkTrans(chunk_absent), note: "ChunkTrans, price 0" },
  { hex: "00 00000001 00 00 00 00 00 00 00", value: ServiceContractBody.Traffic(traffic_absent), note: "Traffic" },
  { hex: "00" + traffic_full_hex, value: ServiceContractBody.Traffic(traffic_full), note: "Traffic, every option" },
];

/**
 * Comes to 88 bytes: two ids (64), an absent id's flag (1), a 4-byte number, two 8-byte numbers
 * and three absent flags. The body's tag therefore sits at offset 88, and the option flags at 64,
 * 85, 86 and 87.
 */
const head_absent = fill32(0x11) + fill32(0x22) + "00 00000003" + be(100, 8) + be(200, 8) + "00 00 00";
/**
 * With every option present the head grows to 137 bytes; a tag and the 45-byte Traffic body bring
 * the contract to 183.
 */
const head_full = fill32(0x11) + fill32(0x22) + "01" + fill32(0x33) + "ffffffff" + "0000000000000000" + "ffffffffffffffff" + "01 ff 01 0000000000000064 01 ffffffffffffffff";

const contract_chunk = new ServiceContract(oid(0x11), oid(0x22), A, 3, 100n, 200n, A, A, A, ServiceContractBody.ChunkTrans(chunk_absent));

const contract_rows: Row<ServiceContract>[] = [
  { hex: head_absent + body_rows[0]!.hex, value: contract_chunk, note: "options absent, ChunkTrans body: 98 bytes" },
  {
    hex: head_absent + body_rows[1]!.hex,
    value: new ServiceContract(oid(0x11), oid(0x22), A, 3, 100n, 200n, A, A, A, ServiceContractBody.Traffic(traffic_absent)),
    note: "options absent, Traffic body: 100 bytes",
  },
  {
    hex: head_full + body_rows[2]!.hex,
    value: new ServiceContract(oid(0x11), oid(0x22), oid(0x33), 0xffffffff, 0n, U64_MAX, 255, 100n, U64_MAX, ServiceContractBody.Traffic(traffic_full)),
    note: "every option present, full Traffic body: 183 bytes",
  },
  {
    hex: fill32(0x11) + fill32(0x22) + "00 00000000" + be(0, 8) + be(0, 8) + "01 00 00 00" + body_rows[0]!.hex,
    value: new ServiceContract(oid(0x11), oid(0x22), A, 0, 0n, 0n, 0, A, A, ServiceContractBody.ChunkTrans(chunk_absent)),
    note: "coin_id 0 present",
  },
];

test("TrafficContract rows", () => check_rows(traffic_rows, new TrafficContractDecoder(), plain));
test("ChunkTransContract rows: absent, empty and filled obj_list stay distinct", () => {
  check_rows(chunk_rows, new ChunkTransContractDecoder(), plain);
  const d = new ChunkTransContractDecoder();
  // Only an absent list makes the optional chain give undefined, so a decoder that merged absent
  // with empty would fail on the first or second entry.
  const lists = chunk_rows.slice(0, 3).map((r) => d.raw_decode(view_of(r.hex)).unwrap()[0].obj_list?.length);
  assert.deepEqual(lists, [undefined, 0, 1]);
});
test("ServiceContractBody rows", () => check_rows(body_rows, new ServiceContractBodyDecoder(), plain));

test("ServiceContract rows: sizes 98, 100, 183, the body's tag at offset 88", () => {
  check_rows(contract_rows, new ServiceContractDecoder(), plain);
  const sizes = contract_rows.slice(0, 3).map((r) => r.value.raw_measure().unwrap());
  assert.deepEqual(sizes, [98, 100, 183]);
  // Byte 88 is hex digits 176 and 177. The spaces have to go first, or they would shift the
  // position.
  const tag_at_88 = contract_rows.slice(0, 2).map((r) => unspace(r.hex).slice(176, 178));
  assert.deepEqual(tag_at_88, ["01", "00"]);
});

test("ServiceContractBody: match and eq_type", () => {
  const t = ServiceContractBody.Traffic(traffic_absent);
  assert.equal(t.match({ Traffic: (c) => c.price_per_kbytes }), 1);
  // A match without a handler for the variant held gives undefined and does not raise.
  assert.equal(t.match({ ChunkTrans: () => "no" }), undefined);
  // The two Traffic bodies hold different members, so eq_type compares the variant and not the
  // content.
  assert.ok(t.eq_type(ServiceContractBody.Traffic(traffic_full)));
  assert.ok(!t.eq_type(ServiceContractBody.ChunkTrans(chunk_absent)));
  assert.equal(ServiceContractBody.ChunkTrans(chunk_absent).chunktrans, chunk_absent);
});

test("ServiceContract: bad body tags fail", () => {
  // What follows the tag is a valid ChunkTrans body, so the tag alone can cause the failure. The
  // second assertion shows that the contract decoder passes the body's error on unchanged.
  for (const tag of ["02", "ff"]) {
    assert_fails(new ServiceContractBodyDecoder(), tag + "00000000 00 00 00 00 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
    assert_fails(new ServiceContractDecoder(), head_absent + tag + "00000000 00 00 00 00 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "in contract " + tag);
  }
});

/** Each flag byte of an all-absent encoding set to 02 and FF, at every depth it can be read from. */
test("option flags other than 0 and 1 fail with NotSupport through every decoder", () => {
  // Replaces one byte, counted in bytes and not in hex digits: at 4 in "00000001 00 ..." it swaps
  // digits 8 and 9, the first flag after the price.
  const flag = (hex: string, at: number, v: string) => {
    const h = unspace(hex);
    return h.slice(0, at * 2) + v + h.slice(at * 2 + 2);
  };
  // Each case holds a decoder, an all-absent encoding, the byte offsets of its flags, and a
  // function that wraps the damaged hex for the enclosing decoders. With every option absent a
  // flag is a single byte, so the offsets run on without gaps after the price. Nothing encloses a
  // contract, hence the empty list in the last case.
  const cases: [Decoder, string, number[], (h: string) => [Decoder, string][]][] = [
    [
      new TrafficContractDecoder(),
      traffic_rows[0]!.hex,
      [4, 5, 6, 7, 8, 9, 10],
      (h) => [
        [new ServiceContractBodyDecoder(), "00" + h],
        [new ServiceContractDecoder(), head_absent + "00" + h],
      ],
    ],
    [
      new ChunkTransContractDecoder(),
      chunk_rows[0]!.hex,
      [4, 5, 6, 7, 8],
      (h) => [
        [new ServiceContractBodyDecoder(), "01" + h],
        [new ServiceContractDecoder(), head_absent + "01" + h],
      ],
    ],
    [new ServiceContractDecoder(), contract_rows[0]!.hex, [64, 85, 86, 87], () => []],
  ];
  for (const [inner, hex, flags, outer] of cases) {
    for (const at of flags) {
      // 02 and ff are both nonzero, so a decoder that took any nonzero flag as "present" would be
      // caught here.
      for (const v of ["02", "ff"]) {
        const bad = flag(hex, at, v);
        const note = `flag ${v} at ${at} of ${unspace(hex).slice(0, 16)}`;
        assert_fails(inner, bad, TrellErrorCode.NotSupport, "not support option flag", note);
        for (const [d, h] of outer(bad)) assert_fails(d, h, TrellErrorCode.NotSupport, "not support option flag", "outer " + note);
      }
    }
  }
});

test("contracts cut short build nothing", () => {
  // Every length from 0 up to one byte short is tried, which for the 98-byte row means 98 cuts.
  for (const r of contract_rows) assert_prefixes_fail(new ServiceContractDecoder(), r.hex, r.note);
  // No contract row has a filled obj_list, so the two-id row is cut separately. A cut between the
  // ids must fail, not give a list of one.
  assert_prefixes_fail(new ChunkTransContractDecoder(), chunk_rows[3]!.hex, "two ids");
});
