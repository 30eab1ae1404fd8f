// Benchmarks of particular object kinds.
import type { Suite } from "./suites.js";

export const extra_object_suites: Suite[] = [];
