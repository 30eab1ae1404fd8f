// The ten topic kinds in both editions: sizes and headers of what `create` makes, ids recomputed
// with node:crypto over the hashed desc, each decoder refusing every other kind, round trips.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { None, Some } from "../../../src/base/option.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { ObjectId as OlderObjectId } from "../../../src/objects/older/object_id.js";
import { UniqueId as OlderUniqueId } from "../../../src/objects/standard/older/unique_id.js";
import * as cur from "../../../src/core/topic/index.js";
import * as old from "../../../src/core/topic/older/index.js";
import { OWNER, UNIQUE, cat, core_id, hex, ood, oid, quiet, topic } from "./_topic_fixture.js";

/**
 * Shared by all tests below and never changed by them: a test that sets a field builds its own
 * topic(), and one that alters bytes works on a copy.
 */
const T = topic();
const TID = T.topic_id();
const M = ood(0x0b);
const MSG = oid(0x84, 0x33);
const INFO = new cur.MsgInfo(1, 1n, MSG, M);

/**
 * The older edition has its own id classes, so the same 32 bytes are wrapped again. Any difference
 * between the editions' output then comes from the encoding and not from the input.
 */
const o_owner = new OlderObjectId(OWNER.as_slice());
const o_member = new OlderObjectId(M.as_slice());
const O_T = old.Topic.create(o_owner, new OlderUniqueId(UNIQUE.as_slice()), None);
const O_TID = O_T.topic_id();
const O_INFO = new old.MsgInfo(1, 1n, new OlderObjectId(MSG.as_slice()), o_member);

/**
 * Expected values for one kind, beside its bytes in both editions. The id test hashes the current
 * bytes from offset 4 up to hashed_to, exclusive. A size of 0 means that the lengths are not
 * checked.
 */
interface Row {
  name: string;
  bytes: Uint8Array;
  older: Uint8Array;
  size: number;
  older_size: number;
  header: string;
  /** Offset of the desc content length in the current layout (u16), and the id's head byte. */
  hashed_to: number;
  head: number;
}

/**
 * Encodes fully and unwraps, so a kind that cannot be encoded fails while the table is being
 * built.
 */
const dated = (o: { to_vec(): { unwrap(): Uint8Array } }) => o.to_vec().unwrap();

/**
 * Headers hold the type code in two bytes and the flags in two. In hashed_to, the first term is
 * where the desc content starts and the second its length: TopicSubscribe has 48 + 105, from three
 * 32-byte ids, an 8-byte offset and an Option byte, and Some adds 32. TopicPublish has two ids and
 * a 73-byte MsgInfo, giving 137. Older encodings are one byte shorter wherever a size is given.
 */
const ROWS: Row[] = [
  { name: "Topic", bytes: dated(T), older: dated(O_T), size: 70, older_size: 69, header: "00960802", hashed_to: 40 + 17, head: 0x84 },
  {
    name: "TopicMessageList",
    bytes: dated(cur.TopicMessageList.create(TID, 0)),
    older: dated(old.TopicMessageList.create(O_TID, 0)),
    size: 61,
    older_size: 60,
    header: "009f0002",
    hashed_to: 44,
    head: 0x80,
  },
  {
    name: "TopicPublish",
    bytes: dated(cur.TopicPublish.create(OWNER, TID, OWNER, INFO)),
    older: dated(old.TopicPublish.create(o_owner, O_TID, o_owner, O_INFO)),
    size: 197,
    older_size: 196,
    header: "009c0a02",
    hashed_to: 48 + 137,
    head: 0x84,
  },
  {
    name: "TopicPublishReq",
    bytes: dated(cur.TopicPublishReq.create(OWNER, TID, OWNER, M, 1n, 2)),
    older: dated(old.TopicPublishReq.create(o_owner, O_TID, o_owner, o_member, 1n, 2)),
    size: 168,
    older_size: 167,
    header: "009d0a02",
    hashed_to: 48 + 108,
    head: 0x84,
  },
  {
    name: "TopicPublishResp",
    bytes: dated(cur.TopicPublishResp.create(OWNER, TID, OWNER, M, 1n)),
    older: dated(old.TopicPublishResp.create(o_owner, O_TID, o_owner, o_member, 1n)),
    size: 164,
    older_size: 163,
    header: "009e0a02",
    hashed_to: 48 + 104,
    head: 0x84,
  },
  {
    name: "TopicSubscribe",
    bytes: dated(cur.TopicSubscribe.create(OWNER, TID, OWNER, M, -1n, None)),
    older: dated(old.TopicSubscribe.create(o_owner, O_TID, o_owner, o_member, -1n, None)),
    size: 165,
    older_size: 164,
    header: "00970a02",
    hashed_to: 48 + 105,
    head: 0x84,
  },
  {
    name: "TopicSubscribeSuccess",
    bytes: dated(cur.TopicSubscribeSuccess.create(OWNER, TID, OWNER, M, 3n, Some(MSG))),
    older: dated(old.TopicSubscribeSuccess.create(o_owner, O_TID, o_owner, o_member, 3n, Some(o_member))),
    size: 197,
    older_size: 196,
    header: "00980a02",
    hashed_to: 48 + 137,
    head: 0x84,
  },
  {
    name: "TopicUnsubscribe",
    bytes: dated(cur.TopicUnsubscribe.create(OWNER, TID, OWNER, M, None)),
    older: dated(old.TopicUnsubscribe.create(o_owner, O_TID, o_owner, o_member, None)),
    size: 157,
    older_size: 156,
    header: "00990a02",
    hashed_to: 48 + 97,
    head: 0x84,
  },
  {
    name: "TopicUnsubscribeSuccess",
    bytes: dated(cur.TopicUnsubscribeSuccess.create(OWNER, TID, OWNER, M, Some(MSG))),
    older: dated(old.TopicUnsubscribeSuccess.create(o_owner, O_TID, o_owner, o_member, Some(o_member))),
    size: 189,
    older_size: 188,
    header: "009a0a02",
    hashed_to: 48 + 129,
    head: 0x84,
  },
  {
    name: "TopicPublishStatus",
    bytes: dated(cur.TopicPublishStatus.create(OWNER, TID, [OWNER])),
    older: dated(old.TopicPublishStatus.create(o_owner, O_TID, [o_owner])),
    size: 0,
    older_size: 0,
    header: "009b0802",
    hashed_to: 40,
    head: 0x84,
  },
];

/**
 * Names must equal those in ROWS, because tests pair decoders with rows by name; a row without a
 * match would make the lookup in the id test fail.
 */
const CURRENT_DECODERS: [string, { from_raw(b: Uint8Array): { err: boolean; val: unknown } }][] = [
  ["Topic", new cur.TopicDecoder()],
  ["TopicMessageList", new cur.TopicMessageListDecoder()],
  ["TopicPublish", new cur.TopicPublishDecoder()],
  ["TopicPublishReq", new cur.TopicPublishReqDecoder()],
  ["TopicPublishResp", new cur.TopicPublishRespDecoder()],
  ["TopicSubscribe", new cur.TopicSubscribeDecoder()],
  ["TopicSubscribeSuccess", new cur.TopicSubscribeSuccessDecoder()],
  ["TopicUnsubscribe", new cur.TopicUnsubscribeDecoder()],
  ["TopicUnsubscribeSuccess", new cur.TopicUnsubscribeSuccessDecoder()],
  ["TopicPublishStatus", new cur.TopicPublishStatusDecoder()],
];
/**
 * Older decoders are driven through raw_decode, whose success value has another shape. The cast
 * keeps only the error flag and the value, which is all the refusal test reads.
 */
const raw = <T>(d: { raw_decode(b: ByteView): T }) => ({ from_raw: (b: Uint8Array) => d.raw_decode(new ByteView(b)) as { err: boolean; val: unknown } });
const OLDER_DECODERS: [string, { from_raw(b: Uint8Array): { err: boolean; val: unknown } }][] = [
  ["Topic", raw(new old.TopicDecoder())],
  ["TopicMessageList", raw(new old.TopicMessageListDecoder())],
  ["TopicPublish", raw(new old.TopicPublishDecoder())],
  ["TopicPublishReq", raw(new old.TopicPublishReqDecoder())],
  ["TopicPublishResp", raw(new old.TopicPublishRespDecoder())],
  ["TopicSubscribe", raw(new old.TopicSubscribeDecoder())],
  ["TopicSubscribeSuccess", raw(new old.TopicSubscribeSuccessDecoder())],
  ["TopicUnsubscribe", raw(new old.TopicUnsubscribeDecoder())],
  ["TopicUnsubscribeSuccess", raw(new old.TopicUnsubscribeSuccessDecoder())],
  ["TopicPublishStatus", raw(new old.TopicPublishStatusDecoder())],
];

test("each kind's encoding: size and header in both editions", () => {
  for (const r of ROWS) {
    assert.equal(hex(r.bytes.subarray(0, 4)), r.header, r.name);
    assert.equal(hex(r.older.subarray(0, 4)), r.header, r.name + " older");
    // The skip comes after the header checks, so TopicPublishStatus is still checked for its type
    // code and flags.
    if (r.size === 0) continue;
    assert.equal(r.bytes.length, r.size, r.name);
    assert.equal(r.older.length, r.older_size, r.name + " older");
  }
});

test("ids are the SHA-256 of the header with desc flags and the desc, under the core head", () => {
  const ids: Record<string, () => ObjectId> = {
    Topic: () => T.topic_id().object_id,
    TopicMessageList: () => cur.TopicMessageList.create(TID, 0).topic_message_list_id().object_id,
  };
  for (const r of ROWS) {
    // The flags are a big-endian u16 at bytes 2 and 3. For hashing, bit 0x0002 is cleared and the
    // others stay: 0x0802 becomes the bytes 08 00.
    const flags = (r.bytes[2]! << 8) | r.bytes[3]!;
    const input = cat([r.bytes[0]!, r.bytes[1]!, (flags & ~0x0002) >> 8, flags & 0xfd], r.bytes.subarray(4, r.hashed_to));
    // The id is taken from the decoded object where the kind has no entry in `ids`, so a field
    // lost or changed in decoding would show up as a wrong hash.
    const decoded = CURRENT_DECODERS.find(([n]) => n === r.name)![1].from_raw(r.bytes);
    assert.ok(!decoded.err, r.name);
    const id = ids[r.name]?.() ?? (decoded.val as { calculate_id(): ObjectId }).calculate_id();
    assert.equal(hex(id.as_slice()), core_id(input, r.head), r.name);
  }
  // the older topic hashes its desc without the content version and format bytes
  const o = ROWS[0]!.older;
  // The older desc content starts at 38 instead of 40, so the hashed range ends at 55, not 57. The
  // header bytes are written out with bit 0x0002 already cleared.
  assert.equal(hex(O_T.topic_id().object_id.as_slice()), core_id(cat([0x00, 0x96, 0x08, 0x00], o.subarray(4, 38 + 17)), 0x84));
  assert.notEqual(O_T.topic_id().object_id.to_base_58(), TID.object_id.to_base_58());
});

test("every decoder refuses every other kind's bytes with NotMatch, and reads its own", () => {
  for (const [decoders, edition] of [
    [CURRENT_DECODERS, "bytes"],
    [OLDER_DECODERS, "older"],
  ] as const) {
    // Each edition runs ten decoders over ten encodings, so ten reads succeed and ninety are
    // refused.
    for (const [name, d] of decoders) {
      for (const r of ROWS) {
        const got = quiet(() => d.from_raw(r[edition]))[0];
        if (r.name === name) assert.ok(!got.err, `${name} reads its own (${edition})`);
        else {
          assert.ok(got.err, `${name} refuses ${r.name} (${edition})`);
          // The exact code matters: NotMatch shows that the kind was recognised as foreign, where
          // a failure while parsing the content would give another error.
          assert.equal((got.val as { code: number }).code, TrellErrorCode.NotMatch, `${name} on ${r.name}`);
        }
      }
    }
  }
});

test("Topic: id from owner, unique id and user data id alone; the status id in the body", () => {
  const again = topic();
  // The update time lives in the body, and the id hashes only the header and the desc, so it must
  // not move the id.
  again.body_expect().set_update_time(1n);
  assert.ok(again.topic_id().equals(TID));
  assert.ok(!cur.Topic.create(ood(0x0c), UNIQUE, None).topic_id().equals(TID));
  const with_user = cur.Topic.create(OWNER, UNIQUE, Some(MSG));
  // The optional user data id adds its 32 bytes to the plain 70. It sits in the desc, so unlike
  // the status id below it changes the topic's id.
  assert.equal(with_user.to_vec().unwrap().length, 102);
  assert.ok(!with_user.topic_id().equals(TID));
  const bound = topic();
  const status = cur.TopicPublishStatus.create(OWNER, TID, []);
  // The setter changes the topic, which is why this test uses a fresh one and leaves the shared T
  // alone.
  bound.set_topic_publish_status_id(status.topic_publish_status_id());
  const bytes = bound.to_vec().unwrap();
  assert.equal(bytes.length, 102);
  // Byte 68 is the body content's length, 0x21 or 33: one flag byte and a 32-byte id. Byte 69 is
  // that flag byte, with 0x01 set for the id that follows.
  assert.equal(hex(bytes.subarray(68, 70)), "2101");
  assert.ok(bound.topic_id().equals(TID));
  const back = new cur.TopicDecoder().from_raw(bytes).unwrap();
  assert.ok(back.topic_publish_status_id().unwrap().equals(status.topic_publish_status_id()));
  assert.ok(back.owner_id()!.equals(OWNER));
  assert.equal(hex(back.unique_id().as_slice()), hex(UNIQUE.as_slice()));
});

test("Topic flags: only bit 0x01 announces the optional id", () => {
  const b = T.to_vec().unwrap();
  // Patches one byte in a copy, so every case starts from the same valid encoding. Offset 40 is
  // the flag byte of the desc content and 69 that of the body content.
  const set = (at: number, v: number) => {
    const c = b.slice();
    c[at] = v;
    return c;
  };
  assert.ok(new cur.TopicDecoder().from_raw(set(40, 0x02)).unwrap().user_data_id().is_some() === false);
  // 0xfe sets every bit except 0x01, so the other bits must neither announce an id nor make
  // decoding fail.
  assert.ok(new cur.TopicDecoder().from_raw(set(69, 0xfe)).unwrap().topic_publish_status_id().is_some() === false);
  // flag 0x01 with a 17-byte content: the id is not within it
  assert.ok(quiet(() => new cur.TopicDecoder().from_raw(set(40, 0x03)))[0].err);
});

test("typed topic ids refuse a standard object's id with InvalidParam; any core id passes", () => {
  // A page's id is accepted as a TopicId because the check looks at the type code in the id, which
  // the core kinds share, and not at which kind made it.
  assert.ok(cur.TopicId.try_from_object_id(cur.TopicMessageList.create(TID, 0).topic_message_list_id().object_id).ok);
  const r = cur.TopicId.try_from_object_id(M);
  assert.ok(r.err);
  assert.equal(r.val.code, TrellErrorCode.InvalidParam);
  assert.match(r.val.msg ?? "", /expect obj_type_code is: 16, current obj_type_code is:1$/);
  // a TopicPublishResp whose topic id is a device's does not decode
  const resp = cur.TopicPublishResp.create(OWNER, TID, OWNER, M, 1n).to_vec().unwrap();
  // Offset 48 is the start of the desc content, where the topic id is stored. Overwriting it with
  // an id of equal length keeps all lengths valid, so only the typed id check can refuse.
  resp.set(M.as_slice(), 48);
  const got = quiet(() => new cur.TopicPublishRespDecoder().from_raw(resp))[0];
  assert.equal(got.err && got.val.code, TrellErrorCode.InvalidParam);
  assert.equal(hex(cur.TopicSubscribeId.default().object_id.as_slice()), "80" + "00".repeat(31));
});

test("message kinds: fields at their offsets, signed offsets, full u64 seqs, the Option byte", () => {
  const sub = cur.TopicSubscribe.create(OWNER, TID, OWNER, M, -1n, None).to_vec().unwrap();
  // The desc content length is a big-endian u16 just before the content: 0x0069 is 105, three ids
  // of 32 bytes, the 8-byte offset and the Option byte.
  assert.equal(hex(sub.subarray(46, 48)), "0069");
  // An offset of -1 is written as a 64-bit two's complement number, so all eight bytes are ff. The
  // byte after it is 0 because the message id is None.
  assert.equal(hex(sub.subarray(48 + 96, 48 + 104)), "ff".repeat(8));
  assert.equal(sub[48 + 104], 0);
  const req = cur.TopicPublishReq.create(OWNER, TID, OWNER, M, 1n, 2).to_vec().unwrap();
  // The start seq takes eight bytes and the length four, both big-endian and directly after the
  // three ids.
  assert.equal(hex(req.subarray(48 + 96, 48 + 108)), "0000000000000001" + "00000002");
  // The largest u64 does not fit a JavaScript number exactly, so this would fail if a seq passed
  // through one on its way.
  const max = (1n << 64n) - 1n;
  const back = new cur.TopicPublishRespDecoder().from_raw(cur.TopicPublishResp.create(OWNER, TID, OWNER, M, max).to_vec().unwrap()).unwrap();
  assert.equal(back.seq(), max);
  assert.ok(back.topic_publish_id() instanceof cur.TopicPublishRespId);
  // Both ends of the signed 64-bit range are included, so a decoder that read the offset as
  // unsigned would fail on the negative values.
  for (const off of [-(1n << 63n), -1n, 0n, 3n, (1n << 63n) - 1n]) {
    const s = new cur.TopicSubscribeDecoder().from_raw(cur.TopicSubscribe.create(OWNER, TID, OWNER, M, off, Some(MSG)).to_vec().unwrap()).unwrap();
    assert.equal(s.msg_offset(), off);
    assert.ok(s.msg_obj_id().unwrap().equals(MSG));
    assert.ok(s.topic_unscribe_id() instanceof cur.TopicSubscribeId);
  }
  const bad = sub.slice();
  // The Option byte may be only 0 or 1; another value must be refused with NotSupport and not be
  // taken for Some.
  bad[48 + 104] = 2;
  const got = quiet(() => new cur.TopicSubscribeDecoder().from_raw(bad))[0];
  assert.equal(got.err && got.val.code, TrellErrorCode.NotSupport);
});

test("MsgInfo: 73 bytes, seq 2^64 - 1 kept, 72 bytes refused", () => {
  const b = new Uint8Array(73);
  INFO.raw_encode(new ByteView(b)).unwrap();
  // Byte 0 is the first constructor argument, and the next eight are the seq in big-endian order.
  // Two 32-byte ids follow, which makes 73.
  assert.equal(hex(b.subarray(0, 9)), "010000000000000001");
  const max = new cur.MsgInfo(1, (1n << 64n) - 1n, MSG, M);
  const mb = new Uint8Array(73);
  max.raw_encode(new ByteView(mb)).unwrap();
  assert.equal(new cur.MsgInfoDecoder().raw_decode(new ByteView(mb)).unwrap()[0].seq(), (1n << 64n) - 1n);
  // seq_number gives a plain number, so 2^53 + 1 rounds to 2^53. Use seq where the exact value
  // matters.
  assert.equal(new cur.MsgInfo(1, (1n << 53n) + 1n, MSG, M).seq_number(), 2 ** 53);
  assert.ok(new cur.MsgInfoDecoder().raw_decode(new ByteView(b.subarray(0, 72))).err);
});

test("pages: starts by slot, ids by topic and slot, records counted, the count's and length's widths", () => {
  // A page starts at slot times 32768, so slot 131071 starts at 4294934528, beyond the signed
  // 32-bit range. Negative slots give 0 and not a negative start.
  for (const [slot, start] of [
    [0, 0],
    [1, 32768],
    [131071, 4294934528],
    [-1, 0],
    [-7, 0],
  ] as const) {
    assert.equal(cur.TopicMessageList.create(TID, slot).start(), start);
  }
  const id = (t: cur.TopicId, s: number) => cur.TopicMessageList.create(t, s).topic_message_list_id().object_id.to_base_58();
  assert.equal(id(TID, 0), id(TID, 0));
  // Slots -1 and 0 both start at 0 but must keep separate ids, because the id hashes the slot
  // itself and not the start.
  assert.notEqual(id(TID, -1), id(TID, 0));
  assert.notEqual(id(TID, 0), id(topic(ood(0x0c)).topic_id(), 0));
  const page = cur.TopicMessageList.create(TID, 0);
  const list = page.msg_list().value();
  list.push(INFO);
  // One record adds 73 bytes to the empty page's 61, and the body length grows from one byte to
  // two, giving 135.
  assert.equal(page.to_vec().unwrap().length, 135);
  for (let i = 1; i < 64; i++) list.push(INFO);
  // 64 records: a two-byte count; the body length's field is two bytes from the first record
  assert.equal(page.to_vec().unwrap().length, 61 + 1 + 64 * 73 + 1);
  // 225 records are the first count whose content passes the two-byte length limit: 224 take 16352
  // bytes and 225 take 16425. The length field then needs four bytes, three more than on an empty
  // page, while the count still fits in two.
  for (let i = 64; i < 225; i++) list.push(INFO);
  assert.equal(page.to_vec().unwrap().length, 61 + 3 + 225 * 73 + 1);
  const back = new cur.TopicMessageListDecoder().from_raw(page.to_vec().unwrap()).unwrap();
  assert.equal(back.msg_list().value().length, 225);
  const minus = cur.TopicMessageList.create(TID, 0).to_vec().unwrap();
  // The slot is the four bytes at offset 40, read as a signed number, so all ff bytes must come
  // back as -1.
  minus.set([0xff, 0xff, 0xff, 0xff], 40);
  assert.equal(new cur.TopicMessageListDecoder().from_raw(minus).unwrap().slot(), -1);
});

test("a full page of 32768 records: 2392131 bytes, read back whole", () => {
  const page = cur.TopicMessageList.create(TID, 0);
  const list = page.msg_list().value();
  // Each record gets its index as seq, so the last one read back shows that order and count
  // survived and not only the length.
  for (let i = 0; i < cur.TOPIC_MSG_LIST_NODE_CAPACITY; i++) list.push(new cur.MsgInfo(1, BigInt(i), MSG, M));
  const bytes = page.to_vec().unwrap();
  // The total is 61 for the empty page, 32768 * 73 = 2392064 for the records, and three more bytes
  // each for the body length and the count, both now four bytes wide.
  assert.equal(bytes.length, 2392131);
  const back = new cur.TopicMessageListDecoder().from_raw(bytes).unwrap();
  assert.equal(back.msg_list().value()[32767]!.seq(), 32767n);
});
