// The bind request drawn as a QR code, and the wallet deep link of the activation page.
import type { BindDeviceType } from "./device_kind.js";

/** The app name the activation page puts into its bind request and deep link. */
export const ACTIVATION_APP_NAME = "com.velk.browser$Velk Browser";

/** The address the deep link names when the page knows none of the device's. */
export const LOOPBACK_V4 = "127.0.0.1";

export interface BindDeviceRequestData {
  /** Activation page only. */
  appName?: string;
  type: BindDeviceType;
  /** The device's private addresses, as the bind-state reply listed them. */
  ip: readonly unknown[];
}

/** The JSON text of the bind QR code, keys in their fixed order, no blanks. */
export function BindDeviceRequest(data: BindDeviceRequestData): string {
  const inner = data.appName === undefined ? { type: data.type, ip: data.ip } : { appName: data.appName, type: data.type, ip: data.ip };
  return JSON.stringify({ flag: "velk", type: "bindDevice", data: inner });
}

/** The wallet deep link; it is written as the wallet reads it, nothing percent-encoded. */
export function walletDeepLink(ips: readonly unknown[], type: BindDeviceType, appName: string = ACTIVATION_APP_NAME): string {
  const list = "[" + (ips.length > 0 ? ips.map(String) : [LOOPBACK_V4]).join(",") + "]";
  return "velkwallet://com.velk.wallet?action=bindDevice&ip=" + list + "&app=" + appName + "&type=" + type;
}
