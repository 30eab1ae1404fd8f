// Internal: the older edition as its meta records take it. They read its own `ObjectId`; typed
// as ids of either edition, so a record or id of the current edition may be put in one, as the
// bytes are the same.
import type { MetaEdition } from "../_fields.js";
import { OLDER } from "../../objects/older/edition.js";

export const OLDER_META: MetaEdition = OLDER;
