// The extension of a chain transaction record: it holds the object and offers no operation.
export class MetaTxExt<O> {
  constructor(readonly obj: O) {}
}
