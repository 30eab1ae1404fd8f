// The publish status: member records (received seqs and offsets), the paged log over a page
// store, the five requests, and its own encoding.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../../src/base/byte_view.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import type { ObjectId } from "../../../src/objects/object_id.js";
import { SeqInfo, SeqInfoDecoder, StatusRequest, TopicPublishStatus, TopicPublishStatusDecoder } from "../../../src/core/topic/index.js";
import { OWNER, PageStore, ood, oid, topic } from "./_topic_fixture.js";

const TID = topic().topic_id();
const A = ood(0x21);
const B = ood(0x22);
/**
 * Ids repeat after 100 messages: msg(0) and msg(100) are equal. Tests that tell messages apart by
 * id must stay below that.
 */
const msg = (i: number) => oid(0x84, 0x40 + (i % 100));

// Only the run at the head of the list is folded to its last seq, and next() is the head plus one.
// So 0, 2 keeps [0, 2] with next 1, and adding 1 joins the run and leaves [2] with next 3. A lower
// seq that does not touch the head becomes the new head and moves next() back, as in the last row.
test("SeqInfo: received seqs fold their head run; next() and exist()", () => {
  const rows: { seqs: number[]; list: number[]; next: number; note: string }[] = [
    { seqs: [], list: [], next: 4, note: "nothing received: the start seq" },
    { seqs: [0, 1, 2], list: [2], next: 3, note: "in order" },
    { seqs: [0, 2], list: [0, 2], next: 1, note: "a gap" },
    { seqs: [0, 2, 1], list: [2], next: 3, note: "the gap closed" },
    { seqs: [9, 10], list: [10], next: 11, note: "the first becomes the head" },
    { seqs: [8, 10], list: [8, 10], next: 9, note: "8 then 10" },
    { seqs: [8, 10, 9], list: [10], next: 11, note: "8, 10, 9" },
    { seqs: [0, 1, 2, 1], list: [2], next: 3, note: "one below the head folds away again" },
    { seqs: [0, 1, 2, 0], list: [0, 2], next: 1, note: "further below becomes the head" },
  ];
  for (const r of rows) {
    // The start seq 4 matters only in the empty row. Once a seq is in the list, next() comes from
    // the list: receiving 0, 1, 2 gives 3, below the start seq.
    const s = new SeqInfo(0n, 4n);
    for (const q of r.seqs) assert.ok(s.insert_received_seq(BigInt(q)).ok, r.note);
    assert.deepEqual(s.m_received_seqs, r.list.map(BigInt), r.note);
    assert.equal(s.next(), BigInt(r.next), r.note);
  }
  const s = new SeqInfo(0n, 0n);
  for (const q of [0n, 1n, 2n]) s.insert_received_seq(q);
  // exist() looks at the folded list. After 0, 1, 2 only 2 is left, so 1 is reported as absent
  // although it was received.
  assert.ok(s.exist(2n) && !s.exist(1n));
  // A repeat is refused while the seq itself is still in the list. A seq already folded away is
  // accepted again, as the 0, 1, 2, 1 row shows.
  const twice = new SeqInfo(0n, 0n);
  twice.insert_received_seq(5n);
  const r = twice.insert_received_seq(5n);
  assert.equal(r.err && r.val.code, TrellErrorCode.AlreadyExists);
  assert.equal(r.err && r.val.msg, "msg with seq:5 already exist");
  assert.match(s.info(), /^\[topic_status\], offset:/);
});

test("SeqInfo on the wire: 24 bytes and 8 per seq; a count past the end is refused", () => {
  // Two seqs make 24 + 2 * 8 = 40 bytes. The offset is negative on purpose, to show that its sign
  // survives the round trip.
  const s = new SeqInfo(-2n, 7n, [3n, 9n]);
  const b = new Uint8Array(s.raw_measure().unwrap());
  assert.equal(b.length, 40);
  s.raw_encode(new ByteView(b)).unwrap();
  const [back] = new SeqInfoDecoder().raw_decode(new ByteView(b)).unwrap();
  assert.deepEqual([back.m_offset, back.m_start_seq, back.m_received_seqs], [-2n, 7n, [3n, 9n]]);
  // This is the last of the 24 fixed bytes. Setting it raises the count far above the two seqs
  // that follow, and the decoder has to return an error and not read past the buffer.
  b[23] = 0xff;
  assert.ok(new SeqInfoDecoder().raw_decode(new ByteView(b)).err);
});

/**
 * Gives a status whose log holds seqs 0 to n - 1, all sent by OWNER. The store is returned too,
 * because later requests need the one that holds these pages.
 */
async function logged(n: number, members: ObjectId[] = [OWNER, A, B]) {
  const store = new PageStore();
  const st = TopicPublishStatus.create(OWNER, TID, members);
  for (let i = 0; i < n; i++) {
    // Awaited one by one, so msg(i) gets seq i. Each kind of request fills its own field of the
    // result: member_msg_dict here, msg_list for a join, member_msg_list for a fetch, and result
    // for a removal or a receipt.
    const r = await st.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(i)), store.event);
    assert.ok(r.member_msg_dict!.ok);
  }
  return { st, store };
}

test("a new member's start seq from its offset: n + k, n, n - k but not below 0", async () => {
  const { st, store } = await logged(5, [OWNER]);
  // Each row pairs an offset with the number of logged messages handed to the new member. With 5
  // in the log, -2 starts at seq 3 and hands over 3 and 4, -10 is held at 0 and hands over all 5,
  // and 3 starts at 8 with nothing to hand over yet.
  for (const [offset, rest] of [
    [3n, 0],
    [0n, 0],
    [-2n, 2],
    [-10n, 5],
  ] as const) {
    // A different member per row, so each request is a first join. Offset 3 gives 0x30 + 23, the
    // member used again below.
    const m = ood(0x30 + Number(offset + 20n));
    const r = await st.reduce(StatusRequest.append_member("[t]", OWNER, m, offset), store.event);
    assert.equal(r.msg_list!.length, rest, String(offset));
    const info = (st.body_expect().content().m_seq_map.get(m) as SeqInfo).m_start_seq;
    assert.equal(info, offset > 0n ? 5n + offset : offset === 0n ? 5n : offset < -5n ? 0n : 5n + offset);
  }
  // For a new member, -10 would return all 5 messages. This one joined in the first row, so its
  // record stands and the list is empty.
  const again = await st.reduce(StatusRequest.append_member("[t]", OWNER, ood(0x30 + 23), -10n), store.event);
  assert.equal(again.msg_list!.length, 0, "joining again changes nothing while present");
});

test("append_member_msg: the owner's receipt marked, a map of each other member's outstanding list", async () => {
  const { st, store } = await logged(2);
  // A has confirmed 0 and 1 and B nothing. The message appended next gets seq 2, so A is owed [2]
  // and B [0, 1, 2].
  for (const q of [0n, 1n]) await st.reduce(StatusRequest.insert_member_receive_seq("[t]", OWNER, A, q), store.event);
  const r = await st.reduce(StatusRequest.append_member_msg("[t]", OWNER, A, msg(9)), store.event);
  const [seq, map] = r.member_msg_dict!.unwrap();
  assert.equal(seq, 2n);
  // The owner has no entry in the map. Its own receipt is marked during the append, which the last
  // line checks.
  assert.ok(!map.has(OWNER));
  assert.deepEqual(map.get(A)!.value().map((m) => m.seq()), [2n]);
  assert.deepEqual(map.get(B)!.value().map((m) => m.seq()), [0n, 1n, 2n]);
  // A sent this message and still finds it in its own list: the sender is not left out.
  assert.ok(map.get(A)!.value()[0]!.member_id().equals(A));
  assert.ok(st.exist_msg_seq(OWNER, 2n));
});

test("fetch_member_msg_list: the last count for a negative start; a slice otherwise; Ok when empty", async () => {
  const { st, store } = await logged(10);
  // Rows are start, count and expected seqs over a log of 10. A start of -1 takes the last count
  // messages, so 3 gives 7 to 9 and 20 is cut to all ten. From 8, a count of 5 stops at the end. A
  // start equal to the length or beyond it gives an empty list, not an error.
  for (const [start, count, seqs] of [
    [-1n, 3, [7, 8, 9]],
    [-1n, 20, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [8n, 5, [8, 9]],
    [10n, 5, []],
    [12n, 1, []],
  ] as const) {
    const r = await st.reduce(StatusRequest.fetch_member_msg_list("[t]", OWNER, A, start, count), store.event);
    assert.deepEqual(r.member_msg_list!.unwrap().map((m) => Number(m.seq())), seqs, `${start}/${count}`);
  }
});

test("membership: remove, then receipts of the gone member are NotFound; removing a stranger is Ok", async () => {
  const { st, store } = await logged(1);
  assert.ok((await st.reduce(StatusRequest.remove_member("[t]", OWNER, A), store.event)).result!.ok);
  // This id was never a member. Removing an absent id succeeds, while a receipt for an absent
  // member fails with NotFound.
  assert.ok((await st.reduce(StatusRequest.remove_member("[t]", OWNER, ood(0x77)), store.event)).result!.ok);
  const r = (await st.reduce(StatusRequest.insert_member_receive_seq("[t]", OWNER, A, 0n), store.event)).result!;
  assert.equal(r.err && r.val.code, TrellErrorCode.NotFound);
  assert.deepEqual(
    st.device_list().map((d) => d.to_base_58()),
    [OWNER, B].map((d) => d.to_base_58()),
  );
});

test("the page boundary: seq 32767 in slot 0, 32768 starts and stores slot 1; a range spans both", async () => {
  const store = new PageStore();
  const st = TopicPublishStatus.create(OWNER, TID, [OWNER]);
  // calculate_node gives the slot, the page's id and the page for a seq. A page holds 32768
  // messages, so 32767 is the last seq of slot 0 and 32768 the first of slot 1.
  const body = st.body_expect().content();
  assert.equal(body.calculate_node(32767)[0], 0);
  const [slot, , page] = body.calculate_node(32768);
  assert.equal(slot, 1);
  assert.equal(page.start(), 32768);
  // fill slot 0 without re-encoding it 32768 times: the cached page is the log
  const first = await st.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(0)), store.event);
  assert.ok(first.member_msg_dict!.ok);
  // The append above put this page in the cache, so the lookup by page id finds it.
  const cached = body.m_msg_list_cache.get(body.calculate_node(0)[1])!;
  // Pushes the first entry 32767 more times. The copies all carry seq 0, which is enough here
  // because the later checks look at lengths and slots only.
  for (let i = 1; i < 32768; i++) cached.msg_list().value().push(cached.msg_list().value()[0]!);
  // The next seq is taken from this length, so it has to match the filled page. Left at 1, the
  // next append would get seq 1 and never reach slot 1.
  (body as unknown as { m_msg_length: number }).m_msg_length = 32768;
  const stores = store.stores;
  const r = await st.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(1)), store.event);
  assert.equal(r.member_msg_dict!.unwrap()[0], 32768n);
  // Crossing the boundary costs one store: only the new page is written, and the full one is not
  // written again.
  assert.equal(store.stores, stores + 1);
  assert.ok(store.pages.has(body.calculate_node(32768)[1].to_base_58()));
  // The log now has 32769 entries, so the range is cut after seq 32768.
  const span = await body.range(store.event, 32766, 32771);
  assert.equal(span.length, 3, "two from slot 0, one from slot 1, which holds no more");
});

test("a failed fetch other than NotFound keeps the stored page; a failed store leaves the cache as it was", async () => {
  const { st, store } = await logged(3, [OWNER]);
  // A decoded status starts with an empty cache, so the next append must fetch the stored page
  // first. The original would find it in its cache and never see the failure.
  const reopened = new TopicPublishStatusDecoder().from_raw(st.to_vec().unwrap()).unwrap();
  // Taking this error for a missing page would start a blank one, and storing that would overwrite
  // the three messages already logged.
  store.fail_fetch = TrellErrorCode.ConnectFailed;
  const r = await reopened.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(7)), store.event);
  assert.equal(r.member_msg_dict!.err && r.member_msg_dict!.val.code, TrellErrorCode.ConnectFailed);
  store.fail_fetch = undefined;
  store.fail_store = true;
  const s = await reopened.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(7)), store.event);
  assert.ok(s.member_msg_dict!.err);
  store.fail_store = false;
  const ok = await reopened.reduce(StatusRequest.append_member_msg("[t]", OWNER, OWNER, msg(8)), store.event);
  // Seq 3 follows the three logged messages, so neither failed attempt used up a number.
  assert.equal(ok.member_msg_dict!.unwrap()[0], 3n);
  const all = await reopened.reduce(StatusRequest.fetch_member_msg_list("[t]", OWNER, OWNER, 0n, 10), store.event);
  assert.deepEqual(
    all.member_msg_list!.unwrap().map((m) => Number(m.seq())),
    [0, 1, 2, 3],
  );
  // Entry 3 is msg(8): the msg(7) of the failed store did not stay behind in the cached page.
  assert.ok(all.member_msg_list!.unwrap()[3]!.msg_obj_id().equals(msg(8)));
});

test("the status on the wire: members in join order, records by id text, an empty cache when read", async () => {
  // The order B, OWNER, A differs from the order of the ids, so a decoder that sorted the members
  // would be noticed.
  const { st } = await logged(2, [B, OWNER, A]);
  const back = new TopicPublishStatusDecoder().from_raw(st.to_vec().unwrap()).unwrap();
  assert.deepEqual(
    back.device_list().map((d) => d.to_base_58()),
    [B, OWNER, A].map((d) => d.to_base_58()),
  );
  const body = back.body_expect().content();
  assert.equal(body.m_msg_length, 2);
  // No page is loaded by decoding, which the slot of -1 shows. The length still comes back as 2,
  // so the next seq is known before any page is fetched.
  assert.equal(body.m_msg_list.slot(), -1);
  assert.equal(body.m_msg_list_cache.size, 0);
  assert.ok(back.exist_msg_seq(OWNER, 1n));
  assert.ok(back.topic_publish_status_id().equals(st.topic_publish_status_id()));
  // the id depends on the owner alone
  assert.ok(TopicPublishStatus.create(OWNER, topic(A).topic_id(), []).topic_publish_status_id().equals(st.topic_publish_status_id()));
});
