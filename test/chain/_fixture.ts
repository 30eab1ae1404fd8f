// Accounts for the chain tests: People objects with RSA keys of their own, made once per process.
import { PrivateKey } from "../../src/crypto/private_key.js";
import { People } from "../../src/objects/standard/people.js";
import type { ObjectId } from "../../src/objects/object_id.js";

export interface Account {
  people: People;
  key: PrivateKey;
  id: ObjectId;
}

export function account(name: string): Account {
  const key = PrivateKey.generate_rsa(2048).unwrap();
  const people = People.create(undefined, [], key.public(), undefined, name);
  return { people, key, id: people.desc().calculate_id() };
}
