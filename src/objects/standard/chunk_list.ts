// ChunkList: where a file's data lies, the ids of its chunks in order or a file id in their place.
// The file id's class is the file kind's (file.ts gives `ChunkList<FileId>`), so this module
// needs nothing of it.
import type { ChunkId } from "./chunk_id.js";
import type { NamedObjectId } from "../named_object_id.js";

export interface ChunkListVisitor<R, F extends NamedObjectId = NamedObjectId> {
  ChunkInList?(list: ChunkId[]): R;
  FileId?(file_id: F): R;
}

export class ChunkList<F extends NamedObjectId = NamedObjectId> {
  /** When both are given the list counts; with neither the chunk list cannot be encoded. */
  constructor(
    readonly chunkInList: ChunkId[] | undefined,
    readonly fileId?: F,
  ) {}

  match<R>(visitor: ChunkListVisitor<R, F>): R | undefined {
    if (this.chunkInList !== undefined) return visitor.ChunkInList?.(this.chunkInList);
    return this.fileId !== undefined ? visitor.FileId?.(this.fileId) : undefined;
  }
}
