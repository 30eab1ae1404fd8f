// The app manager: the owner's store list ("安装") and installed apps ("已安装"), kept current by
// three put-object router handlers; commands put PutApp and RemoveApp objects into the zone and
// end when the zone's app service reports back. The busy overlay always ends: on the command's
// own status or list event, on a failed put (with the error), or after a time-out.
import type { AnyNamedObject, AppList, AppLocalStatus, AppStoreList, ByteView, DecApp, NONRequestor, ObjectId, Result, SharedObjectStack, UtilRequestor } from "../index.js";
import { acceptedIcon, COMMAND_TIMEOUT_MS, COMMAND_TIMEOUT_TEXT, listEnds, OVERLAY_TEXT, statusEnds, statusLabel, type CommandKind, type PendingCommand } from "./app_rules.js";
import { BindWatch } from "./bind_check.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, el, fill, hide, on, setText, show } from "./dom.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { openRuntimeStack } from "./page_stack.js";
import { pageLog } from "./page_log.js";
import { appLocalStatus, oodUnreachable } from "./ood_link.js";
import { askConfirm, goTo, objectAddress, openWindow, pageAddress, showAlert, toLocation } from "./platform.js";
import { velk } from "./velk_global.js";

/**
 * Used when the page itself runs under the "velk:" protocol; on other protocols gatewayAddress
 * takes the page's own origin instead.
 */
export const LOCAL_HTTP_GATEWAY_PORT = 8090;

/**
 * The shape getObject needs from a decoder. The pair is the decoded value and a buffer; callers
 * here take element 0.
 */
interface RawDecoder<T> {
  raw_decode(buf: ByteView): Result<[T, ByteView]>;
}

/**
 * Built by showApp for both lists. app_version is filled in by getAppList from the installed
 * status, so records of the store list do not have it. app_id may be text or an ObjectId, so
 * compare records through idText.
 */
export interface AppRecord {
  app_id: ObjectId | string;
  app_name: string;
  app_icon: string | undefined;
  fidArray: { version: string; fid: ObjectId }[];
  owner: ObjectId | undefined;
  app_version?: string;
}

/**
 * Brings both forms of an id to base58, so that a record can be matched against the text kept in a
 * button's data.
 */
const idText = (id: ObjectId | string): string => (typeof id === "string" ? id : id.to_base_58());

/** What the page keeps between commands and events. */
export const page = {
  APPLIST: [] as AppRecord[],
  installAppList: [] as AppRecord[],
  pending: undefined as (PendingCommand & { timer: ReturnType<typeof setTimeout> }) | undefined,
  removerId: "",
  owner: undefined as ObjectId | undefined,
};

/**
 * The timer must go together with the pending command; left running, it would close the overlay of
 * a later command and report a time-out for it. With nothing pending this just hides the overlay.
 */
function hideOverlay(): void {
  hide("overlay");
  if (page.pending !== undefined) clearTimeout(page.pending.timer);
  page.pending = undefined;
}

/**
 * One command is pending at a time. A second call replaces the first command and clears its timer,
 * so events about the first no longer end the overlay.
 */
function showOverlay(kind: CommandKind, app: string): void {
  if (page.pending !== undefined) clearTimeout(page.pending.timer);
  setText("overlay_text", OVERLAY_TEXT[kind]);
  show("overlay");
  page.pending = {
    kind,
    app,
    timer: setTimeout(() => {
      // The pending command is cleared here, so a status that arrives after the time-out finds
      // nothing to end and merely redraws the installed list.
      hideOverlay();
      showAlert(COMMAND_TIMEOUT_TEXT);
    }, COMMAND_TIMEOUT_MS),
  };
}

/** The command failed: the overlay goes and the error shows. */
function commandFailed(kind: CommandKind, msg: string): void {
  // Called when the put fails or an id cannot be resolved, as no event will then come to end the
  // overlay. For kind "run" and msg "x" the alert reads "运行失败：x"; with an empty msg the colon is
  // left out.
  hideOverlay();
  const word = { install: "安装", run: "运行", stop: "停止", remove: "卸载" }[kind];
  showAlert(word + "失败" + (msg === "" ? "" : "：" + msg));
}

const placeholder = (): string => toLocation(pageAddress("img/appmanager/blank.svg"));

/**
 * An icon address comes from the app object, so it must pass acceptedIcon before it reaches
 * img.src; a refused or absent one gives the placeholder.
 */
function picture(record: AppRecord): HTMLImageElement {
  const img = el("img", { className: "app-icon", alt: "" });
  const icon = record.app_icon;
  img.src = icon !== undefined && acceptedIcon(icon) ? toLocation(icon) : placeholder();
  // With once, a placeholder that fails to load too does not set itself again and loop.
  img.addEventListener("error", () => (img.src = placeholder()), { once: true });
  return img;
}

/**
 * Joins the zone's objects to the page: it reads lists and apps, puts command objects and handles
 * the router events. It keeps just the stack handles; what changes between commands lives in
 * `page`.
 */
export class ObjectManager {
  readonly m_sharedStatck: SharedObjectStack;
  readonly m_router: NONRequestor;
  readonly m_util_service: UtilRequestor;

  constructor() {
    this.m_sharedStatck = openRuntimeStack();
    this.m_router = this.m_sharedStatck.non_service();
    this.m_util_service = this.m_sharedStatck.util();
  }

  /**
   * Has three outcomes: undefined for a malformed id (after an alert) or an undecodable object, an
   * err result when the router call fails, and otherwise the decoded pair. Callers must test for
   * undefined before they look at err.
   */
  async getObject<T>(id: ObjectId | string, decoder: RawDecoder<T>, isFlags = false, owner?: ObjectId): Promise<Result<[T, ByteView]> | undefined> {
    let oid: ObjectId;
    if (typeof id === "string") {
      const p = velk.ObjectId.from_base_58(id);
      if (p.err) {
        showAlert("Id格式不对");
        return undefined;
      }
      oid = p.val;
    } else oid = id;
    // The flush flag and the target belong together: an owner passed without isFlags is ignored,
    // and the request then names no target.
    const r = await this.m_router.get_object({
      object_id: oid,
      common: { level: velk.NONAPILevel.Router, flags: isFlags ? velk.VELK_ROUTER_REQUEST_FLAG_FLUSH : 0, ...(isFlags && owner !== undefined ? { target: owner } : {}) },
    });
    if (r.err) return r;
    const d = decoder.raw_decode(velk.ByteView.from(r.val.object.object_raw));
    return d.err ? undefined : d;
  }

  /**
   * The id is calculated from the object's desc and sent with its encoded bytes. An encoding error
   * is returned before anything is put.
   */
  async putObj(obj: { to_vec(): Result<Uint8Array>; desc(): { calculate_id(): ObjectId } }): Promise<Result<unknown>> {
    const raw = obj.to_vec();
    if (raw.err) return raw;
    const r = await this.m_router.put_object({ common: { level: velk.NONAPILevel.Router, flags: 0 }, object: new velk.NONObjectInfo(obj.desc().calculate_id(), raw.val) });
    // An Ignored answer counts as success, so callers do not report a failed command for it.
    if (r.err && r.val.code === velk.TrellErrorCode.Ignored) return velk.Ok(undefined);
    return r;
  }

  /**
   * Asks the util service on each call and also stores the owner in page.owner, which ownedByUs
   * compares events with. A failed read leaves the earlier value in place.
   */
  async getOwner(): Promise<ObjectId | undefined> {
    const d = await this.m_util_service.get_device({ common: { flags: 0 } });
    if (d.err) return undefined;
    const owner = d.val.device.desc().owner();
    if (owner !== undefined) page.owner = owner;
    return owner;
  }

  async getOodStatus(): Promise<void> {
    if (await oodUnreachable(this.m_util_service)) showUnlinked();
  }

  /**
   * Finds an owner's list without a stored id: it creates a fresh list object for the owner and
   * reads the object that has the same calculated id. This relies on the id not depending on the
   * list's entries. Gives undefined if the owner is unknown or the stored bytes do not decode.
   */
  async #ownerList<T>(make: (owner: ObjectId) => { desc(): { calculate_id(): ObjectId } }, decoder: RawDecoder<T>): Promise<Result<T> | undefined> {
    const owner = await this.getOwner();
    if (owner === undefined) return undefined;
    const r = await this.getObject(make(owner).desc().calculate_id(), decoder);
    if (r === undefined) return undefined;
    return r.err ? r : velk.Ok(r.val[0]);
  }

  getAppListFunc(): Promise<Result<AppList> | undefined> {
    return this.#ownerList((o) => velk.AppList.create(o, "", velk.APPLIST_APP_CATEGORY), new velk.AppListDecoder());
  }

  getAllAppListFun(): Promise<Result<AppStoreList> | undefined> {
    return this.#ownerList((o) => velk.AppStoreList.create(o), new velk.AppStoreListDecoder());
  }

  getAppStatus(id: ObjectId): Promise<Result<AppLocalStatus>> {
    return appLocalStatus(this.m_sharedStatck, id);
  }

  /**
   * Turns an app id into a record. A refresh needs two reads, because the flushed read is sent to
   * the app's owner and the owner is known from the first read. If that second read fails, the
   * alert shows and the record still comes from the first copy.
   */
  async showApp(id: ObjectId | string, isRefresh: boolean): Promise<AppRecord | undefined> {
    const first = await this.getObject(id, new velk.DecAppDecoder());
    if (first === undefined || first.err) {
      showAlert("失败");
      return undefined;
    }
    let app: DecApp = first.val[0];
    if (isRefresh) {
      const fresh = await this.getObject(id, new velk.DecAppDecoder(), true, app.desc().owner());
      if (fresh === undefined || fresh.err) showAlert("刷新失败");
      else {
        app = fresh.val[0];
        // The fresh copy is put back through the router. A failure here alerts, but the record is
        // still built from the fresh copy.
        const put = await this.putObj(app);
        if (put.err) showAlert("刷新失败");
      }
    }
    return {
      app_id: id,
      app_name: app.name(),
      app_icon: app.icon(),
      owner: app.desc().owner(),
      fidArray: [...app.source().entries()].map(([k, v]) => ({ version: k.value(), fid: v as unknown as ObjectId })),
    };
  }

  /**
   * Redraws the store list, with apps whose name contains `name`, or all readable ones for an
   * empty name. If the list read gives undefined, the box keeps what it showed; an error or an
   * empty list shows "无".
   */
  async getAllAppList(name = ""): Promise<void> {
    const list = await this.getAllAppListFun();
    const box = byId("store_list");
    if (list === undefined) return;
    if (list.err || list.val.app_list().length === 0) {
      fill(box, el("li", { className: "empty", text: "无" }));
      return;
    }
    const entries: HTMLElement[] = [];
    for (const appId of list.val.app_list()) {
      const record = await this.showApp(appId.object_id, false);
      if (record !== undefined) {
        // Kept even when the name filter hides it, so resolveAppId can still find the record.
        page.APPLIST.push(record);
        // The index counts shown entries, not list positions: if the second of three apps is
        // filtered out, the third gets index 1. The click handler uses it to pick the entry's
        // version select.
        if (name === "" || record.app_name.includes(name)) entries.push(storeEntry(record, entries.length));
      }
      // Filled inside the loop with the entries so far, so apps appear as their objects arrive
      // instead of after the last read.
      fill(box, ...entries);
    }
  }

  /**
   * Rebuilds the installed list and page.installAppList together. The old records are dropped
   * after the list read has given a result, so an undefined result leaves both the records and the
   * box untouched.
   */
  async getAppList(name = ""): Promise<void> {
    const list = await this.getAppListFunc();
    const box = byId("installed_list");
    if (list === undefined) return;
    page.installAppList = [];
    if (list.err || list.val.app_list().size === 0) {
      fill(box, el("li", { className: "empty", text: "无" }));
      return;
    }
    const entries: HTMLElement[] = [];
    for (const [appId, status] of list.val.app_list()) {
      const id = appId.object_id;
      const record = await this.showApp(id, false);
      const local = await this.getAppStatus(id);
      // Skipped apps take no index, which keeps the index equal to the entry's place among the
      // drawn version lines; refreshVersionFun depends on that.
      if (record === undefined || (name !== "" && !record.app_name.includes(name))) continue;
      record.app_version = status.version();
      page.installAppList.push(record);
      // A failed status read does not drop the app; it is drawn with the fallback label.
      entries.push(installedEntry(record, local.ok ? local.val : undefined, entries.length));
    }
    fill(box, ...entries);
  }

  /** Fetches an app object from an address, checks it, and adds it to the store list once the user agrees. */
  async getObjectId(typed: string): Promise<void> {
    // The checks run in a fixed order: the id against the address, the owner, the signature, the
    // user's consent, then the puts. A failure at one step stops before anything is stored.
    const fetched = await fetchApp(typed);
    if (fetched === undefined) return;
    const { app, named } = fetched;
    const id = app.desc().calculate_id();
    // `named` is set when the typed address consisted of just an object id; the fetched object
    // must then calculate to that same id. For other addresses there is no id to compare.
    if (named !== undefined && !named.equals(id)) {
      showAlert("添加失败：对象与地址不符");
      return;
    }
    const owner = app.desc().owner();
    // The owner's object serves twice: its key checks the signatures and its name appears in the
    // question to the user.
    const people = owner === undefined ? undefined : await this.getObject(owner, new velk.PeopleDecoder());
    if (owner === undefined || people === undefined || people.err) {
      showAlert("添加失败：找不到应用的所有者");
      return;
    }
    // Comes before the question, because the question names the owner and that name means
    // something once the owner's key has signed the app.
    if (!signedBy(app, people.val[0])) {
      showAlert("添加失败：签名无效");
      return;
    }
    const who = people.val[0].name() ?? "";
    if (!askConfirm(`添加应用「${app.name()}」？\n所有者：${who}（${owner.to_base_58()}）`)) return;
    // The app object goes in before the store list refers to it; if this put fails, the list is
    // not touched.
    const put = await this.putObj(app);
    if (put.err) {
      showAlert("添加失败");
      return;
    }
    await this.addToStore(id);
  }

  /**
   * Reads the whole store list, adds one id and puts the whole list back, so what was read decides
   * what is kept.
   */
  async addToStore(id: ObjectId): Promise<void> {
    const owner = await this.getOwner();
    if (owner === undefined) return;
    const read = await this.getObject(velk.AppStoreList.create(owner).desc().calculate_id(), new velk.AppStoreListDecoder());
    let list: AppStoreList;
    // NotFound is the one failure that starts an empty list. Doing so after, say, a failed
    // connection would put a list holding just this app in place of the stored one.
    if (read !== undefined && read.ok) list = read.val[0];
    else if (read !== undefined && read.val.code === velk.TrellErrorCode.NotFound) list = velk.AppStoreList.create(owner);
    else {
      // Any other failure leaves the stored list alone.
      showAlert("添加失败" + (read === undefined ? "" : "：" + read.val.msg));
      return;
    }
    list.put(new velk.DecAppId(id));
    const put = await this.putObj(list);
    if (put.err) showAlert("添加失败");
    else void this.getAllAppList();
  }

  /**
   * Install, run and stop are the same command, a PutApp with one AppStatus; `run` tells them
   * apart, with false for stop. Call showOverlay first: a failed put closes the overlay here,
   * while after a successful one it waits for the app's status event or the time-out.
   */
  async installAllFun(kind: CommandKind, appIdText: string, version: string, run: boolean): Promise<void> {
    const id = resolveAppId(appIdText);
    const owner = await this.getOwner();
    if (id === undefined || owner === undefined) {
      commandFailed(kind, "无法读取本机设备");
      return;
    }
    const status = velk.AppStatus.create(owner, id, version, run);
    const put = await this.putObj(velk.PutApp.create(owner, [status]));
    if (put.err) commandFailed(kind, errorText(put.val));
  }

  /**
   * Works like installAllFun but puts a RemoveApp; the overlay then waits for an installed list
   * without the app, not for a status event.
   */
  async removeApp(appIdText: string): Promise<void> {
    const id = resolveAppId(appIdText);
    const owner = await this.getOwner();
    if (id === undefined || owner === undefined) {
      commandFailed("remove", "无法读取本机设备");
      return;
    }
    const put = await this.putObj(velk.RemoveApp.create(owner, [id]));
    if (put.err) commandFailed("remove", errorText(put.val));
  }

  /**
   * Handles a raw AppLocalStatus from the router. Bytes that do not decode and objects of another
   * owner are dropped without a message.
   */
  analysisStautsEvent(raw: Uint8Array): void {
    const s = new velk.AppLocalStatusDecoder().raw_decode(velk.ByteView.from(raw));
    if (s.err) return;
    const status = s.val[0];
    if (!ownedByUs(status)) return;
    const app = status.app_id().object_id.to_base_58();
    // With an install of app A pending, code 2 for A keeps the overlay and code 3 ends it; a
    // status of app B changes nothing about it.
    if (page.pending !== undefined && statusEnds(page.pending, app, status.status())) hideOverlay();
    void this.getAppList();
  }

  /**
   * Handles a raw AppList from the router. With the removal of A pending, a list of A and B keeps
   * the overlay, and a list of B alone ends it.
   */
  analysisObjectEvent(raw: Uint8Array): void {
    const l = new velk.AppListDecoder().raw_decode(velk.ByteView.from(raw));
    if (l.err || !ownedByUs(l.val[0])) return;
    const apps = [...l.val[0].app_list().keys()].map((k) => k.object_id.to_base_58());
    if (page.pending !== undefined && listEnds(page.pending, apps)) hideOverlay();
    // While a run or stop is pending the redraw is left to the status event, which redraws the
    // list itself. A removal that ended one line above has already cleared page.pending, so it
    // redraws here.
    if (page.pending === undefined || page.pending.kind === "install" || page.pending.kind === "remove") void this.getAppList();
  }

  async refreshVersionFun(appIdText: string, index: number): Promise<void> {
    // Picked before the read: if the list is redrawn meanwhile, the index could point at another
    // app's line.
    const line = document.querySelectorAll<HTMLElement>("#installed_list .version")[index];
    const list = await this.getAppListFunc();
    if (list === undefined || list.err) {
      showAlert("刷新失败" + (list === undefined ? "" : "：" + list.val.msg));
      return;
    }
    let version: string | undefined;
    // The version comes from the installed list's own status entry, matched by base58 text; it
    // stays undefined when the app is no longer listed.
    for (const [appId, status] of list.val.app_list()) if (appId.object_id.to_base_58() === appIdText) version = status.version();
    if (version === undefined) {
      showAlert("未找到该应用");
      return;
    }
    if (line !== undefined) line.textContent = "v" + version;
    showAlert("刷新成功！");
  }

  /**
   * Registers the three handlers one after another. They look at the objects and answer Pass. The
   * bind watch calls this once, since it does not poll after its first answer.
   */
  async listen(): Promise<void> {
    const rh = this.m_sharedStatck.router_handlers();
    const handler = (f: (raw: Uint8Array) => void) => ({
      call: async (p: { request: { object: { object_raw: Uint8Array } } }) => {
        f(p.request.object.object_raw);
        return velk.Ok({ action: velk.RouterHandlerAction.Pass });
      },
    });
    // The filter text carries the numeric object type, so that each callback receives the type its
    // decoder expects.
    const add = (id: string, type: number, f: (raw: Uint8Array) => void) =>
      rh.add_put_object_handler(velk.RouterHandlerChain.PostNOC, id, -1, "obj_type == " + type, velk.RouterHandlerAction.Pass, handler(f) as never);
    await add("browser-buildinpage-applist-update-event", velk.CoreObjectType.AppList, (raw) => this.analysisObjectEvent(raw));
    await add("browser-buildinpage-applist-status-update-event", velk.CoreObjectType.AppLocalStatus, (raw) => this.analysisStautsEvent(raw));
    // The event's bytes are not used; getAllAppList reads this owner's store list again.
    await add("browser-buildinpage-appstorelist-update-event", velk.CoreObjectType.AppStoreList, () => void this.getAllAppList());
  }
}

/**
 * An empty result is fine for commandFailed, which then shows the failure without a reason.
 */
const errorText = (e: unknown): string => (e instanceof velk.TrellError ? (e.msg ?? "") : String(e));

/** Events about objects of another owner change nothing. */
function ownedByUs(o: { desc(): { owner(): ObjectId | undefined } }): boolean {
  const owner = o.desc().owner();
  // Until getOwner has found an owner there is nothing to compare with, and the event is accepted.
  // After that, an object without an owner is refused.
  return page.owner === undefined || (owner !== undefined && owner.equals(page.owner));
}

/**
 * Looks in the loaded records first and parses the text as base58 if none matches. Callers treat
 * undefined as a failed command.
 */
function resolveAppId(text: string): ObjectId | undefined {
  const r = [...page.APPLIST, ...page.installAppList].find((a) => idText(a.app_id) === text);
  if (r !== undefined) return typeof r.app_id === "string" ? velk.ObjectId.from_base_58(r.app_id).val as ObjectId | undefined : r.app_id;
  const p = velk.ObjectId.from_base_58(text);
  return p.ok ? p.val : undefined;
}

/** Every desc and body signature checks against the owner's key, and there is at least one. */
interface Signed {
  desc(): { raw_hash_encode(): Result<{ as_slice(): Uint8Array }> };
  body(): { raw_hash_encode(): Result<{ as_slice(): Uint8Array }> } | undefined;
  signs(): { desc_signs(): InstanceType<typeof velk.Signature>[] | undefined; body_signs(): InstanceType<typeof velk.Signature>[] | undefined };
}

function signedBy(app: Signed, people: AnyNamedObject): boolean {
  const key = people.desc().public_key();
  // A key of another kind cannot be checked by verify_rsa_signature, so the app counts as
  // unsigned.
  if (!(key instanceof velk.PublicKeyBase)) return false;
  const signs = app.signs();
  const descSigns = signs.desc_signs() ?? [];
  // The desc must carry a signature, while the body need not: one valid desc signature and no body
  // signature pass, but a body signature alone does not.
  if (descSigns.length === 0) return false;
  const check = (part: { raw_hash_encode(): Result<{ as_slice(): Uint8Array }> } | undefined, list: readonly InstanceType<typeof velk.Signature>[]): boolean => {
    if (list.length === 0) return true;
    const h = part?.raw_hash_encode();
    // Signatures for a part that is absent or cannot be encoded have no hash to check against, so
    // they fail.
    if (h === undefined || h.err) return false;
    return list.every((s) => {
      const r = velk.verify_rsa_signature(key, h.val.as_slice(), s);
      // The check itself may fail or may answer false; both make the whole app invalid.
      return r.ok && r.val;
    });
  };
  return check(app.desc(), descSigns) && check(app.body(), signs.body_signs() ?? []);
}

/** The typed address with "velk:/" made the gateway's http address; and the id it names, if any. */
function gatewayAddress(typed: string): { url: string; named: ObjectId | undefined } {
  const underShell = globalThis.location.protocol === "velk:";
  const base = underShell ? `http://127.0.0.1:${LOCAL_HTTP_GATEWAY_PORT}` : globalThis.location.origin;
  const url = typed.replace("velk:/", base);
  const m = /^velk:\/\/o\/([^/?#]+)$/.exec(typed.trim());
  const named = m === null ? undefined : velk.ObjectId.from_base_58(m[1]!);
  return { url, named: named?.ok ? named.val : undefined };
}

/**
 * Gives undefined for each kind of failure, and the caller then just stops. A network error goes
 * to the log, and a status other than 200 shows an alert.
 */
async function fetchApp(typed: string): Promise<{ app: DecApp; named: ObjectId | undefined } | undefined> {
  const { url, named } = gatewayAddress(typed);
  let resp: Response;
  try {
    resp = await fetch(url, { mode: "cors" });
  } catch (e) {
    pageLog("fetch app failed", e);
    return undefined;
  }
  if (resp.status !== 200) {
    showAlert("解析错误");
    return undefined;
  }
  const bytes = new Uint8Array(await resp.arrayBuffer());
  const d = new velk.DecAppDecoder().raw_decode(velk.ByteView.from(bytes));
  return d.err ? undefined : { app: d.val[0], named };
}

/**
 * Set once the document is parsed, before the bind watch starts and the click handlers are added,
 * as both use it.
 */
let manager: ObjectManager;

/**
 * The refresh link and the install button share one data set; `index` leads the click handler to
 * this entry's version select.
 */
function storeEntry(r: AppRecord, index: number): HTMLElement {
  const id = idText(r.app_id);
  const select = el("select", { className: "version-select" });
  for (const f of r.fidArray) select.appendChild(Object.assign(el("option", { text: f.version }), { value: f.version }));
  const data = { id, index: String(index), owner: r.owner?.to_base_58() ?? "" };
  return el(
    "li",
    { className: "app-entry store-entry" },
    picture(r),
    el("div", { className: "app-main" }, el("p", { className: "app-name", text: r.app_name }), select),
    el("a", { className: "refresh-link", text: "刷新", href: "#", data }),
    el("button", { className: "primary-button small install-button", text: "安装", data }),
  );
}

function installedEntry(r: AppRecord, local: AppLocalStatus | undefined, index: number): HTMLElement {
  const id = idText(r.app_id);
  // 255 has no row in the status table, so an unknown status takes the fallback label: run and
  // stop stay enabled and there is no web link.
  const code = local?.status() ?? 255;
  const label = statusLabel(code);
  const webdir = local?.webdir();
  const pic = el("div", { className: "app-picture" }, picture(r));
  // Needs both a state that allows the link, such as 3 or 6, and a folder to open.
  if (label.webLink && webdir !== undefined) {
    const address = objectAddress(webdir.to_base_58(), "index.html");
    pic.appendChild(
      el("a", { className: "web-link", title: "打开", href: toLocation(address), onClick: (ev) => (ev.preventDefault(), ISPC ? openWindow(address) : goTo(address)) }, el("img", { src: toLocation(pageAddress("img/open.svg")), alt: "打开" })),
    );
  }
  const version = r.app_version ?? "";
  const statusText = label.text[ISPC ? 0 : 1];
  // The id, version and run flag travel as data strings, since one click handler on the list
  // serves the buttons of its entries.
  const button = (text: string, cls: string, disabled: boolean, data: Record<string, string>) => {
    const b = el("button", { className: "entry-button " + cls, text, data });
    b.disabled = disabled;
    return b;
  };
  return el(
    "li",
    { className: "app-entry installed-entry" },
    pic,
    el(
      "div",
      { className: "app-main" },
      el("p", { className: "app-name", text: r.app_name }),
      el("p", { className: "version-line" }, el("span", { className: "version", text: "v" + version }), el("span", { className: "status-text", text: statusText })),
    ),
    el(
      "div",
      { className: "entry-buttons" },
      button("运行", "run-button", label.runDisabled, { id, version, run: "true" }),
      button("停止", "stop-button", label.stopDisabled, { id, version, run: "false" }),
      button("刷新版本", "refresh-version", false, { id, index: String(index) }),
      button("卸载", "remove-button", false, { id }),
    ),
  );
}

/**
 * Serves both an unbound device and an unreachable OOD: the two lists go and the notice shows.
 */
function showUnlinked(): void {
  hide("installed_section");
  hide("store_list");
  show("no_ood");
}

whenParsed(() => {
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  manager = new ObjectManager();

  // Without polling, the first usable answer ends the watch, so `react` runs once and the router
  // handlers are not registered twice. Until such an answer comes, the check is repeated.
  new BindWatch({
    poll: false,
    react: (s) => {
      if (!s.bound) {
        showUnlinked();
        return;
      }
      void manager.getOodStatus();
      void manager.getAppList();
      void manager.getAllAppList();
      void manager.listen();
    },
  }).start();

  // An empty box gives an empty name, which brings both full lists back.
  const searchName = (): void => {
    const name = byId<HTMLInputElement>("search_input").value.trim();
    void manager.getAllAppList(name);
    void manager.getAppList(name);
  };
  on("search_icon", "click", searchName);
  on("search_input", "keydown", (ev) => {
    if (ev.keyCode === 13 || ev.key === "Enter") searchName();
  });

  const closeCover = (): void => {
    hide("add_cover");
    hide("remove_cover");
    byId<HTMLInputElement>("add_url").value = "";
  };
  on("add_icon", "click", () => show("add_cover"));
  on("add_close", "click", closeCover);
  on("remove_close", "click", closeCover);
  on("remove_cancel", "click", () => hide("remove_cover"));
  on("add_button", "click", () => {
    // Read before closeCover, which empties the input.
    const typed = byId<HTMLInputElement>("add_url").value;
    void manager.getObjectId(typed);
    closeCover();
  });
  on("remove_confirm", "click", () => {
    // The overlay must be up before the command starts, so that a failed put finds it and can
    // close it.
    showOverlay("remove", page.removerId);
    void manager.removeApp(page.removerId);
    hide("remove_cover");
  });

  // One listener on the list covers entries that are drawn later, as the list is refilled on each
  // redraw.
  on("store_list", "click", (ev) => {
    const t = ev.target as HTMLElement;
    const refresh = t.closest<HTMLElement>(".refresh-link");
    if (refresh !== null) {
      ev.preventDefault();
      const index = Number(refresh.dataset.index);
      void manager.showApp(refresh.dataset.id ?? "", true).then((r) => {
        const select = document.querySelectorAll<HTMLSelectElement>("#store_list .version-select")[index];
        if (r === undefined || select === undefined) return;
        fill(select, ...r.fidArray.map((f) => Object.assign(el("option", { text: f.version }), { value: f.version })));
      });
      return;
    }
    const install = t.closest<HTMLElement>(".install-button");
    if (install === null) return;
    const id = install.dataset.id ?? "";
    const index = Number(install.dataset.index);
    const version = document.querySelectorAll<HTMLSelectElement>("#store_list .version-select")[index]?.value ?? "";
    if (id === "") return;
    // The same version is already installed, so no command is sent: with 1.0 installed, choosing
    // 1.0 stops here and choosing 1.1 goes on.
    if (page.installAppList.some((a) => idText(a.app_id) === id && a.app_version === version)) return;
    showOverlay("install", id);
    void manager.installAllFun("install", id, version, true);
  });

  on("installed_list", "click", (ev) => {
    const b = (ev.target as HTMLElement).closest<HTMLButtonElement>("button");
    if (b === null || b.disabled) return;
    const id = b.dataset.id ?? "";
    if (b.classList.contains("run-button") || b.classList.contains("stop-button")) {
      // The data value is text, and "false" would be truthy, so it is compared with "true".
      const run = (b.dataset.run ?? "").toLowerCase() === "true";
      const kind: CommandKind = run ? "run" : "stop";
      showOverlay(kind, id);
      void manager.installAllFun(kind, id, b.dataset.version ?? "", run);
    } else if (b.classList.contains("refresh-version")) void manager.refreshVersionFun(id, Number(b.dataset.index));
    else if (b.classList.contains("remove-button")) {
      // Nothing is removed yet; the id waits here until the user confirms in the cover.
      page.removerId = id;
      show("remove_cover");
    }
  });
});
