import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import * as older from "../../../src/base/older/endpoint.js";

test("the older component offers only the address and endpoint classes", () => {
  assert.deepEqual(Object.keys(older).sort(), ["EndPointDecoder", "Endpoint", "IpAddr", "IpAddrDecoder"]);
});

test("IPv6 groups are decimal in both directions", () => {
  const ip = older.IpAddr.V6("[1:10:0:0:0:0:0:255]");
  const buf = ByteView.alloc(ip.raw_measure().unwrap());
  ip.raw_encode(buf).unwrap();
  assert.equal(buf.toHex(), "01" + "0001000a" + "0000".repeat(5) + "00ff");
  assert.equal(new older.IpAddrDecoder().raw_decode(buf).unwrap()[0].toString(), "[1:10:0:0:0:0:0:255]");
  // A hexadecimal group text is not the older form.
  const r = older.IpAddr.V6("[1:a:0:0:0:0:0:ff]").raw_encode(ByteView.alloc(17));
  assert.ok(r.err);
  assert.equal(r.val.msg, "Invalid IP Address:[1:a:0:0:0:0:0:ff]");
});

test("fromString takes an IPv6 address without its brackets, which the encoder then refuses", () => {
  const ep = older.Endpoint.fromString("L6tcp1:2:3:4:5:6:7:8:80").unwrap();
  assert.equal(ep.addr.ip, "1:2:3:4:5:6:7:8");
  assert.equal(ep.addr.port, 80);
  assert.equal(ep.toString(), "L6tcp1:2:3:4:5:6:7:8:80");
  const r = ep.raw_encode(ByteView.alloc(19));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidData);
  assert.equal(r.val.msg, "Invalid IP Address:1:2:3:4:5:6:7:8:80");
});
