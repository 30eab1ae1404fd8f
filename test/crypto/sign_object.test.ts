/*
 * Tests signing the two parts of a named object and storing the signatures in its lists. A small
 * fake object supplies the hash of each part, or a failure in its place, on top of real
 * ObjectSigns, so each step can be made to fail on its own. Signatures are verified by node:crypto
 * over the known hash, which shows which part was signed. Setting and pushing run through the same
 * failure cases, and the lists are compared before and after.
 */
import { describe, test } from "node:test";
import assert from "node:assert/strict";
import { createHash, createPublicKey } from "node:crypto";
import { HashValue } from "../../src/base/hash_value.js";
import { Err, Ok, type Result } from "../../src/base/result.js";
import { TrellError } from "../../src/base/error.js";
import { TrellErrorCode } from "../../src/base/error_code.js";
import { ObjectSigns } from "../../src/objects/signs.js";
import { Secp256k1PrivateKey } from "../../src/crypto/private_key.js";
import { Rsa1024SignData, Signature, SignatureRefIndex } from "../../src/crypto/signature.js";
import {
  sign_and_push_named_object,
  sign_and_set_named_object,
  sign_named_object_body,
  sign_named_object_desc,
  type SignableNamedObject,
} from "../../src/crypto/sign_object.js";
import { node_rsa, node_verifies } from "./_keys.js";

const RSA = node_rsa(1024);
const PUB = createPublicKey(RSA.node);
/**
 * The index 7 differs from the 0 used for the old signatures, and the same instance is looked for
 * in the results.
 */
const SOURCE = new SignatureRefIndex(7);

const digest = (text: string) => new Uint8Array(createHash("sha256").update(text).digest());
const DESC_HASH = digest("desc");
const BODY_HASH = digest("body");

type HashFn = () => Result<HashValue>;
/**
 * Each call returns a fresh copy, so code that changes the bytes it receives cannot spoil the
 * shared hash.
 */
const hash_of = (bytes: Uint8Array): HashFn => () => Ok(new HashValue(bytes.slice()));
/**
 * Signing can fail in two ways: this one hands back an Err, the next one raises. Both have to
 * leave the lists alone.
 */
const failing: HashFn = () => Err(new TrellError(TrellErrorCode.InvalidData, "body content broken"));
const throwing: HashFn = () => {
  throw new Error("hash blew up");
};

/** A named object as signing sees it, over the real signature lists. */
function fake_object(opts: { desc?: HashFn; body?: HashFn | null; signs?: ObjectSigns } = {}) {
  const signs = opts.signs ?? new ObjectSigns();
  // null asks for an object without a body, while leaving the option out gives the default body.
  // The two must stay distinct, because a missing body is a case of its own.
  const body = opts.body === null ? undefined : { raw_hash_encode: opts.body ?? hash_of(BODY_HASH) };
  const obj: SignableNamedObject = {
    desc: () => ({ raw_hash_encode: opts.desc ?? hash_of(DESC_HASH) }),
    body: () => body,
    signs: () => signs,
  };
  return { obj, signs };
}

/**
 * The 128 zero bytes are only a placeholder signature. The small sign time is what identifies it
 * in the lists.
 */
const old_sig = (t: bigint) => new Signature(new SignatureRefIndex(0), 0, t, new Rsa1024SignData(new Uint8Array(128)));

/** The lists as comparable values: each signature's time and first bytes, or absent. */
const lists = (s: ObjectSigns) =>
  [s.desc_signs(), s.body_signs()].map((l) => l?.map((x) => [x.sign_time, Buffer.from(x.sign.as_slice()).toString("hex")]));

describe("signing a desc or a body", () => {
  test("signs the part's hash followed by the sign time, with the given source", () => {
    const { obj } = fake_object();
    const d = sign_named_object_desc(RSA.key, obj, SOURCE).unwrap();
    const b = sign_named_object_body(RSA.key, obj, SOURCE).unwrap();
    assert.equal(d.sign_source, SOURCE);
    assert.equal(b.sign_source, SOURCE);
    assert.ok(node_verifies(PUB, DESC_HASH, d), "desc signature over the desc hash");
    assert.ok(node_verifies(PUB, BODY_HASH, b), "body signature over the body hash");
    // The crossed check fails as it should, so the two parts cannot have been signed over the same
    // hash.
    assert.ok(!node_verifies(PUB, BODY_HASH, d));
  });

  test("an Err of the hash encoding is returned; a missing body is a programming fault", () => {
    const r = sign_named_object_desc(RSA.key, fake_object({ desc: failing }).obj, SOURCE);
    assert.ok(r.err);
    assert.equal(r.val.msg, "body content broken");
    // A failed hash is data the caller can handle, so it comes back as an Err. Asking for a body
    // signature on an object without a body raises instead.
    assert.throws(() => sign_named_object_body(RSA.key, fake_object({ body: null }).obj, SOURCE), { message: "option is none" });
  });
});

describe("sign_and_set and sign_and_push", () => {
  test("set leaves exactly the new signatures; push appends them", () => {
    // A function and not a constant, because signing changes the lists and each case needs its
    // own.
    const base = () => new ObjectSigns([old_sig(1n), old_sig(2n)], [old_sig(3n)]);

    const set = fake_object({ signs: base() });
    sign_and_set_named_object(RSA.key, set.obj, SOURCE).unwrap();
    assert.equal(set.signs.desc_signs()!.length, 1);
    assert.equal(set.signs.body_signs()!.length, 1);
    // A length of 1 could also mean that an old signature survived. Verifying proves that the one
    // left is new.
    assert.ok(node_verifies(PUB, DESC_HASH, set.signs.desc_signs()![0]!));
    assert.ok(node_verifies(PUB, BODY_HASH, set.signs.body_signs()![0]!));

    const push = fake_object({ signs: base() });
    sign_and_push_named_object(RSA.key, push.obj, SOURCE).unwrap();
    // The old signatures keep their order at the front and the new one goes last, at index 2 for
    // the desc and index 1 for the body.
    assert.deepEqual(push.signs.desc_signs()!.map((s) => s.sign_time).slice(0, 2), [1n, 2n]);
    assert.equal(push.signs.desc_signs()!.length, 3);
    assert.equal(push.signs.body_signs()!.length, 2);
    assert.ok(node_verifies(PUB, DESC_HASH, push.signs.desc_signs()![2]!));
    assert.ok(node_verifies(PUB, BODY_HASH, push.signs.body_signs()![1]!));
  });

  test("without a body neither touches the body list", () => {
    for (const sign of [sign_and_set_named_object, sign_and_push_named_object]) {
      const absent = fake_object({ body: null });
      sign(RSA.key, absent.obj, SOURCE).unwrap();
      assert.equal(absent.signs.desc_signs()!.length, 1);
      // The body list stays undefined instead of becoming an empty list.
      assert.equal(absent.signs.body_signs(), undefined, sign.name);

      // Setting replaces a list only when there is a new signature for it, so an existing body
      // signature outlives a call on an object without a body.
      const kept = fake_object({ body: null, signs: new ObjectSigns(undefined, [old_sig(9n)]) });
      sign(RSA.key, kept.obj, SOURCE).unwrap();
      assert.deepEqual(lists(kept.signs)[1], [[9n, "00".repeat(128)]], sign.name);
    }
  });

  test("all or nothing: a failing or raising step leaves the object exactly as it was", () => {
    // In the second and third cases the desc hash succeeds before the body hash fails. Storing the
    // desc signature straight away would leave the object half signed, so both signatures must be
    // ready before either is stored.
    const cases = [
      { note: "desc hash Err", desc: failing, body: hash_of(BODY_HASH), raises: false },
      { note: "body hash Err after a good desc", desc: hash_of(DESC_HASH), body: failing, raises: false },
      { note: "body hash raises after a good desc", desc: hash_of(DESC_HASH), body: throwing, raises: true },
    ];
    for (const sign of [sign_and_set_named_object, sign_and_push_named_object]) {
      for (const c of cases) {
        const { obj, signs } = fake_object({ desc: c.desc, body: c.body, signs: new ObjectSigns([old_sig(1n)], [old_sig(2n)]) });
        // The snapshot holds times and hex text, not the lists themselves, so later changes to the
        // lists cannot alter it.
        const before = lists(signs);
        if (c.raises) assert.throws(() => sign(RSA.key, obj, SOURCE), { message: "hash blew up" });
        else {
          const r = sign(RSA.key, obj, SOURCE);
          assert.ok(r.err, c.note);
          assert.equal(r.val.msg, "body content broken");
        }
        assert.deepEqual(lists(signs), before, `${sign.name}: ${c.note}`);
      }
      // A key that cannot sign raises before anything is stored.
      const { obj, signs } = fake_object();
      // Both hashes succeed here and the failure comes from the key, whose sign raises. The lists
      // were absent at the start and must still be absent.
      assert.throws(() => sign(new Secp256k1PrivateKey(), obj, SOURCE), { message: "Method not implemented." });
      assert.deepEqual(lists(signs), [undefined, undefined]);
    }
  });
});
