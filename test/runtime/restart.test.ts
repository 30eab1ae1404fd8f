// The runtime as its own process: everything put survives SIGKILL; SIGINT stops it cleanly.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { HttpRequestor, NONAPILevel, NONObjectInfo, NONRequestor, NDNRequestor, NDNAPILevel } from "../../src/index.js";
import { hush } from "../stack/_server.js";
import { people, temp_dir } from "./_runtime.js";

interface Child {
  proc: ChildProcess;
  port: number;
  device: string;
}

/**
 * Runs the runtime from its TypeScript source in a new process. The script path is relative, so
 * the tests must be started from the project's root folder.
 */
function start(data: string): Promise<Child> {
  const proc = spawn(process.execPath, ["--import", "tsx", "runtime/main.ts", "--data", data, "--port", "0", "--check-port", "0", "--ws-port", "0"], { stdio: ["ignore", "pipe", "pipe"] });
  return new Promise((resolve, reject) => {
    let out = "";
    proc.stdout!.on("data", (c: Buffer) => {
      // Output is gathered because a line may arrive in pieces. The promise resolves once both the
      // port and the device id have been seen; later chunks call resolve again without effect.
      out += c.toString();
      const port = /stack http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      const device = /device (\w+)/.exec(out);
      if (port && device) resolve({ proc, port: Number(port[1]), device: device[1]! });
    });
    // Rejects if the process ends before it is ready. After that the promise is settled, so the
    // kills below change nothing here.
    proc.on("exit", (code) => reject(new Error(`runtime exited ${code}: ${out}`)));
  });
}

/**
 * Call this before sending the signal, or the exit event may pass unheard. The code is null when a
 * signal ended the process.
 */
function exited(proc: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => proc.once("exit", (code) => resolve(code)));
}

test("objects and data put before a SIGKILL are all there, byte for byte, after a restart", async () => {
  const data = temp_dir();
  const first = await start(data);
  const objects = Array.from({ length: 20 }, (_, i) => NONObjectInfo.new_from_object_raw(people("p" + i).to_vec().unwrap()).unwrap());
  const common = { level: NONAPILevel.Router, flags: 0 };
  const ndn_common = { level: NDNAPILevel.Router, referer_object: [], flags: 0 };
  const payload = Uint8Array.from({ length: 5000 }, (_, i) => (i * 7) & 0xff);
  await hush(async () => {
    const http = new HttpRequestor(`127.0.0.1:${first.port}`);
    const non = new NONRequestor(http);
    // unwrap throws on a failed put, so the kill comes after each object has been acknowledged.
    for (const o of objects) (await non.put_object({ common, object: o })).unwrap();
    (await new NDNRequestor(http).put_data({ common: ndn_common, object_id: objects[0]!.object_id, data: payload })).unwrap();
  });
  const gone = exited(first.proc);
  first.proc.kill("SIGKILL");
  assert.equal(await gone, null);

  // The same data folder with new ports: what is read below can come from disk alone.
  const second = await start(data);
  try {
    assert.equal(second.device, first.device, "the same identity");
    await hush(async () => {
      const http = new HttpRequestor(`127.0.0.1:${second.port}`);
      const non = new NONRequestor(http);
      for (const o of objects) {
        const got = (await non.get_object({ common, object_id: o.object_id })).unwrap();
        assert.deepEqual(got.object.object_raw, o.object_raw);
      }
      const again = (await new NDNRequestor(http).get_data({ common: ndn_common, object_id: objects[0]!.object_id })).unwrap();
      assert.deepEqual(again.data, payload);
    });
  } finally {
    // In finally, so that the child does not outlive a failed assertion. Exit code 0 shows that
    // the process handled SIGINT itself; ended by the signal it would give null.
    const stopped = exited(second.proc);
    second.proc.kill("SIGINT");
    assert.equal(await stopped, 0, "SIGINT stops it cleanly");
  }
});
