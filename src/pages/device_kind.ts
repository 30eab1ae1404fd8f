// Desktop or phone, from the web view's user agent.

/** The phone words, in the order they are tried. */
export const MobileAgents = ["Android", "iPhone", "SymbianOS", "Windows Phone", "iPad", "iPod"] as const;

/** True on a desktop: no phone word anywhere in the user agent, its very start included. */
export function isPCAgent(userAgent: string): boolean {
  return !MobileAgents.some((w) => userAgent.includes(w));
}

/** The page's device kind, set once by `hasPC` at the start of the script. */
export let ISPC = true;

export function hasPC(userAgent: string = globalThis.navigator?.userAgent ?? ""): void {
  ISPC = isPCAgent(userAgent);
}

/** The bind request's device type on the activation page: 4 Android, 8 iPhone, -1 other. */
export type BindDeviceType = 2 | 4 | 8 | -1;

/** The activation page's own rule: a word counts only after the user agent's first character. */
export function getUserAgent(userAgent: string): BindDeviceType {
  if (userAgent.indexOf("Android") > 0) return 4;
  if (userAgent.indexOf("iPhone") > 0) return 8;
  return -1;
}
