// The activation page (phone): the bind QR code with the app's name, a poll of the bind state
// every 2 s, the phone home page once bound, and a button that opens the wallet on this phone.
import { BindWatch, type BindState } from "./bind_check.js";
import { ACTIVATION_APP_NAME, BindDeviceRequest, walletDeepLink } from "./bind_request.js";
import { getUserAgent } from "./device_kind.js";
import { byId, on } from "./dom.js";
import { pageLog } from "./page_log.js";
import { linkPhoneStyle, whenParsed } from "./page_start.js";
import { goTo, handToWallet, pageAddress } from "./platform.js";
import { drawQr } from "./qr.js";
import { toast } from "./toast.js";

export const ACTIVATION_QR_SIZE = 480;
const BOUND_NOTICE_MS = 1500;

whenParsed(() => {
  linkPhoneStyle();
  const deviceType = getUserAgent(navigator.userAgent);
  const appName = ACTIVATION_APP_NAME;
  let ips: readonly unknown[] = [];
  const home = pageAddress("mobile/browser.html");

  const isUnbind = (state: BindState, first: boolean): void => {
    if (state.bound) {
      if (first) {
        goTo(home);
        return;
      }
      toast({ message: "绑定成功", time: BOUND_NOTICE_MS, type: "success" });
      setTimeout(() => goTo(home), BOUND_NOTICE_MS);
      return;
    }
    if (!first) return;
    ips = state.ips;
    void drawQr(byId("qr_box"), BindDeviceRequest({ appName, type: deviceType, ip: ips }), ACTIVATION_QR_SIZE);
  };
  new BindWatch({ poll: true, react: isUnbind }).start();

  on("activate_button", "click", () => {
    pageLog("拉起通行证");
    const link = walletDeepLink(ips, deviceType, appName);
    pageLog(link);
    handToWallet(link);
  });
});
