/*
 * Pins the older message format, the heads of its ids and the filter in try_decode. A message's
 * desc holds the recipient and a tagged content, either a text or an object's id and name, and its
 * body content is empty. Messages without a dec id come from Msg.create; those with one go through
 * the builder and build_as. The dec id matters twice, because it changes the id's head and because
 * try_decode accepts just the messaging app's own messages.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import {
  IM_APP_SETTINGS,
  Msg,
  MsgBodyContent,
  MsgBuilder,
  MsgContent,
  MsgContentDecoder,
  MsgDecoder,
  MsgDescContent,
  MsgId,
  MsgObjectContent,
} from "../../../src/core/older/msg.js";
import { Storage, StorageBuilder, StorageBodyContent, StorageDescContent } from "../../../src/core/older/storage.js";
import { build_as } from "../../../src/core/older/core_kind.js";
import { bytes_of, head, hex, quiet, unhex } from "../_util.js";
import { decode_all, old_id, OLD_OWNER } from "./_util.js";

const X = old_id(0x48, 0x61);
const REF = old_id(0x60, 0x62);

test("older message contents: a tag, then a text or an object's id and name", () => {
  const rows: [string, MsgContent, string][] = [
    ["text", MsgContent.Text("hi"), "00" + "0002" + "6869"],
    ["empty text", MsgContent.Text(""), "00" + "0000"],
    ["object", MsgContent.Object(new MsgObjectContent(REF, "doc")), "01" + hex(REF.as_slice()) + "0003646f63"],
  ];
  for (const [name, content, tail] of rows) {
    const m = Msg.create(OLD_OWNER, X, content);
    const desc = bytes_of(m.desc().content());
    assert.equal(desc, hex(X.as_slice()) + tail, name);
    const back = decode_all(new MsgDecoder(), m.to_vec().unwrap()).desc().content().content;
    // eq_type compares the variant, not the value, so text and name are compared separately below.
    // The field of the variant not in use must also agree.
    assert.ok(back.eq_type(content), name);
    assert.equal(back.tag, content.tag, name);
    assert.deepEqual([back.text, back.object?.name], [content.text, content.object?.name], name);
  }
  // 32 bytes of recipient, 1 of tag, 2 of length and 2 of text make 37; the hex has two digits a
  // byte.
  assert.equal(bytes_of(Msg.create(OLD_OWNER, X, MsgContent.Text("hi")).desc().content()).length / 2, 37);
  assert.ok(!MsgContent.Text("").eq_type(MsgContent.Object(new MsgObjectContent(REF, ""))));
  assert.equal(bytes_of(new MsgBodyContent()), "");
  // Tags 0 and 1 are the two known variants, so a tag of 2 must come back as an error.
  const r = new MsgContentDecoder().raw_decode(ByteView.from(unhex("020000")));
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.Failed);
  assert.equal(r.val.msg, "SHOULD NOT COME HERE");
  // (the older object computes its id when made, so an object around such a desc cannot be made at all)
  const [long] = quiet(() => new MsgDescContent(X, MsgContent.Text("x".repeat(70000))).raw_measure());
  // 70000 bytes cannot be stated in a two-byte length, whose greatest value is 65535, so measuring
  // already fails.
  assert.ok(long.err && long.val.code === TrellErrorCode.OutOfLimit);
});

test("older Msg ids: the DEC-app category only with a dec id", () => {
  const plain = Msg.create(OLD_OWNER, X, MsgContent.Text("hi"));
  assert.equal(head(plain.desc().calculate_id()), "8400000000");
  // Without an owner the first byte drops from 84 to 80. With both an owner and a dec id it
  // becomes c4, which is 80 plus 04 for the owner and 40 for the dec id.
  assert.equal(head(Msg.create(undefined, X, MsgContent.Text("hi")).desc().calculate_id()), "8000000000");
  const app = build_as(new MsgBuilder(new MsgDescContent(X, MsgContent.Text("hi")), new MsgBodyContent()).owner(OLD_OWNER).dec_id(IM_APP_SETTINGS.dec_id), Msg);
  assert.equal(head(app.desc().calculate_id()), "c400000000");
  assert.equal(hex(MsgId.default().object_id.as_slice()), "c0" + "00".repeat(31));
});

test("try_decode: the messaging app's messages only", () => {
  const im = IM_APP_SETTINGS.dec_id;
  // Encodes the same owned message with or without a dec id, so the rows below differ in that
  // alone.
  const msg_of = (dec?: typeof im) => {
    const b = new MsgBuilder(new MsgDescContent(X, MsgContent.Text("hi")), new MsgBodyContent()).owner(OLD_OWNER);
    return build_as(dec ? b.dec_id(dec) : b, Msg).to_vec().unwrap();
  };
  // Carries the right dec id but is a Storage, which shows that try_decode tests the object type
  // as well.
  const storage_of_im = build_as(new StorageBuilder(new StorageDescContent("k"), new StorageBodyContent(Uint8Array.of(1))).dec_id(im), Storage);
  const not_match: [string, Uint8Array][] = [
    ["no dec id", msg_of()],
    ["another app", msg_of(old_id(0xc0, 0x77))],
    ["the app's object of another type", storage_of_im.to_vec().unwrap()],
  ];
  for (const [name, bytes] of not_match) {
    const r = Msg.try_decode(bytes);
    assert.ok(r.err, name);
    assert.equal(r.val.code, TrellErrorCode.NotMatch, name);
    assert.equal(r.val.msg, "base_code_error: 258", name);
  }
  const m = Msg.try_decode(msg_of(im)).unwrap();
  assert.ok(m instanceof Msg);
  assert.equal(m.desc().content().content.text, "hi");
  // Bytes cut off after two must give an error other than NotMatch, so a caller can tell
  // unreadable input from an object that is merely something else.
  const [bad] = quiet(() => Msg.try_decode(unhex("8000")));
  assert.ok(bad.err && bad.val.code !== TrellErrorCode.NotMatch);
});
