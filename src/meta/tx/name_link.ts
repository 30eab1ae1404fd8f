// What a name points to: an object, another name or an IP address.
import { trell_text, value } from "../../base/field.js";
import { IpAddrDecoder } from "../../base/endpoint.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { union_decoder } from "../../base/union.js";
import { meta_union, object_id } from "../_fields.js";

export class NameLink extends meta_union(
  [
    ["ObjectLink", object_id],
    ["OtherNameLink", trell_text],
    ["IPLink", value(new IpAddrDecoder())],
  ] as const,
  { bad_tag: [TrellErrorCode.InvalidData, "invalid NameLinkDecoder type"] },
) {
  // The member names are the platform's, not the variants' in lower case.
  get obj_link() {
    return this.objectlink;
  }

  get other_name_link() {
    return this.othernamelink;
  }

  get ip_link() {
    return this.iplink;
  }
}
export class NameLinkDecoder extends union_decoder(NameLink) {}
