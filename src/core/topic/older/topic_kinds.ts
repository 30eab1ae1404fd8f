// The older edition's topic kinds as the topic manager builds and reads them, and the answer
// its router rule gives the older stack for a put.
import { ByteView } from "../../../base/byte_view.js";
import { Ok, type Result } from "../../../base/result.js";
import { trell_time_now } from "../../../base/time.js";
import { OLDER } from "../../../objects/older/edition.js";
import type { ObjectId } from "../../../objects/older/object_id.js";
import type { UniqueId } from "../../../objects/standard/older/unique_id.js";
import { NamedObjectContextDecoder } from "../../../objects/object_context.js";
import { CoreObjectType } from "../../core_object_type.js";
import type { TopicKinds } from "../_topic_manager_core.js";
import { MsgInfo } from "./msg_info.js";
import { Topic, TopicDecoder, type TopicId } from "./topic.js";
import { TopicMessageListDecoder } from "./topic_message_list.js";
import { TopicPublishStatus, TopicPublishStatusDecoder } from "./topic_publish_status.js";
import { TopicPublish, TopicPublishDecoder, TopicPublishReq, TopicPublishReqDecoder, TopicPublishResp, TopicPublishRespDecoder } from "./publish_messages.js";
import {
  TopicSubscribe,
  TopicSubscribeDecoder,
  TopicSubscribeSuccess,
  TopicSubscribeSuccessDecoder,
  TopicUnsubscribe,
  TopicUnsubscribeDecoder,
  TopicUnsubscribeSuccess,
  TopicUnsubscribeSuccessDecoder,
} from "./subscription_messages.js";

interface RawDecoder {
  raw_decode(buf: ByteView): Result<[unknown, ByteView]>;
}

/** The whole bytes as one object; the older decoders read a view and give the rest. */
function whole<T>(d: RawDecoder, raw: Uint8Array): Result<T> {
  const r = d.raw_decode(new ByteView(raw));
  return r.err ? r : Ok(r.val[0] as T);
}

const decoders: Record<number, RawDecoder> = {
  [CoreObjectType.TopicSubscribe]: new TopicSubscribeDecoder(),
  [CoreObjectType.TopicSubscribeSuccess]: new TopicSubscribeSuccessDecoder(),
  [CoreObjectType.TopicUnsubscribe]: new TopicUnsubscribeDecoder(),
  [CoreObjectType.TopicUnsubscribeSuccess]: new TopicUnsubscribeSuccessDecoder(),
  [CoreObjectType.TopicPublish]: new TopicPublishDecoder(),
  [CoreObjectType.TopicPublishReq]: new TopicPublishReqDecoder(),
  [CoreObjectType.TopicPublishResp]: new TopicPublishRespDecoder(),
};

export const OLDER_TOPIC_KINDS: TopicKinds<ObjectId, TopicId, MsgInfo> = {
  create_topic: (owner, unique, user) => Topic.create(owner, unique as UniqueId, user),
  create_status: (owner, topic, members) => TopicPublishStatus.create(owner, topic, members) as never,
  decode_topic: (raw) => whole(new TopicDecoder(), raw),
  decode_status: (raw) => whole(new TopicPublishStatusDecoder(), raw),
  decode_page: (raw) => whole(new TopicMessageListDecoder(), raw),
  decode_message: (t, raw) => (decoders[t] === undefined ? undefined : whole(decoders[t], raw)),
  msg_info: (orderd, seq, msg, member) => new MsgInfo(orderd, seq, msg, member),
  subscribe: (...a) => TopicSubscribe.create(...a),
  subscribe_success: (...a) => TopicSubscribeSuccess.create(...a),
  unsubscribe: (...a) => TopicUnsubscribe.create(...a),
  unsubscribe_success: (...a) => TopicUnsubscribeSuccess.create(...a),
  publish: (...a) => TopicPublish.create(...a),
  publish_req: (...a) => TopicPublishReq.create(...a),
  publish_resp: (...a) => TopicPublishResp.create(...a),
  id_of: (obj) => OLDER.kind_id(obj),
  obj_type: (raw) => {
    const c = raw.length < 4 ? undefined : new NamedObjectContextDecoder().raw_decode(new ByteView(raw));
    return c === undefined || c.err ? undefined : c.val[0].obj_type;
  },
  now: trell_time_now,
};

/** The older rule's actions. */
export type OlderRuleAction = "Default" | "Pass" | "Accept" | "Reject" | "Drop";

export interface OlderPutEvent {
  base?: { object_id?: string; device_id?: string; direction?: string; object?: string };
}

/** Whether a header's type is one of the seven message kinds the manager handles. */
export function is_topic_message(obj_type: number): boolean {
  return decoders[obj_type] !== undefined;
}
