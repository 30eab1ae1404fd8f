// Writes test/fixtures/meta_chain.json: a genesis and three blocks of signed transfers, made by
// the library (see test/meta/_chain_fixture.ts for the chain's rules). Fresh keys at every run,
// so the file changes whenever it is made again; the tests check whatever it holds.
import { writeFileSync } from "node:fs";
import { build_chain } from "../test/meta/_chain_fixture.js";

const out = "test/fixtures/meta_chain.json";
writeFileSync(out, JSON.stringify(build_chain(), null, 1) + "\n");
console.log("wrote", out);
