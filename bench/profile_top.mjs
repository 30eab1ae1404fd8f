// Prints the functions of a .cpuprofile by self time, the biggest first.
import { readFileSync } from "node:fs";

const prof = JSON.parse(readFileSync(process.argv[2], "utf8"));
const top = Number(process.argv[3] ?? 30);
const self = new Map();
const dt = new Map();
for (let i = 0; i < prof.samples.length; i++) dt.set(prof.samples[i], (dt.get(prof.samples[i]) ?? 0) + (prof.timeDeltas[i] ?? 0));
let total = 0;
for (const node of prof.nodes) {
  const t = dt.get(node.id) ?? 0;
  total += t;
  const f = node.callFrame;
  const key = `${f.functionName || "(anon)"} ${f.url.split("/").slice(-2).join("/")}:${f.lineNumber + 1}`;
  self.set(key, (self.get(key) ?? 0) + t);
}
for (const [k, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(((100 * t) / total).toFixed(1).padStart(5) + "%  " + k);

// With a third argument, the callers of each function whose name holds it, by self time.
const want = process.argv[4];
if (want) {
  const parent = new Map();
  for (const node of prof.nodes) for (const c of node.children ?? []) parent.set(c, node);
  const where = (n) => (n ? `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").slice(-2).join("/")}:${n.callFrame.lineNumber + 1}` : "-");
  const by = new Map();
  for (const node of prof.nodes) {
    if (!(node.callFrame.functionName || "").includes(want)) continue;
    const p = parent.get(node.id);
    const key = where(p) + " <- " + where(parent.get(p?.id));
    by.set(key, (by.get(key) ?? 0) + (dt.get(node.id) ?? 0));
  }
  console.log(`-- callers of ${want}`);
  for (const [k, t] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(((100 * t) / total).toFixed(1).padStart(5) + "%  " + k);
}

// With a fourth argument, the share of the time spent under functions whose name holds it.
const under = process.argv[5];
if (under) {
  const kids = new Map(prof.nodes.map((n) => [n.id, n.children ?? []]));
  const byid = new Map(prof.nodes.map((n) => [n.id, n]));
  const sum = (id) => (dt.get(id) ?? 0) + kids.get(id).reduce((a, c) => a + sum(c), 0);
  let t = 0;
  const walk = (id) => {
    if ((byid.get(id).callFrame.functionName || "").includes(under)) t += sum(id);
    else for (const c of kids.get(id)) walk(c);
  };
  walk(prof.nodes[0].id);
  console.log(`-- under ${under}: ${((100 * t) / total).toFixed(1)}%`);
}
