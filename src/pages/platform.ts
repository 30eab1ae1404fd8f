// What the shell gives a page: page and object addresses, opening them here or in a new window,
// the modal alert, downloads with a name, and the hand-off of "velkwallet://" links. Pages build
// every platform address here. Under the platform's shell the "velk://" addresses are used as
// they are; served over http (the dev shell), they map onto the shell's own paths: "/static/…"
// for pages, "/o/…" for stored objects, "/wallet" for the wallet hand-off.

export const STATIC_ROOT = "velk://static/";
export const OBJECT_ROOT = "velk://o/";
const WALLET_SCHEME = "velkwallet:";

/** A page query: named values (form-encoded) or one bare token (percent-encoded), as in "?owner". */
export type PageQuery = Readonly<Record<string, string>> | { readonly bare: string };

function queryText(query: PageQuery | undefined): string {
  if (query === undefined) return "";
  if ("bare" in query && typeof query.bare === "string") return "?" + encodeURIComponent(query.bare);
  return "?" + new URLSearchParams(query as Record<string, string>).toString();
}

/** A page of the static root, e.g. pageAddress("mobile/info.html", { bare: "owner" }). */
export function pageAddress(path: string, query?: PageQuery): string {
  return STATIC_ROOT + path + queryText(query);
}

// A dot segment would climb out of the object's folder once a web view reads the address.
function segment(s: string): string {
  return /^\.+$/.test(s) ? s.replace(/\./g, "%2E") : encodeURIComponent(s);
}

/** A stored object, or a file under an object's folder ("velk://o/<id>/index.html"). */
export function objectAddress(id: string, innerPath?: string): string {
  const inner = innerPath === undefined ? [] : innerPath.split("/").filter((s) => s !== "");
  return OBJECT_ROOT + [id, ...inner].map(segment).join("/");
}

function underShell(): boolean {
  return globalThis.location?.protocol === "velk:";
}

/** The address the web view loads for a platform address. */
export function toLocation(address: string): string {
  if (underShell()) return address;
  const origin = globalThis.location?.origin ?? "";
  if (address.startsWith(STATIC_ROOT)) return origin + "/static/" + address.slice(STATIC_ROOT.length);
  if (address.startsWith(OBJECT_ROOT)) return origin + "/o/" + address.slice(OBJECT_ROOT.length);
  return address;
}

/** Replaces the current page. */
export function goTo(address: string): void {
  globalThis.location.assign(toLocation(address));
}

/** Opens the address in a new window of the shell. */
export function openWindow(address: string): void {
  globalThis.open(toLocation(address), "_blank");
}

/** The web view's modal message box. */
export function showAlert(text: string): void {
  globalThis.alert(text);
}

/** The web view's modal question; true when the user agrees. */
export function askConfirm(text: string): boolean {
  return globalThis.confirm(text);
}

/** Asks the web view to download the address under the suggested file name. */
export function download(address: string, name: string): void {
  const a = document.createElement("a");
  a.href = toLocation(address);
  a.download = name;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Hands a "velkwallet://" link to the wallet app; the dev shell shows the link it was given. */
export function handToWallet(link: string): void {
  if (!link.startsWith(WALLET_SCHEME)) return;
  if (underShell()) globalThis.location.assign(link);
  else globalThis.location.assign((globalThis.location?.origin ?? "") + "/wallet?" + new URLSearchParams({ link }).toString());
}
