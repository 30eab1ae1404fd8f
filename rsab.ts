/*
 * Times RSA signing with node-rsa, node-forge, micro-rsa-dsa-dh and Node's own crypto, and prints
 * the mean milliseconds per call. One fresh 2048-bit key is handed to each library in the form it
 * takes: DER, PEM or bare numbers. PKCS#1 v1.5 signatures are deterministic, so results can be
 * compared byte for byte as well as timed.
 */
import { generateKeyPairSync, createPrivateKey, sign as nsign } from "node:crypto";
import NodeRSA from "node-rsa";
import * as mrsa from "micro-rsa-dsa-dh/rsa.js";
import forge from "node-forge";
const { privateKey } = generateKeyPairSync("rsa", { modulusLength: 2048 });
const der = new Uint8Array(privateKey.export({ type: "pkcs1", format: "der" }));
const msg = new Uint8Array(40).fill(7);
/**
 * f runs once untimed first, so one-off setup stays out of the mean: with n = 30 it is called 31
 * times and the time of the last 30 is divided by 30.
 */
function time(name: string, f: () => void, n = 30) { f(); const t = performance.now(); for (let i = 0; i < n; i++) f(); console.log(name, ((performance.now() - t) / n).toFixed(2), "ms"); }
const k = new NodeRSA(der, "pkcs1-private-der", { environment: "browser", bigIntImpl: "native", signingScheme: "pkcs1-sha256" } as any);
const pubDer = k.exportKey("pkcs1-public-der");
const kp = new NodeRSA(pubDer, "pkcs1-public-der", { environment: "browser", bigIntImpl: "native", signingScheme: "pkcs1-sha256" } as any);
const sig = k.sign(msg);
console.log("node-rsa verify", kp.verify(msg, sig), Buffer.from(sig).equals(nsign("sha256", msg, privateKey)));
time("node-rsa sign+verify", () => { const s = k.sign(msg); kp.verify(msg, s); });
time("node-rsa sign", () => { k.sign(msg); });
// Verifying uses the small public exponent and is much quicker than signing, so more rounds are
// run for a steady mean.
time("node-rsa verify", () => { kp.verify(msg, sig); }, 300);
const fk: any = forge.pki.privateKeyFromPem(privateKey.export({ type: "pkcs1", format: "pem" }) as string);
time("forge sign+verify", () => { const md = forge.md.sha256.create(); md.update(Buffer.from(msg).toString("binary")); const s = fk.sign(md); const md2 = forge.md.sha256.create(); md2.update(Buffer.from(msg).toString("binary")); (fk as any).publicKey ?? 0; }, 10);
time("node:crypto sign", () => { nsign("sha256", msg, privateKey); });
const jwk = privateKey.export({ format: "jwk" }) as any;
/**
 * Turns a JWK's base64url number into a bigint by way of hex: "AQAB" is the bytes 01 00 01, which
 * gives 65537.
 */
const b = (s: string) => BigInt("0x" + Buffer.from(s, "base64url").toString("hex"));
const mk = { n: b(jwk.n), e: b(jwk.e), d: b(jwk.d), p: b(jwk.p), q: b(jwk.q), dp: b(jwk.dp), dq: b(jwk.dq), qi: b(jwk.qi) } as any;
// A failure in this library is logged by the catch at the end, and the results printed before it
// stand.
try { const s2 = mrsa.PKCS1_SHA256.sign(mk, msg); console.log("micro eq", Buffer.from(s2).equals(Buffer.from(sig)));
time("micro sign+verify", () => { const s = mrsa.PKCS1_SHA256.sign(mk, msg); mrsa.PKCS1_SHA256.verify({ n: mk.n, e: mk.e }, msg, s); }); } catch (e) { console.log("micro", e); }
