// The older edition's topic kinds as the topic manager builds and reads them, and the answer
// its router rule gives the older stack for a put.
import { ByteView } from "../../../base/byte_view.js";
import { Ok, type Result } from "../../../base/result.js";
import { trell_time_now } from "../../../base/time.js";
import { OLDER } from "../../../objects/older/edition.js";
import { ObjectId, ObjectId as OlderObjectId } from "../../../objects/older/object_id.js";
import { fromHexString } from "../../../base/hex.js";
import { log, error } from "../../../base/log.js";
import type { TopicEventInnerOf } from "../topic_event.js";
import { NamedObjectContextDecoder } from "../../../objects/object_context.js";
import { CoreObjectType } from "../../core_object_type.js";
import { topic_kinds_of, type TopicManagerCore } from "../_topic_manager_core.js";
import { MsgInfo } from "./msg_info.js";
import type { TopicId } from "./topic.js";
import { Topic, TopicDecoder } from "./topic.js";
import { TopicMessageListDecoder } from "./topic_message_list.js";
import { TopicPublishStatus, TopicPublishStatusDecoder } from "./topic_publish_status.js";
import { TopicPublish, TopicPublishDecoder, TopicPublishReq, TopicPublishReqDecoder, TopicPublishResp, TopicPublishRespDecoder } from "./publish_messages.js";
import { TopicSubscribe, TopicSubscribeDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessDecoder, TopicUnsubscribe, TopicUnsubscribeDecoder, TopicUnsubscribeSuccess, TopicUnsubscribeSuccessDecoder } from "./subscription_messages.js";

interface RawDecoder {
  raw_decode(buf: ByteView): Result<[unknown, ByteView]>;
}

/** The whole bytes as one object; the older decoders read a view and give the rest. */
function whole<T>(d: RawDecoder, raw: Uint8Array): Result<T> {
  const r = d.raw_decode(new ByteView(raw));
  return r.err ? r : Ok(r.val[0] as T);
}

export const OLDER_TOPIC_KINDS = topic_kinds_of<ObjectId, TopicId, MsgInfo>(
  { Topic, TopicDecoder, TopicMessageListDecoder, TopicPublishStatus, TopicPublishStatusDecoder, TopicPublish, TopicPublishDecoder, TopicPublishReq, TopicPublishReqDecoder, TopicPublishResp, TopicPublishRespDecoder, TopicSubscribe, TopicSubscribeDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessDecoder, TopicUnsubscribe, TopicUnsubscribeDecoder, TopicUnsubscribeSuccess, TopicUnsubscribeSuccessDecoder, MsgInfo },
  (d, raw) => whole(d as RawDecoder, raw),
  (obj) => OLDER.kind_id(obj),
  (raw) => {
    const c = raw.length < 4 ? undefined : new NamedObjectContextDecoder().raw_decode(new ByteView(raw));
    return c === undefined || c.err ? undefined : c.val[0].obj_type;
  },
  trell_time_now,
);

/** The older rule's actions. */
export type OlderRuleAction = "Default" | "Pass" | "Accept" | "Reject" | "Drop";

export interface OlderPutEvent {
  base?: { object_id?: string; device_id?: string; direction?: string; object?: string };
}

/** Whether a header's type is one of the seven message kinds the manager handles. */
export function is_topic_message(obj_type: number): boolean {
  return OLDER_TOPIC_KINDS.is_message(obj_type);
}

/** The id of a text, or undefined where it is not the base58 form of an id. */
function parse_id(text: string | undefined): ObjectId | undefined {
  if (text === undefined) return undefined;
  try {
    return OlderObjectId.from_base_58(text);
  } catch {
    return undefined;
  }
}

/**
 * The older rule's answer to a put: a Topic is Accepted (Dropped when its owner did not deliver
 * it); a message kind Passes within the zone and is Dropped from another, and is handled 1 ms
 * later either way; anything else Passes.
 */
export function older_rule_answer(core: TopicManagerCore<ObjectId, TopicId, MsgInfo>, ev: OlderPutEvent, inner: TopicEventInnerOf<TopicId, unknown, ObjectId>): OlderRuleAction {
  const base = ev.base;
  log("==>topic_manager, OnPostPutToNOC", base?.object_id ?? "", base?.device_id ?? "", base?.direction ?? "");
  if (base === undefined || base.object === undefined) {
    error("OnPostPutToNOC, param is null:", ev);
    return "Pass";
  }
  let raw: Uint8Array;
  try {
    raw = fromHexString(base.object);
  } catch (e) {
    error("OnPostPutToNOC, from hex failed:", String(e));
    return "Pass";
  }
  const ctx = raw.length < 4 ? undefined : new NamedObjectContextDecoder().raw_decode(new ByteView(raw));
  if (ctx === undefined || ctx.err) {
    error("OnPostPutToNOC, decode ctx failed:", ctx?.val ?? "short object");
    return "Pass";
  }
  const c = ctx.val[0];
  if (!c.is_core_object) return "Pass";
  const source = parse_id(base.device_id);
  if (c.obj_type === CoreObjectType.Topic) return core.topic_from_owner(raw, source) || source?.equals(core.ood_object_id) ? "Accept" : "Drop";
  if (!is_topic_message(c.obj_type)) {
    log("is not my core obj, pass");
    return "Pass";
  }
  core.arrive(c.obj_type, raw, source, inner);
  if (base.direction === "local_to_local") {
    log("is obj from this zone, pass");
    return "Pass";
  }
  log("is obj from other zone and not save, drop");
  return "Drop";
}
