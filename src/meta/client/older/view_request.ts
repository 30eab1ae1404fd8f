// The older edition's view requests: the same records made over the older edition, so they read
// its own `ObjectId`, its questions only of tags 0 to 6 and its name read through its own string
// codec.
import { record, record_decoder } from "../../../base/record.js";
import { union, union_decoder } from "../../../base/union.js";
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { text } from "../../../base/field.js";
import type { ObjectIdBase } from "../../../objects/object_id.js";
import { OLDER_META } from "../../older/_edition.js";
import { bad_tag } from "../_fields.js";
import { view_methods, view_request_fields, view_request_records } from "../view_request.js";

const made: ReturnType<typeof view_request_records<ObjectIdBase>> = view_request_records(OLDER_META);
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

export class ViewNameMethod extends record([["name", text(TrellString, new TrellStringDecoder())]] as const) {}
export class ViewNameMethodDecoder extends record_decoder(ViewNameMethod) {}

export class ViewMethodEnum extends union(view_methods(OLDER_META, new ViewNameMethodDecoder()), bad_tag("ViewMethodEnumDecoder")) {}
export class ViewMethodEnumDecoder extends union_decoder(ViewMethodEnum) {}

export class ViewRequest extends record(view_request_fields(OLDER_META, new ViewMethodEnumDecoder())) {}
export class ViewRequestDecoder extends record_decoder(ViewRequest) {}
