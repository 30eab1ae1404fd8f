// Loaded first by the browser bundles: every logger module after it finds the page-wide store,
// so that the bundles of one page share one logger.
import { publish_global_vars } from "./global_utility.js";

publish_global_vars();
