// Results on the wire: a u8 tag, 0 and the value or 1 and the error (a number, as the chain
// writes it). A decoded failure is an inner Err inside the outer Ok.
import type { ByteView } from "./byte_view.js";
import { Err, Ok, ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { read_u8, write_number } from "./number.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";

/**
 * Frames a Result by writing or reading one leading byte and leaving the remainder to the codec of
 * the side held. The encoder takes `val` whichever side it is, so value and error must both be
 * encodable. The decoder picks one of its two inner decoders by that byte and passes on the rest
 * where the chosen one stopped.
 */
export class TrellResultEncoder<T extends RawEncode, E extends RawEncode> {
  constructor(readonly result: Result<T, E>) {}

  raw_measure<Ctx>(_ctx?: Ctx, _purpose?: unknown): Result<number> {
    // `val` is the value or the error, so one path measures both: a payload of 4 bytes gives 5.
    const r = this.result.val.raw_measure();
    return r.err ? r : Ok(1 + r.val);
  }

  raw_encode<Ctx>(buf: ByteView, _ctx?: Ctx, _purpose?: unknown): Result<ByteView> {
    const r = write_number(buf, "u8", this.result.ok ? 0 : 1);
    return r.err ? r : this.result.val.raw_encode(r.val);
  }
}

export class TrellResultDecoder<T, E> implements RawDecode<Result<T, E>> {
  readonly #decoder: RawDecode<T>;
  readonly #error_decoder: RawDecode<E>;

  constructor(decoder: RawDecode<T>, error_decoder: RawDecode<E>) {
    this.#decoder = decoder;
    this.#error_decoder = error_decoder;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[Result<T, E>, ByteView]> {
    const tag = read_u8(buf);
    const rest = buf.offset(1);
    if (tag === 0) {
      const r = this.#decoder.raw_decode(rest);
      return r.err ? r : ok_pair<Result<T, E>, ByteView>(Ok(r.val[0]), r.val[1]);
    }
    if (tag === 1) {
      const r = this.#error_decoder.raw_decode(rest);
      return r.err ? r : ok_pair<Result<T, E>, ByteView>(Err(r.val[0]), r.val[1]);
    }
    // Tags 2 to 255 end here, before either inner decoder has run.
    return fail(TrellErrorCode.Failed, "Decode TrellResult failed");
  }
}
