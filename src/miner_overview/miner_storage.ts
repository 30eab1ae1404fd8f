// The miner market page: the services on offer, read once at load.
import { byId, el, fill } from "../pages/dom.js";
import type { QORMiner } from "./qor_miner.js";
import { startMinerPage, usable, wholeGb, wholeNumber, wholeQev } from "./miner_page.js";

export const PRICE_UNIT = "QEV/GB/月";

/** The price per GB and month: the second element of the first pair. */
function priceOf(service: Record<string, unknown>): unknown {
  const list = service.price_list;
  return Array.isArray(list) && Array.isArray(list[0]) ? list[0][1] : undefined;
}

async function run(client: QORMiner): Promise<void> {
  const reply = await client.get_services(0, 100);
  if (!usable(reply)) return;
  const services = Array.isArray(reply.result) ? (reply.result as Record<string, unknown>[]) : [];
  fill(
    byId("service_list"),
    ...services.map((s) =>
      el(
        "tr",
        {},
        el("td", { className: "service-id", text: String(s?.service_id ?? "") }),
        el("td", { text: wholeGb(wholeNumber(s?.total_space) - wholeNumber(s?.used_space)) }),
        el("td", { text: wholeGb(s?.total_space) }),
        el("td", {}, wholeQev(priceOf(s ?? {})), el("span", { className: "unit", text: PRICE_UNIT })),
      ),
    ),
  );
}

startMinerPage("miner_storage", run);
