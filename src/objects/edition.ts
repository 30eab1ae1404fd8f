// An edition of the object core as a value: what the kind pattern (kind.ts) reads at the few
// points where the older edition differs. `CURRENT` is this edition; `OLDER` is in older/edition.ts.
import type { ObjectIdBase } from "./object_id.js";
import type { ObjectId } from "./object_id.js";
import type { ObjectId as OlderObjectId } from "./older/object_id.js";
import { CURRENT_IDS, type IdRules } from "./named_object_id.js";
import { NamedObjectDescDecoder, type NamedObjectDesc } from "./desc.js";
import { NamedObjectBuilder, NamedObjectDecoder, type NamedObject } from "./named_object.js";
import type * as current_std from "./standard/standard_object.js";
import type * as older_std from "./standard/older/standard_object.js";
import type { ObjectMutBody } from "./body.js";
import type { BodyContent, DescContent } from "./content.js";
import type * as older_content from "./older/content.js";
import type * as older_desc from "./older/desc.js";
import type * as older_obj from "./older/named_object.js";
import type * as older_body from "./older/body.js";

/** The classes each edition's core has, by edition: what the pattern's declarations are typed with. */
export interface EditionTypes {
  current: { ObjectId: ObjectId; DescContent: DescContent; BodyContent: BodyContent };
  older: { ObjectId: OlderObjectId; DescContent: older_content.DescContent; BodyContent: older_content.BodyContent };
}

type CurD<C> = Extract<C, DescContent>;
type CurB<C> = Extract<C, BodyContent>;
type OldD<C> = Extract<C, older_content.DescContent>;
type OldB<C> = Extract<C, older_content.BodyContent>;

/** An edition's generic core classes over a kind's contents. */
export type EditionDesc<N extends EditionName, C> = N extends "current" ? NamedObjectDesc<CurD<C>> : older_desc.NamedObjectDesc<OldD<C>>;
export type EditionBody<N extends EditionName, C> = N extends "current" ? ObjectMutBody<CurB<C>> : older_body.ObjectMutBody<OldB<C>>;
export type EditionDescDecoder<N extends EditionName, C> = N extends "current" ? NamedObjectDescDecoder<CurD<C>> : older_desc.NamedObjectDescDecoder<OldD<C>>;
export type EditionDecoder<N extends EditionName, D, B, O> = N extends "current"
  ? NamedObjectDecoder<CurD<D>, CurB<B>, O>
  : older_obj.NamedObjectDecoder<OldD<D>, OldB<B>, O>;

/** A standard kind's object base and a kind's builder, by edition. */
export type EditionStandardObject<N extends EditionName, D, B> = N extends "current"
  ? current_std.StandardObject<CurD<D>, CurB<B>>
  : older_std.StandardObject<OldD<D>, OldB<B>>;
export type EditionBuilder<N extends EditionName, D, B> = N extends "current" ? NamedObjectBuilder<CurD<D>, CurB<B>> : older_obj.NamedObjectBuilder<OldD<D>, OldB<B>>;

export type EditionName = keyof EditionTypes;

export interface Edition<N extends EditionName = EditionName> {
  readonly name: N;
  /** How the edition makes, reads and parses the ids its typed ids hold. */
  readonly ids: IdRules<EditionTypes[N]["ObjectId"] & ObjectIdBase>;
  /** The desc decoder class, made with a content decoder. */
  readonly DescDecoder: new (content: never) => unknown;
  /** The object decoder class, made with the content decoders and the kind's object class. */
  readonly Decoder: new (desc: never, body: never, cls: never) => unknown;
  /** The builder class, made with the desc and body contents. */
  readonly Builder: new (desc: never, body: never) => unknown;
  /** The kind's object from a builder of the edition. */
  build(builder: unknown, cls: unknown): unknown;
  /** The id a kind's typed id of the object is made of. */
  kind_id(obj: object): EditionTypes[N]["ObjectId"];
}

export const CURRENT: Edition<"current"> = {
  name: "current",
  ids: CURRENT_IDS,
  DescDecoder: NamedObjectDescDecoder,
  Decoder: NamedObjectDecoder,
  Builder: NamedObjectBuilder,
  build: (builder, cls) => (builder as { build(c: unknown): unknown }).build(cls),
  // Worked out anew at every call.
  kind_id: (obj) => (obj as NamedObject).calculate_id(),
};
