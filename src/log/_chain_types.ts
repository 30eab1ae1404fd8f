// Internal: what the logger core needs of a call chain, so that the core does not depend on the
// chain classes (which log through the core).

export interface TraceChain {
  readonly appid: string | undefined;
  readonly traceid: string | undefined;
  readonly frameid: number | undefined;
  getSeq(autoInc?: boolean): number | undefined;
  subCC(firstFrameName?: string): TraceChain;
}
