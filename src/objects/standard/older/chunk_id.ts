// The older edition's ChunkId: head byte 7 and the digest's own bytes 5-31; its object id is
// the older ObjectId of the same bytes. Also the states of a stored chunk.
import { Ok, type Result } from "../../../base/result.js";
import { fail } from "../../../base/error.js";
import { TrellErrorCode } from "../../../base/error_code.js";
import { ObjectId } from "../../older/object_id.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import { ChunkIdBase, chunk_id_decoder, chunk_id_desc, type ChunkLayout } from "../chunk_id.js";

export { CHUNK_ID_LEN, CHUNK_DESC_TYPE_INFO, ChunkDescTypeInfo, ChunkDescContent, ChunkBodyContent } from "../chunk_id.js";

export class ChunkId extends ChunkIdBase {
  static readonly LAYOUT: ChunkLayout = { head: ObjectTypeCode.Chunk, digest_from: 5 };

  desc(): ChunkIdDesc {
    return new ChunkIdDesc(this);
  }
}

export class ChunkIdDesc extends chunk_id_desc<ChunkId, ObjectId>((b) => new ObjectId(b)) {}
export class ChunkIdDecoder extends chunk_id_decoder(ChunkId) {}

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
