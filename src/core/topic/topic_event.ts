// The app's callbacks of a topic manager: told of subscriptions, unsubscriptions and messages,
// and asked whether to admit a subscription. Every callback completes with a result.
import { Ok, type Result } from "../../base/result.js";
import type { Option } from "../../base/option.js";

/** The answer of the subscribe-request callback; only Accept admits. */
export enum SubscriberAction {
  Accept = 0,
  Rejcet = 1,
  Ignore = 2,
}

export type TopicCallback<T, D, M> = (topic_id: T, device_id: D, msg_obj_id: M) => Promise<Result<number>>;
/** Asked for a subscription or an unsubscription; `sender` is the device that sent the request, which may differ from the member. */
export type TopicRequestCallback<T, D, I> = (topic_id: T, device_id: D, msg_obj_id: Option<I>, sender: I) => Promise<Result<number>>;

interface Callbacks<T, D, I> {
  subscribe?: TopicCallback<T, D, Option<I>>;
  subscriber_req?: TopicRequestCallback<T, D, I>;
  unsubscribe?: TopicCallback<T, D, Option<I>>;
  publish?: TopicCallback<T, D, I>;
}

/** The builder of the callbacks; setting one again replaces it. */
export class TopicEventOf<T, D, I> {
  readonly #cb: Callbacks<T, D, I> = {};

  on_subscribe(f: TopicCallback<T, D, Option<I>>): this {
    this.#cb.subscribe = f;
    return this;
  }

  on_subscriber_req(f: TopicRequestCallback<T, D, I>): this {
    this.#cb.subscriber_req = f;
    return this;
  }

  on_unsubscribe(f: TopicCallback<T, D, Option<I>>): this {
    this.#cb.unsubscribe = f;
    return this;
  }

  on_publish(f: TopicCallback<T, D, I>): this {
    this.#cb.publish = f;
    return this;
  }

  /** The callbacks as they are now. */
  build(to_device: (id: I) => Result<D>): TopicEventInnerOf<T, D, I> {
    return new TopicEventInnerOf({ ...this.#cb }, to_device);
  }
}

/** The built callbacks: each emit makes a device id of the object id first; no callback gives Ok 0. */
export class TopicEventInnerOf<T, D, I> {
  constructor(
    readonly callbacks: Readonly<Callbacks<T, D, I>>,
    readonly to_device: (id: I) => Result<D>,
  ) {}

  async #emit<M>(f: TopicCallback<T, D, M> | undefined, topic_id: T, id: I, msg: M): Promise<Result<number>> {
    if (f === undefined) return Ok(0);
    const d = this.to_device(id);
    if (d.err) return d;
    return f(topic_id, d.val, msg);
  }

  emit_subscribe(topic_id: T, id: I, msg: Option<I>): Promise<Result<number>> {
    return this.#emit(this.callbacks.subscribe, topic_id, id, msg);
  }

  emit_unsubscribe(topic_id: T, id: I, msg: Option<I>): Promise<Result<number>> {
    return this.#emit(this.callbacks.unsubscribe, topic_id, id, msg);
  }

  emit_publish(topic_id: T, id: I, msg: I): Promise<Result<number>> {
    return this.#emit(this.callbacks.publish, topic_id, id, msg);
  }

  /** Without a callback every request is admitted (SubscriberAction.Accept). */
  emit_subscribe_request(topic_id: T, id: I, msg: Option<I>, sender: I): Promise<Result<number>> {
    const f = this.callbacks.subscriber_req;
    return this.#emit<Option<I>>(f && ((t, d, m) => f(t, d, m, sender)), topic_id, id, msg);
  }
}
