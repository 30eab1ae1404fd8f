// The object view: one object by id with its kind, author, time, owner and id (with a QR code),
// a content area by kind (a file's picture or its single file row, a directory's tree, a
// message's text), and the id's balance, income and collected transfers from the meta chain.
import type { AnyNamedObject, NDNRequestor, NONGetObjectOutputResponse, NONRequestor, ObjectId, Result, SharedObjectStack, UtilRequestor } from "../index.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, el, fill, hide, isShown, on, setText, show } from "./dom.js";
import { idCut } from "./format.js";
import { treeEntries, type ListingItem, type TreeEntry } from "./dir_tree.js";
import { trellTimeText } from "./object_text.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { namedQuery, readShowQuery, safeSegments, type ShowQuery } from "./page_query.js";
import { openRuntimeStack } from "./page_stack.js";
import { pageLog } from "./page_log.js";
import { download, goTo, objectAddress, openWindow, pageAddress, showAlert, toLocation } from "./platform.js";
import { drawQr } from "./qr.js";
import { fillRows, RewardMetaClient, transferRows } from "./reward_meta_client.js";
import { velk } from "./velk_global.js";

export const ID_QR_SIZE = 84;
/**
 * Sent as the request's `flags` when a directory listing is wanted; any other object request sends
 * 0.
 */
const LIST_DIR = 4;
const DIR_CODE = 9;
const FILE_CODE = 8;

/** An id of the address: the `ObjectId`, or its text when it is none. */
type AddressId = ObjectId | string;

/**
 * One state object, built by readState and shared by FileInfo, the render functions and the click
 * handlers. An id field that holds a string means its text could not be parsed, so `typeof x ===
 * "string"` is the test to make before casting to ObjectId.
 */
interface PageState {
  file_id: AddressId;
  target_id: AddressId | null;
  req_path: string | null;
  dec_id: AddressId | null;
  file_name: string | null;
  window_inner_path: string | null;
  download_id: AddressId | null;
  device_id: ObjectId | undefined;
  TreeData: TreeEntry[];
  query: ShowQuery;
  /** False when an id or the request path of the address cannot be asked for. */
  askable: boolean;
}

/**
 * Null becomes "", which is falsy, so a caller can add its own fallback with `||` as showPicture
 * does.
 */
const text = (id: AddressId | null): string => (id === null ? "" : typeof id === "string" ? id : id.to_base_58());

/**
 * Unparsable text is kept rather than dropped: the page can still display it, and readState
 * recognises the failure by its string type.
 */
function toId(t: string): AddressId {
  const r = velk.ObjectId.from_base_58(t);
  if (r.ok) return r.val;
  showAlert("id格式错误");
  return t;
}

/**
 * Turns the address into the page's state. Ids are parsed one by one, each bad one raising its own
 * alert, and then `askable` is cleared if anything the object request depends on is unusable.
 */
export function readState(): PageState {
  const q = readShowQuery();
  const s: PageState = {
    file_id: "",
    target_id: null,
    req_path: q.req_path ?? null,
    dec_id: null,
    file_name: q.file_name ?? null,
    window_inner_path: q.inner_path ?? null,
    download_id: null,
    device_id: undefined,
    TreeData: [],
    query: q,
    askable: globalThis.location.search.length > 1,
  };
  // Without a query there is nothing to parse; leaving here avoids a format alert for an id nobody
  // gave.
  if (!s.askable) return s;
  if (q.target !== undefined) s.target_id = toId(q.target);
  s.file_id = toId(q.file_id);
  if (q.dec_id !== undefined) s.dec_id = toId(q.dec_id);
  if (q.download_id !== undefined) s.download_id = toId(q.download_id);
  // download_id is left out on purpose of this test: it is only written into a file row as text
  // and never sent as the id of an object request.
  if (typeof s.file_id === "string" || typeof s.target_id === "string" || typeof s.dec_id === "string") s.askable = false;
  // A request path from the address may not climb out of where it points.
  if (s.req_path !== null && safeSegments(s.req_path.replace(/^\/+|\/+$/g, "")) === undefined) s.askable = false;
  // Slashes at both ends are trimmed for the check only. "/a/b/" is tested as "a/b", but the state
  // keeps "/a/b/" and that is what gets sent.
  if (s.window_inner_path !== null && safeSegments(s.window_inner_path.replace(/^\/+|\/+$/g, "")) === undefined) s.askable = false;
  return s;
}

type ListedDir = InstanceType<typeof velk.Dir>;

/** The listing of a directory object, list mode or chunk mode (the list kept in its body). */
function listingOf(o: AnyNamedObject | undefined): ListingItem[] | undefined {
  // Undefined means that no listing could be had, while an empty array means a directory without
  // entries. folderEntries relies on that difference.
  if (!(o instanceof velk.Dir)) return undefined;
  const dir = o as ListedDir;
  const info = dir.desc().content().obj_list.info;
  let list = info.obj_list;
  if (list === undefined && info.chunk_id !== undefined) {
    // The body is looked up by ObjectId, so the chunk id is converted by way of its base58 text.
    const id = velk.ObjectId.from_base_58(info.chunk_id.to_base_58());
    const bytes = id.ok ? dir.get_data_from_body(id.val) : undefined;
    if (bytes === undefined) return undefined;
    const decoded = new velk.NDNObjectListDecoder().raw_decode(velk.ByteView.from(bytes));
    if (decoded.err) return undefined;
    list = decoded.val[0];
  }
  if (list === undefined) return undefined;
  const items: ListingItem[] = [];
  for (const [k, v] of list.object_map.entries()) {
    const id = v.node.object_id();
    // An entry whose node carries no object id is still listed, with an undefined id and never as
    // a directory.
    items.push({ key: k.value(), id: id?.to_base_58(), isDir: id !== undefined && id.obj_type_code() === DIR_CODE });
  }
  return items;
}

/**
 * Sends the page's runtime requests over one stack handle. It keeps a reference to the PageState,
 * not a copy, so what initDatas stores there is seen by the click handlers too.
 */
export class FileInfo {
  readonly stack: SharedObjectStack;
  readonly non: NONRequestor;
  readonly util: UtilRequestor;
  readonly ndn: NDNRequestor;

  constructor(private readonly s: PageState) {
    this.stack = openRuntimeStack();
    this.non = this.stack.non_service();
    this.util = this.stack.util();
    this.ndn = this.stack.ndn_service();
  }

  /**
   * Fetches the page's object, or something inside it when `inner_path` is given. The ObjectId
   * casts hold only while `askable` is true: initDatas checks that itself, and folderEntries is
   * reached from folder rows that exist only after initDatas has rendered them. Optional fields
   * are spread in, so an unset one is an absent key rather than an undefined value.
   */
  getObject(inner_path: string | undefined, flags: number): Promise<Result<NONGetObjectOutputResponse>> {
    const s = this.s;
    return this.non.get_object({
      object_id: s.file_id as ObjectId,
      ...(inner_path !== undefined ? { inner_path } : {}),
      common: {
        level: velk.NONAPILevel.Router,
        flags,
        ...(s.target_id !== null ? { target: s.target_id as ObjectId } : {}),
        ...(s.req_path !== null ? { req_path: s.req_path } : {}),
        ...(s.dec_id !== null ? { dec_id: s.dec_id as ObjectId } : {}),
      },
    });
  }

  async getDeviceInfo(): Promise<void> {
    const r = await this.util.get_device_static_info({ common: { flags: 0 } });
    this.s.device_id = r.ok ? r.val.info.device_id.object_id : undefined;
  }

  /**
   * Loads the object, writes its description lines and picks the content view by kind. It also
   * runs again when a closed root is clicked, so every step has to be repeatable.
   */
  async initDatas(): Promise<void> {
    const s = this.s;
    if (!s.askable) return;
    const id = s.file_id as ObjectId;
    const isDir = id.obj_type_code() === DIR_CODE;
    const r = await this.getObject(isDir ? (s.window_inner_path ?? "/*") : undefined, isDir ? LIST_DIR : 0);
    // On failure the page keeps what it showed before, so a root that was being reopened stays
    // closed.
    if (r.err) return;
    const o = r.val.object.object!;
    const d = o.desc();
    // An object without an author shows its owner in that place; with neither, the author field is
    // not touched.
    const author = d.author() ?? d.owner();
    if (author !== undefined) setText("author", author.to_base_58());
    // Times are bigint, hence 0n. A zero time is written as a plain "0" instead of being formatted
    // as a date.
    setText("create_time", d.create_time() === 0n ? "0" : trellTimeText(d.create_time(), !ISPC, ""));
    const owner = d.owner();
    if (owner !== undefined) {
      show("owner_line");
      setText("owner_line", "有主对象,Owner:" + owner.to_base_58());
    } else hide("owner_line");
    setText("object_id", id.to_base_58());
    // The kind comes from the returned object, not from the id that was asked for. An address can
    // name a directory plus an inner path, and if a file comes back it must take the file branch
    // although `isDir` was true.
    const code = d.obj_type_code();
    if (code === FILE_CODE) showPicture(s, o);
    else if (code === DIR_CODE) {
      setText("kind", "文件夹(DirObject)");
      // A listing that cannot be read becomes an empty tree, so the root row is still drawn.
      s.TreeData = this.getNodeTree(listingOf(o), undefined);
      renderRoot(s);
    } else if (code === 16) showMsg(r.val);
    void this.getDeviceInfo();
  }

  getNodeTree(items: ListingItem[] | undefined, parent: string | undefined): TreeEntry[] {
    return items === undefined ? [] : treeEntries(items, parent);
  }

  /** The entries under a folder, or undefined when its listing cannot be had. */
  async folderEntries(montageName: string): Promise<TreeEntry[] | undefined> {
    if (safeSegments(montageName) === undefined) return undefined;
    const r = await this.getObject(montageName + "/*", LIST_DIR);
    if (r.err) return undefined;
    const items = listingOf(r.val.object.object);
    return items === undefined ? undefined : this.getNodeTree(items, montageName);
  }

  /**
   * Builds the download address from the page's own file_id and the path inside it; `id` serves
   * only the format check.
   */
  downloadFile(id: string, name: string, path: string): void {
    if (velk.ObjectId.from_base_58(id).err) showAlert("id格式错误");
    const s = this.s;
    if (typeof s.file_id === "string") return;
    // "/docs/a.txt/" becomes "docs/a.txt". If nothing is left after trimming, inner_path is
    // omitted and the object itself is requested.
    const inner = path.replace(/^\/+|\/+$/g, "");
    if (inner !== "" && safeSegments(inner) === undefined) return;
    const address = this.ndn.prepare_download_data({
      object_id: s.file_id,
      ...(inner !== "" ? { inner_path: inner } : {}),
      common: {
        level: velk.NDNAPILevel.Router,
        flags: 0,
        referer_object: [],
        ...(s.target_id !== null ? { target: s.target_id as ObjectId } : {}),
        ...(s.req_path !== null ? { req_path: s.req_path } : {}),
        ...(s.dec_id !== null ? { dec_id: s.dec_id as ObjectId } : {}),
      },
    });
    if (address.err) {
      pageLog("download address", address.val);
      return;
    }
    download(address.val, name);
  }
}

/**
 * Draws a file as a single download row when the address names a file, otherwise as a picture. The
 * text "null" marks a missing id or path in the row, and the click handler swaps it for the page's
 * id or the file name.
 */
function showPicture(s: PageState, o: AnyNamedObject): void {
  const area = byId("content");
  if (s.file_name !== null) {
    const path = s.window_inner_path ?? "null";
    // The name is plain text here, not a link, because this page is already the view of that file.
    fill(area, fileRow(s.file_name, text(s.download_id) || "null", path, false));
    return;
  }
  // The picture's address uses the id calculated from the returned description, so it points at
  // the object that was received even if the page's id is a directory's.
  fill(area, el("img", { className: "file-picture", src: toLocation(objectAddress(o.desc().calculate_id().to_base_58())), alt: "" }));
  setText("kind", "文件(FileObject)");
}

function showMsg(reply: NONGetObjectOutputResponse): void {
  const o = reply.object.object!;
  // The type code that leads here is not sufficient; the object type must also be Msg, or the
  // content area is left alone.
  if (o.desc().obj_type() !== velk.CoreObjectType.Msg) return;
  // The message is decoded again from the reply's raw bytes, since `o` is typed only as a general
  // named object.
  const msg = new velk.MsgDecoder().raw_decode(velk.ByteView.from(reply.object.object_raw));
  if (msg.err) return;
  msg.val[0].content().match({
    Text: (t: string) => {
      fill(byId("content"), el("p", { className: "msg-text", text: t }));
      setText("kind", "文本(TextObject)");
    },
  });
}

/** A file row: its name (a link that opens it, or plain text), and a download icon. */
function fileRow(name: string, id: string, path: string, opens: boolean): HTMLElement {
  // The link and the button carry the same data, because the click handler reads id, name and path
  // from whichever of them was hit.
  const data = { id, name, path };
  return el(
    "li",
    { className: "tree-row file-row" },
    el("img", { className: "tree-icon", src: toLocation(pageAddress("img/file.svg")), alt: "" }),
    opens ? el("a", { className: "file-name", text: name, href: "#", data }) : el("span", { className: "file-name", text: name }),
    el("button", { className: "download-icon", title: "下载", data }, el("img", { src: toLocation(pageAddress("img/download.svg")), alt: "下载" })),
  );
}

/**
 * `open` starts as "", meaning closed. The click handler switches it to "open" and back, and uses
 * `montage` as the folder path to list.
 */
function folderRow(e: TreeEntry): HTMLElement {
  return el(
    "li",
    { className: "tree-row folder-row", data: { montage: e.montageName, open: "" } },
    el("span", { className: "folder-item" }, el("img", { className: "tree-icon", src: toLocation(pageAddress("img/folder.svg")), alt: "" }), el("span", { text: e.name })),
  );
}

function processDatas(entries: readonly TreeEntry[]): HTMLElement {
  return el("ul", { className: "tree-list" }, ...entries.map((e) => (e.hasChildren ? folderRow(e) : fileRow(e.name, e.id, e.path, true))));
}

/**
 * Replaces the whole content area with a freshly opened root. Subfolders that were open before are
 * closed again after this.
 */
function renderRoot(s: PageState): void {
  const root = el(
    "li",
    { className: "tree-root open", id: "tree_root" },
    el("span", { className: "root-item" }, el("img", { className: "tree-icon", src: toLocation(pageAddress("img/folder_open.svg")), alt: "" }), el("span", { className: "mono", text: text(s.file_id) })),
    processDatas(s.TreeData),
  );
  fill(byId("content"), el("ul", { className: "dir-box" }, root));
}

/** Opens a file entry in the object view: the named form keeps the directory and its settings. */
function openFile(s: PageState, id: string, name: string, path: string): void {
  if (safeSegments(path) === undefined || safeSegments(name) === undefined) return;
  // For file F at "docs/a.txt" in directory D, the named form gives id D, inner_path "docs/a.txt",
  // file_name "a.txt" and download_id F. The other form gives only id F and the file name, so the
  // new page knows nothing of the directory.
  const query = s.query.named
    ? namedQuery([
        ["id", text(s.file_id)],
        ["inner_path", path],
        ["file_name", name],
        ["download_id", id],
        ["target", s.target_id === null ? undefined : text(s.target_id)],
        ["req_path", s.req_path ?? undefined],
        ["dec_id", s.dec_id === null ? undefined : text(s.dec_id)],
      ])
    : namedQuery([
        ["id", id],
        ["file_name", name],
      ]);
  const address = pageAddress((ISPC ? "" : "mobile/") + "show.html") + "?" + query;
  if (ISPC) openWindow(address);
  else goTo(address);
}

whenParsed(() => {
  hasPC();
  // Sends a phone from the desktop document to the phone one with the same query. The pattern does
  // not match "/static/mobile/show.html", so the phone page cannot redirect to itself. The return
  // keeps this page from opening a stack and sending requests while it is being left.
  if (!ISPC && /(^|\/)static\/show\.html$|^\/show\.html$/.test(globalThis.location.pathname)) {
    goTo(pageAddress("mobile/show.html") + globalThis.location.search);
    return;
  }
  if (isPhoneDocument()) linkPhoneStyle();
  const s = readState();
  const fileInfo = new FileInfo(s);
  const area = byId("content");

  // The content area's rows: the root, folders, file names and download icons.
  on(area, "click", (ev) => {
    const t = ev.target as HTMLElement;
    const dl = t.closest<HTMLElement>(".download-icon");
    if (dl !== null) {
      // Undoes the "null" marks of showPicture. A row with id "null", name "a.txt" and path "null"
      // calls downloadFile with the page's id, "a.txt" and "a.txt".
      const id = dl.dataset.id === "null" ? text(s.file_id) : (dl.dataset.id ?? "");
      const name = dl.dataset.name ?? "";
      const path = dl.dataset.path === "null" ? name : (dl.dataset.path ?? "");
      fileInfo.downloadFile(id, name, path);
      return;
    }
    const file = t.closest<HTMLElement>("a.file-name");
    if (file !== null) {
      // The link's href is "#", which would otherwise change the page's address.
      ev.preventDefault();
      openFile(s, file.dataset.id ?? "", file.dataset.name ?? "", file.dataset.path ?? "");
      return;
    }
    // Closing removes the list from the document; opening asks the runtime again through
    // initDatas, so a reopened root shows the current listing.
    if (t.closest(".root-item") !== null) {
      const root = byId("tree_root");
      if (root.classList.contains("open")) {
        root.classList.remove("open");
        root.querySelector(".tree-list")?.remove();
        (root.querySelector(".tree-icon") as HTMLImageElement).src = toLocation(pageAddress("img/folder.svg"));
      } else void fileInfo.initDatas();
      return;
    }
    const folder = t.closest<HTMLElement>(".folder-row");
    // Rows are nested, so a click beside a file name inside "docs" also finds the row of "docs".
    // Requiring .folder-item lets only a folder's own label toggle it.
    if (folder === null || t.closest(".folder-item") === null) return;
    const icon = folder.querySelector(".tree-icon") as HTMLImageElement;
    if (folder.dataset.open === "") {
      // Marked open before the reply arrives, so a second click during the wait counts as closing.
      // The check in the callback then drops the late listing.
      folder.dataset.open = "open";
      void fileInfo.folderEntries(folder.dataset.montage ?? "").then((entries) => {
        if (entries === undefined || folder.dataset.open !== "open") return;
        // Open, close, open in quick succession can let two replies through; removing the earlier
        // list keeps the folder from showing its entries twice. `:scope >` limits this to the
        // folder's own list, not those of its subfolders.
        folder.querySelector(":scope > .tree-list")?.remove();
        folder.appendChild(processDatas(entries));
        icon.src = toLocation(pageAddress("img/folder_open.svg"));
      });
    } else {
      folder.dataset.open = "";
      folder.querySelector(":scope > .tree-list")?.remove();
      icon.src = toLocation(pageAddress("img/folder.svg"));
    }
  });

  on("toggle_table", "click", () => {
    const open = !isShown("tx_table");
    show("tx_table", open);
    byId("toggle_table").classList.toggle("open", open);
  });
  on("scan_icon", "click", () => {
    const box = byId("scan_box");
    // An id that did not parse, or an address without one, has no QR code to show.
    if (typeof s.file_id === "string") return;
    if (isShown(box)) {
      fill(box);
      hide(box);
    } else {
      show(box);
      void drawQr(box, s.file_id.to_base_58(), ID_QR_SIZE);
    }
  });

  // Not awaited: the object's details and the meta chain's figures load side by side, and neither
  // waits for the other.
  void fileInfo.initDatas();
  const cut = idCut("show", ISPC);
  const meta = new RewardMetaClient({
    id: () => text(s.file_id),
    balance: (t) => setText("balance", t + "ZEM"),
    income: (t) => setText("income", t + "ZEM"),
    // No empty text is passed, so a missing result and an empty list both leave the table body
    // blank. The 4 matches the four cells transferRows makes.
    transfers: (items) => fillRows(byId("tx_body"), items === undefined ? [] : transferRows(items, cut, !ISPC), 4),
  });
  // The timers first fire after a full interval, so the first figures have to be requested here.
  void meta.getBalanceInfo();
  void meta.getCollectTxList();
  meta.startTimers();
});
