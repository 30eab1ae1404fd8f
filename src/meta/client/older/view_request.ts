// The older edition's view requests: the same records, its questions only of tags 0 to 6 and
// its name read through its own string codec.
import { record, record_decoder } from "../../../base/record.js";
import { union, union_decoder } from "../../../base/union.js";
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { text } from "../../../base/field.js";
import { bad_tag } from "../_fields.js";
import { view_methods, view_request_fields } from "../view_request.js";

export class ViewNameMethod extends record([["name", text(TrellString, new TrellStringDecoder())]] as const) {}
export class ViewNameMethodDecoder extends record_decoder(ViewNameMethod) {}

export class ViewMethodEnum extends union(view_methods(new ViewNameMethodDecoder()), bad_tag("ViewMethodEnumDecoder")) {}
export class ViewMethodEnumDecoder extends union_decoder(ViewMethodEnum) {}

export class ViewRequest extends record(view_request_fields(new ViewMethodEnumDecoder())) {}
export class ViewRequestDecoder extends record_decoder(ViewRequest) {}
