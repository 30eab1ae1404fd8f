// The developer index: it only takes the library's namespace.
import { velk } from "./velk_global.js";

void velk;
