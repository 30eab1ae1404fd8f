// Two protobuf runtimes on the library's own messages (proto/*.proto): @bufbuild/protobuf, which
// the library uses (its schemas in src/objects/protos/, with the library's own writer for
// encode), beside protobufjs's static code on its minimal runtime, generated from the same files
// when the suites run (into node_modules/.cache, not committed). For each: speed (suites P1 to
// P4, ratio against protobufjs), equal bytes (checked before timing), what each does with
// out-of-range values and hostile bytes, and the minified size of runtime plus generated code.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";
import { create, fromBinary, toBinary, type DescMessage } from "@bufbuild/protobuf";
import * as protos from "../src/objects/protos/index.js";
import { PROTO_FALLBACK, proto_measure, proto_write } from "../src/objects/protobuf_writer.js";
import { protobuf_decoder } from "../src/objects/protobuf.js";
import type { Suite } from "./suites.js";

const CACHE = resolve("node_modules/.cache/velk-bench");
const PBJS_OUT = join(CACHE, "velk_pbjs.mjs");

/** protobufjs static code of every file in proto/, as gen:peers makes the peers' (no verify, convert or delimited). */
function generate_pbjs(): void {
  mkdirSync(CACHE, { recursive: true });
  const proto_files = ["core", "empty", "meta", "perf", "standard", "standard_files"].map((f) => `proto/${f}.proto`);
  const r = spawnSync(
    "node_modules/.bin/pbjs",
    ["-t", "static-module", "-w", "es6", "--no-verify", "--no-delimited", "--no-convert", "--no-comments", "-o", PBJS_OUT, ...proto_files],
    { stdio: "inherit" },
  );
  assert.equal(r.status, 0, "pbjs failed");
}

// The generated code is untyped here: every message type has encode, decode and create.
interface PbjsType {
  encode(m: object): { finish(): Uint8Array };
  decode(b: Uint8Array): Record<string, unknown>;
}
let pbjs: Record<string, PbjsType> | undefined;

async function load_pbjs(): Promise<Record<string, PbjsType>> {
  if (!pbjs) {
    generate_pbjs();
    pbjs = ((await import(pathToFileURL(PBJS_OUT).href)) as { velk: Record<string, PbjsType> }).velk;
  }
  return pbjs;
}

const T = 0x01d2f1e0a0b0c0d0n;
const id = (n: number) => new Uint8Array(32).fill(n);

// The workloads: a File body with 30 chunk ids, a Dir body with 100 stored items, a Text body
// with 1 KB of text, and a Perf entity (64-bit numbers, nested messages, maps).
// Each as @bufbuild/protobuf's init and as protobufjs's plain object: int64 as numbers, or as
// decimal texts past 2^53 (a number there loses digits; a text "0" would be written, not left out
// as a zero); protobufjs decodes them to Long.
interface Workload {
  name: string;
  short: string;
  schema: DescMessage;
  pbjs_type: string;
  init: Record<string, unknown>;
  pbjs_init: Record<string, unknown>;
}

function perf_entity(big: (n: bigint) => unknown) {
  const range = { begin: big(T), end: big(T + 1000n) };
  const records: Record<string, unknown> = {};
  const reqs: Record<string, unknown> = {};
  for (let i = 0; i < 10; i++) {
    records[`record-${i}`] = { id: "", time: big(T + BigInt(i)), total: big(BigInt(i * 3)), totalSize: big(BigInt(i * 1000)) };
    reqs[`req-${i}`] = { id: "", timeRange: range, total: i + 5, success: i, totalTime: big(BigInt(i * 40)), totalSize: big(BigInt(i * 4096)) };
  }
  const actions = Array.from({ length: 10 }, (_, i) => ({ id: `action-${i}`, time: big(T + BigInt(i)), err: "0", name: "load", value: `v${i}` }));
  return { id: "app-perf", timeRange: range, actions, records, accumulations: {}, reqs };
}

const text_value = "velk text: ".repeat(100).slice(0, 1024);

const WORKLOADS: Workload[] = [
  {
    name: "File body, 30 chunk ids",
    short: "File body",
    schema: protos.FileBodyContentSchema,
    pbjs_type: "FileBodyContent",
    init: { chunkList: { type: 0, chunkIdList: Array.from({ length: 30 }, (_, i) => id(i)) } },
    pbjs_init: { chunkList: { type: 0, chunkIdList: Array.from({ length: 30 }, (_, i) => id(i)) } },
  },
  {
    name: "Dir body, 100 items",
    short: "Dir body",
    schema: protos.DirBodyContentSchema,
    pbjs_type: "DirBodyContent",
    init: { type: 1, objList: Array.from({ length: 100 }, (_, i) => ({ objId: id(i), value: new Uint8Array(16).fill(i) })) },
    pbjs_init: { type: 1, objList: Array.from({ length: 100 }, (_, i) => ({ objId: id(i), value: new Uint8Array(16).fill(i) })) },
  },
  {
    name: "Text body, 1 KB",
    short: "Text body",
    schema: protos.TextContentSchema,
    pbjs_type: "TextContent",
    init: { value: text_value },
    pbjs_init: { value: text_value },
  },
  {
    name: "Perf entity, 30 int64 records",
    short: "Perf entity",
    schema: protos.PerfIsolateEntitySchema,
    pbjs_type: "PerfIsolateEntity",
    init: perf_entity((n) => n),
    pbjs_init: perf_entity((n) => (n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n.toString())),
  },
];

/**
 * The library's encode path: its writer measures, then writes into one array of that size; a
 * message it leaves to toBinary (maps, for one) goes there, as in the library.
 */
function writer_encode(schema: DescMessage, m: object): Uint8Array {
  let size: number;
  try {
    size = proto_measure(schema, m);
  } catch (e) {
    if (e !== PROTO_FALLBACK) throw e;
    return toBinary(schema, m as never);
  }
  const out = new Uint8Array(size);
  proto_write(schema, m, out, 0);
  return out;
}

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

export const protobuf_suites: Suite[] = WORKLOADS.flatMap((w, i): Suite[] => {
  const message = create(w.schema, w.init);
  const bytes = toBinary(w.schema, message);
  let type: PbjsType;
  const setup = async () => {
    type = (await load_pbjs())[w.pbjs_type]!;
  };
  const check = () => {
    const theirs = type.encode(w.pbjs_init).finish();
    assert.equal(hex(writer_encode(w.schema, message)), hex(bytes), `${w.name}: the library's writer gives toBinary's bytes`);
    // protobufjs writes map entries in the object's key order, which is ours too: equal bytes.
    assert.equal(hex(theirs), hex(bytes), `${w.name}: protobufjs gives the same bytes`);
    assert.equal(hex(type.encode(type.decode(bytes)).finish()), hex(bytes));
    assert.equal(hex(toBinary(w.schema, fromBinary(w.schema, bytes))), hex(bytes));
    assert.deepStrictEqual(decode(bytes), fromBinary(w.schema, bytes), `${w.name}: the library's reader gives fromBinary's message`);
  };
  // The library's decode path: its reader, and fromBinary for what the reader leaves.
  const decode = protobuf_decoder(w.schema);
  const n = `P${i + 1} ${w.short}`;
  const pbjs_encode = { name: "protobufjs encode", fn: () => void type.encode(w.pbjs_init).finish() };
  const pbjs_decode = { name: "protobufjs decode", fn: () => void type.decode(bytes) };
  return [
    { name: `${n} encode, library writer`, setup, check, ours: { name: "writer", fn: () => void writer_encode(w.schema, message) }, peer: pbjs_encode },
    { name: `${n} encode, toBinary`, setup, check, ours: { name: "toBinary", fn: () => void toBinary(w.schema, message) }, peer: pbjs_encode },
    { name: `${n} decode, library reader`, setup, check, ours: { name: "reader", fn: () => void decode(bytes) }, peer: pbjs_decode },
    { name: `${n} decode, fromBinary`, setup, check, ours: { name: "fromBinary", fn: () => void fromBinary(w.schema, bytes) }, peer: pbjs_decode },
  ];
});

function outcome(f: () => Uint8Array | object): string {
  try {
    const r = f();
    return r instanceof Uint8Array ? `writes ${hex(r) || "nothing"}` : "decodes";
  } catch (e) {
    return `raises "${e instanceof Error ? e.message : String(e)}"`;
  }
}

/** What each runtime does with a value out of its field's range, and with hostile bytes. */
export async function range_lines(): Promise<string[]> {
  const pb = await load_pbjs();
  const rows: { note: string; schema: DescMessage; type: string; field: string; value: unknown }[] = [
    { note: "uint32 = -1", schema: protos.AppStatusContentSchema, type: "AppStatusContent", field: "status", value: -1 },
    { note: "uint32 = 2^32", schema: protos.AppStatusContentSchema, type: "AppStatusContent", field: "status", value: 2 ** 32 },
    { note: "uint32 = 1.5", schema: protos.AppStatusContentSchema, type: "AppStatusContent", field: "status", value: 1.5 },
    { note: "uint32 = \"7\"", schema: protos.AppStatusContentSchema, type: "AppStatusContent", field: "status", value: "7" },
    { note: "int64 = 5n", schema: protos.PerfRecordSchema, type: "PerfRecord", field: "time", value: 5n },
    { note: "int64 = 2^63 (bigint)", schema: protos.PerfRecordSchema, type: "PerfRecord", field: "time", value: 2n ** 63n },
    { note: "string = 5", schema: protos.TextContentSchema, type: "TextContent", field: "value", value: 5 },
    { note: "string with a lone surrogate", schema: protos.TextContentSchema, type: "TextContent", field: "value", value: "a\ud800b" },
    { note: "bytes = \"abc\"", schema: protos.DirBodyContent_ObjItemSchema, type: "DirBodyContent.ObjItem", field: "objId", value: "abc" },
  ];
  const lines = ["Out-of-range values (the library's writer leaves each value it does not take to @bufbuild/protobuf's toBinary):"];
  for (const r of rows) {
    const type = r.type.split(".").reduce<unknown>((t, k) => (t as Record<string, unknown>)[k], pb) as PbjsType;
    const msg = { [r.field]: r.value };
    // The value set on a made message, as a kind's conversion could leave it.
    const es = Object.assign(create(r.schema), msg);
    lines.push(`  ${r.note.padEnd(28)} library: ${outcome(() => writer_encode(r.schema, es)).padEnd(52)} protobufjs: ${outcome(() => type.encode(msg).finish())}`);
  }
  const file = toBinary(protos.FileBodyContentSchema, create(protos.FileBodyContentSchema, WORKLOADS[0]!.init));
  const bad_utf8 = Uint8Array.of(0x0a, 0x02, 0xc3, 0x28);
  const hostile: { note: string; schema: DescMessage; type: PbjsType; bytes: Uint8Array }[] = [
    { note: "File body cut short", schema: protos.FileBodyContentSchema, type: pb.FileBodyContent!, bytes: file.subarray(0, file.length - 5) },
    { note: "length past the end", schema: protos.TextContentSchema, type: pb.TextContent!, bytes: Uint8Array.of(0x0a, 0x7f, 0x61) },
    { note: "invalid UTF-8 in a string", schema: protos.TextContentSchema, type: pb.TextContent!, bytes: bad_utf8 },
    { note: "wrong wire type for a string", schema: protos.TextContentSchema, type: pb.TextContent!, bytes: Uint8Array.of(0x08, 0x01) },
    { note: "varint of 11 bytes", schema: protos.AppStatusContentSchema, type: pb.AppStatusContent!, bytes: Uint8Array.of(0x10, ...Array(10).fill(0xff), 0x01) },
  ];
  lines.push("Hostile bytes:");
  for (const h of hostile) {
    lines.push(`  ${h.note.padEnd(28)} library: ${outcome(() => fromBinary(h.schema, h.bytes)).padEnd(52)} protobufjs: ${outcome(() => h.type.decode(h.bytes))}`);
  }
  return lines;
}

async function minified_size(contents: string, resolveDir: string): Promise<number> {
  const r = await build({ stdin: { contents, resolveDir, loader: "ts" }, bundle: true, minify: true, write: false, format: "iife", platform: "browser", target: "es2022", logLevel: "error" });
  return r.outputFiles[0]!.contents.length;
}

/** Minified bytes of each runtime with the generated code of every file in proto/ (all kept). */
export async function proto_size_lines(): Promise<string[]> {
  await load_pbjs();
  const root = process.cwd();
  const es = await minified_size(
    'import { create, fromBinary, toBinary } from "@bufbuild/protobuf"; import * as p from "./src/objects/protos/index.ts"; (globalThis as any).x = [create, fromBinary, toBinary, p];',
    root,
  );
  const es_runtime = await minified_size('import { create, fromBinary, toBinary } from "@bufbuild/protobuf"; (globalThis as any).x = [create, fromBinary, toBinary];', root);
  const js = await minified_size(`import * as p from ${JSON.stringify(PBJS_OUT)}; (globalThis as any).x = p;`, root);
  const js_runtime = await minified_size('import p from "protobufjs/minimal.js"; (globalThis as any).x = p;', root);
  const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
  return [
    "Minified size, runtime and the generated code of proto/*.proto (51 messages):",
    `  @bufbuild/protobuf  ${kb(es)} (runtime with create, fromBinary, toBinary ${kb(es_runtime)}; the schemas and the descriptor code that loads them ${kb(es - es_runtime)})`,
    `  protobufjs static   ${kb(js)} (minimal runtime with long ${kb(js_runtime)}, static code ${kb(js - js_runtime)})`,
  ];
}
