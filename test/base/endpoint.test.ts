/*
 * Tests network endpoints and IP addresses as text and as bytes, in the current and the older
 * edition. Text goes through fromString to a value, raw_encode writes that value and the decoder
 * reads it back. fromString checks the five-character head, the split between address and port and
 * the port itself; octets and groups are left unchecked until encoding, so some values parse but
 * cannot be written. Tables cover the exact bytes and failures, and a generated run of texts looks
 * for a case that breaks the round trip.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { ByteView, ByteViewRangeError } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import * as current from "../../src/base/endpoint.js";
import * as older from "../../src/base/older/endpoint.js";
import { check_rows, unspace, view_of } from "./_rows.js";

const text_of = (x: { toString(): string }) => x.toString();
const ZERO5 = "0000 0000 0000 0000 0000";

// Text in each edition (they differ only in IPv6 groups) and the one wire form both share.
const ENDPOINTS: { current: string; older?: string; hex: string; note: string }[] = [
  { current: "L4udp192.168.1.2:8050", hex: "0c 721f c0a80102", note: "port little-endian" },
  { current: "W6tcp[2001:db8:0:0:0:0:0:1]:80", older: "W6tcp[8193:3512:0:0:0:0:0:1]:80", hex: `52 5000 2001 0db8 ${ZERO5} 0001`, note: "19 bytes" },
  { current: "W4tcp10.0.0.1:1", hex: "4a 0100 0a000001", note: "flag 4A" },
  { current: "L6unk[0:0:0:0:0:0:0:1]:0", hex: `10 0000 ${ZERO5} 0000 0000 0001`, note: "Unk local IPv6 has flag 10" },
  { current: "W6udp[1:a:0:0:0:0:0:ff]:443", older: "W6udp[1:10:0:0:0:0:0:255]:443", hex: `54 bb01 0001 000a ${ZERO5} 00ff`, note: "groups by edition" },
  { current: "L4tcp255.255.255.255:65535", hex: "0a ffff ffffffff", note: "largest octets and port" },
  { current: "W6unk[ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff]:65535", older: "W6unk[65535:65535:65535:65535:65535:65535:65535:65535]:65535", hex: "50 ffff" + " ffff".repeat(8), note: "largest groups" },
];

/**
 * Both editions must give the same bytes; older falls back to the current text where the two
 * agree, and otherwise writes groups in decimal, such as 8193 for 2001 in hex.
 */
const EDITIONS = [
  { name: "current", ed: current, text: (r: (typeof ENDPOINTS)[number]) => r.current },
  { name: "older", ed: older, text: (r: (typeof ENDPOINTS)[number]) => r.older ?? r.current },
] as const;

describe("Endpoint vectors", () => {
  for (const { name, ed, text } of EDITIONS) {
    test(`${name}: text round trip, flag, and the wire table`, () => {
      // Port 8050 is 0x1f72 and is written 72 1f, while IPv6 groups keep their high byte first. An
      // IPv4 endpoint takes 1 + 2 + 4 = 7 bytes and an IPv6 one 1 + 2 + 16 = 19.
      const rows = ENDPOINTS.map((row) => ({ ...row, value: ed.Endpoint.fromString(text(row)).unwrap() }));
      for (const row of rows) {
        assert.equal(row.value.toString(), text(row), row.note);
        // The flag is the first wire byte, a sum of bits: 2 for tcp, 4 for udp, 8 for IPv4, 0x10
        // for IPv6 and 0x40 for a W head. W6tcp gives 0x40 + 0x10 + 2 = 0x52.
        assert.equal(row.value.flag(), parseInt(unspace(row.hex).slice(0, 2), 16), row.note);
      }
      check_rows(rows, new ed.EndPointDecoder(), text_of);
    });
  }
});

// The decoder accepts contradictory flags by a fixed precedence: the IPv4 bit decides the family
// and its absence means IPv6, and tcp wins over udp. So 06 is IPv6 tcp, and ff is IPv4 tcp.
test("EndPointDecoder reads every flag byte", () => {
  const rows = [
    { hex: `06 5000 ${ZERO5} 0000 0000 0000`, text: "L6tcp[0:0:0:0:0:0:0:0]:80", note: "TCP and UDP bits, no family bit" },
    { hex: "ff 0100 01020304", text: "W4tcp1.2.3.4:1", note: "signed and spare bits ignored" },
    { hex: `a4 0100 0102 0304 ${ZERO5} 0000`, text: "L6udp[102:304:0:0:0:0:0:0]:1", note: "bit 32 is no family" },
    { hex: "08 0100 01020304", text: "L4unk1.2.3.4:1", note: "no protocol bit" },
  ];
  for (const row of rows) {
    const [ep, rest] = new current.EndPointDecoder().raw_decode(view_of(row.hex)).unwrap();
    assert.equal(ep.toString(), row.text, row.note);
    assert.equal(rest.length, 0, row.note);
  }
  // The signed bit is never written back.
  const [ep] = new current.EndPointDecoder().raw_decode(view_of("ff 0100 01020304")).unwrap();
  // ff comes back as 0x40 + 8 + 2 = 0x4a, so decoding and encoding again need not reproduce the
  // first byte.
  assert.equal(ep.flag(), 0x4a);
});

describe("IpAddr", () => {
  test("vectors", () => {
    const rows = [
      { value: current.IpAddr.V4("10.0.0.1"), hex: "00 0a000001", note: "IPv4, tag 0" },
      { value: current.IpAddr.V6("[2001:db8:0:0:0:0:0:1]"), hex: `01 2001 0db8 ${ZERO5} 0001`, note: "IPv6, tag 1" },
      { value: new current.IpAddr(true, "0.0.0.0"), hex: "00 00000000", note: "zero" },
    ];
    for (const row of rows) assert.equal(row.value.tag, row.value.is_ipv4 ? 0 : 1);
    check_rows(rows, new current.IpAddrDecoder(), (x) => [x.is_ipv4, x.ip]);
  });

  test("decoding: short groups, any tag but 0 is IPv6, the rest is left", () => {
    const rows = [
      { hex: "01" + "00".repeat(15) + "01", text: "[0:0:0:0:0:0:0:1]" },
      { hex: "07" + "00ab".repeat(8), text: "[ab:ab:ab:ab:ab:ab:ab:ab]" },
      { hex: "00 7f000001 9999", text: "127.0.0.1", left: 2 },
    ];
    for (const row of rows) {
      const [ip, rest] = new current.IpAddrDecoder().raw_decode(view_of(row.hex)).unwrap();
      assert.equal(ip.toString(), row.text);
      assert.equal(rest.length, row.left ?? 0);
    }
  });

  test("match calls the family's handler, or gives nothing without one", () => {
    const both = { V4: (ip: string) => "4:" + ip, V6: (ip: string) => "6:" + ip };
    assert.equal(current.IpAddr.V4("1.2.3.4").match(both), "4:1.2.3.4");
    assert.equal(current.IpAddr.V6("[0:0:0:0:0:0:0:1]").match(both), "6:[0:0:0:0:0:0:0:1]");
    assert.equal(current.IpAddr.V6("[0:0:0:0:0:0:0:1]").match({ V4: () => 1 }), undefined);
  });
});

test("Endpoint.fromString failures", () => {
  const bad_type = "Unknown endpoint type";
  const rows: { text: string; code: TrellErrorCode; msg: string }[] = [
    { text: "X4tcp1.2.3.4:5", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "L5tcp1.2.3.4:5", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "L4abc1.2.3.4:5", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "l4tcp1.2.3.4:5", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "L4tc", code: TrellErrorCode.UnSupport, msg: bad_type },
    { text: "L4tcp1.2.3.4", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4" },
    { text: "L4tcp", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:" },
    {
      text: "L6tcp2001:db8:0:0:0:0:0:1:80",
      code: TrellErrorCode.InvalidData,
      msg: "Invalid IP Address:2001:db8:0:0:0:0:0:1:80",
    },
    { text: "L6tcp[0:0:0:0:0:0:0:1:80", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:[0:0:0:0:0:0:0:1:80" },
    { text: "L6tcp[0:0]:0]:80", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:[0:0]:0]:80" },
    // Ports must be decimal numbers of 0 to 65535.
    { text: "L4tcp1.2.3.4:http", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4:http" },
    { text: "L4tcp1.2.3.4:", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4:" },
    { text: "L4tcp1.2.3.4:65536", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4:65536" },
    { text: "L4tcp1.2.3.4:-1", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4:-1" },
    { text: "L4tcp1.2.3.4:8e1", code: TrellErrorCode.InvalidData, msg: "Invalid IP Address:1.2.3.4:8e1" },
  ];
  // The head is checked first and is case-sensitive, and its failure is UnSupport. After that the
  // message quotes the text behind the five-character head, so a bare "L4tcp" ends in an empty
  // quote. Port text is tested for its form, not just its value: 8e1 would convert to 80 and is
  // still refused.
  for (const row of rows) {
    const r = current.Endpoint.fromString(row.text);
    assert.ok(r.err, row.text);
    assert.equal(r.val.code, row.code, row.text);
    assert.equal(r.val.msg, row.msg, row.text);
  }
});

test("encoders refuse address texts outside the forms and write nothing", () => {
  // The endpoints parsed here get through fromString, which does not count octets, reject :: or
  // notice an IPv6 address behind an L4 head.
  const { Protocol, SocketAddr, Endpoint, IpAddr } = current;
  const rows = [
    { value: Endpoint.fromString("L4tcp1.2.3.300:5").unwrap(), text: "1.2.3.300:5" },
    { value: Endpoint.fromString("L4tcp1.2.3:5").unwrap(), text: "1.2.3:5" },
    { value: Endpoint.fromString("L4tcp1.2.3.4.5:5").unwrap(), text: "1.2.3.4.5:5" },
    { value: Endpoint.fromString("L4tcpa.b.c.d:5").unwrap(), text: "a.b.c.d:5" },
    { value: Endpoint.fromString("L4tcp[0:0:0:0:0:0:0:1]:5").unwrap(), text: "[0:0:0:0:0:0:0:1]:5" },
    { value: Endpoint.fromString("L6tcp[2001:db8::1]:80").unwrap(), text: "[2001:db8::1]:80" },
    { value: Endpoint.fromString("L6tcp[0:0:0:0:0:0:0:10000]:80").unwrap(), text: "[0:0:0:0:0:0:0:10000]:80" },
    { value: Endpoint.fromString("L6tcp[0:0:0:0:0:0:0:g]:80").unwrap(), text: "[0:0:0:0:0:0:0:g]:80" },
    { value: new Endpoint(false, Protocol.Tcp, new SocketAddr(true, "1.2.3.4", 70000)), text: "1.2.3.4:70000" },
    { value: new SocketAddr(true, "1.2.3.4", 1.5), text: "1.2.3.4:1.5" },
    { value: new SocketAddr(false, "1.2.3.4", 1), text: "1.2.3.4:1" },
    { value: new IpAddr(true, "1.2.3.-4"), text: "1.2.3.-4" },
    { value: new IpAddr(false, "0:0:0:0:0:0:0:1"), text: "0:0:0:0:0:0:0:1" },
  ];
  for (const row of rows) {
    // Measuring succeeds even for a value that cannot be encoded. The buffer starts zeroed, so the
    // last check proves that no flag or port was written before the refusal.
    const buf = ByteView.alloc(row.value.raw_measure().unwrap());
    const r = row.value.raw_encode(buf);
    assert.ok(r.err, row.text);
    assert.equal(r.val.code, TrellErrorCode.InvalidData);
    assert.equal(r.val.msg, "Invalid IP Address:" + row.text);
    assert.match(buf.toHex(), /^0+$/, row.text);
  }
});

test("short input raises the byte view's range error; a short view raises on encode", () => {
  const ip = new current.IpAddrDecoder();
  const ep = new current.EndPointDecoder();
  const rows = [
    { decoder: ep, hex: "" },
    { decoder: ep, hex: "0c 721f c0a801" },
    { decoder: ep, hex: "52 5000 2001" },
    { decoder: ip, hex: "" },
    { decoder: ip, hex: "00 0a00" },
    { decoder: ip, hex: "01" },
  ];
  // These decoders have no guard of their own, so the range error reaches the caller as a throw
  // and not as an Err. Each input stops short, such as 6 of the 7 bytes an IPv4 endpoint needs.
  for (const row of rows) assert.throws(() => row.decoder.raw_decode(view_of(row.hex)), ByteViewRangeError, row.hex);
  const value = current.Endpoint.fromString("L4udp192.168.1.2:8050").unwrap();
  assert.throws(() => value.raw_encode(ByteView.alloc(6)));
});

test("fromString never throws, and what it accepts encodes to exactly its measure or fails", () => {
  // Deterministic texts near the valid forms: mostly good pieces, with odd ones mixed in.
  const odd = ["256", "300", "10000", "G", "", "-1", "0x1", " 1", "1e2"];
  const heads = ["W4tcp", "L4unk", "L6udp", "W6unk", "L5tcp", "W4"];
  let seed = 12345;
  // A linear congruential generator with a fixed seed, so each run builds the same texts. The
  // product can pass 2^53 and be rounded, but identically each time. The seed is shared by pick
  // and some, so adding or moving one call changes the texts that follow.
  const pick = <T>(list: readonly T[]): T => list[(seed = (seed * 1103515245 + 12345) % 2147483648) % list.length]!;
  // Draws from the unusual list about one time in seven, which keeps most pieces valid while odd
  // ones still mix in.
  const some = <T>(usual: readonly T[], unusual: readonly T[]): T => (pick([0, 0, 0, 0, 0, 0, 1]) ? pick(unusual) : pick(usual));
  const texts = ["W", "W6", "W6tcp", "W6tcp:", "W6tcp[]:1", "L4udp:::::", "L4udp\u0000:1", "L6tcp[::]:1"];
  for (let i = 0; i < 4000; i++) {
    const head = pick(heads);
    const v6 = head[1] === "6";
    // The IPv6 pieces serve both editions: ff and ffff suit hexadecimal groups and 65535 suits
    // decimal ones, so each edition refuses some that the other can encode.
    const good = v6 ? ["0", "1", "10", "255", "ff", "ffff", "65535"] : ["0", "1", "9", "10", "255"];
    const n = some([v6 ? 8 : 4], [3, 5, 7, 9]);
    const sep = some([v6 ? ":" : "."], [v6 ? "." : ":"]);
    const addr = Array.from({ length: n }, () => some(good, odd)).join(sep);
    const [open, close] = some([v6 ? ["[", "]"] : ["", ""]], [["[", "]"], ["", ""], ["[", ""], ["", "]"]]);
    texts.push(head + open + addr + close + ":" + some(["0", "80", "65535"], ["65536", "x", "", "1.5", "-0"]));
  }
  let encoded = 0;
  for (const { ed } of EDITIONS) {
    for (const t of texts) {
      const r = ed.Endpoint.fromString(t);
      if (r.err) continue;
      assert.equal(r.val.toString(), t);
      const n = r.val.raw_measure().unwrap();
      const buf = ByteView.alloc(n + 1);
      // One spare byte behind the measured size holds a marker; it must survive whether the encode
      // succeeds or fails, which shows that nothing is written over the byte after the measure.
      buf.put(n, 0xee);
      const w = r.val.raw_encode(buf);
      assert.equal(buf.get(n), 0xee, t);
      if (w.err) {
        assert.equal(w.val.code, TrellErrorCode.InvalidData, t);
        continue;
      }
      encoded++;
      assert.equal(w.val.start, n, t);
      const [back] = new ed.EndPointDecoder().raw_decode(buf).unwrap();
      // The pieces above have no leading zeros, so what encodes reads back as the same text.
      assert.equal(back.toString(), t);
    }
  }
  // Refused texts are skipped above, so without a minimum count the loop could pass having encoded
  // nothing.
  assert.ok(encoded > 100, `only ${encoded} texts encoded`);
});
