// Area: country (9 bits), carrier (4), city (13) and inner (8); a 5-byte wire form and a text form.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { get_area_info, type AreaInfo } from "./world_area.js";

export class Area {
  constructor(
    readonly country: number,
    readonly carrier: number,
    readonly city: number,
    readonly inner: number,
  ) {}

  static default(): Area {
    return new Area(0, 0, 0, 0);
  }

  clone(): Area {
    return new Area(this.country, this.carrier, this.city, this.inner);
  }

  /** "country:carrier:city:inner"; a missing or non-numeric part reads as 0. */
  static from_str<A extends Area>(this: new (country: number, carrier: number, city: number, inner: number) => A, text: string): Result<A> {
    const p = text.split(":").map((s) => {
      const n = Number.parseInt(s, 10);
      return Number.isFinite(n) ? n : 0;
    });
    return Ok(new this(p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0));
  }

  toString(): string {
    return `${this.country}:${this.carrier}:${this.city}:${this.inner}`;
  }

  toJSON(): string {
    return this.toString();
  }

  equals(other: Area): boolean {
    return (
      this.country === other.country && this.carrier === other.carrier && this.city === other.city && this.inner === other.inner
    );
  }

  /** The names of the area's country, state and city, or null for an unknown country. */
  get_area_info(): AreaInfo | null {
    return get_area_info(String(this.country), String(this.city));
  }

  raw_measure(): Result<number> {
    return Ok(5);
  }

  // Each field is cut to what its byte slots hold, so no value reaches another field's bits.
  raw_encode(buf: ByteView): Result<ByteView> {
    if (buf.length < 5) return fail(TrellErrorCode.OutOfLimit, "not enough buffer");
    const s = buf.store;
    const p = buf.start;
    s[p] = this.country & 0xff;
    s[p + 1] = this.carrier & 0xff;
    s[p + 2] = ((this.country >> 1) & 0x80) | ((this.city >> 8) & 0x7f);
    s[p + 3] = this.city & 0xff;
    s[p + 4] = this.inner & 0xff;
    return Ok(buf.offset(5));
  }
}

/** Reads the 5-byte form into an area made by `make` (each edition has its own class). */
export function read_area<A>(buf: ByteView, make: (country: number, carrier: number, city: number, inner: number) => A): [A, ByteView] {
  buf.need(5);
  const s = buf.store;
  const p = buf.start;
  const b2 = s[p + 2]!;
  const area = make(s[p]! | ((b2 & 0x80) << 1), s[p + 1]!, ((b2 & 0x7f) << 8) | s[p + 3]!, s[p + 4]!);
  return [area, buf.offset(5)];
}

export class AreaDecoder {
  raw_decode(buf: ByteView): Result<[Area, ByteView]> {
    const [a, rest] = read_area(buf, (c, k, t, i) => new Area(c, k, t, i));
    return ok_pair(a, rest);
  }
}
