// Internal: the walks over the world area table that both editions' lookups share.
import type { WorldCity, WorldCountry, WorldState } from "./world_area_types.js";
import { countries } from "./world_area_data.js";

/** The first country in stored order whose id is exactly `country_id`. */
export function find_country(country_id: string): WorldCountry | undefined {
  return countries.find((c) => c.id === country_id);
}

/** The first city of `country`, states and cities in stored order, whose id is exactly `city_id`. */
export function find_city(country: WorldCountry, city_id: string): { state: WorldState; city: WorldCity } | undefined {
  for (const state of country.states) {
    const city = state.cities.find((c) => c.id === city_id);
    if (city !== undefined) return { state, city };
  }
  return undefined;
}
