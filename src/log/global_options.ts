// The page's global options, shared through the page-wide store by every copy of the logger.

import { BLogOptions } from "./options.js";
import { global_once } from "./global_utility.js";

export const global_options: BLogOptions = global_once("__blog_options__", () => new BLogOptions());
