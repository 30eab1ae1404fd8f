// The object browser: the newest objects of the local stack ten to a page (a window of one day,
// widened day by day up to eight), one owner's objects, optionally within dates, and one object
// by id: its summary, a message's text, a QR code of its id and the whole record as a tree.
import type { AnyNamedObject, NONRequestor, NONSelectObjectOutputRequest, ObjectId, SharedObjectStack, UtilRequestor } from "../index.js";
import { BindWatch } from "./bind_check.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, el, fill, hide, isShown, on, setText, show } from "./dom.js";
import { getSubStr, idCut } from "./format.js";
import { renderJsonTree } from "./json_tree.js";
import { areaText, ownerText, trellTimeText } from "./object_text.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { browserQuery, queryText } from "./page_query.js";
import { oodUnreachable } from "./ood_link.js";
import { openRuntimeStack } from "./page_stack.js";
import { goTo, pageAddress, showAlert, toLocation } from "./platform.js";
import { drawQr } from "./qr.js";
import { velk } from "./velk_global.js";

/**
 * Serves three tests at once: the size asked of the stack, the count below which the default
 * listing widens, and the full page nextPage needs before it moves on.
 */
export const PAGE_SIZE = 10;
/**
 * Widening is allowed while dayTime is at most 7, and each step adds one, so the last request
 * covers 8 days.
 */
export const MAX_WIDENED_DAYS = 7;
export const DAY_MS = 86400000;
export const SCAN_QR_SIZE = 84;
/** A cell of the page-number strip. */
const CELL_PX = 32;

interface Row {
  object: AnyNamedObject;
  object_raw: Uint8Array;
}

/** The page's state for its life. */
export const state = {
  PAGE_INDEX: 0,
  REQ_PARAMS: undefined as NONSelectObjectOutputRequest | undefined,
  RET_OBJECTS: [] as Row[],
  dayTime: 1,
  objectId: "",
};

const cut = () => idCut("objects", ISPC);
const timeText = (t: bigint): string => trellTimeText(t, !ISPC, "-");
const browserPath = (): string => (ISPC ? "object_browser/objects.html" : "mobile/objects.html");
// The listing's columns: a phone's rows hold owner, update time and id alone, whichever document shows them.
const headings = (): string[] => (ISPC ? ["所有者", "创建时间", "更新时间", "对象ID", "区域"] : ["所有者", "更新时间", "对象ID"]);

/**
 * The href gives the link a real address, but a plain click is cancelled and sent through goTo
 * instead.
 */
function idLink(id: string): HTMLAnchorElement {
  const address = pageAddress(browserPath(), { id });
  return el("a", { className: "mono", text: getSubStr(id, cut()), href: toLocation(address), onClick: (ev) => (ev.preventDefault(), goTo(address)) });
}

/**
 * Shows "--" for an object without a body, and "-" from timeText for a body whose time is empty.
 */
function updateText(o: AnyNamedObject): string {
  const body = o.body();
  return body === undefined ? "--" : timeText(body.update_time());
}

function showUnlinked(): void {
  hide("list_table_box");
  show("no_ood");
}

/**
 * Runs the listing. It works on the shared state: fetchObjects reads the page index and stored
 * request and leaves the rows that nextPage counts.
 */
export class ObjectManager {
  readonly stack: SharedObjectStack;
  readonly non: NONRequestor;

  constructor() {
    this.stack = openRuntimeStack();
    this.non = this.stack.non_service();
  }

  /**
   * An owner id, a time range, both or neither choose the filter. With neither, the range is the
   * last dayTime days and the method calls itself with iscontinue until a page fills or the limit
   * is reached. isOtherPage repeats the stored request instead.
   */
  async fetchObjects(search_value = "", startTime?: bigint, endTime?: bigint, iscontinue = false, isOtherPage = false): Promise<void> {
    // Emptied before the request goes out, so a click on "next" while it is pending, or after it
    // failed, finds no rows and does nothing.
    state.RET_OBJECTS = [];
    let owner: ObjectId | undefined;
    if (search_value !== "") {
      const id = velk.ObjectId.from_base_58(search_value);
      if (id.err) {
        showAlert("Id格式不对");
        return;
      }
      owner = id.val;
    }
    // The width is kept in the page's state, so a later default listing starts from the days
    // already reached.
    if (iscontinue) state.dayTime += 1;
    let insert_time: InstanceType<typeof velk.SelectTimeRange> | undefined;
    // Dates count only as a pair. An owner without a pair is searched with no time bound, while
    // the default listing gets its moving window.
    if (startTime !== undefined && endTime !== undefined) insert_time = new velk.SelectTimeRange(startTime, endTime);
    else if (owner === undefined) insert_time = new velk.SelectTimeRange(velk.millis_to_trell_time(Date.now() - state.dayTime * DAY_MS), velk.trell_time_now());
    let req: NONSelectObjectOutputRequest = {
      common: { level: velk.NONAPILevel.Router, flags: 0 },
      filter: { ...(insert_time !== undefined ? { insert_time } : {}), ...(owner !== undefined ? { owner_id: owner } : {}) },
      opt: new velk.SelectOption(PAGE_SIZE, state.PAGE_INDEX),
    };
    // Turning a page must reuse the stored request: a window built anew from the present time
    // would shift the entries between pages. nextPage has already put the new page into its opt.
    if (isOtherPage && state.REQ_PARAMS !== undefined) req = state.REQ_PARAMS;
    state.REQ_PARAMS = req;
    const r = await this.non.select_object(req);
    if (r.err) {
      fill(byId("list_body"));
      return;
    }
    const found = r.val.objects;
    // Only the first, unfiltered listing widens. If one day holds 4 objects, two days are asked
    // for, then three, and so on; at dayTime 8 whatever was found is shown.
    if (search_value === "" && startTime === undefined && endTime === undefined && !isOtherPage && found.length < PAGE_SIZE && state.dayTime <= MAX_WIDENED_DAYS) {
      return this.fetchObjects("", undefined, undefined, true);
    }
    const kept = search_value === "" ? found.slice(0, PAGE_SIZE) : found;
    const rows: Row[] = [];
    // Entries lacking the decoded object or its raw bytes are left out, so each row drawn below
    // can rely on both.
    for (const o of kept) if (o.object !== undefined && o.object_raw !== undefined) rows.push({ object: o.object, object_raw: o.object_raw });
    state.RET_OBJECTS = rows;
    fill(
      byId("list_body"),
      ...rows.map(({ object: o }) => {
        const d = o.desc();
        const id = o.calculate_id().to_base_58();
        const owner = el("td", { className: "mono", text: ownerText(d.owner(), cut()) });
        // The three cells must stay in step with the phone's headings, as the five below must with
        // the desktop's.
        if (!ISPC) return el("tr", {}, owner, el("td", { className: "time", text: updateText(o) }), el("td", {}, idLink(id)));
        return el(
          "tr",
          {},
          owner,
          el("td", { className: "time", text: timeText(d.create_time()) }),
          el("td", { className: "time", text: updateText(o) }),
          el("td", {}, idLink(id)),
          el("td", { text: areaText(d.area()) }),
        );
      }),
    );
    show("list_box");
    hide("detail_box");
  }
}

/**
 * Shows one object by id and checks the OOD link; it fills the detail box where ObjectManager
 * fills the list.
 */
export class FileInfo {
  readonly stack: SharedObjectStack;
  readonly util: UtilRequestor;
  readonly non: NONRequestor;

  constructor() {
    this.stack = openRuntimeStack();
    this.util = this.stack.util();
    this.non = this.stack.non_service();
  }

  async getOodStatus(): Promise<void> {
    // A status that cannot be read counts as reachable, so the list is hidden only on a reported
    // run of failed pings.
    if (await oodUnreachable(this.util)) showUnlinked();
  }

  /**
   * Clears the old tree and message first, then parses the id, fetches the object and fills the
   * summary. A malformed id stops with an alert before the boxes are switched.
   */
  async search_id(search_value: string): Promise<void> {
    fill(byId("json_tree"));
    fill(byId("msg_line"));
    const parsed = velk.ObjectId.from_base_58(search_value);
    if (parsed.err) {
      showAlert("Id格式不对");
      return;
    }
    const r = await this.non.get_object({ common: { level: velk.NONAPILevel.Router, flags: 0 }, object_id: parsed.val });
    // Switched before the result is looked at, because the "not found" text is also shown in the
    // detail box.
    show("detail_box");
    hide("list_box");
    if (r.err) {
      fill(byId("msg_line"), el("strong", { text: "没有找到此对象！" }));
      setText("detail_id", "ID:无");
      setText("detail_type", "TYPE:无");
      return;
    }
    const info = r.val.object;
    const o = info.object!;
    const d = o.desc();
    const id = info.object_id.to_base_58();
    // Set only once an object has been found; showScan draws its QR code from this.
    state.objectId = id;
    setText("detail_id", id);
    setText("detail_type", "TYPE:" + d.obj_type_code());
    setText("sum_type", String(d.obj_type_code()));
    setText("sum_id", id);
    setText("sum_dec", d.dec_id()?.to_base_58() ?? "--");
    setText("sum_owner", ownerText(d.owner(), cut()));
    setText("sum_area", areaText(d.area()));
    setText("sum_time", timeText(d.create_time()));
    setText("sum_update", updateText(o));
    setText("sum_nonce", "--");
    // Messages are decoded again from the raw bytes to reach their text. If decoding fails, or the
    // message carries an object, the message line stays empty as cleared above.
    if (d.obj_type() === velk.CoreObjectType.Msg) {
      const msg = new velk.MsgDecoder().raw_decode(velk.ByteView.from(info.object_raw));
      if (msg.ok) {
        msg.val[0].content().match({
          Text: (text: string) => fill(byId("msg_line"), el("strong", { text: "文本信息:" }), text),
          Object: () => undefined,
        });
      }
    }
    renderJsonTree(byId("json_tree"), { object_id: info.object_id, object_raw: info.object_raw, object: o });
  }
}

/** A date input's local midnight as a trell time; undefined when it holds no date. */
function dateStart(input: HTMLInputElement): bigint | undefined {
  if (input.value === "") return undefined;
  // The parts go in one by one because Date reads a bare "2024-03-05" as UTC midnight. Months
  // count from 0, so that day becomes Date(2024, 2, 5) in local time.
  const [y, m, d] = input.value.split("-").map(Number);
  return velk.date_to_trell_time(new Date(y!, m! - 1, d!, 0, 0, 0, 0));
}

whenParsed(() => {
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  const head = document.querySelector("#list_table_box thead tr");
  // The header is written here so that its columns follow the same device test as the rows.
  if (head !== null) fill(head, ...headings().map((text) => el("th", { text })));
  const objectManager = new ObjectManager();
  const fileInfo = new FileInfo();
  const startInput = byId<HTMLInputElement>("start_date");
  const endInput = byId<HTMLInputElement>("end_date");
  const textInput = byId<HTMLInputElement>("search_text");

  // The address decides the first view: no query gives the default listing, "owner=X" the objects
  // of X, and any other key looks its value up as an object id.
  const initData = (): void => {
    const q = browserQuery(queryText());
    if (q === undefined) void objectManager.fetchObjects();
    else if (q.key === "owner") void objectManager.fetchObjects(q.value);
    else void fileInfo.search_id(q.value);
  };

  const resetStrip = (): void => {
    fill(byId("page_strip"), el("li", { className: "current", text: "1" }));
    byId("page_strip").style.transform = "";
  };

  const on_query = (): void => {
    const choice = byId<HTMLSelectElement>("search_kind").value;
    const text = textInput.value;
    const start = dateStart(startInput);
    // This is the start of the end day; 86399999 ms, times 1000 for the finer unit, is added below
    // to reach that day's end.
    const endDay = dateStart(endInput);
    const both = start !== undefined && endDay !== undefined;
    // The end date counts whole: up to its last millisecond.
    const end = endDay !== undefined ? endDay + BigInt(DAY_MS - 1) * 1000n : undefined;
    state.PAGE_INDEX = 0;
    state.RET_OBJECTS = [];
    // Dropped together with the page index, since a request kept from the previous search would
    // carry its filter into the new one.
    state.REQ_PARAMS = undefined;
    resetStrip();
    // Empty text is dealt with before the search kind is considered. Kind "1" leaves for the
    // object's own address, while kind "2" lists an owner here, within the dates if both are set.
    if (text === "" && start === undefined && endDay === undefined) void objectManager.fetchObjects();
    else if (text === "" && both) void objectManager.fetchObjects("", start, end);
    else if (text !== "" && choice === "1") goTo(pageAddress(browserPath(), { id: text }));
    else if (choice === "2") void objectManager.fetchObjects(text, start, end);
  };

  const nextPage = (isNext: boolean): void => {
    if (isNext) {
      // A full page of 10 rows suggests more may follow, while 7 rows mean the end. Zero needs its
      // own test because 0 % 10 is also 0. After a last page that is exactly full, the next one
      // comes up empty.
      if (state.RET_OBJECTS.length === 0 || state.RET_OBJECTS.length % PAGE_SIZE !== 0) return;
      state.PAGE_INDEX += 1;
    } else {
      if (state.PAGE_INDEX < 1) return;
      state.PAGE_INDEX -= 1;
    }
    const strip = byId("page_strip");
    const cells = Array.from(strip.children) as HTMLElement[];
    for (const c of cells) c.classList.remove("current");
    // Cells are added as pages are first reached and stay when going back, so index 3 finds or
    // creates the cell reading "4".
    let cell = cells[state.PAGE_INDEX];
    if (cell === undefined) {
      cell = el("li", { text: String(state.PAGE_INDEX + 1) });
      strip.appendChild(cell);
    }
    cell.classList.add("current");
    // The strip shows nine cells on a desktop and one on a phone: keep the current one in view.
    const shown = ISPC ? 9 : 1;
    // On a desktop, indexes 0 to 8 need no shift and index 9 shifts by one cell; on a phone, index
    // 1 already shifts by one.
    const offset = Math.max(0, state.PAGE_INDEX - (shown - 1));
    // offsetWidth is 0 while the strip is not laid out, and the fixed cell width then stands in.
    const step = (strip.firstElementChild as HTMLElement | null)?.offsetWidth || CELL_PX;
    strip.style.transform = offset === 0 ? "" : `translateX(${-offset * step}px)`;
    // Pages of a listing keep its time bound.
    if (state.REQ_PARAMS !== undefined) state.REQ_PARAMS = { ...state.REQ_PARAMS, opt: new velk.SelectOption(PAGE_SIZE, state.PAGE_INDEX) };
    // The blank arguments do not widen the search: the stored request supplies the filter, and the
    // last flag keeps the day-widening off.
    void objectManager.fetchObjects("", undefined, undefined, false, true);
  };

  // Opens or closes the QR box. It is emptied both ways, so each opening draws the code of the
  // object shown at that time.
  const showScan = (): void => {
    const box = byId("scan_box");
    if (!isShown(box)) {
      fill(box);
      if (state.objectId !== "") void drawQr(box, state.objectId, SCAN_QR_SIZE);
      show(box);
    } else {
      fill(box);
      hide(box);
    }
  };

  on("search_button", "click", on_query);
  on("search_text", "keydown", (ev) => {
    if (ev.keyCode === 13 || ev.key === "Enter") on_query();
  });
  // Wires only the controls this document has, as the page may lack the text or the arrow form.
  for (const id of ["prev_text", "prev_arrow"]) if (document.getElementById(id)) on(id, "click", () => nextPage(false));
  for (const id of ["next_text", "next_arrow"]) if (document.getElementById(id)) on(id, "click", () => nextPage(true));
  on("scan_icon", "click", showScan);
  for (const id of ["more_text", "more_icon"]) {
    on(id, "click", (ev) => {
      ev.preventDefault();
      show("json_tree", !isShown("json_tree"));
    });
  }
  on("home_link", "click", (ev) => {
    ev.preventDefault();
    goTo(pageAddress(browserPath()));
  });
  // The phone's date hints stand over empty date inputs.
  for (const [input, hint] of [[startInput, "start_hint"], [endInput, "end_hint"]] as const) {
    const h = document.getElementById(hint);
    if (h === null) continue;
    on(h, "click", () => {
      input.focus();
      // Called only where the browser offers it; elsewhere the focus alone leads to the input.
      (input as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
    });
    // Hides the hint once a date is chosen and brings it back when the input is cleared.
    on(input, "change", () => show(h, input.value === ""));
  }

  new BindWatch({
    poll: false,
    // Nothing is requested before the bind state is known. When bound, the link check and the
    // first view run side by side, so the list may be hidden after it has been filled; when
    // unbound, no objects are fetched.
    react: (s) => {
      if (s.bound) {
        void fileInfo.getOodStatus();
        initData();
      } else showUnlinked();
    },
  }).start();
});
