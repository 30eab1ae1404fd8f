// DeviceCategory: the kind of a device, kept in the inner byte of its area (and byte 4 of its id).
import { base_error } from "../../base/log.js";
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";

export enum DeviceCategory {
  OOD = 0,
  Server = 1,
  PC = 2,
  Router = 3,
  AndroidMobile = 4,
  AndroidPad = 5,
  AndroidWatch = 6,
  AndroidTV = 7,
  IOSMobile = 8,
  IOSPad = 9,
  IOSWatch = 10,
  SmartSpeakers = 11,
  Browser = 12,
  IoT = 13,
  SmartHome = 14,
  Unknown = 15,
}

export function number_2_devicecategory(n: number): DeviceCategory {
  if (Number.isInteger(n) && n >= DeviceCategory.OOD && n <= DeviceCategory.Unknown) return n as DeviceCategory;
  base_error("Invalid DeviceCategory number", n);
  return DeviceCategory.Unknown;
}

/** The category that a device desc's area carries; a desc without an area has none. */
export function area_category(area: { readonly inner: number } | undefined): Result<DeviceCategory> {
  if (!area) return fail(TrellErrorCode.InvalidData, "can not convert area inner to category");
  return Ok(number_2_devicecategory(area.inner));
}
