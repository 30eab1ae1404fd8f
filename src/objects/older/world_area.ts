// The older edition's area lookup: the same table, but a city the country does not hold (city "0"
// among them) gives no result rather than "--" names.
import type { AreaInfo } from "../world_area.js";
import { find_city, find_country } from "../world_area_find.js";

export {
  countries,
  get_country_list,
  type AreaInfo,
  type WorldCountry,
  type WorldState,
  type WorldCity,
} from "../world_area.js";

/** Names for a country id and a city id, exact texts; null unless the country holds that city. */
export function get_area_info(country_id: string, city_id: string): AreaInfo | null {
  const country = find_country(country_id);
  if (country === undefined) return null;
  const hit = find_city(country, city_id);
  if (hit === undefined) return null;
  return { country_name: country.cname, city_name: hit.city.cname, state_name: hit.state.cname };
}
