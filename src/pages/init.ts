// The bind page: on a desktop one bind-state check, then the bind QR code or, once bound, the
// device-information page; a phone goes to the activation page before asking anything.
import { BindWatch } from "./bind_check.js";
import { BindDeviceRequest } from "./bind_request.js";
import { hasPC, ISPC } from "./device_kind.js";
import { byId } from "./dom.js";
import { isPhoneDocument, linkPhoneStyle, whenParsed } from "./page_start.js";
import { goTo, pageAddress } from "./platform.js";
import { drawQr } from "./qr.js";

export const BIND_QR_SIZE = 160;

whenParsed(() => {
  hasPC();
  if (isPhoneDocument()) linkPhoneStyle();
  if (!ISPC) {
    goTo(pageAddress("activate.html"));
    return;
  }
  new BindWatch({
    poll: false,
    react: (state) => {
      if (state.bound) goTo(pageAddress("info.html"));
      else void drawQr(byId("qr_box"), BindDeviceRequest({ type: 2, ip: state.ips }), BIND_QR_SIZE);
    },
  }).start();
});
