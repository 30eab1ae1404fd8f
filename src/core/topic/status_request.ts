// The requests a topic's publish status answers, their results, and the page operations its
// caller hands it with each request. The same in both editions, over each edition's ids.
import type { Result } from "../../base/result.js";
import type { TrellHashMap } from "../../base/map.js";
import type { Vec } from "../../base/vec.js";
import type { TrellHashKey } from "../../base/set.js";
import type { RawEncode } from "../../base/raw_codec.js";

/**
 * Describes the calls made on a topic's publish status as plain values: a StatusRequest names the
 * action and its inputs, a StatusResult carries the answer, and a StatusEvent lets the status load
 * and store pages meanwhile. The private constructors leave the static factories as the way to
 * make requests and results, so the filled fields fit the action.
 */
export enum StatusAction {
  AppendMember = 0,
  RemoveMember = 1,
  AppendMemberMsg = 2,
  InsertMemberReceiveSeq = 3,
  FetchMemberMsgList = 4,
}

export class StatusRequest<I> {
  /**
   * Several neighbours share a type, such as msg_seq and msg_start, so the compiler does not
   * notice two swapped arguments; the factories below keep the order in one place.
   */
  private constructor(
    readonly action: StatusAction,
    readonly trace: string,
    readonly topic_owner_id: I,
    readonly member_id: I | undefined,
    readonly msg_obj_id: I | undefined,
    readonly offset: bigint | undefined,
    readonly msg_seq: bigint | undefined,
    readonly msg_start: bigint | undefined,
    readonly msg_count: number | undefined,
  ) {}

  /**
   * SeqInfo stores a member's offset as i64, so a negative one fits, while seqs are u64. The owner
   * and the member have the same type and must not be swapped.
   */
  static append_member<I>(trace: string, topic_owner_id: I, member_id: I, offset: bigint): StatusRequest<I> {
    return new StatusRequest(StatusAction.AppendMember, trace, topic_owner_id, member_id, undefined, offset, undefined, undefined, undefined);
  }

  static append_member_msg<I>(trace: string, topic_owner_id: I, member_id: I, msg_obj_id: I): StatusRequest<I> {
    return new StatusRequest(StatusAction.AppendMemberMsg, trace, topic_owner_id, member_id, msg_obj_id, undefined, undefined, undefined, undefined);
  }

  static remove_member<I>(trace: string, topic_owner_id: I, member_id: I): StatusRequest<I> {
    return new StatusRequest(StatusAction.RemoveMember, trace, topic_owner_id, member_id, undefined, undefined, undefined, undefined, undefined);
  }

  /**
   * SeqInfo folds consecutive seqs: with [4, 6] received, inserting 5 gives [4, 5, 6], which
   * shrinks to [6], and next() is then 7.
   */
  static insert_member_receive_seq<I>(trace: string, topic_owner_id: I, member_id: I, msg_seq: bigint): StatusRequest<I> {
    return new StatusRequest(StatusAction.InsertMemberReceiveSeq, trace, topic_owner_id, member_id, undefined, undefined, msg_seq, undefined, undefined);
  }

  /**
   * The start and count go in the last two places; msg_seq stays undefined, since it belongs to
   * the receive action.
   */
  static fetch_member_msg_list<I>(trace: string, topic_owner_id: I, member_id: I, start: bigint, count: number): StatusRequest<I> {
    return new StatusRequest(StatusAction.FetchMemberMsgList, trace, topic_owner_id, member_id, undefined, undefined, undefined, start, count);
  }
}

/** Each action fills exactly one of the four. */
export class StatusResult<I extends TrellHashKey, M extends RawEncode> {
  private constructor(
    readonly msg_list?: M[],
    readonly result?: Result<number>,
    readonly member_msg_dict?: Result<[bigint, TrellHashMap<I, Vec<M>>]>,
    readonly member_msg_list?: Result<M[]>,
  ) {}

  /**
   * A bare list and not a Result, so this answer has no way to report a failure.
   */
  static AppendMember<I extends TrellHashKey, M extends RawEncode>(list: M[]): StatusResult<I, M> {
    return new StatusResult<I, M>(list);
  }

  static RemoveMember<I extends TrellHashKey, M extends RawEncode>(r: Result<number>): StatusResult<I, M> {
    return new StatusResult<I, M>(undefined, r);
  }

  /**
   * Fills the same field as RemoveMember, so a reader needs the action to tell the two apart.
   * SeqInfo's insert returns this type too: Ok(0), or AlreadyExists for a repeated seq.
   */
  static InsertMemberReceiveSeq<I extends TrellHashKey, M extends RawEncode>(r: Result<number>): StatusResult<I, M> {
    return new StatusResult<I, M>(undefined, r);
  }

  /**
   * The "& object" strips undefined from the optional field's type, so a caller must pass a real
   * Result.
   */
  static AppendMemberMsg<I extends TrellHashKey, M extends RawEncode>(r: StatusResult<I, M>["member_msg_dict"] & object): StatusResult<I, M> {
    return new StatusResult<I, M>(undefined, undefined, r);
  }

  static FetchMemberMsgList<I extends TrellHashKey, M extends RawEncode>(r: Result<M[]>): StatusResult<I, M> {
    return new StatusResult<I, M>(undefined, undefined, undefined, r);
  }
}

/** The page operations of one request: a fetch fails for a page not stored yet too. */
export interface StatusEvent<I, P> {
  /**
   * Gives a decoded page, while store takes encoded bytes. An error alone does not prove that the
   * page is damaged.
   */
  fetch(page_id: I): Promise<Result<P>>;
  store(page_id: I, bytes: Uint8Array): Promise<Result<number>>;
}
