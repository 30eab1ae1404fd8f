// UniqueId, older edition: the same value; `copy_from_slice` refuses fewer than 16 bytes.
import { UNIQUE_VALUE_LEN, UniqueId as CurrentUniqueId, refuse_unique_length, unique_id_decoder } from "../unique_id.js";
import { owned_copy } from "../../../base/_owned.js";

/**
 * Gives the unique id a class of the older edition, which both the slice copy and the decoder
 * construct.
 */
export { UNIQUE_VALUE_LEN };

export class UniqueId extends CurrentUniqueId {
  static override copy_from_slice(bytes: Uint8Array): UniqueId {
    // Longer input is accepted: of 20 bytes the first 16 are copied and the last 4 ignored, while
    // 15 are refused.
    if (bytes.length < UNIQUE_VALUE_LEN) refuse_unique_length(bytes.length);
    return new UniqueId(owned_copy(bytes, 0, UNIQUE_VALUE_LEN));
  }
}

export class UniqueIdDecoder extends unique_id_decoder((b) => new UniqueId(b)) {}
