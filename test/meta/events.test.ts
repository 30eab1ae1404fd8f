import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { RentParam, RentParamDecoder } from "../../src/meta/rent_param.js";
import { NameRentParam, NameRentParamDecoder } from "../../src/meta/name_rent_param.js";
import { BidName, BidNameDecoder } from "../../src/meta/bid_name.js";
import { StopAuctionParam, StopAuctionParamDecoder } from "../../src/meta/stop_auction_param.js";
import { EventType } from "../../src/meta/event_type.js";
import { check_rows, type Row } from "../base/_rows.js";
import { assert_fails, assert_prefixes_fail, fill32, oid, plain, type Decoder } from "./_values.js";

const I64_MIN = -(1n << 63n);

test("event payloads: tables of encodings", () => {
  check_rows([{ hex: fill32(1), value: new RentParam(oid(1)), note: "an id" }] as Row<RentParam>[], new RentParamDecoder(), plain);
  check_rows(
    [
      { hex: "0000", value: new NameRentParam(""), note: "empty name" },
      { hex: "0006 e5908de5ad97", value: new NameRentParam("名字"), note: "UTF-8 bytes counted" },
    ] as Row<NameRentParam>[],
    new NameRentParamDecoder(),
    plain,
  );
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
  check_rows(
    [{ hex: "0002 6162 0000000000000064 fffffffffffffff6", value: new StopAuctionParam("ab", 100n, -10n), note: "stop block and price" }] as Row<StopAuctionParam>[],
    new StopAuctionParamDecoder(),
    plain,
  );
});

test("event payloads: cut input fails", () => {
  const cases: [Decoder, string][] = [
    [new RentParamDecoder(), fill32(1)],
    [new NameRentParamDecoder(), "0002 6162"],
    [new BidNameDecoder(), "0001 61 0000000000000000" + fill32(2) + "00 0000000000000000 0000000000000000"],
    [new StopAuctionParamDecoder(), "0002 6162 0000000000000064 fffffffffffffff6"],
  ];
  for (const [d, hex] of cases) assert_prefixes_fail(d, hex.replace(/\s+/g, ""), d.constructor.name);
  assert_fails(new NameRentParamDecoder(), "0003 6162", TrellErrorCode.OutOfLimit, "decode string but invalid buf size! len bytes=3, left buf bytes=2", "count past the end");
});

test("EventType: its numbers are not the Event tags", () => {
  assert.deepEqual(
    [EventType.Rent, EventType.ChangeName, EventType.NameRent, EventType.BidName, EventType.StopAuction, EventType.UnionWithdraw, EventType.Extension],
    [0, 1, 2, 3, 4, 5, 6],
  );
});
