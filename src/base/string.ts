// Texts of the codec: TrellString (u16 byte count, at most 65535 bytes) and TrellVarString
// (TrellSize byte count), both followed by the UTF-8 bytes.
import type { ByteView } from "./byte_view.js";
import { ok_pair, type Result } from "./result.js";
import { read_number } from "./number.js";
import { measure_size, read_size, write_size } from "./size.js";
import type { RawDecode } from "./raw_codec.js";
import { TextValue, read_text, refuse, short_view_text, u16_length_field, type LengthField } from "./_utf8.js";

const U16_FIELD = u16_length_field(false);

const SIZE_FIELD: LengthField = {
  log: true,
  measure: measure_size,
  write: write_size,
  short_view: short_view_text,
};

export class TrellString extends TextValue {
  // Spelled out: a default derived constructor forwards by spread, slower on Node 20 (measured).
  constructor(text: string) {
    super(text);
  }

  protected override length_field(): LengthField {
    return U16_FIELD;
  }
}

export class TrellStringDecoder implements RawDecode<TrellString> {
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellString, ByteView]> {
    if (buf.length < 2) {
      return refuse(U16_FIELD, `decode string but invalid buf size! len bytes=2, buf bytes=${buf.length}`);
    }
    const n = read_number(buf, "u16") as number;
    if (buf.length - 2 < n) {
      return refuse(U16_FIELD, `decode string but invalid buf size! len bytes=${n}, left buf bytes=${buf.length - 2}`);
    }
    const [text, rest] = read_text(buf, 2, n);
    return ok_pair(new TrellString(text), rest);
  }
}

/** A text with a TrellSize count and no limit of its own. */
export class TrellVarString extends TextValue {
  protected override length_field(): LengthField {
    return SIZE_FIELD;
  }
}

export class TrellVarStringDecoder implements RawDecode<TrellVarString> {
  /** Short input raises the byte view's out-of-range exception. */
  raw_decode<Ctx>(buf: ByteView, _ctx?: Ctx): Result<[TrellVarString, ByteView]> {
    const [n, after] = read_size(buf);
    const [text, rest] = read_text(buf, after.start - buf.start, n);
    return ok_pair(new TrellVarString(text), rest);
  }
}
