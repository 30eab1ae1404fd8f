// The perf client against the project's runtime on ephemeral ports: packs into the local store,
// uploads through the router to the perf service's store, retries what failed.
import { local, session } from "../log/_memory_storage.js";
import { test, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { ObjectId } from "../../src/objects/object_id.js";
import { TrellString } from "../../src/base/string.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { DecApp } from "../../src/core/dec_app.js";
import { clog } from "../../src/log/index.js";
import { perfBegin, perfEnd } from "../../src/perf/perf_store.js";
import { Perf, PerfDecoder, PerfDescContent } from "../../src/perf/perf.js";
import { PerfClient } from "../../src/perf/perf_client.js";
import { DEC_ID } from "../../src/perf/perf_settings.js";
import { NONObjectInfo } from "../../src/stack/non_object_info.js";
import { NONAPILevel } from "../../src/stack/non_vocabulary.js";
import { NamedObject, NamedObjectBuilder } from "../../src/objects/named_object.js";
import { runtime } from "../runtime/_runtime.js";
import { error_reply, RuntimeFailure } from "../../runtime/reply.js";
import type { RuntimeInterceptor, RuntimeOperation } from "../../runtime/interceptor.js";
import { SharedObjectStack, SharedObjectStackParam } from "../../src/stack/shared_object_stack.js";
import { pack } from "./_fixtures.js";
import { BytesBody } from "../objects/_kinds.js";

// Keeps the client's log lines out of the test output.
clog.enableConsoleTarget(false);
/**
 * Derived from fixed input, so it is the same id in each run. Its base-58 text also names the
 * store in which the tests look for uploaded objects.
 */
const SERVICE = ObjectId.from_base_58(DecApp.generate_id(ObjectId.copy_from_slice(new Uint8Array(32).fill(3)), "perf service").to_base_58()).unwrap();

// The storage is shared by the tests of this module; statistics left by one test would be packed
// by the next.
beforeEach(() => {
  local.clear();
  session.clear();
});

/** Watches every put at one level and fails those that `refuse` picks. */
function watching(refuse: (op: RuntimeOperation) => boolean = () => false, level = "router") {
  const puts: RuntimeOperation[] = [];
  const interceptor: RuntimeInterceptor = {
    intercept: async (op, next) => {
      // The level tells the two kinds of put apart: "noc" for a pack going into the local store,
      // "router" for an upload. Tests that fill the local store by hand do so at the noc level, so
      // with the default level those puts are not counted.
      if (op.category === "put_object" && op.request.headers["velk-api-level"] === level) {
        // Recorded before the refusal, so puts counts attempts, failed ones included.
        puts.push(op);
        // Answers without calling next(), so a refused put does not reach the runtime and leaves
        // nothing in a store.
        if (refuse(op)) return error_reply(new RuntimeFailure(TrellErrorCode.Timeout, "perf service unreachable"));
      }
      return next();
    },
  };
  return { puts, interceptor };
}

/** The stack handle an app opens, here on the runtime's ephemeral port, without the event channel. */
function open_stack(port: number): SharedObjectStack {
  const stack = SharedObjectStack.open(SharedObjectStackParam.new_with_http_event_ports(port).unwrap()).unwrap();
  after(() => stack.stop());
  return stack;
}

/**
 * Each call starts its own runtime over an in-memory store, so a test's object counts begin at
 * zero. The optional interceptor has to be given here because the runtime takes it when it starts.
 */
async function client(interceptor?: RuntimeInterceptor) {
  const rt = await runtime(interceptor === undefined ? {} : { interceptor });
  const stack = open_stack(rt.http_port);
  const c = (await PerfClient.create(stack, SERVICE, "1.2", "app")).unwrap();
  return { rt, stack, c, non: stack.non_service() };
}

const local_perfs = (rt: Awaited<ReturnType<typeof runtime>>, store = "") => rt.store.select_objects(store, { obj_type: 600 }, 1024, 0);

test("create: the local device, its owner and the dec id of the owner and client id", async () => {
  const { rt, c } = await client();
  assert.ok(c.device_id.object_id.equals(rt.identity.device.device_id().object_id));
  assert.ok(c.owner.equals(rt.identity.people_id.object_id));
  assert.ok(c.dec_app_id.equals(DecApp.generate_id(c.owner, "app")));
  assert.deepEqual([c.version, c.id, c.perf_service.equals(SERVICE)], ["1.2", "app", true]);
  // Nothing is expected to listen on port 1. create asks the runtime for the device, so an
  // unreachable runtime already fails there and not at the first pack.
  const down = open_stack(1);
  const r = await PerfClient.create(down, SERVICE, "1", "app");
  assert.ok(r.err && r.val.code === TrellErrorCode.ConnectFailed);
});

test("pack: nothing slotted puts nothing; a pack goes to the local store with its hash, then the statistics go", async () => {
  const { rt, c } = await client();
  // No request has been begun, so no id holds a slot; the run must succeed without storing an
  // empty object.
  assert.ok((await c.put_to_noc()).ok);
  assert.equal(local_perfs(rt).length, 0);

  perfBegin("get", "a", "iso");
  perfEnd("get", "a", 0, 100);
  // This request stays open. Its begin record must outlive the clean-up, or its later end would
  // find no start time.
  perfBegin("get", "open", "iso");
  local.setItem("__blog_0", "a log line");
  assert.ok((await c.put_to_noc()).ok);
  const stored = local_perfs(rt);
  assert.equal(stored.length, 1);
  const perf = new PerfDecoder().from_raw(stored[0]!.raw).unwrap();
  assert.ok(perf.desc().owner()!.equals(c.device_id.object_id));
  assert.ok(perf.desc().dec_id()!.equals(c.dec_app_id));
  const d = perf.desc().content();
  assert.deepEqual([d.id, d.version, d.people.equals(c.owner)], ["app", "1.2", true]);
  assert.equal(perf.all().size, 1);
  assert.ok(perf.exists("get"));
  // The hash is the SHA-256 of the object's encoding with an empty hash, in lower-case hex.
  const hash = d.hash;
  // The hash has to be read before this line. The check counts on content() handing out the perf
  // object's own content, so that emptying the hash here also empties it in the encoding made on
  // the next line.
  d.hash = "";
  assert.equal(hash, createHash("sha256").update(perf.to_vec().unwrap()).digest("hex"));
  assert.deepEqual([...local.map.keys()].sort(), ["__blog_0", "get_open"]);
});

test("a failed pack put keeps the statistics for the next run", async () => {
  let refuse = true;
  // The closure reads refuse again at each put, so changing the variable later lets the retry
  // through on the same runtime.
  const w = watching(() => refuse, "noc");
  const { rt, c } = await client(w.interceptor);
  perfBegin("get", "a", "iso");
  perfEnd("get", "a", 0, 1);
  const r = await c.put_to_noc();
  assert.ok(r.err && r.val.code === TrellErrorCode.Timeout);
  assert.ok(local.getItem("perf_req_get"));
  refuse = false;
  assert.ok((await c.put_to_noc()).ok);
  // Two attempts were made but one object is stored, because the first attempt was refused before
  // it reached the store. The statistics are removed only after the second.
  assert.equal(w.puts.length, 2);
  assert.equal(local.getItem("perf_req_get"), null);
  assert.equal(local_perfs(rt).length, 1);
});

/**
 * The id comes from the desc and not from the body, so the version "1." + n is what keeps these
 * objects apart. With the same version, objects would share one id and the store could not hold 40
 * of them.
 */
function distinct_perf(c: PerfClient, n: number): NONObjectInfo {
  const p = Perf.create(c.device_id, c.owner, c.dec_app_id, "app", "1." + n, pack("x"));
  return NONObjectInfo.new_from_object_raw(p.to_vec().unwrap()).unwrap();
}

test("upload: 40 stored objects go 32 at a time with the dec id, target, level and flags; each deleted once accepted", async () => {
  const w = watching();
  const { rt, non, c } = await client(w.interceptor);
  // Puts the objects straight into the local store without packing, so the upload is tested alone.
  for (let n = 0; n < 40; n++) (await non.put_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object: distinct_perf(c, n) })).unwrap();
  assert.ok((await c.perf_reporter()).ok);
  // One run takes at most 32 objects: 40 - 32 = 8 remain, and the second run below sends those 8,
  // which makes 40 at the service.
  assert.equal(w.puts.length, 32);
  assert.equal(local_perfs(rt).length, 8);
  assert.equal(local_perfs(rt, SERVICE.to_base_58()).length, 32);
  const h = w.puts[0]!.request.headers;
  assert.deepEqual(
    [h["velk-dec-id"], h["velk-target"], h["velk-api-level"], h["velk-flags"], h["velk-non-action"]],
    [DEC_ID.object_id.to_base_58(), SERVICE.to_base_58(), "router", "0", "put-object"],
  );
  assert.equal(h["velk-object-id"], w.puts[0]!.detail.object_id);
  assert.ok((await c.perf_reporter()).ok);
  assert.equal(local_perfs(rt).length, 0);
  assert.equal(local_perfs(rt, SERVICE.to_base_58()).length, 40);
});

test("a failed upload stays in the local store and is put again by the next run", async () => {
  let refuse = true;
  const w = watching(() => refuse);
  const { rt, non, c } = await client(w.interceptor);
  const info = distinct_perf(c, 1);
  (await non.put_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object: info })).unwrap();
  // The run returns Ok although its put was refused. The failure shows in the object that remains
  // in the local store, which is also what makes the next run send it again.
  assert.ok((await c.perf_reporter()).ok);
  assert.equal(local_perfs(rt).length, 1, "not deleted after a failed put");
  refuse = false;
  assert.ok((await c.perf_reporter()).ok);
  // The same id twice: the retry sends the stored object and does not make a new one.
  assert.deepEqual(w.puts.map((p) => p.detail.object_id), [info.object_id.to_base_58(), info.object_id.to_base_58()]);
  assert.equal(local_perfs(rt).length, 0);
  assert.equal(local_perfs(rt, SERVICE.to_base_58()).length, 1);
});

test("an object of the perf type that does not decode as Perf is deleted, so it cannot stall the uploads", async () => {
  const w = watching();
  const { rt, non, c } = await client(w.interceptor);
  // The desc is a valid perf desc, so the store files the object under the perf type and the
  // upload selects it. Both body bytes have the continuation bit set, so the first protobuf tag
  // never ends and decoding fails.
  const bad = new NamedObjectBuilder(new PerfDescContent(c.device_id, c.owner, "bad", "", ""), new BytesBody(Uint8Array.of(0xff, 0xff)))
    .owner(c.device_id.object_id)
    .no_create_time()
    .build(NamedObject);
  (await non.put_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object: NONObjectInfo.new_from_object_raw(bad.to_vec().unwrap()).unwrap() })).unwrap();
  (await non.put_object({ common: { level: NONAPILevel.NOC, flags: 0 }, object: distinct_perf(c, 2) })).unwrap();
  assert.ok((await c.perf_reporter()).ok);
  // The one put is the good object. The bad one leaves the local store without being sent.
  assert.equal(w.puts.length, 1);
  assert.equal(local_perfs(rt).length, 0);
});

// Ids are the app's texts: names that a plain object holds already must pack like any other.
const OUTSIDE_IDS = ["__proto__", "constructor", "toString", "hasOwnProperty"];

test("ids named like object members are packed, and their statistics go only once packed", async () => {
  const { rt, c } = await client();
  for (const id of OUTSIDE_IDS) {
    // On a plain object, a lookup of "constructor" finds an inherited function and an assignment
    // to "__proto__" changes the prototype, so ids used as plain keys would go missing or look
    // already present.
    perfBegin(id, "k", "i");
    perfEnd(id, "k", 0, 1);
  }
  assert.ok((await c.put_to_noc()).ok);
  const stored = local_perfs(rt);
  assert.equal(stored.length, 1);
  const perf = new PerfDecoder().from_raw(stored[0]!.raw).unwrap();
  for (const id of OUTSIDE_IDS) {
    assert.ok(perf.exists(id), id);
    const reqs = [...perf.all().get(new TrellString(id))!.reqs.reqs.entries()].map(([k, r]) => [k.value(), r.total, r.total_size]);
    // The request key is the id followed by a count from 1, for example toString1.
    assert.deepEqual(reqs, [[id + "1", 1, 1n]], id);
  }
  assert.equal(perf.all().size, OUTSIDE_IDS.length);
});
