// ChunkList: where a file's data lies, the ids of its chunks in order or a file id in their place.
import type { ChunkId } from "./chunk_id.js";
import type { FileId } from "./file.js";

export interface ChunkListVisitor<R> {
  ChunkInList?(list: ChunkId[]): R;
  FileId?(file_id: FileId): R;
}

export class ChunkList {
  /** When both are given the list counts; with neither the chunk list cannot be encoded. */
  constructor(
    readonly chunkInList: ChunkId[] | undefined,
    readonly fileId?: FileId,
  ) {}

  match<R>(visitor: ChunkListVisitor<R>): R | undefined {
    if (this.chunkInList !== undefined) return visitor.ChunkInList?.(this.chunkInList);
    return this.fileId !== undefined ? visitor.FileId?.(this.fileId) : undefined;
  }
}
