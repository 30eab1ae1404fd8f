// Internal to the messages of both editions: what a message says, a text or a reference to an
// object (its id and a name to show), held as two optional members of which one is present.

/** The object a message refers to, and the name to show for it. */
export class MsgObjectContentOf<I> {
  constructor(
    readonly id: I,
    readonly name: string,
  ) {}
}

export interface MsgContentVisitor<O, R> {
  Text?: (text: string) => R;
  Object?: (object: O) => R;
}

export class MsgContentOf<O> {
  /** The Text variant whenever `text` is given, the empty text included; else the Object variant. */
  constructor(
    readonly text?: string,
    readonly object?: O,
  ) {}

  static Text<T>(this: new (text: string) => T, text: string): T {
    return new this(text);
  }

  static Object<T, O>(this: new (text: undefined, object: O) => T, object: O): T {
    return new this(undefined, object);
  }

  is_text(): boolean {
    return this.text !== undefined;
  }

  /** Calls the handler of the variant held; without one nothing is called and nothing given. */
  match<R>(visitor: MsgContentVisitor<O, R>): R | undefined {
    if (this.text !== undefined) return visitor.Text?.(this.text);
    return visitor.Object?.(this.object as O);
  }
}
