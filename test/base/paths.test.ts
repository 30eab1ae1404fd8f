import { test } from "node:test";
import assert from "node:assert/strict";
import {
  VLEK_ROOT_NAME,
  bind_velk_root_path,
  default_velk_root_path,
  get_app_data_dir,
  get_app_log_dir,
  get_log_dir,
  get_temp_path,
  get_velk_root_path,
} from "../../src/base/paths.js";
import { with_process } from "./_fake_process.js";
import { library_lines, line_text } from "./_lines.js";

test("the root starts as the platform's default", () => {
  assert.equal(VLEK_ROOT_NAME, "velk");
  assert.equal(get_velk_root_path(), default_velk_root_path());
});

test("default root by platform", () => {
  const rows: { process: unknown; root: string }[] = [
    { process: undefined, root: "" },
    { process: { platform: "win32", env: {} }, root: "C:\\velk" },
    { process: { platform: "darwin", env: { APPDATA: "/x/AppData", HOME: "/Users/a" } }, root: "/x/AppData/velk" },
    { process: { platform: "darwin", env: { APPDATA: "", HOME: "/Users/a" } }, root: "/Users/a/Library/Application Support/velk" },
    { process: { platform: "linux", env: { HOME: "/home/a" } }, root: "/velk" },
    { process: { platform: "android", env: {} }, root: "/velk" },
  ];
  for (const row of rows) assert.equal(with_process(row.process, default_velk_root_path), row.root, JSON.stringify(row.process));
});

function lines_on(channel: "error" | "info", f: () => void): string[] {
  return library_lines(f)[1].filter((l) => l.channel === channel).map(line_text);
}

test("folders under a web view's empty root are relative and each reports that nothing was made", () => {
  bind_velk_root_path("");
  let rows: { got: string; path: string }[] = [];
  const errors = lines_on("error", () => {
    rows = [
      { got: get_temp_path(), path: "tmp" },
      { got: get_app_log_dir("demo"), path: "log/app/demo" },
      { got: get_app_data_dir("demo"), path: "data/app/demo" },
      { got: get_log_dir("svc"), path: "log/svc" },
    ];
  });
  for (const row of rows) assert.equal(row.got, row.path);
  assert.deepEqual(
    errors,
    rows.map((r) => "create dir not support on h5! dir=" + r.path),
  );
});

test("bind_velk_root_path moves the root and says from where to where", () => {
  bind_velk_root_path("");
  assert.deepEqual(lines_on("info", () => bind_velk_root_path("/data")), ["change velk root path from  to: /data"]);
  assert.equal(get_velk_root_path(), "/data");
  assert.equal(library_lines(() => get_log_dir("svc"))[0], "/data/log/svc");
});
