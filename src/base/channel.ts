// The library's release channel and its version line, settled when the library loads.

export enum VelkChannel {
  Nightly = "nightly",
  Beta = "beta",
  Stable = "stable",
}

// Defined by the bundle build only; the type checker and the test runner leave them undefined.
declare const __VELK_VERSION__: string | undefined;
declare const __VELK_BUILD_DATE__: string | undefined;

const RELEASE_NUMBER = "0.1.0";
const UNKNOWN_BUILD_DATE = "unknown";

const CHANNEL = VelkChannel.Beta;

export function get_channel(): VelkChannel {
  return CHANNEL;
}

function version_text(): string {
  const release = typeof __VELK_VERSION__ !== "undefined" ? __VELK_VERSION__ : RELEASE_NUMBER;
  const date = typeof __VELK_BUILD_DATE__ !== "undefined" ? __VELK_BUILD_DATE__ : UNKNOWN_BUILD_DATE;
  return release + "-" + CHANNEL + " (" + date + ")";
}

// Filled in for the page's benefit and never read back: a value a page set first is kept.
const page_global = globalThis as { VELK_CHANNEL?: unknown };
if (page_global.VELK_CHANNEL === undefined) page_global.VELK_CHANNEL = CHANNEL;

console.log("velk-sdk version " + version_text());
