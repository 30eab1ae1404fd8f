// DecApp: a decentralised app of an owner: its name in the desc, so that owner and name give
// the app id; its versions' sources, their descriptions, tags, icon and description in the body.
import type { Result } from "../base/result.js";
import { TrellString } from "../base/string.js";
import { TrellHashMap } from "../base/map.js";
import { ObjectId, ObjectIdDecoder } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { CoreObjectType } from "./core_object_type.js";
import { CURRENT } from "../objects/edition.js";
import { created } from "./_pattern.js";
import * as core from "./core_kind.js";
import { proto_hash_map, proto_opt_text, proto_text, proto_trell_string, proto_value } from "../base/proto_field.js";
import { bump, dec_app_ops, found } from "./_shared_ops.js";
import { DEC_APP_INFO as INFO } from "./_shared_kinds.js";
export { DecAppDescTypeInfo } from "./_shared_kinds.js";


/**
 * Declares the app kind: a desc with one text, a body of three maps and two optional texts, and
 * the object, builder, id and decoder classes derived from them. The desc takes part in the id,
 * while the body can change without touching it. The setters here fetch the body through
 * body_expect, write into its content in place and then call bump on that same body. The remaining
 * operations come from dec_app_ops, which is handed the same key and bump helpers.
 */
export class DecAppDescContent extends core.proto_desc(INFO, protos.DecAppDescContentSchema, [["id", proto_text]] as const) {}
export class DecAppDescContentDecoder extends core.proto_decoder(DecAppDescContent) {}

const SOURCE_ENTRY = protos.DecAppContent_SourceEntrySchema;
const TEXT_ENTRY = protos.DecAppContent_TextEntrySchema;

/**
 * The order of the pairs is also the order of the constructor's arguments: create passes source,
 * icon, desc, source_desc, tags. Moving a pair means changing that call too; source_desc and tags
 * have the same type, so swapping them would go unnoticed by the compiler.
 */
export class DecAppBodyContent extends core.proto_body(protos.DecAppContentSchema, [
  ["source", proto_hash_map(SOURCE_ENTRY, ["key", proto_trell_string], ["value", proto_value(new ObjectIdDecoder())])],
  ["icon", proto_opt_text],
  ["desc", proto_opt_text],
  ["source_desc", proto_hash_map(TEXT_ENTRY, ["key", proto_trell_string], ["value", proto_trell_string])],
  ["tags", proto_hash_map(TEXT_ENTRY, ["key", proto_trell_string], ["value", proto_trell_string])],
] as const) {}
export class DecAppBodyContentDecoder extends core.proto_decoder(DecAppBodyContent) {}

export class DecAppDesc extends NamedObjectDesc<DecAppDescContent> {}
export class DecAppDescDecoder extends core.desc_decoder(DecAppDescContentDecoder) {}
export class DecAppBuilder extends NamedObjectBuilder<DecAppDescContent, DecAppBodyContent> {}
export class DecAppId extends core.typed_id(CoreObjectType.DecApp) {}
export class DecAppIdDecoder extends core.id_decoder(DecAppId) {}

/**
 * Makes a new wrapper on every call, so finding an entry relies on the map comparing keys by their
 * text and not by reference.
 */
const key = (s: string) => new TrellString(s);

  /** Without a create time: owner and name alone make the id. */
export class DecApp extends dec_app_ops(created(CURRENT, NamedObject<DecAppDescContent, DecAppBodyContent>, (build, owner: ObjectId, id: string) => {
  // Three separate maps are needed: they are changed in place, so one shared instance would mix
  // tags with sources.
  const body = new DecAppBodyContent(new TrellHashMap(), undefined, undefined, new TrellHashMap(), new TrellHashMap());
  // A create time would become part of the desc, and generate_id would then no longer give the id
  // of an app created at another moment.
  return build(new DecAppDescContent(id), body).owner(owner).no_create_time();
}), key, bump) {

  /**
   * Builds a throwaway app and takes the id from its desc, so the id can be worked out without
   * holding the app. The empty body has no influence on it.
   */
  static generate_id(owner: ObjectId, id: string): ObjectId {
    return DecApp.create(owner, id).desc().calculate_id();
  }

  /** A text sets the icon; an empty text or none clears it. */
  set_icon(icon?: string): void {
    this.body_expect().content().icon = icon || undefined;
    bump(this.body_expect());
  }

  /**
   * As with the icon, || turns "" into undefined, so a description set to "" cannot be told from
   * one that was not set.
   */
  set_app_desc(desc?: string): void {
    this.body_expect().content().desc = desc || undefined;
    bump(this.body_expect());
  }

  /** The body's own map: a change through it leaves the update time alone. */
  tags(): TrellHashMap<TrellString, TrellString> {
    return this.body_expect().content().tags;
  }

  /**
   * For an unset tag get gives undefined, ?. passes it on, and found makes the Result from it.
   */
  find_tag(tag: string): Result<string> {
    return found(this.tags().get(key(tag))?.value());
  }

  /**
   * Setting a tag again replaces its version: "latest" set to "1.0.1" and then to "1.0.2" leaves
   * one entry, with "1.0.2".
   */
  set_tag(tag: string, version: string): void {
    this.tags().set(key(tag), key(version));
    bump(this.body_expect());
  }

  /**
   * The outcome of delete is not looked at, so bump runs even when the tag was not there.
   */
  remove_tag(tag: string): void {
    this.tags().delete(key(tag));
    bump(this.body_expect());
  }
}

export class DecAppDecoder extends core.object_decoder(DecApp, DecAppDescContentDecoder, DecAppBodyContentDecoder) {}
