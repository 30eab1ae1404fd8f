// The grade and the receipt version inside an SN service proof: one tag byte each.
import { union, union_decoder } from "../base/union.js";

/** "Wonderfull" is the platform's own spelling of the top grade. */
export class SnServiceGrade extends union([
  ["None", null],
  ["Discard", null],
  ["Passable", null],
  ["Normal", null],
  ["Fine", null],
  ["Wonderfull", null],
] as const) {}

export class SnServiceGradeDecoder extends union_decoder(SnServiceGrade) {}

export class SnServiceReceiptVersion extends union([
  ["Invalid", null],
  ["Current", null],
] as const) {}

export class SnServiceReceiptVersionDecoder extends union_decoder(SnServiceReceiptVersion) {}
