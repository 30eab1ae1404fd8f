// The extension of a block: it holds the block it was made for and nothing else.
export class BlockExt<B> {
  constructor(readonly obj: B) {}
}
