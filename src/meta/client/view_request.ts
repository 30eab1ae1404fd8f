// View requests: a block selector (`ViewBlockEnum`) and the question asked at that block
// (`ViewMethodEnum`), each question carrying a small method record.
import { bytes, i64, list, some_option, value } from "../../base/field.js";
import { None, Some } from "../../base/option.js";
import type { RawDecode, RawEncode } from "../../base/raw_codec.js";
import { record, record_decoder } from "../../base/record.js";
import { union, union_decoder } from "../../base/union.js";
import type { ObjectId } from "../../objects/object_id.js";
import { CoinTokenIdDecoder } from "../tx/coin_token_id.js";
import { trell_text } from "../../base/field.js";
import { CURRENT } from "../../objects/edition.js";
import { object_id as id_of } from "../_fields.js";
import { bad_tag, fixed_read } from "./_fields.js";

const object_id = id_of(CURRENT);

/** An empty currency list is a question too: it writes a count of 0. */
export class ViewBalanceMethod extends record([
  ["account", object_id],
  ["ctid", list(value(new CoinTokenIdDecoder()))],
] as const) {}
export class ViewBalanceMethodDecoder extends record_decoder(ViewBalanceMethod) {}

export class ViewNameMethod extends record([["name", trell_text]] as const) {}
export class ViewNameMethodDecoder extends record_decoder(ViewNameMethod) {}

export class ViewDescMethod extends record([["id", object_id]] as const) {}
export class ViewDescMethodDecoder extends record_decoder(ViewDescMethod) {}

export class ViewRawMethod extends record([["id", object_id]] as const) {}
export class ViewRawMethodDecoder extends record_decoder(ViewRawMethod) {}

export class ViewContract extends record([
  ["address", object_id],
  ["data", bytes],
] as const) {}
export class ViewContractDecoder extends record_decoder(ViewContract) {}

const LOG_FIELDS = [
  ["address", object_id],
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

export class ViewBlockEnum extends union([
  ["Tip", null],
  ["Number", i64],
  ["Hash", object_id],
] as const, bad_tag("ViewBlockEnumDecoder")) {}
export class ViewBlockEnumDecoder extends union_decoder(ViewBlockEnum) {}

/** The questions of both editions, tags 0 to 6; an edition gives its own name record. */
export function view_methods<N extends RawEncode>(name: RawDecode<N>) {
  return [
    ["ViewBalance", value(new ViewBalanceMethodDecoder())],
    ["ViewName", value(name)],
    ["ViewDesc", value(new ViewDescMethodDecoder())],
    ["ViewRaw", value(new ViewRawMethodDecoder())],
    ["ViewStatus", null],
    ["ViewBlock", null],
    ["ViewTx", object_id],
  ] as const;
}

/** Tag 8 has no question: the log view is 9. */
export class ViewMethodEnum extends union([
  ...view_methods(new ViewNameMethodDecoder()),
  ["ViewContract", value(new ViewContractDecoder())],
  undefined,
  ["ViewLog", value(new ViewLogDecoder())],
] as const, bad_tag("ViewMethodEnumDecoder")) {}
export class ViewMethodEnumDecoder extends union_decoder(ViewMethodEnum) {}

/** A request's fields, over an edition's question decoder. */
export function view_request_fields<M extends RawEncode>(method: RawDecode<M>) {
  return [
    ["block", value(new ViewBlockEnumDecoder())],
    ["method", value(method)],
  ] as const;
}

export class ViewRequest extends record(view_request_fields(new ViewMethodEnumDecoder())) {}
export class ViewRequestDecoder extends record_decoder(ViewRequest) {}
