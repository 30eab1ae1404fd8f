/*
 * Checks how a message travels from its content through the protobuf encoding and back, whom it
 * belongs to, and how malformed contents are refused. Cases build a message with Msg.create or the
 * builder, encode it, then compare the hex of one part or the object decoded from it. Recipient
 * and content sit in the desc while the body content encodes to nothing, so the byte checks centre
 * on the desc. The ownership test drives the clock, because the create time takes part in the id.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { create, toBinary } from "@bufbuild/protobuf";
import { ByteView } from "../../src/base/byte_view.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { EmptyProtobufBodyContent, protos } from "../../src/objects/protobuf.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { Msg, MsgBuilder, MsgContent, MsgDecoder, MsgDescContent, MsgDescContentDecoder, MsgId, MsgObjectContent } from "../../src/core/msg.js";
import { AddFriend } from "../../src/core/add_friend.js";
import { bytes_of, clock, hex, oid, quiet, OWNER, PB } from "./_util.js";

const TO = oid(0x48, 0x61);
const REF = oid(0x60, 0x62);
const SENDER = new PeopleId(OWNER);

/**
 * Runs match with both handlers and returns the names of those called beside the result. Each
 * comma expression records the call before yielding its value, so one deepEqual shows both which
 * handler ran and what it gave.
 */
const seen = (c: MsgContent) => {
  const calls: string[] = [];
  const out = c.match({ Text: (t) => (calls.push("Text"), t), Object: (o) => (calls.push("Object"), o.name) });
  return [calls, out];
};

test("message contents round trip; match calls the handler of the variant only", () => {
  // Protobuf wire format: 12 opens field 2 and the next byte is its length. For "hello", 1205 plus
  // five bytes makes 7, hence 1207. For the object, 34 id bytes with their prefix plus 5 for the
  // name make 39 (27 hex); adding 0801 and the two bytes 1a27 gives 43 (2b hex).
  const rows: { content: MsgContent; desc_tail: string; calls: string[]; out: string }[] = [
    { content: MsgContent.Text("hello"), desc_tail: "1207" + "1205" + "68656c6c6f", calls: ["Text"], out: "hello" },
    { content: MsgContent.Text(""), desc_tail: "1200", calls: ["Text"], out: "" },
    {
      content: MsgContent.Object(new MsgObjectContent(REF, "doc")),
      desc_tail: "122b" + "0801" + "1a27" + "0a20" + hex(REF.as_slice()) + "1203646f63",
      calls: ["Object"],
      out: "doc",
    },
  ];
  for (const { content, desc_tail, calls, out } of rows) {
    const m = Msg.create(SENDER, TO, content);
    assert.equal(bytes_of(m.desc().content()), "0a20" + hex(TO.as_slice()) + desc_tail);
    assert.equal(bytes_of(m.body_expect().content()), "");
    const back = new MsgDecoder().from_raw(m.to_vec().unwrap()).unwrap();
    assert.deepEqual(seen(back.content()), [calls, out]);
    assert.ok(back.to().equals(TO));
    assert.equal(hex(back.to_vec().unwrap()), hex(m.to_vec().unwrap()));
  }
  const obj = new MsgDecoder().from_raw(Msg.create(SENDER, TO, MsgContent.Object(new MsgObjectContent(REF, "doc"))).to_vec().unwrap()).unwrap();
  assert.ok(obj.content().object!.id.equals(REF));
  // A variant that has no handler yields undefined, and the handler of the other variant must not
  // run in its place.
  assert.equal(obj.content().match({ Text: () => "called" }), undefined);
});

test("belongs: to the sender and the recipient, and nothing else", (t) => {
  const set = clock(t, 1_700_000_000_000);
  const m = Msg.create(SENDER, TO, MsgContent.Text("hi"));
  assert.deepEqual([m.belongs(OWNER), m.belongs(TO), m.belongs(REF)], [true, true, false]);
  assert.equal(m.desc().dec_id(), undefined);
  assert.equal(m.desc().author(), undefined);
  const built = new MsgBuilder(new MsgDescContent(TO, MsgContent.Text("hi")), new EmptyProtobufBodyContent()).build(Msg);
  // Built with no owner, so after decoding the message belongs to the recipient but no longer to
  // OWNER.
  const ownerless = new MsgDecoder().from_raw(built.to_vec().unwrap()).unwrap();
  assert.deepEqual([ownerless.belongs(OWNER), ownerless.belongs(TO)], [false, true]);
  set(1_700_000_000_001);
  assert.ok(!Msg.create(SENDER, TO, MsgContent.Text("hi")).calculate_id().equals(m.calculate_id()));
  assert.ok(MsgId.try_from_object_id(m.calculate_id()).ok);
});

test("desc content failures", () => {
  // The recipient is filled in for each row, and content is left out entirely when no argument is
  // given, so a failure can be put down to the content field.
  const msg = (content?: object) => toBinary(protos.MsgDescContentSchema, create(protos.MsgDescContentSchema, { to: TO.as_slice(), ...(content ? { content } : {}) }));
  const rows: [string, Uint8Array, TrellErrorCode, RegExp][] = [
    ["a type outside the enumeration", msg({ type: 7 }), TrellErrorCode.InvalidFormat, /^invalid protos MsgContent Type$/],
    ["no content", msg(), TrellErrorCode.InvalidFormat, /^decode content from proto error! err=/],
    ["an Object without its object", msg({ type: 1 }), TrellErrorCode.InvalidFormat, /^decode content from proto error! err=/],
    ["an object id of 5 bytes", msg({ type: 1, content: { id: new Uint8Array(5), name: "x" } }), TrellErrorCode.InvalidFormat, /^decode content from proto error! err=/],
    ["no message at all", Uint8Array.of(0xff, 0xff), TrellErrorCode.InvalidFormat, /./],
  ];
  for (const [name, bytes, code, text] of rows) {
    const [r] = quiet(() => new MsgDescContentDecoder().raw_decode(ByteView.from(bytes), PB));
    assert.ok(r.err, name);
    assert.equal(r.val.code, code, name);
    assert.match(r.val.msg!, text, name);
  }
  // A well-formed object of another type is reported as NotMatch, unlike the broken bytes above,
  // which give InvalidFormat.
  const other = new MsgDecoder().from_raw(AddFriend.create(SENDER, new PeopleId(TO)).to_vec().unwrap());
  assert.ok(other.err && other.val.code === TrellErrorCode.NotMatch);
});
