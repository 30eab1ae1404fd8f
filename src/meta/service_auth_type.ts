// Who may use a service: anyone, only the listed ids, or all but the listed ids. One tag byte.
import { union_decoder } from "../base/union.js";
import { meta_union } from "./_fields.js";

export class ServiceAuthType extends meta_union([
  ["Any", null],
  ["WhiteList", null],
  ["BlackList", null],
] as const) {}
export class ServiceAuthTypeDecoder extends union_decoder(ServiceAuthType) {}
