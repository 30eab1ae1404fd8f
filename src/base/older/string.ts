// The older edition's TrellString: the same wire form; its decoder tests no lengths (short
// input raises), and its refusals of an oversized text or a short view are not logged.
import type { ByteView } from "../byte_view.js";
import { ok_pair, type Result } from "../result.js";
import { read_number } from "../number.js";
import type { RawDecode } from "../raw_codec.js";
import { TextValue, read_text, u16_length_field, type LengthField } from "../_utf8.js";

const U16_FIELD = u16_length_field(true);

export class TrellString extends TextValue {
  // Spelled out: a default derived constructor is slower on Node 20 (measured).
  constructor(text: string) {
    super(text);
  }

  protected override length_field(): LengthField {
    return U16_FIELD;
  }
}

export class TrellStringDecoder implements RawDecode<TrellString> {
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellString, ByteView]> {
    const n = read_number(buf, "u16") as number;
    const [text, rest] = read_text(buf, 2, n);
    return ok_pair(new TrellString(text), rest);
  }
}
