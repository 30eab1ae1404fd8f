// The library's release channel and its version line, which a page prints when the bundle loads.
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

/** The page's part of the release: `VELK_CHANNEL` (a value the page set first is kept) and the version line. */
export function announce_release(): void {
  // Filled in for the page's benefit and never read back.
  const page_global = globalThis as { VELK_CHANNEL?: unknown };
  if (page_global.VELK_CHANNEL === undefined) page_global.VELK_CHANNEL = CHANNEL;
  console.log("velk-sdk version " + version_text());
}
