// The older edition's directory listings: the same layouts over the older ids and strings, and
// an NDNObjectInfo of one form for every purpose, so a hash covers the whole inline listing.
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { ObjectId, ObjectIdDecoder } from "../../older/object_id.js";
import {
  AttributesDecoder,
  InnerNode as InnerNodeOf,
  InnerNodeInfo as InnerNodeInfoOf,
  ListingDecoder,
  ListingReader,
  NDNObjectInfoBase,
  NDNObjectList as NDNObjectListOf,
} from "../dir_listing.js";
import { ChunkId, ChunkIdDecoder } from "./chunk_id.js";

export { Attributes, type InnerNodeIndex, type InnerNodeTarget, type InnerNodeVisitor } from "../dir_listing.js";

export const InnerNode = InnerNodeOf;
export type InnerNode = InnerNodeOf<ObjectId, ChunkId>;
export const InnerNodeInfo = InnerNodeInfoOf;
export type InnerNodeInfo = InnerNodeInfoOf<InnerNode>;
export const NDNObjectList = NDNObjectListOf;
export type NDNObjectList = NDNObjectListOf<ChunkId, TrellString, InnerNode>;

export class NDNObjectInfo extends NDNObjectInfoBase<ChunkId, NDNObjectList> {}

const OLDER = new ListingReader<ObjectId, ChunkId, TrellString, NDNObjectList, NDNObjectInfo>({
  object_id: new ObjectIdDecoder(),
  chunk_id: new ChunkIdDecoder(),
  path: new TrellStringDecoder(),
  make_list: (parent, map) => new NDNObjectList(parent, map),
  make_info: (info) => new NDNObjectInfo(info),
});

export class AttributesDeocder extends AttributesDecoder {}

export class InnerNodeDecoder extends ListingDecoder<InnerNode> {
  constructor() {
    super(OLDER.node);
  }
}

export class InnerNodeInfoDecoder extends ListingDecoder<InnerNodeInfo> {
  constructor() {
    super(OLDER.entry);
  }
}

export class NDNObjectListDecoder extends ListingDecoder<NDNObjectList> {
  constructor() {
    super(OLDER.list);
  }
}

export class NDNObjectInfoDecoder extends ListingDecoder<NDNObjectInfo> {
  constructor() {
    super(OLDER.info);
  }
}
