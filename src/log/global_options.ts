// The page's global options, shared through the page-wide store by every copy of the logger.
// In a page they print to the console from the start; a program that imports the library as an
// ES module owns its console, so there the console target waits until the program turns it on.

import { BLogOptions } from "./options.js";
import { global_once, page_store_published } from "./global_utility.js";

export const global_options: BLogOptions = global_once("__blog_options__", () => {
  const options = new BLogOptions();
  if (!page_store_published()) options.enableConsoleTarget(false);
  return options;
});
