// Older-edition helpers: ids of the older core, and an older object's bytes decoded back.
import { ByteView } from "../../../src/base/byte_view.js";
import { ObjectId } from "../../../src/objects/older/object_id.js";
import { id_bytes } from "../_util.js";

export const old_id = (head: number, fill = 0x11): ObjectId => new ObjectId(id_bytes(head, fill));
export const OLD_OWNER = old_id(0x48, 0x01);

interface Decoder<T> {
  raw_decode(buf: ByteView): { err: boolean; val: unknown } & ({ err: false; val: [T, ByteView] } | { err: true; val: unknown });
}

/** Decodes the bytes whole: the object, and nothing left after it. */
export function decode_all<T>(decoder: Decoder<T>, bytes: Uint8Array): T {
  const r = decoder.raw_decode(ByteView.from(bytes));
  if (r.err) throw new Error("decode failed: " + String(r.val));
  const [v, rest] = r.val as [T, ByteView];
  if (rest.length !== 0) throw new Error(`decode left ${rest.length} bytes`);
  return v;
}
