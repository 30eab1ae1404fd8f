// Benchmarks of a full topic page: 32768 message records encoded and decoded whole, as the
// publish status does for every message it logs.
import assert from "node:assert/strict";
import { ObjectId } from "../src/objects/object_id.js";
import { UniqueId } from "../src/objects/standard/unique_id.js";
import { None } from "../src/base/option.js";
import { MsgInfo, Topic, TopicMessageList, TopicMessageListDecoder, TOPIC_MSG_LIST_NODE_CAPACITY } from "../src/core/topic/index.js";
import type { Suite } from "./suites.js";

/**
 * The head byte plus 31 fill bytes make up the 32 bytes of an id.
 */
const id = (head: number, fill: number) => ObjectId.copy_from_slice(Uint8Array.of(head, ...new Array(31).fill(fill)));
const owner = id(0x44, 1);
const topic = Topic.create(owner, UniqueId.copy_from_slice(new Uint8Array(16).fill(2)), None);
const page = TopicMessageList.create(topic.topic_id(), 0);
// The mask keeps the fill within a byte, so the ids repeat every 256 records: record 300 gets fill
// 44. The sequence number still differs in each record.
for (let i = 0; i < TOPIC_MSG_LIST_NODE_CAPACITY; i++) page.msg_list().value().push(new MsgInfo(1, BigInt(i), id(0x84, i & 0xff), owner));
const bytes = page.to_vec().unwrap();
const decoder = new TopicMessageListDecoder();

/**
 * The peer copies the same encoded bytes, so the ratio tells how much the codec costs beyond
 * moving that much memory.
 */
export const topic_suites: Suite[] = [
  {
    name: "encode a full topic page (32768 records)",
    // The length is fixed, so a layout change that alters the page's size fails here before
    // anything is timed.
    check: () => assert.equal(page.to_vec().unwrap().length, 2392131),
    ours: { name: "TopicMessageList.to_vec", fn: () => void page.to_vec().unwrap() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
  {
    name: "decode a full topic page (32768 records)",
    check: () => assert.equal(decoder.from_raw(bytes).unwrap().msg_list().value().length, TOPIC_MSG_LIST_NODE_CAPACITY),
    ours: { name: "TopicMessageListDecoder", fn: () => void decoder.from_raw(bytes).unwrap() },
    peer: { name: "Uint8Array copy", fn: () => void bytes.slice() },
  },
];
