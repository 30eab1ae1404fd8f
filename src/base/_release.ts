// The release number and build date. The build writes them from package.json into every output
// (the bundles and the ES module build); this source form is what the tests run.
export const RELEASE_NUMBER: string = "0.1.0";
export const BUILD_DATE: string = "unknown";
