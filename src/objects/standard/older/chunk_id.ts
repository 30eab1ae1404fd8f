// The older edition's ChunkId: head byte 7 and the digest's own bytes 5-31; its object id is
// the older ObjectId of the same bytes. Also the states of a stored chunk.
import type { ByteView } from "../../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../../base/result.js";
import { fail } from "../../../base/error.js";
import { TrellErrorCode } from "../../../base/error_code.js";
import type { RawDecode } from "../../../base/raw_codec.js";
import { BodyContent, DescContent, FixedDescTypeInfo } from "../../older/content.js";
import { ObjectId } from "../../older/object_id.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import {
  CHUNK_SUB_DESC,
  ChunkIdBase,
  ChunkIdDescBase,
  decode_chunk_bytes,
  empty_chunk_content,
  type ChunkLayout,
} from "../chunk_id.js";

export { CHUNK_ID_LEN } from "../chunk_id.js";

export class ChunkId extends ChunkIdBase {
  static readonly LAYOUT: ChunkLayout = { head: ObjectTypeCode.Chunk, digest_from: 5 };

  desc(): ChunkIdDesc {
    return new ChunkIdDesc(this);
  }
}

export class ChunkIdDesc extends ChunkIdDescBase<ChunkId, ObjectId> {
  protected make_id(bytes: Uint8Array): ObjectId {
    return new ObjectId(bytes);
  }
}

export class ChunkIdDecoder implements RawDecode<ChunkId> {
  raw_decode(buf: ByteView): Result<[ChunkId, ByteView]> {
    const r = decode_chunk_bytes(buf);
    return r.err ? r : ok_pair(new ChunkId(r.val[0]), r.val[1]);
  }
}

export class ChunkDescTypeInfo extends FixedDescTypeInfo {
  constructor() {
    super(ObjectTypeCode.Chunk, CHUNK_SUB_DESC);
  }
}

export const CHUNK_DESC_TYPE_INFO = new ChunkDescTypeInfo();

export class ChunkDescContent extends empty_chunk_content(DescContent, CHUNK_DESC_TYPE_INFO) {}
export class ChunkBodyContent extends empty_chunk_content(BodyContent, CHUNK_DESC_TYPE_INFO) {}

export enum ChunkState {
  NotFound = 0,
  New = 1,
  Pending = 2,
  Ready = 3,
  Ignore = 4,
}

export class ChunkStateUtil {
  /** The state a chunk is stored under: a pending chunk is stored as new; a missing one is not stored. */
  static map_store(state: ChunkState): Result<ChunkState> {
    if (state === ChunkState.Pending) return Ok(ChunkState.New);
    if (state === ChunkState.NotFound) return fail(TrellErrorCode.ErrorState, "should not store");
    return Ok(state);
  }

  static try_from(n: number): Result<ChunkState> {
    if (Number.isInteger(n) && n >= ChunkState.NotFound && n <= ChunkState.Ignore) return Ok(n as ChunkState);
    return fail(TrellErrorCode.InvalidData, "unknown chunk-state");
  }
}
