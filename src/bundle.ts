// The browser bundle: the library's names as the global `velk`, started as a page expects.
import "./log/page_store.js"; // first, so that every logger module finds the page-wide store
import { start_page } from "./page_start.js";
export * from "./bundle_names.js";

start_page();
