// JSON from outside, bounded before it is parsed: a body of at most 1 MiB, and no deeper nesting
// than the records a server reads. Parsing a deep list is slow, and what later walks it (a copy
// into an event, a JSON.stringify of a stored task) runs out of stack.

/** The largest JSON body any server of ours takes in. */
export const MAX_JSON_BODY = 1024 * 1024;

/** JSON whose nesting is too deep, or that is no JSON at all. */
export class JsonRefused {
  constructor(readonly msg: string) {}
}

const OPEN_LIST = 0x5b;
const OPEN_RECORD = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_RECORD = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Whether lists and records nest deeper than `max` anywhere in the text; strings are skipped. */
export function nested_deeper(text: string, max: number): boolean {
  let depth = 0;
  let in_string = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (in_string) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) in_string = false;
    } else if (c === QUOTE) in_string = true;
    else if (c === OPEN_LIST || c === OPEN_RECORD) {
      if (++depth > max) return true;
    } else if (c === CLOSE_LIST || c === CLOSE_RECORD) depth--;
  }
  return false;
}

/** Parses text whose lists and records nest at most `max_depth` deep (a flat record is 1). */
export function parse_json(text: string, max_depth: number): unknown {
  if (nested_deeper(text, max_depth)) return new JsonRefused(`JSON nested deeper than ${max_depth} levels`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return new JsonRefused("not JSON");
  }
}
