// The library's release channel and its version line, settled when the library loads.
import { BUILD_DATE, RELEASE_NUMBER } from "./_release.js";

export enum VelkChannel {
  Nightly = "nightly",
  Beta = "beta",
  Stable = "stable",
}

const CHANNEL = VelkChannel.Beta;

export function get_channel(): VelkChannel {
  return CHANNEL;
}

function version_text(): string {
  return RELEASE_NUMBER + "-" + CHANNEL + " (" + BUILD_DATE + ")";
}

// Filled in for the page's benefit and never read back: a value a page set first is kept.
const page_global = globalThis as { VELK_CHANNEL?: unknown };
if (page_global.VELK_CHANNEL === undefined) page_global.VELK_CHANNEL = CHANNEL;

console.log("velk-sdk version " + version_text());
