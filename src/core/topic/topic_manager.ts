// TopicManager: the topic protocol for one OOD over its SharedObjectStack: topics created and
// owned here, subscriptions, publishes and fetches, and the objects that peers put here, seen
// by one put-object router handler on the pre-NOC chain.
import { Ok, type Result } from "../../base/result.js";
import { log } from "../../base/log.js";
import { trell_time_now } from "../../base/time.js";
import { read_number } from "../../base/number.js";
import { ByteView } from "../../base/byte_view.js";
import type { ObjectId } from "../../objects/object_id.js";
import type { NamedObject } from "../../objects/named_object.js";
import type { UniqueId } from "../../objects/standard/unique_id.js";
import { DeviceId } from "../../objects/standard/device.js";
import type { SharedObjectStack } from "../../stack/shared_object_stack.js";
import { NONAPILevel, VELK_ROUTER_REQUEST_FLAG_FLUSH } from "../../stack/non_vocabulary.js";
import { NONObjectInfo } from "../../stack/non_object_info.js";
import { RouterHandlerAction, RouterHandlerChain, type RouterHandlerRequest, type RouterHandlerResponse } from "../../stack/router_handler.js";
import type { NONPutObjectInputRequest, NONPutObjectInputResponse } from "../../stack/non_handler_json.js";
import { CoreObjectType } from "../core_object_type.js";
import { TopicManagerCore, TOPIC_HANDLER_ID, TOPIC_TIMER_MS, topic_kinds_of, type GetStep, type TopicTransport } from "./_topic_manager_core.js";
import { TopicEventOf, type TopicEventInnerOf } from "./topic_event.js";
import { MsgInfo } from "./msg_info.js";
import type { TopicId } from "./topic.js";
import { Topic, TopicDecoder } from "./topic.js";
import { TopicMessageListDecoder } from "./topic_message_list.js";
import { TopicPublishStatus, TopicPublishStatusDecoder } from "./topic_publish_status.js";
import { TopicPublish, TopicPublishDecoder, TopicPublishReq, TopicPublishReqDecoder, TopicPublishResp, TopicPublishRespDecoder } from "./publish_messages.js";
import { TopicSubscribe, TopicSubscribeDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessDecoder, TopicUnsubscribe, TopicUnsubscribeDecoder, TopicUnsubscribeSuccess, TopicUnsubscribeSuccessDecoder } from "./subscription_messages.js";

export { SubscriberAction } from "./topic_event.js";
export { TOPIC_HANDLER_ID, TOPIC_TIMER_MS } from "./_topic_manager_core.js";

/**
 * Binds the generic topic manager core to the current edition's classes and to one device's stack.
 * On the way in, the router calls the put handler, which asks the manager for an action; the
 * manager sorts the object by the type number in its header and gives message kinds to the core's
 * arrive step. On the way out, the core gets and puts raw bytes through the transport made here.
 * run() has to be called for any of the inbound path to work: it freezes the app's callbacks,
 * registers the handler and then starts the timer.
 */
export class TopicEvent extends TopicEventOf<TopicId, DeviceId, ObjectId> {}
export type TopicEventInner = TopicEventInnerOf<TopicId, DeviceId, ObjectId>;

/**
 * Both ends are included, so the publish status (155) matches as well as the messages. The range
 * is only a coarse sieve, and answer() still has to sort by exact type.
 */
export const TOPIC_HANDLER_FILTER = "obj_type >= 150 && obj_type <= 159";

/** The header's type number, or undefined for fewer than 4 bytes. */
export function header_obj_type(raw: Uint8Array): number | undefined {
  // The number itself takes two bytes, but anything under four is refused first, so three bytes
  // give undefined instead of a type read from a cut header.
  return raw.length < 4 ? undefined : (read_number(new ByteView(raw), "u16") as number);
}

/**
 * The core knows these classes only through this table and the functions after it, which decode
 * raw bytes, compute an id, read the header type and tell the time.
 */
export const CURRENT_TOPIC_KINDS = topic_kinds_of<ObjectId, TopicId, MsgInfo>(
  { Topic, TopicDecoder, TopicMessageListDecoder, TopicPublishStatus, TopicPublishStatusDecoder, TopicPublish, TopicPublishDecoder, TopicPublishReq, TopicPublishReqDecoder, TopicPublishResp, TopicPublishRespDecoder, TopicSubscribe, TopicSubscribeDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessDecoder, TopicUnsubscribe, TopicUnsubscribeDecoder, TopicUnsubscribeSuccess, TopicUnsubscribeSuccessDecoder, MsgInfo },
  (d, raw) => (d as { from_raw(b: Uint8Array): Result<unknown> }).from_raw(raw),
  (obj) => (obj as NamedObject).calculate_id(),
  header_obj_type,
  trell_time_now,
);

/**
 * Typed as a Record over GetStep, so a step added to the core fails to compile until its flags are
 * chosen here.
 */
const GET_FLAGS: Record<GetStep, number> = {
  get_topic: VELK_ROUTER_REQUEST_FLAG_FLUSH,
  fetch_topic: VELK_ROUTER_REQUEST_FLAG_FLUSH,
  page: VELK_ROUTER_REQUEST_FLAG_FLUSH,
  status: 0,
  msg_from_member: VELK_ROUTER_REQUEST_FLAG_FLUSH,
  msg_local: 0,
};

/** Gets and puts through the stack's object service at level "router". */
export function stack_transport(stack: SharedObjectStack): TopicTransport<ObjectId> {
  // Fetched once, when the transport is made; later gets and puts share this one service object.
  const non = stack.non_service();
  return {
    // Without a target the key is left out of the request altogether, not set to undefined. A
    // failed get is returned as it came, and a successful one is reduced to the object's raw
    // bytes.
    async get(step, object_id, target) {
      const common = target === undefined ? { level: NONAPILevel.Router, flags: GET_FLAGS[step] } : { level: NONAPILevel.Router, flags: GET_FLAGS[step], target };
      const r = await non.get_object({ common, object_id });
      return r.err ? r : Ok(r.val.object.object_raw);
    },
    put: (object_id, raw, target) => non.put_object({ common: { level: NONAPILevel.Router, flags: 0, target }, object: new NONObjectInfo(object_id, raw) }),
  };
}

type PutParam = RouterHandlerRequest<NONPutObjectInputRequest, NONPutObjectInputResponse>;

/** The router handler: answers at once by kind, hands the object on 1 ms later. */
export class OnPostPutToNOC {
  constructor(
    readonly manager: TopicManager,
    readonly inner: TopicEventInner,
  ) {}

  /**
   * Awaits nothing: the action is worked out synchronously, so the router's answer does not wait
   * for the message to be processed.
   */
  async call(param: PutParam): Promise<Result<RouterHandlerResponse<NONPutObjectInputRequest, NONPutObjectInputResponse>>> {
    const info = param.request.object;
    log("==>topic_manager, OnPostPutToNOC", info.object_id.to_base_58());
    return Ok({ action: this.manager.answer(info.object_raw, param.request.common.source.object_id, this.inner) });
  }
}

export class TopicManager extends TopicManagerCore<ObjectId, TopicId, MsgInfo, UniqueId, DeviceId> {
  constructor(
    readonly stack: SharedObjectStack,
    readonly ood_id: DeviceId,
    timer_ms = TOPIC_TIMER_MS,
  ) {
    // Uses the constructor's parameters, not this.stack or this.ood_id, because parameter
    // properties are assigned only after super returns.
    super(CURRENT_TOPIC_KINDS, stack_transport(stack), ood_id.object_id, timer_ms);
  }

  /** The stack's answer to a put of a topic kind; message kinds are handled after it. */
  answer(raw: Uint8Array, source: ObjectId | undefined, inner: TopicEventInner): RouterHandlerAction {
    const t = header_obj_type(raw);
    if (t === CoreObjectType.Topic) {
      log("OnPostPutToNOC, recv Topic");
      // The || binds tighter than the ?:, so either test is enough for Default: the topic comes
      // from its owner, or this OOD itself is the source. With no source the second test is
      // undefined, and the first alone decides.
      return this.topic_from_owner(raw, source) || source?.equals(this.ood_object_id) ? RouterHandlerAction.Default : RouterHandlerAction.Drop;
    }
    if (t === undefined || !CURRENT_TOPIC_KINDS.is_message(t)) {
      log("is not my core obj, pass");
      return RouterHandlerAction.Pass;
    }
    log("OnPostPutToNOC, recv " + CoreObjectType[t]);
    // The result of arrive is not looked at, so a message kind gets Drop whatever becomes of it
    // later.
    this.arrive(t, raw, source, inner as TopicEventInnerOf<TopicId, unknown, ObjectId>);
    return RouterHandlerAction.Drop;
  }

  /** Registers the router handler, then starts the 100 ms timer. */
  async run(event: TopicEvent): Promise<Result<void>> {
    // build() copies the callbacks, so setting one on the event after this point changes nothing
    // for a running manager. The handler and the timer share this one built object.
    const inner = event.build((id) => DeviceId.try_from_object_id(id));
    log("");
    log("begin init " + TOPIC_HANDLER_ID);
    const r = await this.stack
      .router_handlers()
      .add_put_object_handler(RouterHandlerChain.PreNOC, TOPIC_HANDLER_ID, 1, TOPIC_HANDLER_FILTER, RouterHandlerAction.Default, new OnPostPutToNOC(this, inner));
    log("end init " + TOPIC_HANDLER_ID);
    log("");
    // A failed registration returns before the timer starts, so there is no timer left to stop.
    if (r.err) return r;
    this.start_timer(inner as TopicEventInnerOf<TopicId, unknown, ObjectId>);
    return Ok(undefined);
  }
}
