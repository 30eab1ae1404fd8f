// The folder the miner may offer space in: every directory path the client names is taken
// relative to it, and nothing outside it is ever listed or made. A path is "/" or "/" followed
// by names joined with "/"; "." and "..", empty names, back slashes and NUL are refused, and a
// link that leads out of the folder is not followed.
import { mkdirSync, readdirSync, realpathSync, statSync } from "node:fs";
import { join, relative, isAbsolute, sep } from "node:path";

export class SandboxError extends Error {}

export class Sandbox {
  readonly root: string;

  constructor(root: string) {
    mkdirSync(root, { recursive: true });
    this.root = realpathSync(root);
  }

  /** The names of a path, or the reason it is refused. */
  static names(path: string): string[] {
    if (typeof path !== "string" || !path.startsWith("/")) throw new SandboxError("路径须以 / 开头: " + String(path));
    if (path === "/") return [];
    const names = path.slice(1).split("/");
    for (const n of names) {
      if (n === "" || n === "." || n === ".." || n.includes("\\") || n.includes("\0")) throw new SandboxError("路径不正确: " + path);
    }
    return names;
  }

  #inside(full: string): boolean {
    const rel = relative(this.root, full);
    return rel === "" || (!rel.startsWith(".." + sep) && rel !== ".." && !isAbsolute(rel));
  }

  /** The folder of a path, which must exist inside the sandbox; failures name `shown` (the path as the client gave it). */
  resolve(path: string, shown = path): string {
    const full = join(this.root, ...Sandbox.names(path));
    let real: string;
    try {
      real = realpathSync(full);
    } catch {
      throw new SandboxError("目录不存在: " + shown);
    }
    if (!this.#inside(real)) throw new SandboxError("路径不正确: " + shown);
    if (!statSync(real).isDirectory()) throw new SandboxError("不是目录: " + shown);
    return real;
  }

  /** The directories directly under a path, by name. */
  sub_dirs(path: string): string[] {
    const dir = this.resolve(path);
    return readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name)
      .sort();
  }

  /**
   * Makes a directory under an existing one; an existing directory is fine. A name that is there
   * already is checked as any path is: a link must lead to a directory inside the sandbox.
   * Failures name the path as the client gave it, never the host's.
   */
  create_dir(path: string): void {
    const names = Sandbox.names(path);
    if (names.length === 0) return;
    const parent = this.resolve(names.length === 1 ? "/" : "/" + names.slice(0, -1).join("/"), path);
    const full = join(parent, names[names.length - 1]!);
    try {
      mkdirSync(full, { mode: 0o755 });
      return;
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      // A name already there (a link to nowhere included) is checked below like any path.
      if (code !== "EEXIST") throw new SandboxError("无法创建目录: " + path + (code === undefined ? "" : " (" + code + ")"));
    }
    // A link to nowhere resolves to nothing: refused like a link that leads out.
    try {
      realpathSync(full);
    } catch {
      throw new SandboxError("路径不正确: " + path);
    }
    this.resolve(path);
  }
}

