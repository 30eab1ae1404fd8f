// TopicManager, older edition: the same protocol over the older stack: gets and puts through its
// router requestor (no API level, the older get flags), arriving objects seen by one router
// rule on "pre_put_to_noc" with the default filter.
import { Ok, type Result } from "../../../base/result.js";
import { log } from "../../../base/log.js";
import type { ObjectId } from "../../../objects/older/object_id.js";
import type { UniqueId } from "../../../objects/standard/older/unique_id.js";
import { DeviceId } from "../../../objects/standard/older/device.js";
import type { SharedObjectStack } from "../../../stack/older/shared_object_stack.js";
import { RouterAction, RouterEventFilter, RouterRuleCategory } from "../../../stack/older/vocabulary.js";
import type { RouterEventParam } from "../../../stack/older/router_rules.js";
import { TopicManagerCore, TOPIC_HANDLER_ID, TOPIC_TIMER_MS, type GetStep, type TopicTransport } from "../_topic_manager_core.js";
import { TopicEventOf, type TopicEventInnerOf } from "../topic_event.js";
import { MsgInfo } from "./msg_info.js";
import type { TopicId } from "./topic.js";
import { OLDER_TOPIC_KINDS, older_rule_answer, type OlderRuleAction } from "./topic_kinds.js";

export { SubscriberAction } from "../topic_event.js";
export { TOPIC_HANDLER_ID } from "../_topic_manager_core.js";

export class TopicEvent extends TopicEventOf<TopicId, DeviceId, ObjectId> {}
export type TopicEventInner = TopicEventInnerOf<TopicId, DeviceId, ObjectId>;

const GET_FLAGS: Record<GetStep, number> = { get_topic: 0, fetch_topic: 0, page: 1, status: 0, msg_from_member: 0, msg_local: 0 };

/** Gets and puts through the older stack's router. */
export function router_transport(stack: SharedObjectStack): TopicTransport<ObjectId> {
  const router = stack.router();
  return {
    async get(step, object_id, target) {
      const r = await router.get_object(target === undefined ? { object_id, flags: GET_FLAGS[step] } : { object_id, target, flags: GET_FLAGS[step] });
      return r.err ? r : Ok(r.val.object_raw);
    },
    put: (object_id, object_raw, target) => router.put_object({ object_id, object_raw, target, flags: 0 }),
  } as TopicTransport<ObjectId>;
}

/** The router rule: answers at once, hands a message kind on 1 ms later. */
export class OnPostPutToNOC {
  constructor(
    readonly manager: TopicManager,
    readonly inner: TopicEventInner,
  ) {}

  async call(param: RouterEventParam): Promise<Result<OlderRuleAction>> {
    return Ok(older_rule_answer(this.manager, param, this.inner as TopicEventInnerOf<TopicId, unknown, ObjectId>));
  }
}

export class TopicManager extends TopicManagerCore<ObjectId, TopicId, MsgInfo, UniqueId, DeviceId> {
  constructor(
    readonly stack: SharedObjectStack,
    readonly ood_id: DeviceId,
    timer_ms = TOPIC_TIMER_MS,
  ) {
    super(OLDER_TOPIC_KINDS, router_transport(stack), ood_id.object_id as unknown as ObjectId, timer_ms);
  }

  /** Registers the router rule, then starts the 100 ms timer. */
  async run(event: TopicEvent): Promise<Result<void>> {
    const inner = event.build((id) => DeviceId.try_from_object_id(id as never) as Result<DeviceId>);
    log("");
    log("begin init " + TOPIC_HANDLER_ID);
    const r = await this.stack.router_rules().add_rule(TOPIC_HANDLER_ID, RouterRuleCategory.PrePutToNOC, RouterEventFilter.default(), RouterAction.Default, new OnPostPutToNOC(this, inner));
    log("end init " + TOPIC_HANDLER_ID);
    log("");
    if (r.err) return r;
    this.start_timer(inner as TopicEventInnerOf<TopicId, unknown, ObjectId>);
    return Ok(undefined);
  }
}
