// The library as the pages reach it: the global `velk` that its bundle defines. Page scripts are
// bundled without the library and typed against it.
import type * as VelkLibrary from "../bundle_names.js";

export type Velk = typeof VelkLibrary;

export const velk: Velk = (globalThis as unknown as { velk: Velk }).velk;
