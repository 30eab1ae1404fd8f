// The rows of the world area table: countries, their states and their cities.
export interface WorldCity {
  readonly id: string;
  readonly cname: string;
  readonly name: string;
}

export interface WorldState {
  readonly id: string;
  /** Empty where the country has no named states. */
  readonly cname: string;
  readonly name: string;
  readonly cities: readonly WorldCity[];
}

export interface WorldCountry {
  readonly id: string;
  readonly cname: string;
  readonly name: string;
  readonly states: readonly WorldState[];
}
