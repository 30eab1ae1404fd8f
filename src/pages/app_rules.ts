// The app manager's rules that need no page: the status table of installed entries, which icon
// addresses a page may load, and when a pending command ends.

export interface StatusLabel {
  /** Desktop text, phone text. */
  text: readonly [string, string];
  runDisabled: boolean;
  stopDisabled: boolean;
  /** The web folder link shows when the state carries a folder. */
  webLink: boolean;
}

export const AppStatusLabels: Readonly<Record<number, StatusLabel>> = {
  0: { text: ["DecService已停止", "Service已停止"], runDisabled: false, stopDisabled: true, webLink: false },
  1: { text: ["待安装", "待安装"], runDisabled: false, stopDisabled: false, webLink: false },
  2: { text: ["正在安装", "正在安装"], runDisabled: false, stopDisabled: false, webLink: false },
  3: { text: ["DecService正在运行", "Service正在运行"], runDisabled: true, stopDisabled: false, webLink: true },
  4: { text: ["安装失败", "安装失败"], runDisabled: true, stopDisabled: true, webLink: false },
  5: { text: ["DecService运行失败", "Service运行失败"], runDisabled: false, stopDisabled: true, webLink: false },
  6: { text: ["该应用不包含DecService", "该应用不包含Service"], runDisabled: true, stopDisabled: true, webLink: true },
};

const OTHER: StatusLabel = { text: ["", ""], runDisabled: false, stopDisabled: false, webLink: false };

export function statusLabel(code: number): StatusLabel {
  return AppStatusLabels[code] ?? OTHER;
}

export const INSTALLING = 2;

/** An app icon may be a stored object ("velk://o/…"), a relative address or http(s); nothing else loads. */
export function acceptedIcon(icon: string | undefined): boolean {
  if (icon === undefined || icon === "") return false;
  if (icon.startsWith("velk://o/")) return true;
  if (/^https?:\/\//i.test(icon)) return true;
  // Relative: no scheme of its own and no protocol-relative host.
  return !/^[a-z][a-z0-9+.-]*:/i.test(icon) && !icon.startsWith("//");
}

/** How long the busy overlay waits for the zone's answer to a command, and what it then says. */
export const COMMAND_TIMEOUT_MS = 60000;
export const COMMAND_TIMEOUT_TEXT = "操作超时，请稍后刷新页面查看";

export type CommandKind = "install" | "run" | "stop" | "remove";

export const OVERLAY_TEXT: Readonly<Record<CommandKind, string>> = {
  install: "安装中......",
  run: "运行中......",
  stop: "停止中......",
  remove: "卸载中......",
};

export interface PendingCommand {
  kind: CommandKind;
  /** The app's id as base58. */
  app: string;
}

/** Whether a status event of `app` with `code` ends the pending command (removals end on lists). */
export function statusEnds(pending: PendingCommand, app: string, code: number): boolean {
  if (pending.kind === "remove" || pending.app !== app) return false;
  return pending.kind !== "install" || code !== INSTALLING;
}

/** Whether an installed list holding `apps` ends the pending removal. */
export function listEnds(pending: PendingCommand, apps: readonly string[]): boolean {
  return pending.kind === "remove" && !apps.includes(pending.app);
}
