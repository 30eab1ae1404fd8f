// Internal: node-forge's core module, loaded without its package index; _rsa.ts types the parts it uses.
declare module "node-forge/lib/forge.js" {
  const forge: unknown;
  export default forge;
}
