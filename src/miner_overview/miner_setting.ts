// The miner settings page: the form that joins the storage-sharing service (directories and the
// space of each, the smallest rent, the price), or, once the miner runs, the settings in force.
import { byId, el, fill, hide, on, setText, show } from "../pages/dom.js";
import { drawQr } from "../pages/qr.js";
import type { QORMiner, QORMinerParams } from "./qor_miner.js";
import { amountOf, GB, isValidNumber, QEV_UNIT, startMinerPage, usable, wholeGb, wholeNumber, wholeQev } from "./miner_page.js";

export const WARN_SWITCH = "请加入空间共享服务";
export const WARN_SPACE = "请输入正确的存储空间";
export const WARN_MIN_SPACE = "请输入正确的最低起租空间";
export const WARN_PRICE = "请输入正确的租赁价格";
export const WARNING_MS = 1500;
export const WITHDRAW_QR_SIZE = 100;
export const PRICE_UNIT = "QEV/GB/月";

const state = {
  joined: false,
  minSpace: "0",
  price: "0",
  dirs: [] as string[],
  minerId: undefined as string | undefined,
};

/** Shows the warning; each one is cleared 1500 ms after it was given. */
function warn(text: string): void {
  setText("warning", text);
  setTimeout(() => setText("warning", ""), WARNING_MS);
}

function sizeInputs(): HTMLInputElement[] {
  return Array.from(byId("space_rows").querySelectorAll<HTMLInputElement>("input.space-size"));
}

function updateTotal(): void {
  const total = sizeInputs().reduce((sum, i) => sum + (isValidNumber(i.value) ? BigInt(i.value) : 0n), 0n);
  setText("total_space", total.toString());
}

function dirOptions(select: HTMLSelectElement): void {
  fill(select, ...state.dirs.map((name) => el("option", { text: "OOD/" + name })));
}

/** A new space row; its choice copies the first row's entries. */
function addRow(): void {
  const tpl = byId<HTMLTemplateElement>("space_row_template");
  const row = (tpl.content.firstElementChild as HTMLElement).cloneNode(true) as HTMLElement;
  const first = byId("space_rows").querySelector("select");
  if (first !== null) fill(row.querySelector("select")!, ...Array.from(first.options).map((o) => o.cloneNode(true)));
  row.querySelector("input")!.addEventListener("keyup", updateTotal);
  byId("space_rows").appendChild(row);
}

/** Alternates the withdraw button's QR box between the miner's id and nothing. */
function withdrawButton(button: string, box: string): void {
  on(button, "click", () => {
    if (state.minerId === undefined) return;
    const target = byId(box);
    if (target.childElementCount > 0) fill(target);
    else void drawQr(target, state.minerId, WITHDRAW_QR_SIZE);
  });
}

/** The directory of a choice's text: the part between its first and second "/". */
function pathOf(choice: string): string {
  return "/" + (choice.split("/")[1] ?? "");
}

function collectParams(): QORMinerParams | undefined {
  if (!state.joined) return void warn(WARN_SWITCH);
  const rows = Array.from(byId("space_rows").querySelectorAll<HTMLElement>(".space-row"));
  const sizes = rows.map((r) => r.querySelector<HTMLInputElement>("input.space-size")!.value);
  if (!sizes.every(isValidNumber)) return void warn(WARN_SPACE);
  if (!isValidNumber(state.minSpace)) return void warn(WARN_MIN_SPACE);
  if (!isValidNumber(state.price)) return void warn(WARN_PRICE);
  // Rows on the same directory are one entry; directories keep the order of their first row.
  const joined = new Map<string, bigint>();
  rows.forEach((r, i) => {
    const select = r.querySelector<HTMLSelectElement>("select")!;
    const path = pathOf(select.selectedOptions[0]?.text ?? "");
    joined.set(path, (joined.get(path) ?? 0n) + BigInt(sizes[i]!));
  });
  const min = BigInt(state.minSpace) * GB;
  return {
    min_purchase_space: min <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(min) : min.toString(),
    settle_interval: 1,
    miner_space: [...joined].map(([path, gb]) => [path, (gb * GB).toString()]),
    price: (BigInt(state.price) * QEV_UNIT).toString(),
  };
}

async function confirm(client: QORMiner): Promise<void> {
  const params = collectParams();
  if (params === undefined) return;
  const set = await client.set_params(params);
  if (!usable(set)) return;
  const started = await client.start();
  if (usable(started)) await readStatus(client);
}

function showInForce(params: Record<string, unknown>, balance: string): void {
  setText("show_balance", balance);
  const space = Array.isArray(params.miner_space) ? (params.miner_space as unknown[][]) : [];
  fill(
    byId("show_space"),
    ...space.map((entry, i) =>
      el("li", {}, el("span", { className: "space-no", text: String(i + 1) }), el("span", { text: "OOD" + String(entry?.[0] ?? "") }), el("span", { text: wholeGb(entry?.[1]) + "GB" })),
    ),
  );
  const total = space.reduce((sum, entry) => sum + wholeNumber(wholeGb(entry?.[1])), 0n);
  setText("show_total", total.toString() + "GB");
  setText("show_min", wholeGb(params.min_purchase_space) + "GB");
  fill(byId("show_price"), wholeQev(params.price), el("span", { className: "unit", text: PRICE_UNIT }));
}

let confirmBound = false;

async function readStatus(client: QORMiner): Promise<void> {
  const balance = await client.get_balance();
  if (!usable(balance)) return;
  const qev = wholeQev(amountOf(balance));
  setText("form_balance", qev);
  const status = await client.get_status();
  if (!usable(status)) return;
  const result = (status.result ?? {}) as { is_launch?: unknown; miner_id?: unknown };
  if (result.is_launch === true) {
    hide("setting_form");
    show("setting_show");
    const params = await client.get_params();
    if (!usable(params)) return;
    showInForce((params.result ?? {}) as Record<string, unknown>, qev);
    state.minerId = String(result.miner_id ?? "");
    return;
  }
  show("launch_hint");
  state.minerId = String(result.miner_id ?? "");
  show("setting_form");
  hide("setting_show");
  const dirs = await client.get_sub_dirs("/");
  if (!usable(dirs)) return;
  state.dirs = Array.isArray(dirs.result) ? dirs.result.map(String) : [];
  const first = byId("space_rows").querySelector("select");
  if (first !== null) dirOptions(first);
  if (!confirmBound) {
    confirmBound = true;
    on("confirm", "click", () => void confirm(client));
  }
}

on("join_switch", "click", () => {
  state.joined = !state.joined;
  const img = byId<HTMLImageElement>("join_switch_img");
  img.src = state.joined ? "img/switch_on.svg" : "img/switch_off.svg";
  img.alt = state.joined ? "开" : "关";
  byId("join_switch").setAttribute("aria-pressed", String(state.joined));
});
on("add_space_row", "click", addRow);
on("min_space", "keyup", () => (state.minSpace = byId<HTMLInputElement>("min_space").value));
on("price", "keyup", () => (state.price = byId<HTMLInputElement>("price").value));
withdrawButton("form_withdraw", "form_withdraw_qr");
withdrawButton("show_withdraw", "show_withdraw_qr");
addRow();
startMinerPage("miner_setting", readStatus);
