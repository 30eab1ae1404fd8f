// ObjectLink: an object id with an optional owner id (33 or 65 bytes on the wire).
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { read_u8 } from "../base/number.js";
import { ObjectIdDecoder, OBJECT_ID_LEN, type ObjectIdBase as ObjectId } from "./object_id.js";

// The owner's option byte.
const NO_OWNER = Uint8Array.of(0);
/**
 * Each constant is a one-byte array because ByteView.set copies from an array. They are shared by
 * all encodes, so their contents must not be changed.
 */
const HAS_OWNER = Uint8Array.of(1);

export class ObjectLink {
  constructor(
    readonly obj_id: ObjectId,
    readonly obj_owner: ObjectId | undefined,
  ) {}

  raw_measure(): Result<number> {
    // Has to agree with raw_encode: 32 + 1 = 33 without an owner, 2 * 32 + 1 = 65 with one.
    return Ok(this.obj_owner ? 2 * OBJECT_ID_LEN + 1 : OBJECT_ID_LEN + 1);
  }

  /**
   * Writes the id, then the option byte, then the owner if there is one, and returns the view past
   * the last byte written.
   */
  raw_encode(buf: ByteView): Result<ByteView> {
    const r = this.obj_id.raw_encode(buf);
    if (r.err) return r;
    const rest = r.val;
    if (!this.obj_owner) {
      rest.set(NO_OWNER);
      return Ok(rest.offset(1));
    }
    rest.set(HAS_OWNER);
    return this.obj_owner.raw_encode(rest.offset(1));
  }
}

type IdDecoder = { raw_decode(buf: ByteView): Result<[ObjectId, ByteView]> };

export class ObjectLinkDecoder {
  /** Made with the id decoder of its edition. */
  constructor(private readonly ids: IdDecoder = new ObjectIdDecoder()) {}

  raw_decode(buf: ByteView): Result<[ObjectLink, ByteView]> {
    const ids = this.ids;
    const r = ids.raw_decode(buf);
    if (r.err) return r;
    const [id, rest] = r.val;
    // Reading the byte does not move the view, so both branches step over it with offset(1).
    const tag = read_u8(rest);
    if (tag === 0) return ok_pair(new ObjectLink(id, undefined), rest.offset(1));
    // Values from 2 up are refused rather than taken as "has an owner", so a link that decodes has
    // one of the two encodings above.
    if (tag !== 1) return fail(TrellErrorCode.NotSupport, "not support option flag");
    const o = ids.raw_decode(rest.offset(1));
    if (o.err) return o;
    return ok_pair(new ObjectLink(id, o.val[0]), o.val[1]);
  }
}
