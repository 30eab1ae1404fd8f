// The device-information page: the local device, or with "?owner" the zone's OOD: name, ids,
// balance, zone and owner links, area, OOD state, network access, stored objects and data, and
// the CPU, memory and traffic figures every second.
import type { Device, MetaClient, NONGetObjectOutputResponse, NONRequestor, ObjectId, Result, SharedObjectStack, UtilRequestor } from "../index.js";
import { BindWatch } from "./bind_check.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, el, fill, hide, on, setText, show } from "./dom.js";
import { castToLocalUnit, getfilesize, getSubStr, idCut } from "./format.js";
import { cpuRing, memoryRing, orderAccess, type Ring } from "./info_rules.js";
import { areaText } from "./object_text.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { asksForOwner } from "./page_query.js";
import { createMetaClient, openRuntimeStack } from "./page_stack.js";
import { goTo, pageAddress, toLocation } from "./platform.js";
import { velk } from "./velk_global.js";

export const SYSTEM_PERIOD_MS = 1000;
const OWN_PATHS = ["/info.html", "/mobile/info.html"];

/**
 * Gives 0 for anything that is not a finite number or text or a bigint convertible to one, so
 * captions show "0B" instead of NaN.
 */
const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "string" || typeof v === "bigint" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

function drawRing(name: string, ring: Ring): void {
  setText(name + "_text", ring.text);
  const arc = byId(name + "_arc");
  // An empty dash would remove the pattern and draw the full circle; "0,1000" is a zero-length
  // dash with a long gap, which leaves the ring empty.
  arc.setAttribute("stroke-dasharray", ring.dash === "" ? "0,1000" : ring.dash);
  // Without a colour the arc keeps the one it had.
  if (ring.color !== undefined) arc.setAttribute("stroke", ring.color);
}

/** The page's own path ends in one of its two documents (the shell may put a prefix before it). */
function atOwnPath(): boolean {
  const p = globalThis.location.pathname;
  return OWN_PATHS.some((own) => p === own || p.endsWith(own));
}

export class Util {
  readonly stack: SharedObjectStack;
  readonly util: UtilRequestor;
  readonly non: NONRequestor;
  readonly meta: MetaClient;
  /**
   * The OOD being shown, or undefined when the page shows the local device. getDeviceInfo sets it,
   * and the later requests read it, so that method must finish first.
   */
  target: ObjectId | undefined;
  device_id: ObjectId | undefined;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    this.stack = openRuntimeStack();
    this.util = this.stack.util();
    this.non = this.stack.non_service();
    this.meta = createMetaClient();
  }

  /**
   * Waits for the device step because it decides the target. The remaining parts run side by side,
   * and a failure in one does not hold up the others.
   */
  async getInfo(): Promise<void> {
    if (!(await this.getDeviceInfo())) return;
    // The interval first fires after a full period, so this call fills the rings right away.
    void this.getSystemInfo();
    void this.getOodStatus();
    void this.getNocStat();
    void this.getNetworkAccessInfo();
    void this.getBalance();
    this.timer = setInterval(() => {
      // Each tick checks the path first, so the polling ends itself once the location has moved to
      // another document.
      if (atOwnPath()) void this.getSystemInfo();
      else clearInterval(this.timer);
    }, SYSTEM_PERIOD_MS);
  }

  getObject(id: ObjectId): Promise<Result<NONGetObjectOutputResponse>> {
    return this.non.get_object({ common: { level: velk.NONAPILevel.Router, flags: 0 }, object_id: id });
  }

  /** False when the page goes no further. */
  async getDeviceInfo(): Promise<boolean> {
    const r = await this.util.get_device_static_info({ common: { flags: 0 } });
    if (r.err) return false;
    const info = r.val.info;
    this.device_id = info.device_id.object_id;
    setText("device_id", this.device_id.to_base_58());
    if (asksForOwner() && info.owner_id !== undefined) {
      const ood = await this.util.resolve_ood({ common: { flags: 0 }, object_id: info.owner_id });
      // If the OOD cannot be resolved, target stays undefined and the page goes on with the local
      // device.
      if (ood.ok) {
        this.target = ood.val.device_list[0]?.object_id;
        setText("device_id", this.target?.to_base_58() ?? "");
      }
    }
    const browser = ISPC ? "object_browser/objects.html" : "mobile/objects.html";
    // Built like the home page's links: href holds the resolved location, while a click is
    // cancelled and sent through goTo.
    const link = (text: string, address: string): HTMLAnchorElement =>
      el("a", { text, href: toLocation(address), onClick: (ev) => (ev.preventDefault(), goTo(address)) });
    const zone = info.zone_id.to_base_58();
    fill(byId("zone_link"), link(zone, pageAddress(browser, { id: zone })));
    if (info.owner_id !== undefined) {
      const owner = info.owner_id.to_base_58();
      fill(byId("owner_link"), link(owner, pageAddress(browser, { owner })));
    }
    let device: Device = info.device;
    if (this.target !== undefined) {
      const got = await this.getObject(this.target);
      // The static info describes the local device only, so a target's name and area need its own
      // object. Anything other than a Device has neither to show.
      if (got.err || !(got.val.object.object instanceof velk.Device)) return false;
      device = got.val.object.object;
    }
    setText("device_name", device.name() ?? "");
    setText("area", areaText(device.desc().area()));
    return true;
  }

  async getSystemInfo(): Promise<void> {
    // The target key is left out altogether when there is none, instead of being sent as
    // undefined.
    const r = await this.util.get_system_info({ common: { flags: 0, ...(this.target ? { target: this.target } : {}) } });
    if (r.err) return;
    const i = ((r.val as { info?: Record<string, unknown> } | null)?.info ?? {}) as Record<string, unknown>;
    drawRing("cpu", cpuRing(i.cpu_usage));
    drawRing("memory", memoryRing(i.used_memory, i.total_memory));
    // Sizes are rounded to whole units: 1536 bytes is 1.5 KB and shows as "2KB", while 2147483648
    // shows as "2G".
    setText("memory_caption", "内存" + getfilesize(num(i.used_memory)) + "/" + getfilesize(num(i.total_memory)));
    setText("upload_caption", "上传" + getfilesize(num(i.transmitted_bytes)) + "/S");
    setText("download_caption", "下载" + getfilesize(num(i.received_bytes)) + "/S");
  }

  async getOodStatus(): Promise<void> {
    const r = await this.util.get_ood_status({ common: { flags: 0 } });
    if (r.err) return;
    // The limit of 3 matches OFFLINE_FAIL_COUNT in the home page's rules; change both together, or
    // the two pages will disagree about the same OOD.
    setText("ood_state", num(r.val.status.cont_fail_count) >= 3 ? "OOD不在线" : "OOD在线");
  }

  async getNocStat(): Promise<void> {
    const r = await this.util.get_noc_info({ common: { flags: 0, ...(this.target ? { target: this.target } : {}) } });
    if (r.err) return;
    const s = (r.val as { stat?: { count?: unknown; storage_size?: unknown } } | null)?.stat;
    setText("noc_count", String(num(s?.count)));
    const size = num(s?.storage_size);
    // Shows the exact number with the rounded size beside it, such as "1536(2KB)".
    setText("noc_size", size + "(" + getfilesize(size) + ")");
  }

  async getNetworkAccessInfo(): Promise<void> {
    const r = await this.util.get_network_access_info({ common: { flags: 0, ...(this.target ? { target: this.target } : {}) } });
    if (r.err) return;
    const info = r.val.info;
    const sn = info.sn[0];
    if (sn !== undefined) {
      setText("sn_id", getSubStr(sn.sn.object_id.to_base_58(), idCut("info", ISPC)));
      setText("sn_state", sn.sn_status === "online" ? "已连接" : "未连接");
    }
    const first = orderAccess(info.v4)[0];
    // With no IPv4 entry both boxes keep the visibility the document gave them.
    if (first === undefined) return;
    show("nat_box");
    hide("public_box");
    setText("lan_addr", first.lan_ep?.addr.ip ?? "");
    setText("wan_addr", first.wan_ep?.addr.ip ?? "");
  }

  async getBalance(): Promise<void> {
    // The balance belongs to the device on show: the OOD when there is a target, else the local
    // device.
    const account = (this.target ?? this.device_id)?.to_base_58() ?? "";
    // A rejected request becomes undefined and the next check returns, so the balance text stays
    // as it was and no unhandled rejection arises.
    const reply: unknown = await this.meta.getBalance(0, account).catch(() => undefined);
    if (reply === null || typeof reply !== "object") return;
    const v = (reply as { result?: unknown }).result;
    // A result of another type is passed as undefined and shows "0"; 150000000 shows "1.5".
    setText("balance", castToLocalUnit(typeof v === "number" || typeof v === "string" || typeof v === "bigint" ? v : undefined));
  }

  toTx(): void {
    const path = ISPC ? "tx.html" : "mobile/tx.html";
    // Hands the owner query on, so the transaction page is opened for the same choice of device.
    goTo(pageAddress(path, this.target !== undefined ? { bare: "owner" } : undefined));
  }
}

whenParsed(() => {
  // Must come first: ISPC starts as true, and the redirect, links and id widths below all read it,
  // so a phone would otherwise get desktop addresses.
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  new BindWatch({
    poll: false,
    react: (state) => {
      // An unbound device is sent to the setup page for its kind.
      if (!state.bound) goTo(pageAddress(ISPC ? "init.html" : "activate.html"));
    },
  }).start();
  const util = new Util();
  void util.getInfo();
  on("to_tx", "click", (ev) => {
    ev.preventDefault();
    util.toTx();
  });
});
