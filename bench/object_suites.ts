// Benchmarks of named objects; filled in as the object kinds arrive.
import type { Suite } from "./suites.js";

export const object_suites: Suite[] = [];
