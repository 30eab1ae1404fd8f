// Type buffers: a value framed by the TrellSize of its encoding's byte length.
import type { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { measure_size, read_size, write_size } from "./size.js";

export class TypeBuffer<T extends RawEncode = RawEncode> {
  constructor(readonly obj: T) {}

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    const n = this.obj.raw_measure();
    if (n.err) return n;
    const w = measure_size(n.val);
    return w.err ? w : Ok(w.val + n.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const n = this.obj.raw_measure();
    if (n.err) return n;
    const r = write_size(buf, n.val);
    return r.err ? r : this.obj.raw_encode(r.val);
  }
}

export class TypeBufferDecoder<T extends RawEncode> implements RawDecode<TypeBuffer<T>> {
  readonly #inner: RawDecode<T>;

  constructor(inner_decoder: RawDecode<T>) {
    this.#inner = inner_decoder;
  }

  /** The size is not held against what the inner decoder reads: the rest starts where it stopped. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TypeBuffer<T>, ByteView]> {
    const [, after] = read_size(buf);
    const r = this.#inner.raw_decode(after);
    if (r.err) return r;
    return ok_pair(new TypeBuffer(r.val[0]), r.val[1]);
  }
}
