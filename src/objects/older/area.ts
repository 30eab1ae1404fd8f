// The older edition's Area: the same value, named through the older lookup.
import { ok_pair, type Result } from "../../base/result.js";
import type { ByteView } from "../../base/byte_view.js";
import { Area as CurrentArea, read_area } from "../area.js";
import { get_area_info } from "./world_area.js";
import type { AreaInfo } from "../world_area.js";

/**
 * Default, clone and decoding all construct this subclass, so an area keeps the older lookup
 * however it is copied or read.
 */
export class Area extends CurrentArea {
  static override default(): Area {
    return new Area(0, 0, 0, 0);
  }

  override clone(): Area {
    return new Area(this.country, this.carrier, this.city, this.inner);
  }

  /**
   * The numeric codes are passed as plain decimal text because the lookup matches exact texts:
   * country 44 is sought as "44", with no padding.
   */
  override get_area_info(): AreaInfo | null {
    return get_area_info(String(this.country), String(this.city));
  }
}

export class AreaDecoder {
  raw_decode(buf: ByteView): Result<[Area, ByteView]> {
    const [a, rest] = read_area(buf, (c, k, t, i) => new Area(c, k, t, i));
    return ok_pair(a, rest);
  }
}
