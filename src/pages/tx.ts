// The reward records page: one device's income, balance and collected transfers from the meta
// chain, refreshed every minute; "提现" shows the device id as a QR code. With "?owner" the
// device is the zone's OOD.
import type { NONGetObjectOutputResponse, NONRequestor, ObjectId, Result, SharedObjectStack, UtilRequestor } from "../index.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId, fill, hide, on, setText, show } from "./dom.js";
import { idCut } from "./format.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { asksForOwner } from "./page_query.js";
import { openRuntimeStack } from "./page_stack.js";
import { drawQr } from "./qr.js";
import { fillRows, RewardMetaClient, transferRows } from "./reward_meta_client.js";
import { velk } from "./velk_global.js";

export const WITHDRAW_QR_SIZE = 84;

export class Util {
  readonly stack: SharedObjectStack;
  readonly util: UtilRequestor;
  readonly non: NONRequestor;
  /**
   * Undefined until test() has the device's reply. Until then the meta view's id is "" and the
   * withdraw cover shows no code.
   */
  object_id: ObjectId | undefined;

  constructor() {
    this.stack = openRuntimeStack();
    this.util = this.stack.util();
    this.non = this.stack.non_service();
  }

  getObject(id: ObjectId): Promise<Result<NONGetObjectOutputResponse>> {
    return this.non.get_object({ common: { level: velk.NONAPILevel.Router, flags: 0 }, object_id: id });
  }

  /**
   * Finds which device the page is about, writes its name and id, then loads its figures. The meta
   * calls come last because they read object_id through the view's id() callback; made earlier,
   * they would ask for the wrong id or an empty one.
   */
  async test(meta: RewardMetaClient): Promise<void> {
    const r = await this.util.get_device_static_info({ common: { flags: 0 } });
    if (r.err) return;
    const info = r.val.info;
    this.object_id = info.device_id.object_id;
    setText("device_name", info.device.name() ?? "");
    if (asksForOwner() && info.owner_id !== undefined) {
      const ood = await this.util.resolve_ood({ common: { flags: 0 }, object_id: info.owner_id });
      // Only the first device of the list is used. If resolving fails or the list is empty, the
      // local device set above stays in place.
      const first = ood.ok ? ood.val.device_list[0] : undefined;
      if (first !== undefined) {
        this.object_id = first.object_id;
        const dev = await this.getObject(first.object_id);
        const obj = dev.ok ? dev.val.object.object : undefined;
        const name = obj instanceof velk.Device ? obj.name() : undefined;
        if (name !== undefined && name !== "") setText("device_name", name);
      }
    }
    setText("device_id", this.object_id.to_base_58());
    void meta.getBalanceInfo();
    void meta.getCollectTxList();
  }
}

whenParsed(() => {
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  const util = new Util();
  const cut = idCut("tx", ISPC);
  const meta = new RewardMetaClient({
    id: () => util.object_id?.to_base_58() ?? "",
    balance: (t) => setText("balance", t),
    income: (t) => setText("income", t),
    // A reply without a list shows the "暂无数据" row, while an empty list just clears the table body.
    transfers: (items) => fillRows(byId("tx_body"), items === undefined ? [] : transferRows(items, cut, !ISPC), 4, items === undefined ? "暂无数据" : undefined),
  });
  void util.test(meta);
  on("withdraw", "click", () => {
    show("cover");
    const box = byId("cover_qr");
    // Emptied first, so a code from an earlier click is not visible while the new one is drawn.
    fill(box);
    // The id is read at click time, so the code follows the switch from the local device to the
    // OOD.
    if (util.object_id !== undefined) void drawQr(box, util.object_id.to_base_58(), WITHDRAW_QR_SIZE);
  });
  on("cover", "click", () => hide("cover"));
  meta.startTimers();
});
