// Internal to the friend lists of both editions: the record of one friend, which has no field.
import { Ok, ok_pair, type Result } from "../base/result.js";
import type { ByteView } from "../base/byte_view.js";

export class FriendContent {
  raw_measure(): Result<number> {
    return Ok(0);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(buf);
  }
}

export class FriendContentDecoder {
  raw_decode(buf: ByteView): Result<[FriendContent, ByteView]> {
    return ok_pair(new FriendContent(), buf);
  }
}
