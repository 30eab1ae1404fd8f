// The home page's controller `Util`: the header (device, owner, OOD link and counts), the reward
// records from the meta chain and the app tiles, over one stack handle and one meta client.
import type {
  AppList,
  AppLocalStatus,
  AppStoreList,
  ByteView,
  DecApp,
  DirId,
  MetaClient,
  NONGetObjectOutputResponse,
  NONPutObjectOutputResponse,
  NONRequestor,
  ObjectId,
  Result,
  SharedObjectStack,
  UtilRequestor,
} from "../index.js";
import { ISPC } from "./device_kind.js";
import { byId, el, fill, hide, show } from "./dom.js";
import { castToLocalUnit, getSubStr, idCut } from "./format.js";
import { collectRewards, oodLink, SHOWN_REWARDS } from "./home_rules.js";
import { createMetaClient, openRuntimeStack } from "./page_stack.js";
import { pageLog } from "./page_log.js";
import { appLocalStatus } from "./ood_link.js";
import { goTo, objectAddress, openWindow, pageAddress, showAlert, toLocation } from "./platform.js";
import { drawQr } from "./qr.js";
import { toast } from "./toast.js";
import { velk } from "./velk_global.js";

/**
 * A record is one gain, not one object: an id that keeps earning gets several. A first total of
 * 5000 gives amount 5000 and lastestAmount 5000; a later total of 8000 adds a record with amount
 * 3000 and lastestAmount 8000.
 */
export interface RewardRecord {
  amount: number;
  id: string;
  lastestAmount: number;
}

/** The page state the controller reads and writes. */
export interface HomePage {
  isBind: boolean;
  /**
   * Newest first. The rise of an object is measured against the first record found with its id, so
   * new records must go in front; appended ones would be compared with an outdated total.
   */
  NFTLIST: RewardRecord[];
  /**
   * The OOD's count at its last successful reading, kept as the base for the next rise.
   * DATASTORAGE does the same for the stored size.
   */
  OBJECTSTORAGE: number;
  DATASTORAGE: number;
}

export interface HomeView {
  /** Writes the tile list: the two fixed tiles, and the app-manager tile when asked. */
  tiles(withManager: boolean): void;
}

interface RawDecoder<T> {
  raw_decode(buf: ByteView): Result<[T, ByteView]>;
}

/**
 * ISPC is read at each call, not when the module loads, so the cut follows the device kind that
 * hasPC sets later.
 */
const short = (text: string): string => getSubStr(text, idCut("home", ISPC));
const ROUTER_STATES = /^state-/;

/** A link in the page that opens a platform address the way the home page opens its links. */
function pageLink(text: string, address: string, newWindow: boolean): HTMLAnchorElement {
  return el("a", {
    text,
    href: toLocation(address),
    // The default action is cancelled because the handler does the navigation itself; otherwise
    // the browser would follow href as well.
    onClick: (ev) => {
      ev.preventDefault();
      if (newWindow) openWindow(address);
      else goTo(address);
    },
  });
}

/** The device-information page: desktop in a new window, phone in place. */
function infoLink(text: string, owner: boolean): HTMLAnchorElement {
  const query = owner ? { bare: "owner" } : undefined;
  return pageLink(text, ISPC ? pageAddress("info.html", query) : pageAddress("mobile/info.html", query), ISPC);
}

/**
 * Turns a loosely typed reply value into a number that can be shown and subtracted: 12n and "12"
 * give 12, while null, an object, "abc" or an infinite value gives 0.
 */
function figure(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" || typeof v === "bigint" ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * A reply that is null or has no stat yields zeros for both fields, so callers need no checks of
 * their own.
 */
function stat(reply: unknown): { count: number; storage_size: number } {
  const s = (reply as { stat?: { count?: unknown; storage_size?: unknown } } | null)?.stat;
  return { count: figure(s?.count), storage_size: figure(s?.storage_size) };
}

/** A label and its figure as two pieces of text. */
function labelled(...parts: (string | number)[]): Node[] {
  // Position decides the styling: even places are labels, odd places are figures. Callers must
  // therefore alternate the two, as in a label, 120, a second label, 5.
  return parts.map((p, i) => (i % 2 === 0 ? el("span", { className: "label", text: String(p) }) : el("span", { className: "figure", text: String(p) })));
}

export class Util {
  readonly m_sharedStatck: SharedObjectStack;
  readonly m_util_service: UtilRequestor;
  readonly m_router: NONRequestor;
  readonly meta_client: MetaClient;
  // Readings of the OOD's counts start from a baseline: the first one after load shows no rise.
  #oodRead = false;
  /**
   * Held for the whole of a reward round, so overlapping calls cannot both compare against the
   * same old records and add the same gain twice.
   */
  #rewardsRunning = false;

  constructor(
    private readonly page: HomePage,
    private readonly view: HomeView,
  ) {
    // Both requestors come from this one stack, so it has to be opened before they are taken from
    // it.
    this.m_sharedStatck = openRuntimeStack();
    this.m_util_service = this.m_sharedStatck.util();
    this.m_router = this.m_sharedStatck.non_service();
    this.meta_client = createMetaClient();
  }

  /**
   * Fills the header in stages. Without the local device info nothing is written; after that, each
   * part depends on its own reply, and a failed count or owner lookup leaves its elements as they
   * were. The reward round, the QR code and the OOD counts are started without waiting for them.
   */
  async getDeviceInfo(): Promise<void> {
    const r = await this.m_util_service.get_device_static_info({ common: { flags: 0 } });
    if (r.err) return;
    const info = r.val.info;
    byId("people_name3").textContent = info.device.name() ?? "未命名设备";
    const owner = info.owner_id;
    // A device without an owner still gets its own id and the OOD's; the owner line, the QR code
    // and the owner's name are left out.
    if (owner !== undefined) fill(byId("owner_id"), "PeopleID:", short(owner.to_base_58()));
    fill(byId("device_id"), "DeviceID:", infoLink(short(info.device_id.object_id.to_base_58()), false));
    fill(byId("ood_id"), "OODID:", infoLink(short(info.ood_device_id.object_id.to_base_58()), true));
    if (owner !== undefined) void drawQr(byId("scan_box"), owner.to_base_58());
    if (ISPC) void this.getAmoutList();
    // The target here is the local device itself. The OOD's figures come from getNocInfo, which
    // makes the same request with the OOD's id.
    const noc = await this.m_util_service.get_noc_info({ common: { flags: 0, target: info.device_id.object_id } });
    if (noc.ok) {
      const s = stat(noc.val);
      fill(byId("device_object"), ...labelled("对象缓存", s.count));
      fill(byId("device_data"), ...labelled("数据缓存", s.storage_size));
    }
    // Passing true makes this reading the new baseline, so the header first shows a rise of 0.
    void this.getNocInfo(true);
    if (owner === undefined) return;
    const people = await this.getObject(owner, undefined, true);
    if (people.err) return;
    const obj = people.val.object.object;
    // The router can return an object of another kind, so the name is read only from a real People
    // object. An owner with no name leaves both name elements untouched.
    const name = obj instanceof velk.People ? obj.name() : undefined;
    if (name !== undefined) {
      byId("people_name").textContent = name;
      byId("people_name2").textContent = name;
    }
  }

  /**
   * Maps the status through oodLink to icon, delay and word. With fewer than 3 failed pings, an
   * average of 730000 gives "730ms", the word "中" and a "-middle" icon.
   */
  async getOodStatus(): Promise<void> {
    const r = await this.m_util_service.get_ood_status({ common: { flags: 0 } });
    if (r.err) return;
    const s = r.val.status;
    const link = oodLink({ network: String(s.network), ping_avg_during: s.ping_avg_during, cont_fail_count: figure(s.cont_fail_count) });
    const icon = byId("router_svg");
    // The class names are copied first because classList is live: removing entries while walking
    // it by index would shift the rest and skip some.
    const states = Array.from({ length: icon.classList.length }, (_, i) => icon.classList.item(i) ?? "");
    // Drops the earlier state class, so one state remains after the add below, and keeps the
    // icon's unrelated classes.
    for (const c of states) if (ROUTER_STATES.test(c)) icon.classList.remove(c);
    icon.classList.add("state-" + link.icon);
    byId("delayed").textContent = link.delay;
    byId("id_ood_online").textContent = link.word;
  }

  /**
   * Refreshes the link status alongside the counts, then looks up the OOD's id again before asking
   * for its figures. A failed request leaves both the shown text and the stored baseline
   * unchanged.
   */
  async getNocInfo(isFirst: boolean): Promise<void> {
    void this.getOodStatus();
    const r = await this.m_util_service.get_device_static_info({ common: { flags: 0 } });
    if (r.err) return;
    const noc = await this.m_util_service.get_noc_info({ common: { flags: 0, target: r.val.info.ood_device_id.object_id } });
    if (noc.err) return;
    const s = stat(noc.val);
    // Without a baseline the rise would be counted from whatever the page state started with. If
    // the stored count becomes 100 here, the line below shows 100 and a rise of 0.
    if (isFirst || !this.#oodRead) {
      this.page.OBJECTSTORAGE = s.count;
      this.page.DATASTORAGE = s.storage_size;
    }
    // Set only once a reading has succeeded, so after failed attempts the first good one still
    // serves as baseline.
    this.#oodRead = true;
    // The rise is measured since the previous reading, not since page load: with 100 stored, a
    // count of 104 shows 4, and the next unchanged reading shows 0. A shrinking count shows a
    // negative figure.
    fill(byId("ood_object"), ...labelled("对象存储数", s.count, "，新增", s.count - this.page.OBJECTSTORAGE));
    fill(byId("ood_data"), ...labelled("数据存储数", s.storage_size, "，新增", s.storage_size - this.page.DATASTORAGE));
    // The stored values move on after both lines are written; doing it earlier would make every
    // rise 0.
    this.page.OBJECTSTORAGE = s.count;
    this.page.DATASTORAGE = s.storage_size;
  }

  /** The object at router level: the whole reply for a people object, else the decoder's pair. */
  getObject(id: ObjectId, decoder: undefined, isPeople: true): Promise<Result<NONGetObjectOutputResponse>>;
  getObject<T>(id: ObjectId, decoder: RawDecoder<T>, isPeople: false): Promise<Result<[T, ByteView]>>;
  async getObject<T>(id: ObjectId, decoder: RawDecoder<T> | undefined, isPeople: boolean): Promise<Result<NONGetObjectOutputResponse | [T, ByteView]>> {
    const r = await this.m_router.get_object({ common: { level: velk.NONAPILevel.Router, flags: 0 }, object_id: id });
    // A router error is passed on as it is. The decoder runs only on a successful reply, so its
    // own decoding error reaches the caller through the same Result.
    if (r.err || isPeople || decoder === undefined) return r;
    return decoder.raw_decode(velk.ByteView.from(r.val.object.object_raw));
  }

  /** One reward round over the owner's NFT list; a round never starts while another runs. */
  async getAmoutList(): Promise<void> {
    // Test and set happen with no await between them, so a second call cannot slip in. It returns
    // at once and is not queued.
    if (this.#rewardsRunning) return;
    this.#rewardsRunning = true;
    try {
      const r = await this.m_util_service.get_device_static_info({ common: { flags: 0 } });
      if (r.err || r.val.info.owner_id === undefined) return;
      // The list's id is calculated from the description of a list built here for the owner, so
      // the owner id is enough to find it and no separate lookup is needed.
      const nftId = velk.NFTList.create(r.val.info.owner_id).desc().calculate_id();
      const list = await this.getObject(nftId, new velk.NFTListDecoder(), false);
      if (list.ok) {
        // Ids become base58 text because records are matched with ===, which on ObjectId instances
        // would compare references.
        const ids = [...list.val[0].obj_list().keys()].map((id) => id.to_base_58());
        if (ids.length === 0) hide("nft_list");
        else show("nft_list");
        const fresh = await collectRewards(this.page.NFTLIST, ids, (id) => this.#rewardTotal(id));
        // The array is changed in place, and the new records go in front in the order they were
        // made, which keeps the lookup in rewardRecord on each object's latest total.
        this.page.NFTLIST.unshift(...fresh);
      }
      // Also runs when the list could not be fetched, so the records gathered so far stay on
      // display.
      this.renderingNft(this.page.NFTLIST.slice(0, SHOWN_REWARDS));
    } finally {
      // Released in finally because the early return and a thrown error would otherwise leave the
      // flag set and block later rounds.
      this.#rewardsRunning = false;
    }
  }

  async #rewardTotal(id: string): Promise<number | undefined> {
    const reply: unknown = await this.meta_client.getFileRewardAmount(id);
    const r = reply as { err?: unknown; result?: unknown } | null;
    // Only a numeric err of 0 counts as success. Anything else gives undefined, which makes
    // collectRewards skip this object until the next round, whereas a 0 would be recorded as a
    // real total.
    if (r === null || typeof r !== "object" || r.err !== 0) return undefined;
    const total = typeof r.result === "number" ? r.result : typeof r.result === "string" ? Number(r.result) : NaN;
    return Number.isFinite(total) ? total : undefined;
  }

  /**
   * Expects the newest record first, since the first one also supplies the headline. Amounts pass
   * through castToLocalUnit, so 15000 reads "0.0002 ZEM".
   */
  renderingNft(records: readonly RewardRecord[]): void {
    const line = (r: RewardRecord): string => "收到打赏，被打赏总额：" + castToLocalUnit(r.amount) + " ZEM";
    fill(
      byId("reward_list"),
      ...records.map((r) =>
        el("li", {}, pageLink(short(r.id), ISPC ? pageAddress("show.html", { bare: r.id }) : pageAddress("mobile/show.html", { bare: r.id }), ISPC), line(r)),
      ),
    );
    // This has the last word on the panel: with no records it is hidden, even if getAmoutList
    // showed it because the NFT list had entries.
    const first = records[0];
    if (first === undefined) {
      hide("nft_list");
      return;
    }
    show("nft_list");
    byId("nft_newest").textContent = short(first.id) + line(first);
  }

  async getAppList(): Promise<void> {
    // The phone gets just the fixed tiles, so no request is made for it.
    if (!ISPC) {
      this.view.tiles(false);
      return;
    }
    const list = await this.getAppListFunc();
    if (list.err) toast({ message: "获取APP列表失败", time: 1500, type: "warn" });
    this.view.tiles(list.ok);
  }

  /**
   * Finds an object that belongs to the local device's owner: take the owner from the device, let
   * make build an object for that owner, calculate its id, fetch by that id and decode. The first
   * failing step's error is returned.
   */
  async #ownerObject<T>(make: (owner: ObjectId) => { desc(): { calculate_id(): ObjectId } }, decoder: RawDecoder<T>): Promise<Result<T>> {
    const d = await this.m_util_service.get_device({ common: { flags: 0 } });
    if (d.err) return d;
    const owner = d.val.device.desc().owner();
    // A missing owner is reported with the same code as a missing object, so getAllAppListFun
    // treats both without a warning.
    if (owner === undefined) return velk.Err(new velk.TrellError(velk.TrellErrorCode.NotFound, "the local device has no owner"));
    const r = await this.getObject(make(owner).desc().calculate_id(), decoder, false);
    // The decoder's pair also holds a ByteView; callers need just the decoded object.
    return r.err ? r : velk.Ok(r.val[0]);
  }

  getAppListFunc(): Promise<Result<AppList>> {
    return this.#ownerObject((owner) => velk.AppList.create(owner, "", "app"), new velk.AppListDecoder());
  }

  async getAllAppListFun(): Promise<Result<AppStoreList>> {
    const r = await this.#ownerObject((owner) => velk.AppStoreList.create(owner), new velk.AppStoreListDecoder());
    // NotFound raises no toast but is still returned, so the caller must handle it.
    if (r.err && r.val.code !== velk.TrellErrorCode.NotFound) toast({ message: "获取列表失败", time: 1500, type: "warn" });
    return r;
  }

  /** The app's local status; nothing (after the alert "appid错误") for a text that is no id. */
  async getAppStatus(appId: string | ObjectId): Promise<Result<AppLocalStatus> | undefined> {
    let id: ObjectId;
    if (typeof appId === "string") {
      const parsed = velk.ObjectId.from_base_58(appId);
      if (parsed.err) {
        showAlert("appid错误");
        return undefined;
      }
      id = parsed.val;
    } else id = appId;
    return appLocalStatus(this.m_sharedStatck, id);
  }

  /**
   * Encodes the object and stores it at router level. Each failure ends in undefined, and only a
   * failed put is logged, so callers cannot tell the causes apart from the result.
   */
  async putObject(obj: { raw_measure(): Result<number>; raw_encode(buf: Uint8Array): Result<Uint8Array>; desc(): { calculate_id(): ObjectId } }): Promise<NONPutObjectOutputResponse | undefined> {
    const size = obj.raw_measure();
    if (size.err) return undefined;
    // The whole buffer is sent, not the slice the encoder returns, so its length has to be the
    // measured size; spare bytes would go out as part of the object.
    const buf = new Uint8Array(size.val);
    const enc = obj.raw_encode(buf);
    if (enc.err) return undefined;
    const r = await this.m_router.put_object({
      common: { level: velk.NONAPILevel.Router, flags: 0 },
      object: new velk.NONObjectInfo(obj.desc().calculate_id(), buf),
    });
    if (r.err) pageLog("put object failed", r.val);
    return r.ok ? r.val : undefined;
  }

  /**
   * A failure gives an empty object rather than an error, so callers must check for a DecApp
   * member before using one.
   */
  async showApp(appId: ObjectId): Promise<DecApp | Record<string, never>> {
    const r = await this.getObject(appId, new velk.DecAppDecoder(), false);
    if (r.err) {
      toast({ message: "获取信息失败", time: 1500, type: "warn" });
      return {};
    }
    return r.val[0];
  }

  webFolderAddress(dir: DirId): string {
    return objectAddress(dir.to_base_58(), "index.html");
  }
}
