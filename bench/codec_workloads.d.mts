// Types of codec_workloads.mjs, over the library's public names.
import type * as velk from "../src/index.js";

export interface Workloads {
  file: velk.File;
  file_bytes: Uint8Array;
  chunks: velk.ChunkId[];
  sign_data: Uint8Array;
  text_value: string;
  text_bytes: Uint8Array;
  dir_bytes: Uint8Array;
  small_desc: velk.File;
  large_desc: velk.TextObject;
  /** The W1 File as a decode gives it. */
  decoded_file(): velk.File;
  /**
   * The desc encoded for hashing, the input that `calculate_id` digests: 88 bytes for
   * `small_desc`, 557 for `large_desc`.
   */
  desc_hash_input(o: velk.File | velk.TextObject): Uint8Array;
  file_encode(): Uint8Array;
  file_decode(): velk.File;
  file_round(): velk.File;
  text_round(): velk.TextObject;
  small_id(): velk.ObjectId;
  /**
   * Id of `decoded_file()`, which decodes once and keeps the object, so just the first call pays
   * for a decode.
   */
  object_id(): velk.ObjectId;
  large_id(): velk.ObjectId;
  dir_decode(): velk.Dir;
  /**
   * Decodes the stored bytes again and returns hex to compare with them.
   */
  check(): { file: string; text: string; dir: string; small_id: string; object_id: string; large_id: string };
}

export function make_workloads(v: typeof velk): Workloads;
