// A program that makes the library write each of the lines it writes on its own, through the
// module entries it is given, and what the console shows of them once the console target is on.
// The log tests run it against the module build, the package tests against the installed package.

/**
 * The program's source. Run with "on" it turns the console target on first; with "page" it
 * starts as a page does; with nothing it only uses the library.
 */
export function library_lines_program(current: string, older: string): string {
  return `
const m = await import(${JSON.stringify(current)});
const older = await import(${JSON.stringify(older)});
const mode = process.argv[2];
if (mode === "on") m.clog.enableConsoleTarget(true);
if (mode === "page") m.start_page();
const id = m.ObjectId.from_base_58("61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY").unwrap();
m.ObjectId.from_base_58("x");
m.from_hex(new m.ObjectIdDecoder(), m.to_hex(id).unwrap() + "00");
m.bind_velk_root_path("/tmp/velk-lines");
m.get_temp_path();
m.perfRecord("r", 1, 1);
const store = new Map();
globalThis.localStorage = {
  get length() { return store.size; },
  key: (i) => [...store.keys()][i] ?? null,
  getItem: (k) => store.get(k) ?? null,
  setItem: (k, v) => void store.set(k, String(v)),
  removeItem: (k) => void store.delete(k),
};
m.perfEnd("p", "a", 0, 1);
m.perfBegin("p", "a", "i");
m.perfBegin("p", "a", "i");
m.perfBegin("p", "b", "i");
store.set("perf_acc_bad", "{");
m.perfAcc("bad", 0, 1);
delete globalThis.localStorage;
new m.NamedObjectContext(1, 0).get_desc_content_cached_size();
new m.NamedObjectContext(1, 0).body_context().get_body_content_cached_size();
new m.EmptyProtobufBodyContentDecoder().raw_decode(m.ByteView.alloc(0), { version: 0, format: 0 });
m.clog.enable_file_log({ name: "" });
const object = older.QORJSONObject.create(older.ObjectId.default(), older.ObjectId.default(), 4, new Uint8Array(0));
await new older.SessionPutHandler({}).call({ base: { direction: "local_to_local", object: older.toHexString(object.to_vec().unwrap()) } });
`;
}

/** Each line as its level and its text after the trace field, a stack left out. */
export function printed_lines(output: string): string[] {
  return output
    .split("\n")
    .filter((l) => l.startsWith("["))
    .map((l) => l.replace(/^\[([a-z]+)\],\[[^\]]+\],<>,/, "$1 ").replace(/,stack:.*$/, ""));
}

const NO_STORAGE = "err=Error: no web storage in this page";

/** What the console shows with the console target on: the info lines, then the rest. */
export const LIBRARY_LINES = {
  stdout: ["info change velk root path from /velk to: /tmp/velk-lines", /^info recv obj: \w+$/],
  stderr: [
    'error "convert base58 str to object id failed, len unmatch! str=x"',
    "check ",
    "error create dir not support on h5! dir=/tmp/velk-lines/tmp",
    "error perf storage write refused: key=perf_record_r, " + NO_STORAGE,
    "error perf storage write refused: key=perf_time_range_r, " + NO_STORAGE,
    'error perf request item not existed! id=p, key=a"',
    'error perf request item already begin! id=p, key=a"',
    "warn perf isolate existed perf_isolate_0, i",
    "error perf storage value is not JSON: key=perf_acc_bad",
    "check ",
    "check ",
    "check protobuf content format: 0",
    "check enable_file_log requires a name",
    "error create dir not support on h5! dir=/tmp/velk-lines/log/app",
    /^warn file log is not supported in a page, use a storage target instead: /,
  ],
};

/** Checks printed lines against a list of texts and patterns, one for one. */
export function matches(lines: string[], want: (string | RegExp)[]): boolean {
  return lines.length === want.length && want.every((w, i) => (typeof w === "string" ? lines[i] === w : w.test(lines[i]!)));
}
