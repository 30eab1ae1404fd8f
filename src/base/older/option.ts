// Optional values of the older edition: the same options and encoder, but the decoder gives
// the bare option rather than a wrapper.
import type { ByteView } from "../byte_view.js";
import type { Result } from "../result.js";
import type { RawDecode } from "../raw_codec.js";
import { decode_option, type Option } from "../option.js";

export { SomeOption, NoneOption, Some, None, OptionEncoder, type Option } from "../option.js";

export class OptionDecoder<T> implements RawDecode<Option<T>> {
  readonly #decoder: RawDecode<T>;

  constructor(decoder: RawDecode<T>) {
    this.#decoder = decoder;
  }

  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[Option<T>, ByteView]> {
    return decode_option(buf, this.#decoder);
  }
}
