/*
 * Checks how the host is read: its name, one environment variable and the joining of paths. Each
 * row runs under a `process` replaced through with_process, so the results depend on the row and
 * not on the machine running the tests. The rows also fix the fallbacks: without a readable
 * platform the name is "browser", and a variable that is not text counts as unset.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { env_var, path_join, platform_name } from "../../src/base/_platform.js";
import { with_process } from "./_fake_process.js";

test("platform name and environment from the host process, if any", () => {
  // Raises as soon as `platform` is read. Its row still expects "browser", so platform_name must
  // not let the error out.
  const throwing = Object.defineProperty({}, "platform", {
    get() {
      throw new Error("denied");
    },
  });
  const rows: { process: unknown; name: string; home: string | undefined; note: string }[] = [
    { process: undefined, name: "browser", home: undefined, note: "web view" },
    { process: { env: {} }, name: "browser", home: undefined, note: "a shim without a platform" },
    { process: { platform: "darwin", env: { HOME: "/Users/a" } }, name: "darwin", home: "/Users/a", note: "macOS" },
    { process: { platform: "linux", env: { HOME: 7 } }, name: "linux", home: undefined, note: "non-text value" },
    { process: throwing, name: "browser", home: undefined, note: "a guarded platform" },
  ];
  for (const row of rows) {
    const [name, home] = with_process(row.process, () => [platform_name(), env_var("HOME")]);
    assert.equal(name, row.name, row.note);
    assert.equal(home, row.home, row.note);
  }
});

test("path_join", () => {
  // Parts are joined and then normalised: "../../x" after "/velk", "data", "app" climbs two levels
  // and gives "/velk/x", while ".." at the root removes nothing, so "/", "..", "x" gives "/x".
  const rows: { platform: string; parts: string[]; path: string }[] = [
    { platform: "browser", parts: ["", "tmp"], path: "tmp" },
    { platform: "browser", parts: ["", "log", "app", "demo"], path: "log/app/demo" },
    { platform: "linux", parts: ["/velk", "log", "svc"], path: "/velk/log/svc" },
    { platform: "linux", parts: ["/data/", "/log//", "./svc"], path: "/data/log/svc" },
    { platform: "linux", parts: ["/velk", "data", "app", "../../x"], path: "/velk/x" },
    { platform: "linux", parts: ["/", "..", "x"], path: "/x" },
    { platform: "linux", parts: ["", "..", "x"], path: "../x" },
    { platform: "linux", parts: ["", ""], path: "." },
    { platform: "win32", parts: ["C:\\velk", "log", "app", "demo"], path: "C:\\velk\\log\\app\\demo" },
    { platform: "win32", parts: ["C:\\velk\\", "..", "..", "tmp"], path: "C:\\tmp" },
  ];
  for (const row of rows) {
    // A "browser" row runs with no process at all, not with a platform of that name.
    const fake = row.platform === "browser" ? undefined : { platform: row.platform, env: {} };
    assert.equal(with_process(fake, () => path_join(...row.parts)), row.path, row.parts.join(" "));
  }
});
