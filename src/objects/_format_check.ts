// Internal to the protobuf contents: the check of a content's codec format that their decodes make.

// The console's own assert when the module was loaded, if the runtime gives it (not a script's):
// with a true assertion it writes nothing, and Node's takes about 0.2 µs a call even then
// (measured: a tenth of a Text object's decode, which checks two contents). Any other assert (a
// replacement, a takeover) is called as it is, true or not.
const loaded_assert: unknown = typeof console === "object" ? console.assert : undefined;
const quiet_when_true = typeof loaded_assert === "function" && Function.prototype.toString.call(loaded_assert).includes("[native code]");

/** `console.assert(ok, "protobuf content format:", format)`, without the call that writes nothing. */
export function format_check(ok: boolean, format: number): void {
  const assert = console.assert;
  if (ok && quiet_when_true && assert === loaded_assert) return;
  assert.call(console, ok, "protobuf content format:", format);
}
