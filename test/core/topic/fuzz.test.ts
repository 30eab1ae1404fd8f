// Random and mutated encodings of every topic kind, in both editions, fed to every topic decoder
// and to the record decoders: each gives Ok or Err, none raises.
import { test } from "node:test";
import { ByteView } from "../../../src/base/byte_view.js";
import { None, Some } from "../../../src/base/option.js";
import { ObjectId as OlderObjectId } from "../../../src/objects/older/object_id.js";
import { UniqueId as OlderUniqueId } from "../../../src/objects/standard/older/unique_id.js";
import * as cur from "../../../src/core/topic/index.js";
import * as old from "../../../src/core/topic/older/index.js";
import { assert_no_raise, mutations } from "../../objects/_fuzz.js";
import { OWNER, PageStore, UNIQUE, ood, oid, quiet, topic } from "./_topic_fixture.js";

/**
 * Gives a decoder that reads from a ByteView the from_raw shape the current decoders have, so
 * assert_no_raise can drive both through one list. Nothing is caught here: an exception inside
 * raw_decode still reaches the check.
 */
const raw = (d: { raw_decode(b: ByteView): { ok: boolean } }) => ({ from_raw: (b: Uint8Array) => d.raw_decode(new ByteView(b)) });

test("topic decoders never raise on hostile input", async () => {
  const t = topic();
  const tid = t.topic_id();
  const m = ood(0x0b);
  const info = new cur.MsgInfo(1, 3n, oid(0x84, 0x33), m);
  const status = cur.TopicPublishStatus.create(OWNER, tid, [OWNER, m]);
  const store = new PageStore();
  // One message is appended before the status is encoded, so its seed carries more than the
  // freshly created state. The reduction works on log pages, hence the in-memory store's event,
  // and it must be awaited before to_vec runs below.
  await status.reduce(cur.StatusRequest.append_member_msg("[t]", OWNER, m, oid(0x84, 0x34)), store.event);
  const page = cur.TopicMessageList.create(tid, 0);
  page.msg_list().value().push(info);
  // Carries the same 32 id bytes into the older edition's class, so seeds of both editions name
  // the same devices.
  const o = (id: { as_slice(): Uint8Array }) => new OlderObjectId(id.as_slice());
  const ot = old.Topic.create(o(OWNER), new OlderUniqueId(UNIQUE.as_slice()), Some(o(m)));
  const oinfo = new old.MsgInfo(1, 3n, o(m), o(m));
  // Optional ids appear both as Some and as None, so mutation starts from either layout. The
  // unwrap at the end makes a seed that fails to encode stop the test here, before any decoder
  // runs.
  const seeds = [
    t,
    cur.Topic.create(OWNER, UNIQUE, Some(m)),
    page,
    cur.TopicPublish.create(OWNER, tid, OWNER, info),
    cur.TopicPublishReq.create(OWNER, tid, OWNER, m, 1n, 2),
    cur.TopicPublishResp.create(OWNER, tid, OWNER, m, 1n),
    cur.TopicSubscribe.create(OWNER, tid, OWNER, m, -1n, Some(m)),
    cur.TopicSubscribeSuccess.create(OWNER, tid, OWNER, m, 1n, None),
    cur.TopicUnsubscribe.create(OWNER, tid, OWNER, m, Some(m)),
    cur.TopicUnsubscribeSuccess.create(OWNER, tid, OWNER, m, None),
    status,
    ot,
    old.TopicMessageList.create(ot.topic_id(), 1),
    old.TopicPublish.create(o(OWNER), ot.topic_id(), o(OWNER), oinfo),
    old.TopicPublishReq.create(o(OWNER), ot.topic_id(), o(OWNER), o(m), 1n, 2),
    old.TopicSubscribe.create(o(OWNER), ot.topic_id(), o(OWNER), o(m), 5n, Some(o(m))),
    old.TopicUnsubscribeSuccess.create(o(OWNER), ot.topic_id(), o(OWNER), o(m), None),
    old.TopicPublishStatus.create(o(OWNER), ot.topic_id(), [o(m)]),
  ].map((x) => x.to_vec().unwrap());
  // Every decoder gets every input, so most calls meet bytes of a foreign kind or edition. The
  // three record decoders at the end have no object header to check and read the bytes directly.
  const decoders = [
    new cur.TopicDecoder(),
    new cur.TopicMessageListDecoder(),
    new cur.TopicPublishDecoder(),
    new cur.TopicPublishReqDecoder(),
    new cur.TopicPublishRespDecoder(),
    new cur.TopicSubscribeDecoder(),
    new cur.TopicSubscribeSuccessDecoder(),
    new cur.TopicUnsubscribeDecoder(),
    new cur.TopicUnsubscribeSuccessDecoder(),
    new cur.TopicPublishStatusDecoder(),
    raw(new old.TopicDecoder()),
    raw(new old.TopicMessageListDecoder()),
    raw(new old.TopicPublishDecoder()),
    raw(new old.TopicPublishReqDecoder()),
    raw(new old.TopicPublishRespDecoder()),
    raw(new old.TopicSubscribeDecoder()),
    raw(new old.TopicSubscribeSuccessDecoder()),
    raw(new old.TopicUnsubscribeDecoder()),
    raw(new old.TopicUnsubscribeSuccessDecoder()),
    raw(new old.TopicPublishStatusDecoder()),
    raw(new cur.MsgInfoDecoder()),
    raw(new old.MsgInfoDecoder()),
    raw(new cur.SeqInfoDecoder()),
  ];
  quiet(() => {
    assert_no_raise(mutations(seeds, 3000), decoders);
    // each seed's header kept, the rest mutated: every content decoder gets bytes
    const typed = seeds.flatMap((s, i) => mutations([s], 150, 11 + i).map((x) => (x.length > 4 ? (x.set(s.subarray(0, 4)), x) : x)));
    // A mutated header mostly ends in a refusal for the wrong kind, which leaves content parsing
    // idle. Restoring the first four bytes in place lets the matching decoder go further; inputs
    // of four bytes or fewer stay as they are.
    assert_no_raise(typed, decoders);
  });
});
