// What util.inspect (and so console.log in Node) shows of values whose state is private.
import { test } from "node:test";
import assert from "node:assert/strict";
import { inspect } from "node:util";
import { ObjectId, PeopleId, TrellError, TrellErrorCode, RSAPublicKey, PrivateKey } from "../../src/index.js";

const ID = "61DZGUDjRHDVyAcvg4AmRyKgqV7Gmvj3uZbVCqyTeMgY";

test("ids, errors and keys show their content; private keys stay protected", () => {
  const id = ObjectId.from_base_58(ID).unwrap();
  const rows: [unknown, string][] = [
    [id, `ObjectId(${ID})`],
    [PeopleId.try_from_object_id(id).unwrap(), `PeopleId(${ID}, obj_type: 2)`],
    [new TrellError(TrellErrorCode.NotFound, "m"), "TrellError(err: (4, m, None))"],
    [new RSAPublicKey(0, new Uint8Array([1, 2, 3])), "RSAPublicKey(code: 0, Ldp)"],
    [{ nested: [id] }, `{ nested: [ ObjectId(${ID}) ] }`],
  ];
  for (const [value, shown] of rows) assert.equal(inspect(value), shown);
  const key = PrivateKey.generate_rsa(1024).unwrap();
  assert.equal(inspect(key), "[Protected PrivateKey]");
  assert.equal(inspect({ key }), "{ key: [Protected PrivateKey] }");
});
