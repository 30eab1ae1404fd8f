/*
 * Pins the wire form of chain events, first the payloads on their own and then the Event that
 * wraps them behind a one-byte tag. The payload tests fix field order, signed ranges, cut input
 * and coin ids too large for a byte. One table of events then serves several tests: as encodings
 * to check, as input to cut short, and as two events placed back to back. The tags of Event differ
 * from the numbers of EventType, so one must not be used for the other.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { RentParam, RentParamDecoder } from "../../src/meta/rent_param.js";
import { NameRentParam, NameRentParamDecoder } from "../../src/meta/name_rent_param.js";
import { BidName, BidNameDecoder } from "../../src/meta/bid_name.js";
import { StopAuctionParam, StopAuctionParamDecoder } from "../../src/meta/stop_auction_param.js";
import { EventType } from "../../src/meta/event_type.js";
import { ChangeNameParam } from "../../src/meta/change_name_param.js";
import { UnionWithdraw } from "../../src/meta/union_withdraw.js";
import { ExtensionEvent } from "../../src/meta/extension_event.js";
import { Event, EventDecoder } from "../../src/meta/event.js";
import { NameState } from "../../src/meta/tx/name_state.js";
import { CoinTokenId } from "../../src/meta/tx/coin_token_id.js";
import { MetaExtensionType } from "../../src/meta/tx/meta_extension_type.js";
import { view_of } from "../base/_rows.js";
import { check_rows, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain, type Decoder } from "./_values.js";

/**
 * The smallest signed 64-bit value, -2^63. The largest, 2^63 - 1, is made from it below as
 * -I64_MIN - 1n; with bigints the negation cannot overflow.
 */
const I64_MIN = -(1n << 63n);

test("event payloads: tables of encodings", () => {
  check_rows([{ hex: fill32(1), value: new RentParam(oid(1)), note: "an id" }] as Row<RentParam>[], new RentParamDecoder(), plain);
  // The 2-byte count in front of a name gives its UTF-8 bytes: the two characters in the second
  // row take three bytes each, hence 0006. Using the string's length would write 0002 and cut the
  // name when read.
  check_rows(
    [
      { hex: "0000", value: new NameRentParam(""), note: "empty name" },
      { hex: "0006 e5908de5ad97", value: new NameRentParam("名字"), note: "UTF-8 bytes counted" },
    ] as Row<NameRentParam>[],
    new NameRentParamDecoder(),
    plain,
  );
  // The order is name, price, 32-byte id, one coin byte, then two more 8-byte numbers. The second
  // row takes the coin to 255 and the last two numbers to both ends of the signed range, so
  // reading them as unsigned would show at once.
  check_rows(
    [
      { hex: "0001 61 0000000000000000" + fill32(2) + "00 0000000000000000 0000000000000000", value: new BidName("a", 0n, oid(2), 0, 0n, 0n), note: "coin 0, prices 0" },
      {
        hex: "0000 ffffffffffffffff" + fill32(3) + "ff 8000000000000000 7fffffffffffffff",
        value: new BidName("", -1n, oid(3), 255, I64_MIN, -I64_MIN - 1n),
        note: "signed extremes",
      },
    ] as Row<BidName>[],
    new BidNameDecoder(),
    plain,
  );
  // The block and the price are both signed 8-byte numbers: 0x64 is 100, and fffffffffffffff6 is
  // -10.
  check_rows(
    [{ hex: "0002 6162 0000000000000064 fffffffffffffff6", value: new StopAuctionParam("ab", 100n, -10n), note: "stop block and price" }] as Row<StopAuctionParam>[],
    new StopAuctionParamDecoder(),
    plain,
  );
});

test("event payloads: cut input fails", () => {
  // Each case is a complete, valid encoding, so a failure after cutting comes from the missing
  // bytes and not from a bad field.
  const cases: [Decoder, string][] = [
    [new RentParamDecoder(), fill32(1)],
    [new NameRentParamDecoder(), "0002 6162"],
    [new BidNameDecoder(), "0001 61 0000000000000000" + fill32(2) + "00 0000000000000000 0000000000000000"],
    [new StopAuctionParamDecoder(), "0002 6162 0000000000000064 fffffffffffffff6"],
  ];
  for (const [d, hex] of cases) assert_prefixes_fail(d, hex.replace(/\s+/g, ""), d.constructor.name);
  // The count promises 3 bytes and 2 are left. The decoder must compare the two before taking the
  // text, and it reports both numbers; a shorter name must not be returned.
  assert_fails(new NameRentParamDecoder(), "0003 6162", TrellErrorCode.OutOfLimit, "decode string but invalid buf size! len bytes=3, left buf bytes=2", "count past the end");
});

test("event payloads: a coin id outside 0 to 255 is refused, not cut", () => {
  // Stored in one byte without a check, 256 would become 0, -1 would become 255 and 1.5 would
  // become 1, each naming a different coin. The refusal comes from measuring, so before a buffer
  // is filled, and as an error result instead of a throw.
  for (const coin of [256, -1, 1.5]) {
    const r = new BidName("a", 0n, oid(2), coin, 0n, 0n).raw_measure();
    assert.ok(r.err && r.val.code === TrellErrorCode.InvalidParam, String(coin));
  }
});

test("EventType: its numbers are not the Event tags", () => {
  // The two numberings cross at 1 and 2: here ChangeName is 1 and NameRent is 2, while in Event
  // the name rent has tag 1 and the name change tag 2.
  assert.deepEqual(
    [EventType.Rent, EventType.ChangeName, EventType.NameRent, EventType.BidName, EventType.StopAuction, EventType.UnionWithdraw, EventType.Extension],
    [0, 1, 2, 3, 4, 5, 6],
  );
});

const withdraw = new UnionWithdraw(oid(4), oid(5), CoinTokenId.Coin(0), -1n, 7n);
/**
 * Later tests use this table too, and one picks rows 0 and 7 by index, so a new row belongs at the
 * end. Withdrawals vary in size with their currency: 1 + 32 + 32 + 2 + 8 + 8 = 83 bytes with a
 * coin, and 114 with a token, whose tag and id take 33 bytes in place of 2.
 */
const events: Row<Event>[] = [
  { hex: "00" + fill32(1), value: Event.Rent(new RentParam(oid(1))), note: "Rent: 33 bytes" },
  { hex: "01 0001 61", value: Event.NameRent(new NameRentParam("a")), note: "NameRent is tag 1" },
  { hex: "02 0001 61 02", value: Event.ChangeNameEvent(new ChangeNameParam("a", NameState.Auction())), note: "ChangeNameEvent is tag 2" },
  {
    hex: "03 0000 0000000000000000" + fill32(2) + "00 0000000000000000 0000000000000000",
    value: Event.BidName(new BidName("", 0n, oid(2), 0, 0n, 0n)),
    note: "BidName: 1 + 2 + 8 + 32 + 1 + 8 + 8",
  },
  { hex: "04 0001 62 0000000000000001 0000000000000002", value: Event.StopAuction(new StopAuctionParam("b", 1n, 2n)), note: "StopAuction" },
  { hex: "05" + fill32(4) + fill32(5) + "00 00 ffffffffffffffff 0000000000000007", value: Event.UnionWithdraw(withdraw), note: "UnionWithdraw with coin 0" },
  { hex: "05" + fill32(4) + fill32(5) + "01" + fill32(6) + "0000000000000001 0000000000000002", value: Event.UnionWithdraw(new UnionWithdraw(oid(4), oid(5), CoinTokenId.Token(oid(6)), 1n, 2n)), note: "UnionWithdraw with a token" },
  { hex: "06 00 00", value: Event.Extension(new ExtensionEvent(MetaExtensionType.QOR(), new Uint8Array())), note: "Extension, empty data: 3 bytes" },
  { hex: "06 00 02 abcd", value: Event.Extension(new ExtensionEvent(MetaExtensionType.QOR(), Uint8Array.of(0xab, 0xcd))), note: "Extension with data" },
];

test("Event: one row per variant", () => {
  check_rows(events, new EventDecoder(), plain);
  for (const [i, { value }] of events.entries()) assert.ok(value.tag >= 0 && value.tag <= 6, `tag of row ${i}`);
});

test("Event: tags 7 and 255 fail; a payload's failure is returned unchanged", () => {
  // The tag is followed by 32 bytes, enough for a rent payload, so the refusal is due to the tag
  // and not to short input.
  for (const tag of ["07", "ff"]) assert_fails(new EventDecoder(), tag + fill32(1), TrellErrorCode.Failed, "SHOULD NOT COME HERE", tag);
  // The name state, the currency and the extension type refuse with the same code and text as an
  // unknown event tag, so the error alone does not tell at which level decoding stopped.
  assert_fails(new EventDecoder(), "02 0001 61 06", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "a name state outside its table");
  assert_fails(new EventDecoder(), "05" + fill32(4) + fill32(5) + "02", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "a coin-token tag outside its table");
  assert_fails(new EventDecoder(), "06 01 00", TrellErrorCode.Failed, "SHOULD NOT COME HERE", "an extension tag outside its table");
  for (const { hex, note } of events) assert_prefixes_fail(new EventDecoder(), hex.replace(/\s+/g, ""), note);
});

test("Event: eq_type by variant; match by name; events back to back decode one after the other", () => {
  const a = Event.NameRent(new NameRentParam("a"));
  // The same variant with another name is equal in type, while the next line has the same name in
  // another variant and is not.
  assert.ok(a.eq_type(Event.NameRent(new NameRentParam("other"))));
  assert.ok(!a.eq_type(Event.ChangeNameEvent(new ChangeNameParam("a", NameState.Normal()))));
  // The handler for the event's own variant gets the payload and its return value is passed on;
  // the Rent handler is not called.
  assert.equal(a.match({ NameRent: (p) => p.name_id, Rent: () => "rent" }), "a");
  assert.equal(a.match({ Rent: () => "rent" }), undefined);
  const d = new EventDecoder();
  // The rest from the first decode is the input of the second. The rent event takes 33 bytes and
  // the empty extension event 3, so nothing is left, and no separator or outer length is needed
  // between events.
  const [first, rest] = d.raw_decode(view_of(events[0]!.hex + events[7]!.hex)).unwrap();
  const [second, end] = d.raw_decode(rest).unwrap();
  assert.deepEqual([first.tag, second.tag, end.length], [0, 6, 0]);
  const [bid] = d.raw_decode(view_of("03 0000 ffffffffffffffff" + fill32(2) + "00 0000000000000000 0000000000000000")).unwrap();
  // Eight ff bytes must come back as -1n and not as 2^64 - 1, so the sign survives reading as well
  // as writing.
  assert.equal(bid.bidname?.price, -1n);
});
