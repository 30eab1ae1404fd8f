// `node --import tsx --import ./scripts/older_errors_register.mjs`: runs what follows with the
// older edition's error module, as the storage-miner bundle is built.
import { register } from "node:module";

register("./older_errors.mjs", import.meta.url);
