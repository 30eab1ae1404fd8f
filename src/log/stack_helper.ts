// The caller's position and the call stack of a log line, read from the stack text of an error
// raised for the purpose.

import type { BLogPos } from "./formatter.js";

interface Frame {
  func: string | undefined;
  file: string | undefined;
  line: number | undefined;
  column: number | undefined;
}

export interface BLogStackRequest {
  frame: number;
  pos: boolean;
  fullpath: boolean;
  stack: boolean;
}

export interface BLogStackResult {
  pos?: BLogPos;
  stack?: string;
}

/**
 * Only V8-style lines that start with "at" and hold a name with a number, or "(native)", pass. The
 * error's message line and frames such as "at Array.map (<anonymous>)" are dropped, so frame
 * numbers count kept lines only.
 */
const FRAME_LINE = /^\s*at .*([^\s:()]+:\d+|\(native\))/;
const LOCATION = /^(.*?)(?::(\d+))?(?::(\d+))?$/;

function parse_frame(raw: string): Frame {
  let text = raw.trim();
  if (text.includes("(eval ")) {
    text = text.replace(/eval code/g, "eval").replace(/\(eval at [^)]*\)?/, "").replace(/\),.*$/, "");
  }
  const pieces = text.split(" ").filter((p) => p !== "");
  // With "at" gone the last piece is the location and the rest the function: "at async load
  // (a.js:10:5)" gives "async load", while a bare "at a.js:10:5" leaves func undefined.
  if (pieces[0] === "at") pieces.shift();
  const location = pieces.pop() ?? "";
  const func = pieces.length > 0 ? pieces.join(" ") : undefined;
  let file: string | undefined;
  let line: number | undefined;
  let column: number | undefined;
  if (!location.includes(":")) {
    file = location.replace(/[()]/g, "");
  } else {
    const m = LOCATION.exec(location.replace(/[()]/g, ""))!;
    file = m[1];
    if (m[2] !== undefined) line = Number(m[2]);
    if (m[3] !== undefined) column = Number(m[3]);
  }
  if (file === "eval" || file === "<anonymous>" || file === "") file = undefined;
  return { func, file, line, column };
}

function base_name(file: string): string {
  const i = Math.max(file.lastIndexOf("/"), file.lastIndexOf("\\"));
  return i < 0 ? file : file.slice(i + 1);
}

/**
 * Its own frame is one of the three skipped below; inlining it into getStack would shift every
 * position by one.
 */
function capture(): string {
  return new Error("prepare stack").stack ?? "";
}

export const BLogStackHelper = {
  getStack(req: BLogStackRequest): BLogStackResult {
    const raw = capture();
    const kept = raw.split("\n").filter((l) => FRAME_LINE.test(l));
    const frames = kept.map(parse_frame);
    // The kept list starts at the capture, this function and the log call.
    const at = req.frame + 3;
    const out: BLogStackResult = {};
    const user = frames[at];
    if (req.pos && user !== undefined) {
      const file = user.file === undefined ? undefined : req.fullpath ? user.file : base_name(user.file);
      out.pos = { file, line: user.line, func: user.func };
    }
    if (req.stack) {
      // With no recognised line the raw text is returned whole.
      if (kept.length === 0) {
        out.stack = raw;
      } else if (frames.length > at) {
        let text = "";
        for (const f of frames.slice(at)) {
          text += "at " + f.func + " (" + f.file + ":" + f.line + ":" + f.column + ")\n";
        }
        out.stack = text;
      }
    }
    return out;
  },
} as const;
