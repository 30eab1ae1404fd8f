// The decoders a desc of the current edition reads its field values with.
import { MNPublicKeyDecoder, PublicKeyDecoder } from "../crypto/public_key.js";
import type { FieldDecoders } from "./desc_fields.js";
import { ObjectIdDecoder } from "./object_id.js";
import { ObjectLinkDecoder } from "./object_link.js";
import { AreaDecoder } from "./area.js";

export const DESC_FIELD_DECODERS: FieldDecoders = {
  id: new ObjectIdDecoder(),
  link: new ObjectLinkDecoder(),
  area: new AreaDecoder(),
  keys: { single: new PublicKeyDecoder(), mn: new MNPublicKeyDecoder() },
};
