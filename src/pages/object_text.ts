// How the object pages write an object's area, owner and times.
import type { Area, ObjectId } from "../index.js";
import { formatDate, getSubStr, type IdCut } from "./format.js";
import { velk } from "./velk_global.js";

export const NO_AREA = "其它";

/** Country, state and city names joined by ","; "其它" without an area or a known one. */
export function areaText(area: Area | undefined): string {
  if (area === undefined || (area.country === 0 && area.city === 0)) return NO_AREA;
  const info = area.get_area_info();
  if (info === null || info.country_name === "" || info.city_name === "") return NO_AREA;
  return [info.country_name, info.state_name, info.city_name].join(",");
}

/** "无" without an owner, else the shortened owner id. */
export function ownerText(owner: ObjectId | undefined, cut: IdCut): string {
  return owner === undefined ? "无" : getSubStr(owner.to_base_58(), cut);
}

/** A trell time in the page's date form; at or before 1970 (no time) it gives `empty`. */
export function trellTimeText(t: bigint, phone: boolean, empty: string): string {
  const ms = velk.trell_time_to_millis(t);
  return formatDate(Number(ms), { phone, empty });
}
