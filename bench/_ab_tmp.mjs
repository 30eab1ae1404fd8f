/*
 * Times one codec workload, `dir_decode` unless an argument names another, on the library modules
 * that environment variables A and B point to.
 */
import { make_workloads } from "./codec_workloads.mjs";
const A = make_workloads(await import(process.env.A)), B = make_workloads(await import(process.env.B));
const name = process.argv[2] ?? "dir_decode";
const time = (f, n) => { const t = performance.now(); for (let i = 0; i < n; i++) f(); return (performance.now() - t) * 1000 / n; };
const a = [], b = [];
// Rounds alternate A and B, so slow drift of the machine touches both medians.
for (let r = 0; r < 12; r++) { a.push(time(A[name], 20000)); b.push(time(B[name], 20000)); }
const med = (x) => [...x].sort((p, q) => p - q)[x.length >> 1];
console.log(name, "A", med(a).toFixed(2), "B", med(b).toFixed(2), "B/A", (med(b) / med(a)).toFixed(3));
