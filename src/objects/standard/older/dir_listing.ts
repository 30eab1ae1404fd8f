// The older edition's directory listings: the same layouts over the older ids and strings, and
// an NDNObjectInfo of one form for every purpose, so a hash covers the whole inline listing.
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { ObjectId, ObjectIdDecoder } from "../../older/object_id.js";
import {
  type Attributes,
  type InnerNodeTarget,
  AttributesDecoder,
  InnerNodeInfoOf,
  InnerNodeOf,
  ListingDecoder,
  ListingReader,
  NDNObjectInfoOf,
  NDNObjectListOf,
} from "../dir_listing.js";
import { ChunkId, ChunkIdDecoder } from "./chunk_id.js";

export { Attributes, type InnerNodeIndex, type InnerNodeTarget, type InnerNodeVisitor } from "../dir_listing.js";

// Constructors spelled out, as the current edition's are: a default one constructs slower.
export class InnerNode extends InnerNodeOf<ObjectId, ChunkId> {
  constructor(id: InnerNodeTarget<ObjectId, ChunkId>) {
    super(id);
  }
}

export class InnerNodeInfo extends InnerNodeInfoOf<InnerNode> {
  constructor(attributes: Attributes, node: InnerNode) {
    super(attributes, node);
  }
}
export class NDNObjectList extends NDNObjectListOf<ChunkId, TrellString, InnerNodeInfo> {}
export class NDNObjectInfo extends NDNObjectInfoOf<ChunkId, NDNObjectList> {}

const OLDER = new ListingReader({
  object_id: new ObjectIdDecoder(),
  chunk_id: new ChunkIdDecoder(),
  path: new TrellStringDecoder(),
  ObjectId,
  ChunkId,
  Path: TrellString,
  InnerNode,
  InnerNodeInfo,
  NDNObjectList,
  NDNObjectInfo,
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
