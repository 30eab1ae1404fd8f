// The miner overview page: total income and balance, read once at load, and the income records
// in an overlay on demand.
import { byId, el, fill, hide, on, setText, show } from "../pages/dom.js";
import type { QORMiner } from "./qor_miner.js";
import { amountOf, formatTime, startMinerPage, usable, wholeQev } from "./miner_page.js";

/**
 * Fills the overview page in two stages. At load, inert click handlers are set and startMinerPage
 * creates the client and passes it to run, which fetches both figures and then gives the links
 * their actions. Each link opens the same overlay, with its list emptied first.
 */
export const INCOME_TITLE = "收入记录";
export const WITHDRAW_TITLE = "提现记录";
export const COMING_SOON = "敬请期待";

function openOverlay(title: string): HTMLElement {
  setText("records_title", title);
  const list = byId("records_list");
  fill(list);
  show("records_overlay");
  return list;
}

async function showIncomeRecords(client: QORMiner): Promise<void> {
  const list = openOverlay(INCOME_TITLE);
  const reply = await client.get_trans_records(0, 100);
  if (!usable(reply)) return;
  // A result that is not a list shows as no records.
  const records = Array.isArray(reply.result) ? (reply.result as Record<string, unknown>[]) : [];
  // A null entry still makes a row: an empty sender, "0", and the local time of 0 ms.
  fill(
    list,
    ...records.map((r) =>
      el(
        "li",
        { className: "record" },
        el("div", { className: "record-line" }, el("span", { className: "record-from", text: String(r?.from ?? "") }), el("span", { className: "record-value", text: wholeQev(r?.value) })),
        el("div", { className: "record-time", text: formatTime(r?.create_time) }),
      ),
    ),
  );
}

function showWithdrawRecords(): void {
  const list = openOverlay(WITHDRAW_TITLE);
  fill(list, el("li", { className: "record record-empty", text: COMING_SOON }));
}

/**
 * The requests run in turn, and nothing is written unless both replies are usable. An amount of
 * 250000000 shows as 2 QEV.
 */
async function run(client: QORMiner): Promise<void> {
  const income = await client.get_total_income();
  if (!usable(income)) return;
  const balance = await client.get_balance();
  if (!usable(balance)) return;
  setText("total_income", "总收入： " + wholeQev(amountOf(income)) + " QEV");
  setText("balance", "余额： " + wholeQev(amountOf(balance)) + " QEV");
  on("income_records", "click", (e) => {
    e.preventDefault();
    void showIncomeRecords(client);
  });
  on("withdraw_records", "click", (e) => {
    e.preventDefault();
    showWithdrawRecords();
  });
}

// The links do nothing until the figures are in; the close control works at once.
on("records_close", "click", () => hide("records_overlay"));
// If run stops early, these remain the links' only handlers.
for (const id of ["income_records", "withdraw_records"]) on(id, "click", (e) => e.preventDefault());
startMinerPage("miner_index", run);
