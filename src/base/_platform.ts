// Internal: the little the library asks of the platform it runs on. The bundle targets the web
// view, so no host module is imported; a Node-like `process` global is read defensively.
import { base_console } from "./_log_route.js";

/** The "browser" name stands for a web view, where there is no `process` global. */
export const BROWSER_PLATFORM = "browser";

interface ProcessLike {
  platform?: unknown;
  env?: Record<string, unknown>;
}

// Hosts may guard these reads (permission prompts, throwing getters), hence the catch.
function host_process(): ProcessLike | undefined {
  try {
    const p = (globalThis as { process?: unknown }).process;
    return p !== null && typeof p === "object" ? (p as ProcessLike) : undefined;
  } catch {
    return undefined;
  }
}

/** "win32", "darwin", "linux" and the like from a host process; "browser" without one. */
export function platform_name(): string {
  try {
    const name = host_process()?.platform;
    return typeof name === "string" && name !== "" ? name : BROWSER_PLATFORM;
  } catch {
    return BROWSER_PLATFORM;
  }
}

/** An environment variable, or undefined where there is none or no environment at all. */
export function env_var(name: string): string | undefined {
  try {
    const v = host_process()?.env?.[name];
    return typeof v === "string" ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Joins the parts with "/" and normalises the result (repeated separators, "." and ".."), as a
 * POSIX join does; empty parts contribute nothing. On Windows both separators are read and "\"
 * is written, and a leading drive such as C: is kept as the root.
 */
export function path_join(...parts: string[]): string {
  const win = platform_name() === "win32";
  const path = parts.filter((p) => p !== "").join("/");
  if (path === "") return ".";
  const sep = win ? "\\" : "/";
  const segs = path.split(win ? /[\\/]+/ : /\/+/);
  const rooted = path.startsWith("/") || (win && path.startsWith("\\"));
  const drive = win && /^[A-Za-z]:$/.test(segs[0]!) ? segs.shift()! : "";
  const out: string[] = [];
  for (const s of segs) {
    if (s === "" || s === ".") continue;
    if (s !== "..") out.push(s);
    else if (out.length > 0 && out[out.length - 1] !== "..") out.pop();
    else if (!rooted && drive === "") out.push("..");
  }
  const body = out.join(sep);
  if (drive !== "") return drive + sep + body;
  if (rooted) return sep + body;
  return body === "" ? "." : body;
}

/**
 * Directory creation. The library reaches no file system of its own on any platform, so this
 * creates nothing and says so on the console's error channel.
 */
export function make_dir(dir: string): void {
  base_console.error("create dir not support on h5! dir=" + dir);
}
