// The decoders an older desc reads its field values with: its own id and area classes.
import { MNPublicKeyDecoder, PublicKeyDecoder } from "../../crypto/older/public_key.js";
import type { FieldDecoders } from "../desc_fields.js";
import { ObjectLinkDecoder } from "./object_link.js";
import { ObjectIdDecoder } from "./object_id.js";
import { AreaDecoder } from "./area.js";

export const OLDER_FIELD_DECODERS: FieldDecoders = {
  id: new ObjectIdDecoder(),
  link: new ObjectLinkDecoder(),
  area: new AreaDecoder(),
  keys: { single: new PublicKeyDecoder(), mn: new MNPublicKeyDecoder() },
};
