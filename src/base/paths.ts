// Folder layout under the platform's root folder: the root itself, and the temp, log and app
// data folders below it.
import { env_var, make_dir, path_join, platform_name } from "./_platform.js";
import { base_console } from "./_log_route.js";

export const VLEK_ROOT_NAME = "velk";

/** The platform's default root, looked up anew on each call; empty (relative) in a web view. */
export function default_velk_root_path(): string {
  switch (platform_name()) {
    case "win32":
      return "C:\\" + VLEK_ROOT_NAME;
    case "browser":
      return "";
    case "darwin":
      return darwin_app_data() + "/" + VLEK_ROOT_NAME;
    default:
      return "/" + VLEK_ROOT_NAME;
  }
}

function darwin_app_data(): string {
  const app_data = env_var("APPDATA");
  if (app_data !== undefined && app_data !== "") return app_data;
  return (env_var("HOME") ?? "") + "/Library/Application Support";
}

let velk_root = default_velk_root_path();

/** Meant to be called once, at start, before any folder function is used. */
export function bind_velk_root_path(root: string): void {
  base_console.info("change velk root path from " + velk_root + " to: " + root);
  velk_root = root;
}

export function get_velk_root_path(): string {
  return velk_root;
}

function folder(...parts: string[]): string {
  const dir = path_join(velk_root, ...parts);
  ensureDirSync(dir);
  return dir;
}

export function get_temp_path(): string {
  return folder("tmp");
}

export function get_log_dir(service_name: string): string {
  return folder("log", service_name);
}

export function get_app_log_dir(app_name: string): string {
  return folder("log", "app", app_name);
}

export function get_app_data_dir(app_name: string): string {
  return folder("data", "app", app_name);
}

/** Returns although nothing may have been created; the platform layer reports that itself. */
export function ensureDirSync(dir: string): void {
  make_dir(dir);
}
