/*
 * Pins the byte layout of websocket packets in both editions against hex vectors written by hand,
 * then the input that decoding and encoding must refuse. The editions differ in the length field,
 * four bytes in the current header and two in the older, giving headers of 10 and 8 bytes. Numbers
 * are big-endian.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { WSPacket, WSPacketHeader, WS_PACKET_EDITION } from "../../src/stack/ws_packet.js";
import { WS_PACKET_EDITION_OLDER } from "../../src/stack/older/ws_packet.js";
import { bytes_of, unspace } from "../base/_rows.js";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

/**
 * The "é" row tells bytes from characters: one character, but a length of 2.
 */
const rows = [
  { edition: WS_PACKET_EDITION, seq: 1, cmd: 11, text: "ab", hex: "88 01 0001 000B 00000002 6162", note: "current" },
  { edition: WS_PACKET_EDITION_OLDER, seq: 1, cmd: 11, text: "ab", hex: "88 01 0001 000B 0002 6162", note: "older" },
  { edition: WS_PACKET_EDITION, seq: 65535, cmd: 0, text: "", hex: "88 01 ffff 0000 00000000", note: "empty content" },
  { edition: WS_PACKET_EDITION, seq: 2, cmd: 13, text: "é", hex: "88 01 0002 000d 00000002 c3a9", note: "length counts bytes" },
  { edition: WS_PACKET_EDITION_OLDER, seq: 0, cmd: 3, text: "{}", hex: "88 01 0000 0003 0002 7b7d", note: "older, seq 0" },
];

test("packet vectors: encode, decode, round trip", () => {
  for (const r of rows) {
    const p = WSPacket.new_from_string(r.seq, r.cmd, r.text, r.edition);
    assert.equal(hex(p.encode().unwrap()), unspace(r.hex).toLowerCase(), r.note);
    // The extra byte ee lies beyond the stated content length, so decoding must ignore it instead
    // of adding it to the text.
    const back = WSPacket.new_from_buffer(bytes_of(r.hex + "ee"), r.edition).unwrap();
    assert.deepEqual([back.header.seq, back.header.cmd, back.header.content_length, back.content_text()], [r.seq, r.cmd, p.content.length, r.text], r.note);
  }
});

test("only the magic is checked: version 2 reads as version 1", () => {
  const p = WSPacket.new_from_buffer(bytes_of("88 02 0005 000c 00000001 41")).unwrap();
  // The version byte 2 is neither refused nor kept; the header reports 1.
  assert.deepEqual([p.header.seq, p.header.cmd, p.header.version, p.content_text()], [5, 12, 1, "A"]);
});

test("malformed packets are refused", () => {
  // The second row has 8 bytes, enough for an older header but two short of the current one.
  const bad = [
    { hex: "89 01 0001 000b 00000002 6162", note: "magic 0x89", msg: "invalid ws packet header magic: v=137" },
    { hex: "88 01 0001 000b 0000", note: "shorter than the header" },
    { hex: "88 01 0001 000b 00000003 6162", note: "content shorter than its length" },
    { hex: "", note: "empty" },
  ];
  for (const b of bad) {
    const r = WSPacket.new_from_buffer(bytes_of(b.hex));
    assert.ok(r.err, b.note);
    assert.equal(r.val.code, TrellErrorCode.InvalidFormat, b.note);
    if (b.msg) assert.equal(r.val.msg, b.msg);
  }
  // Seven bytes, one short of the older header.
  const older_short = WSPacketHeader.parse(bytes_of("88 01 0001 000b 00"), WS_PACKET_EDITION_OLDER);
  assert.ok(older_short.err);
});

test("the older edition cannot frame content above 65535 bytes", () => {
  const p = WSPacket.new_from_string(1, 1, "x".repeat(65536), WS_PACKET_EDITION_OLDER);
  // Building the packet succeeds; the error comes from encode, where 65536 does not fit the
  // two-byte length. At 65535 it still fits, and the 8 header bytes make 65543.
  const r = p.encode();
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.OutOfLimit);
  assert.equal(WSPacket.new_from_string(1, 1, "x".repeat(65535), WS_PACKET_EDITION_OLDER).encode().unwrap().length, 65543);
});
