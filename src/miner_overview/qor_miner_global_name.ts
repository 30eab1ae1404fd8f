// The name of the page global that holds the miner client's module. Apart from the module that
// sets it, so that a page script reading the global does not bundle the client a second time.
export const QOR_MINER_GLOBAL = "qor-miner";
