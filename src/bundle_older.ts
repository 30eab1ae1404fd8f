// The storage-miner bundle: the older edition's names as the global `velk`, started as a page expects.
import "./log/page_store.js"; // first, so that every logger module finds the page-wide store
import { start_page } from "./page_start_older.js";
export * from "./bundle_names_older.js";

start_page();
