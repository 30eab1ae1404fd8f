// Listing layouts that both editions share: hex rows for decode, encode and round trip.
import { createHash } from "node:crypto";
import { unhex } from "./_util.js";

export const OBJ = "60" + "11".repeat(31);
export const CHUNK = "5c03000000" + "22".repeat(27);
export const sha = (h: string): string => createHash("sha256").update(unhex(h)).digest("hex");

/** One InnerNode per row: its wire form and what it holds. */
export const NODE_ROWS = [
  { hex: "00" + OBJ, kind: "object_id", note: "object id" },
  { hex: "01" + CHUNK, kind: "chunk_id", note: "chunk id" },
  { hex: "02" + "00000001" + "00000002", kind: "index", note: "index offset 1 size 2" },
  { hex: "02" + "ffffffff" + "00000000", kind: "index", note: "largest offset" },
] as const;

/** Listings written the way the encoder writes them (paths distinct, ascending, shortest count). */
export const LIST_ROWS = [
  { hex: "0000", paths: [] as string[], note: "no parent, no entries" },
  { hex: "01" + CHUNK + "00", paths: [], note: "parent chunk, no entries" },
  {
    hex: "00" + "02" + "0001" + "41" + "00000007" + "00" + OBJ + "0003" + "612f78" + "00000000" + "02" + "00000001" + "00000002",
    paths: ["A", "a/x"],
    note: "two entries",
  },
] as const;

/** Inputs every decoder of the row's layout must refuse, with the failure. */
export const REJECT_ROWS = [
  { layout: "node", hex: "03" + OBJ, code: 27, msg: "invalid InnerNode flag", note: "node tag 3" },
  { layout: "node", hex: "00" + OBJ.slice(0, 40), code: undefined, msg: undefined, note: "object id cut short" },
  { layout: "node", hex: "02000000", code: undefined, msg: undefined, note: "index cut short" },
  { layout: "node", hex: "", code: undefined, msg: undefined, note: "empty" },
  { layout: "info", hex: "02" + CHUNK, code: 22, msg: "invalide flags for NDNObectInfo", note: "info tag 2" },
  { layout: "info", hex: "00" + CHUNK.slice(0, 20), code: undefined, msg: undefined, note: "chunk id cut short" },
  { layout: "list", hex: "02" + CHUNK + "00", code: 6, msg: "not support option flag", note: "option tag 2" },
  { layout: "list", hex: "00" + "01" + "0005" + "6162", code: 10, msg: undefined, note: "path cut short" },
  { layout: "list", hex: "00" + "01" + "0001" + "41" + "000000", code: undefined, msg: undefined, note: "attributes cut short" },
  { layout: "list", hex: "00" + "3f", code: undefined, msg: undefined, note: "count past the input" },
] as const;

/** A listing naming "p" twice, then "q": one entry for "p", the later value, in the first place. */
export const REPEATED = "00" + "03" + "0001" + "70" + "00000001" + "02" + "0000000000000000" + "0001" + "71" + "00000003" + "02" + "0000000000000000" + "0001" + "70" + "00000002" + "02" + "0000000000000000";
