// The extension of a saved meta object: it holds the object and nothing else. Nothing of the
// union makes one; a caller that wants one makes it with this constructor.
export class SavedMetaObjectExt<O> {
  constructor(readonly obj: O) {}
}
