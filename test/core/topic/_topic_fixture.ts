// Helpers of the topic tests: made-up ids of both editions, a topic, and an in-memory page store
// that plays the StatusEvent of a publish status (with a switch to make fetches or stores fail).
import { createHash } from "node:crypto";
import { Err, Ok, type Result } from "../../../src/base/result.js";
import { TrellError } from "../../../src/base/error.js";
import { TrellErrorCode } from "../../../src/base/error_code.js";
import { None } from "../../../src/base/option.js";
import { ObjectId } from "../../../src/objects/object_id.js";
import { UniqueId } from "../../../src/objects/standard/unique_id.js";
import { Topic, TopicMessageList, TopicMessageListDecoder } from "../../../src/core/topic/index.js";
import { id_bytes } from "../_util.js";

export { hex, oid, quiet } from "../_util.js";

/** An OOD's id (device head 0x44), distinct by fill. */
export const ood = (fill: number): ObjectId => new ObjectId(id_bytes(0x44, fill));
export const UNIQUE = UniqueId.copy_from_slice(Uint8Array.from({ length: 16 }, (_, i) => i + 1));
export const OWNER = ood(0x0a);
export const topic = (owner = OWNER): Topic => Topic.create(owner, UNIQUE, None);

/** The id a core kind's desc hashes to: SHA-256 of the input, byte 0 the head, bytes 1 to 4 zero. */
export function core_id(hash_input: Uint8Array, head: number): string {
  const d = createHash("sha256").update(hash_input).digest();
  d[0] = head;
  d.fill(0, 1, 5);
  return d.toString("hex");
}

export const cat = (...parts: (Uint8Array | number[])[]): Uint8Array => Uint8Array.from(parts.flatMap((p) => [...p]));

export class PageStore {
  readonly pages = new Map<string, Uint8Array>();
  fetches = 0;
  stores = 0;
  fail_fetch: TrellErrorCode | undefined;
  fail_store = false;
  readonly decoder = new TopicMessageListDecoder();

  readonly event = {
    fetch: async (id: ObjectId): Promise<Result<TopicMessageList>> => {
      this.fetches++;
      if (this.fail_fetch !== undefined) return Err(TrellError.from(this.fail_fetch));
      const b = this.pages.get(id.to_base_58());
      return b === undefined ? Err(TrellError.from(TrellErrorCode.NotFound)) : this.decoder.from_raw(b);
    },
    store: async (id: ObjectId, bytes: Uint8Array): Promise<Result<number>> => {
      this.stores++;
      if (this.fail_store) return Err(TrellError.from(TrellErrorCode.ConnectFailed));
      this.pages.set(id.to_base_58(), bytes);
      return Ok(0);
    },
  };
}
