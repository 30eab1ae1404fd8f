// What a name points to: an object, another name or an IP address.
import { trell_text, value } from "../../base/field.js";
import { IpAddrDecoder } from "../../base/endpoint.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { union_decoder } from "../../base/union.js";
import { CURRENT } from "../../objects/edition.js";
import type { ObjectId } from "../../objects/object_id.js";
import { meta_union, object_id, per_edition, type MetaEdition, type ObjectIdBase } from "../_fields.js";

/**
 * Makes a union of three link targets for one edition, with its decoder. A tag that matches no
 * variant is reported as InvalidData with the message given. The getters add second names for the
 * members the union base derives from the variant names, and hold no state of their own.
 */
export const name_link = per_edition(<I extends ObjectIdBase>(ed: MetaEdition<I>) => {
  class NameLink extends meta_union(
    [
      ["ObjectLink", object_id(ed)],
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
      // An empty name is still a link, so test presence against undefined and not by truthiness,
      // as with coin 0 in CoinTokenId.
      return this.othernamelink;
    }

    get ip_link() {
      return this.iplink;
    }
  }
  // Built from the subclass, so decoded links have the getters too.
  class NameLinkDecoder extends union_decoder(NameLink) {}
  return { NameLink, NameLinkDecoder };
});

const made: ReturnType<typeof name_link<ObjectId>> = name_link(CURRENT);
export const NameLink: typeof made.NameLink = made.NameLink;
export const NameLinkDecoder: typeof made.NameLinkDecoder = made.NameLinkDecoder;
export type NameLink = InstanceType<typeof NameLink>;
export type NameLinkDecoder = InstanceType<typeof NameLinkDecoder>;
