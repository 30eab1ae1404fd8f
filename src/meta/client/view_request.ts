// View requests: a block selector (`ViewBlockEnum`) and the question asked at that block
// (`ViewMethodEnum`), each question carrying a small method record. The records that hold ids
// are declared once over the edition, so each edition's requests read its own `ObjectId`.
import { bytes, i64, list, some_option, value } from "../../base/field.js";
import { None, Some } from "../../base/option.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { record, record_decoder } from "../../base/record.js";
import { union, union_decoder } from "../../base/union.js";
import type { ObjectId } from "../../objects/object_id.js";
import { coin_token_id } from "../tx/coin_token_id.js";
import { trell_text } from "../../base/field.js";
import { CURRENT } from "../../objects/edition.js";
import { object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";
import { bad_tag, fixed_read } from "./_fields.js";

export const view_request_records = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  const id = object_id(ed);
  /** An empty currency list is a question too: it writes a count of 0. */
  class ViewBalanceMethod extends record([
    ["account", id],
    ["ctid", list(value(new (coin_token_id(ed).CoinTokenIdDecoder)()))],
  ] as const) {}
  class ViewBalanceMethodDecoder extends record_decoder(ViewBalanceMethod) {}

  class ViewDescMethod extends record([["id", id]] as const) {}
  class ViewDescMethodDecoder extends record_decoder(ViewDescMethod) {}

  class ViewRawMethod extends record([["id", id]] as const) {}
  class ViewRawMethodDecoder extends record_decoder(ViewRawMethod) {}

  class ViewBlockEnum extends union([
    ["Tip", null],
    ["Number", i64],
    ["Hash", id],
  ] as const, bad_tag("ViewBlockEnumDecoder")) {}
  class ViewBlockEnumDecoder extends union_decoder(ViewBlockEnum) {}

  return { ViewBalanceMethod, ViewBalanceMethodDecoder, ViewDescMethod, ViewDescMethodDecoder, ViewRawMethod, ViewRawMethodDecoder, ViewBlockEnum, ViewBlockEnumDecoder };
});

/** The questions of both editions, tags 0 to 6, over an edition's records; it gives its own name record. */
export function view_methods<I extends ObjectIdBase, N extends RawEncode>(ed: MetaEdition<I>, name: RawDecode<N>) {
  const r = view_request_records(ed);
  return [
    ["ViewBalance", value(new r.ViewBalanceMethodDecoder())],
    ["ViewName", value(name)],
    ["ViewDesc", value(new r.ViewDescMethodDecoder())],
    ["ViewRaw", value(new r.ViewRawMethodDecoder())],
    ["ViewStatus", null],
    ["ViewBlock", null],
    ["ViewTx", object_id(ed)],
  ] as const;
}

/** A request's fields, over an edition's selector and question decoder. */
export function view_request_fields<I extends ObjectIdBase, M extends RawEncode>(ed: MetaEdition<I>, method: RawDecode<M>) {
  return [
    ["block", value(new (view_request_records(ed).ViewBlockEnumDecoder)())],
    ["method", value(method)],
  ] as const;
}

const made: ReturnType<typeof view_request_records<ObjectId>> = view_request_records(CURRENT);
export const ViewBalanceMethod: typeof made.ViewBalanceMethod = made.ViewBalanceMethod;
export const ViewBalanceMethodDecoder: typeof made.ViewBalanceMethodDecoder = made.ViewBalanceMethodDecoder;
export const ViewDescMethod: typeof made.ViewDescMethod = made.ViewDescMethod;
export const ViewDescMethodDecoder: typeof made.ViewDescMethodDecoder = made.ViewDescMethodDecoder;
export const ViewRawMethod: typeof made.ViewRawMethod = made.ViewRawMethod;
export const ViewRawMethodDecoder: typeof made.ViewRawMethodDecoder = made.ViewRawMethodDecoder;
export const ViewBlockEnum: typeof made.ViewBlockEnum = made.ViewBlockEnum;
export const ViewBlockEnumDecoder: typeof made.ViewBlockEnumDecoder = made.ViewBlockEnumDecoder;
export type ViewBalanceMethod = InstanceType<typeof ViewBalanceMethod>;
export type ViewBalanceMethodDecoder = InstanceType<typeof ViewBalanceMethodDecoder>;
export type ViewDescMethod = InstanceType<typeof ViewDescMethod>;
export type ViewDescMethodDecoder = InstanceType<typeof ViewDescMethodDecoder>;
export type ViewRawMethod = InstanceType<typeof ViewRawMethod>;
export type ViewRawMethodDecoder = InstanceType<typeof ViewRawMethodDecoder>;
export type ViewBlockEnum = InstanceType<typeof ViewBlockEnum>;
export type ViewBlockEnumDecoder = InstanceType<typeof ViewBlockEnumDecoder>;

const id = object_id(CURRENT);

export class ViewNameMethod extends record([["name", trell_text]] as const) {}
export class ViewNameMethodDecoder extends record_decoder(ViewNameMethod) {}

export class ViewContract extends record([
  ["address", id],
  ["data", bytes],
] as const) {}
export class ViewContractDecoder extends record_decoder(ViewContract) {}

const LOG_FIELDS = [
  ["address", id],
  ["topic", list(some_option(fixed_read(32)))],
  ["from", i64],
  ["to", i64],
] as const;

/** Built from (address, from, to, topics) but written address, topics, from, to; a null topic is any. */
export class ViewLog extends record(LOG_FIELDS) {
  constructor(address: ObjectId, from: bigint, to: bigint, topics: readonly (Uint8Array | null | undefined)[]) {
    super(address, topics.map((t) => (t === null || t === undefined ? None : Some(t))), from, to);
  }
}

/** The log question is only ever written. */
export class ViewLogDecoder implements RawDecode<ViewLog> {
  raw_decode(): never {
    throw new Error("Method not implemented.");
  }
}

/** Tag 8 has no question: the log view is 9. */
export class ViewMethodEnum extends union([
  ...view_methods(CURRENT, new ViewNameMethodDecoder()),
  ["ViewContract", value(new ViewContractDecoder())],
  undefined,
  ["ViewLog", value(new ViewLogDecoder())],
] as const, bad_tag("ViewMethodEnumDecoder")) {}
export class ViewMethodEnumDecoder extends union_decoder(ViewMethodEnum) {}

export class ViewRequest extends record(view_request_fields(CURRENT, new ViewMethodEnumDecoder())) {}
export class ViewRequestDecoder extends record_decoder(ViewRequest) {}
