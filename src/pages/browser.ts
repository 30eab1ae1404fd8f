// The home page: the zone header (owner, newest reward, device, OOD link), the search box and
// the app tiles. Unbound, it shows the bind QR code in the owner panel and polls the bind state.
import { fixed_client_app_id, fixed_miner_app_id } from "./app_settings.js";
import { BindWatch, type BindState } from "./bind_check.js";
import { BindDeviceRequest } from "./bind_request.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, el, fill, hide, isShown, on, setText, show } from "./dom.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { goTo, openWindow, pageAddress, showAlert, toLocation } from "./platform.js";
import { drawQr } from "./qr.js";
import { toast } from "./toast.js";
import { Util, type HomePage } from "./browser_util.js";

/**
 * One minute between reads, started on desktop pages alone.
 */
export const REWARD_PERIOD_MS = 60000;
export const NOC_PERIOD_MS = 300000;
/**
 * The panels that share one place: showThisBox closes the whole set before it opens one, so a new
 * panel must be listed here.
 */
const PANELS = ["user_content", "reward_box", "device_content", "ood_content"] as const;

// Tile images are the static root's, whichever folder the document lies in.
const image = (name: string): string => toLocation(pageAddress("img/" + name));

whenParsed(() => {
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  // The same object is handed to Util, so it must be changed in place and not replaced.
  const page: HomePage = { isBind: false, NFTLIST: [], OBJECTSTORAGE: 0, DATASTORAGE: 0 };

  // Works as a toggle: a click for the open panel closes it, and a click for another one swaps
  // them.
  const showThisBox = (name: (typeof PANELS)[number]): void => {
    if (isShown(name)) {
      hide(name);
      return;
    }
    for (const p of PANELS) hide(p);
    show(name);
  };

  const setSearchEnabled = (enabled: boolean): void => {
    const input = byId<HTMLInputElement>("unsignin_input");
    input.disabled = !enabled;
    input.parentElement?.classList.toggle("disabled", !enabled);
  };

  // Does nothing while unbound, even if called by the search icon, which setSearchEnabled does not
  // disable.
  const searchTxt = (): void => {
    if (!page.isBind) return;
    const text = byId<HTMLInputElement>("unsignin_input").value.trim();
    if (ISPC) openWindow(pageAddress("object_browser/objects.html", { id: text }));
    else goTo(pageAddress("mobile/objects.html", { id: text }));
  };

  // Started before the controller, as every page does its check first.
  const isUnbind = (state: BindState, isActivation: boolean): void => {
    if (!state.bound) {
      hide("nft_list");
      // isActivation is the watch's flag for its first answer. Later unbound polls stop here, so
      // the texts and the QR code are drawn once and not every two seconds.
      if (!isActivation) return;
      page.isBind = false;
      setText("people_name", "点击绑定");
      setText("people_name2", "请绑定后查看");
      setText("people_name3", "请绑定后查看");
      show("unsignin_app");
      hide("signin_ul");
      setSearchEnabled(false);
      void drawQr(byId("scan_box"), BindDeviceRequest({ type: 2, ip: state.ips }));
      return;
    }
    page.isBind = true;
    // The message shows when binding happened while the page was open; a device already bound at
    // the first answer gets none.
    if (!isActivation) toast({ message: "绑定成功", time: 1500, type: "success" });
    hide("unsignin_app");
    show("signin_ul");
    setSearchEnabled(true);
    void util.getDeviceInfo();
    void util.getAppList();
  };
  // `util` is declared below, yet isUnbind may use it: the watch awaits its check before it calls
  // back, and by then the rest of this function has run.
  new BindWatch({ poll: true, react: isUnbind }).start();

  // renderTiles is wrapped in an arrow because it is defined further down; calling it while Util
  // is being constructed would throw.
  const util = new Util(page, {
    tiles: (withManager: boolean) => renderTiles(withManager),
  });
  if (ISPC) setInterval(() => void util.getAmoutList(), REWARD_PERIOD_MS);
  setInterval(() => void util.getNocInfo(false), NOC_PERIOD_MS);

  const renderTiles = (withManager: boolean): void => {
    // The app id goes into the tile's data, where the list's click handler reads it back.
    const tile = (id: string, img: string, name: string): HTMLElement =>
      el("li", { className: "tile app-tile", data: { id } }, el("img", { src: image(img), alt: "" }), el("span", { text: name }));
    fill(
      byId("signin_ul"),
      tile(fixed_miner_app_id, "app_miner.svg", "TovoQOR Miner"),
      tile(fixed_client_app_id, "app_qor.svg", "Tovo客户端"),
      withManager &&
        el("li", { id: "manager_app", className: "tile manager-tile" }, el("img", { src: image("last-child-li.svg"), alt: "" }), el("span", { text: "管理App" })),
    );
  };

  // Opens the app's web folder once its status carries one. A status error and a status without a
  // folder give the same "initializing" alert, while an undefined status ends quietly.
  const tileClick = async (appId: string): Promise<void> => {
    if (!page.isBind) {
      showAlert("请绑定后使用");
      return;
    }
    const status = await util.getAppStatus(appId);
    if (status === undefined) return;
    if (status.err) {
      showAlert("应用正在初始化....");
      return;
    }
    const webdir = status.val.webdir();
    if (webdir === undefined) {
      showAlert("应用正在初始化....");
      return;
    }
    const address = util.webFolderAddress(webdir);
    if (ISPC) openWindow(address);
    else goTo(address);
  };

  for (const id of ["people_icon", "people_name", "unsignin_bind"]) {
    on(id, "click", (ev) => {
      ev.preventDefault();
      showThisBox("user_content");
    });
  }
  on("reward_icon", "click", () => showThisBox("reward_box"));
  on("nft_newest", "click", () => showThisBox("reward_box"));
  on("device_icon", "click", () => showThisBox("device_content"));
  on("router_svg", "click", () => showThisBox("ood_content"));
  on("search_icon", "click", searchTxt);
  on("unsignin_input", "keydown", (ev) => {
    if (ev.keyCode === 13 || ev.key === "Enter") searchTxt();
  });
  // One listener serves tiles drawn later. closest finds the tile when the click lands on its
  // image or text, and a list item with neither class does nothing.
  on("signin_ul", "click", (ev) => {
    const target = (ev.target as HTMLElement).closest("li");
    if (target === null) return;
    if (target.classList.contains("manager-tile")) openWindow(pageAddress("appmanager.html"));
    else if (target.classList.contains("app-tile")) void tileClick(target.dataset.id ?? "");
  });
});
