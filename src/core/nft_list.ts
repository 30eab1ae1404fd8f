// NFTList: an owner's NFT objects, each id with a comment. Its desc holds nothing but the owner,
// so the owner alone gives its id; the raw body writes the entries sorted by id text.
import { TrellString, TrellStringDecoder } from "../base/string.js";
import { TrellHashMap, TrellHashMapDecoder } from "../base/map.js";
import { ObjectIdDecoder, type ObjectId } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { stamp } from "./_shared_ops.js";

export class NFTListDescTypeInfo extends core.core_type_info(CoreObjectType.NFTList) {}
const INFO = new NFTListDescTypeInfo();

export class NFTListDescContent extends core.desc_content("NFTListDescContent", INFO, []) {}
export class NFTListDescContentDecoder extends core.desc_content_decoder(NFTListDescContent) {}
export class NFTListBodyContent extends core.body_content("NFTListBodyContent", [
  ["obj_list", core.item(new TrellHashMapDecoder(new ObjectIdDecoder(), new TrellStringDecoder()))],
] as const) {}
export class NFTListBodyContentDecoder extends core.body_content_decoder(NFTListBodyContent) {}

export class NFTListDesc extends NamedObjectDesc<NFTListDescContent> {}
export class NFTListDescDecoder extends core.desc_decoder(NFTListDescContentDecoder) {}
export class NFTListBuilder extends NamedObjectBuilder<NFTListDescContent, NFTListBodyContent> {}
export class NFTListId extends core.typed_id(CoreObjectType.NFTList) {}
export class NFTListIdDecoder extends core.id_decoder(NFTListId) {}

/** Without a create time: the owner alone makes the id. */
export class NFTList extends created(CURRENT, NamedObject<NFTListDescContent, NFTListBodyContent>, (build, owner: ObjectId) => {
  const body = new NFTListBodyContent(new TrellHashMap());
  return build(new NFTListDescContent(), body).owner(owner).no_create_time();
}) {

  #map(): TrellHashMap<ObjectId, TrellString> {
    return this.body_expect().content().obj_list;
  }

  /** A listed id keeps its place and takes the new comment. Every change dates the body now. */
  put(id: ObjectId, comment: string): void {
    this.#map().set(id, new TrellString(comment));
    stamp(this.body_expect());
  }

  remove(id: ObjectId): void {
    this.#map().delete(id);
    stamp(this.body_expect());
  }

  clear(): void {
    this.#map().clear();
    stamp(this.body_expect());
  }

  /** A copy, id to comment, in the list's order (first insertion; wire order for a decoded list). */
  obj_list(): TrellHashMap<ObjectId, string> {
    const copy = new TrellHashMap<ObjectId, string>();
    for (const [id, comment] of this.#map()) copy.set(id, comment.value());
    return copy;
  }
}

export class NFTListDecoder extends core.object_decoder(NFTList, NFTListDescContentDecoder, NFTListBodyContentDecoder) {}
