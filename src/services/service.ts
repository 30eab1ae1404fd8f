// A service record: a contract or a receipt.
import { value } from "../base/field.js";
import { union, union_decoder } from "../base/union.js";
import { ServiceContractDecoder } from "./contracts.js";
import { ServiceReceiptDecoder } from "./receipts.js";

/**
 * Both variants end in a second union: a contract's body has two cases, a receipt's four.
 */
export class Service extends union([
  ["Contract", value(new ServiceContractDecoder())],
  ["Receipt", value(new ServiceReceiptDecoder())],
] as const) {}
/**
 * Must stay below `Service`, which is read as the module loads.
 */
export class ServiceDecoder extends union_decoder(Service) {}
