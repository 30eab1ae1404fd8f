// The world area table, which names the country and city numbers of an `Area`, and its lookups.
import { countries } from "./world_area_data.js";
import { find_city, find_country } from "./world_area_find.js";
import type { WorldCountry } from "./world_area_types.js";

export type { WorldCity, WorldState, WorldCountry } from "./world_area_types.js";

export { countries };

/** Chinese names of an area's country, state and city. */
export interface AreaInfo {
  country_name: string;
  city_name: string;
  state_name: string;
}

/**
 * Names for a country id and a city id, both decimal texts compared as they are ("06" is not
 * "6"). Null for an unknown country; state and city stay "--" for city "0" or a city the country
 * does not hold.
 */
export function get_area_info(country_id: string, city_id: string): AreaInfo | null {
  const country = find_country(country_id);
  if (country === undefined) return null;
  const info: AreaInfo = { country_name: country.cname, city_name: "--", state_name: "--" };
  if (city_id === "0") return info;
  const hit = find_city(country, city_id);
  if (hit !== undefined) {
    info.city_name = hit.city.cname;
    info.state_name = hit.state.cname;
  }
  return info;
}

/** The table itself, not a copy. */
export function get_country_list(): readonly WorldCountry[] {
  return countries;
}
