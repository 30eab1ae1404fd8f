/*
 * Fixes the wire format of name links, name states, name records and the transactions built from
 * them. The tests go from the inside out: first the tagged unions, then NameInfo, which nests
 * links in its records, then the transactions, one of which carries a whole NameInfo. Most cases
 * are hex and value rows given to check_rows with a decoder. The order and repetition of
 * sub-records are checked by hand instead, because there the encoder and the decoder follow
 * different rules.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { None, Some } from "../../../src/base/option.js";
import { IpAddr } from "../../../src/base/endpoint.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ByteView } from "../../../src/base/byte_view.js";
import { EntryMap } from "../../../src/base/entry_map.js";
import { NameLink, NameLinkDecoder } from "../../../src/meta/tx/name_link.js";
import { NameRecord } from "../../../src/meta/tx/name_record.js";
import { NameInfo, NameInfoDecoder } from "../../../src/meta/tx/name_info.js";
import { NameState, NameStateDecoder } from "../../../src/meta/tx/name_state.js";
import { BidNameTx, BidNameTxDecoder } from "../../../src/meta/tx/bid_name_tx.js";
import { UpdateNameTx, UpdateNameTxDecoder } from "../../../src/meta/tx/update_name_tx.js";
import { TransNameTx, TransNameTxDecoder } from "../../../src/meta/tx/trans_name_tx.js";
import { AuctionNameTx, AuctionNameTxDecoder } from "../../../src/meta/tx/auction_name_tx.js";
import { CancelAuctionNameTx, CancelAuctionNameTxDecoder } from "../../../src/meta/tx/cancel_aution_name.js";
import { BuyBackNameTx, BuyBackNameTxDecoder } from "../../../src/meta/tx/buy_back_name_tx.js";
import { check_rows, bytes_of, unspace, type Row } from "../../base/_rows.js";
import { assert_fails, fill32, oid, plain, U64_MAX } from "../_values.js";

/**
 * With the default empty user data this record takes 35 bytes: link tag 00, a 32-byte id and the
 * length 0000.
 */
const object_record = (user_data = "") => new NameRecord(NameLink.ObjectLink(oid(1)), user_data);
const ipv4 = IpAddr.V4("1.2.3.4");

test("NameLink, NameState: tags, payloads, their own refusals", () => {
  const rows: Row<NameLink>[] = [
    { hex: "00" + fill32(1), value: NameLink.ObjectLink(oid(1)), note: "object link" },
    { hex: "01 0000", value: NameLink.OtherNameLink(""), note: "another name, empty: still tag 1" },
    { hex: "02 00 01020304", value: NameLink.IPLink(ipv4), note: "IPv4: 6 bytes" },
  ];
  // The projection reads the payload getter of each kind as well as the tag, so a payload that
  // turns up under the wrong kind makes the comparison fail.
  check_rows(rows, new NameLinkDecoder(), (x) => [x.tag, plain(x.obj_link), x.other_name_link, x.ip_link?.toString()]);
  // An empty name is still a payload. A match that tested the text for truthiness would miss this
  // arm and not give "[]".
  assert.equal(NameLink.OtherNameLink("").match({ OtherNameLink: (t) => `[${t}]` }), "[]");
  assert_fails(new NameLinkDecoder(), "03", TrellErrorCode.InvalidData, "invalid NameLinkDecoder type", "tag 3");
  // The position in this array is the expected tag, 0 for Normal up to 5 for ActiveAuction. The
  // rows below build their hex from the index, so reordering the list breaks them.
  const states = [NameState.Normal(), NameState.Lock(), NameState.Auction(), NameState.ArrearsAuction(), NameState.ArrearsAuctionWait(), NameState.ActiveAuction()];
  check_rows(
    states.map((s, i) => ({ hex: "0" + i, value: s, note: "state " + i })),
    new NameStateDecoder(),
    (x) => x.tag,
  );
  assert.equal(NameState.Lock().match({ Lock: () => "locked" }), "locked");
  // Tag 6 is the first one past the known states. The code here is Failed, unlike the InvalidData
  // that NameLinkDecoder gives for its own unknown tag.
  assert_fails(new NameStateDecoder(), "06", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "tag 6");
});

test("NameInfo: 37 bytes at least; sub-records written in key order, read in wire order", () => {
  // The 37 bytes are 1 for the sub-record count, 35 for the object record with empty user data,
  // and 1 for the absent option flag.
  const base = new NameInfo(new Map(), object_record(), None);
  // A plain Map would fold the two "a" entries into one and write a count of 1; EntryMap keeps
  // both, so the expected hex starts with 02.
  const twice = new EntryMap([
    ["a", new NameRecord(NameLink.OtherNameLink("x"), "")],
    ["a", new NameRecord(NameLink.IPLink(ipv4), "")],
  ]);
  check_rows(
    [
      { hex: "00 00" + fill32(1) + "0000 00", value: base, note: "37 bytes" },
      { hex: "02 0001 61 01 0001 78 0000 0001 61 02 00 01020304 0000 00" + fill32(1) + "0000 00", value: new NameInfo(twice, object_record(), None), note: "a key twice: both entries kept" },
    ],
    new NameInfoDecoder(),
    plain,
  );
  // Put in as "b" then "a" on purpose: output in insertion order would then differ from output in
  // key order.
  const sub = new Map([
    ["b", new NameRecord(NameLink.OtherNameLink("x"), "")],
    ["a", new NameRecord(NameLink.OtherNameLink("y"), "")],
  ]);
  const info = new NameInfo(sub, object_record("u"), Some(oid(2)));
  const a = "0001 61 01 0001 79 0000";
  const b = "0001 62 01 0001 78 0000";
  const tail = "00" + fill32(1) + "0001 75 01" + fill32(2);
  const sorted_hex = unspace("02" + a + b + tail);
  // The buffer has exactly the measured size, so comparing its whole hex also shows that
  // raw_measure agrees with what raw_encode writes.
  const out = ByteView.alloc(info.raw_measure().unwrap());
  info.raw_encode(out).unwrap();
  assert.equal(out.toHex(), sorted_hex, "a is written first");
  // The same records with "b" first on the wire. The decoder must not sort them, or the keys would
  // come back as "a", "b".
  const [back] = new NameInfoDecoder().raw_decode(ByteView.from(bytes_of("02" + b + a + tail))).unwrap();
  assert.deepEqual([...back.sub_records.keys()], ["b", "a"], "wire order kept");
  // Replacing 78 by 7a turns the link name "x" into "z", which gives two entries under the key "b"
  // with different payloads. Both count towards size, get returns the first, and get_all returns
  // them in wire order.
  const [repeated] = new NameInfoDecoder().raw_decode(ByteView.from(bytes_of("02" + b + b.replace("78", "7a") + tail))).unwrap();
  assert.equal(repeated.sub_records.size, 2);
  assert.equal(repeated.sub_records.get("b")!.link.other_name_link, "x", "a lookup gives the first entry");
  assert.deepEqual((repeated.sub_records as EntryMap<string, NameRecord>).get_all("b").map((r) => r.link.other_name_link), ["x", "z"]);
  // Keys compare by UTF-16 code units: "Z" (0x5a) before "a" (0x61), "é" after both.
  const order = new NameInfo(new Map([["é", object_record()], ["a", object_record()], ["Z", object_record()]]), object_record(), None);
  const buf = ByteView.alloc(order.raw_measure().unwrap());
  order.raw_encode(buf).unwrap();
  const [again] = new NameInfoDecoder().raw_decode(buf).unwrap();
  // Decoding keeps wire order, so the order of these keys is the one the encoder chose, not the
  // "é", "a", "Z" they were put in with.
  assert.deepEqual([...again.sub_records.keys()], ["Z", "a", "é"]);
});

test("name transactions: the sizes of their worked examples", () => {
  const info = new NameInfo(new Map(), object_record(), None);
  const info_hex = "00 00" + fill32(1) + "0000 00";
  // The smallest bid is 2 (name length) + 1 (option flag) + 8 + 4 = 15 bytes. The second row fills
  // the 8-byte field with ff, which must read back as the largest unsigned value and not as -1.
  check_rows(
    [
      { hex: "0000 00 0000000000000000 00000000", value: new BidNameTx("", None, 0n, 0), note: "15 bytes" },
      { hex: "0001 6e 01" + fill32(3) + "ffffffffffffffff 00000001", value: new BidNameTx("n", Some(oid(3)), U64_MAX, 1), note: "u64 max" },
    ],
    new BidNameTxDecoder(),
    plain,
  );
  check_rows([{ hex: "0001 6e" + info_hex + "07", value: new UpdateNameTx("n", info, 7), note: "update" }], new UpdateNameTxDecoder(), plain);
  // An absent text costs only its flag: 1 + 32 = 33. With "s" it is 1 + 2 + 1 + 32 = 36.
  check_rows(
    [
      { hex: "00" + fill32(4), value: new TransNameTx(None, oid(4)), note: "33 bytes" },
      { hex: "01 0001 73" + fill32(4), value: new TransNameTx(Some("s"), oid(4)), note: "36 bytes" },
    ],
    new TransNameTxDecoder(),
    plain,
  );
  check_rows([{ hex: "0000 0000000000000000", value: new AuctionNameTx("", 0n), note: "10 bytes" }], new AuctionNameTxDecoder(), plain);
  check_rows([{ hex: "0000", value: new CancelAuctionNameTx(""), note: "2 bytes" }], new CancelAuctionNameTxDecoder(), plain);
  check_rows([{ hex: "0000", value: new BuyBackNameTx(""), note: "2 bytes" }], new BuyBackNameTxDecoder(), plain);
  // The input is the flag byte alone, so the flag has to be refused before anything after it is
  // read; otherwise the error would be about short input.
  assert_fails(new TransNameTxDecoder(), "05", TrellErrorCode.NotSupport, "not support option flag", "flag 5");
});
