// Internal: what the miner group of both editions shares: its type info, its empty desc
// content, the body's field over an edition's device desc decoder, its extension and its
// object class over an edition's core.
import { list } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import * as kind from "../objects/kind.js";
import { CoreObjectType } from "../core/core_object_type.js";
import type { Edition } from "../objects/edition.js";
import { created, ext_of, type Created } from "../core/_pattern.js";

export class MinerGroupDescTypeInfo extends kind.kind_type_info(CoreObjectType.MinerGroup, {}) {}

export class MinerGroupDescContent extends kind.desc_content("MinerGroupDescContent", new MinerGroupDescTypeInfo(), []) {}
export class MinerGroupDescContentDecoder extends kind.desc_content_decoder(MinerGroupDescContent) {}

export function miner_group_body_fields<D extends RawEncode>(descs: RawDecode<D>) {
  return [["members", list(kind.item(descs))]] as const;
}

/** Where hand-written operations on a group go; refers to it. */
export class MinerGroupExt<G = unknown> {
  constructor(readonly obj: G) {}
}

export interface WithMinerGroupExt {
  m_ext: MinerGroupExt<this> | undefined;
  ext(): MinerGroupExt<this>;
}

const miner_group_ext = ext_of<WithMinerGroupExt>(MinerGroupExt);

type Ctor = abstract new (...a: any[]) => object;

/**
 * The group's object class over an edition's named object: `create(members)`, the members in the
 * order given (dated, so two groups of the same members differ), `members()` and `ext()`.
 */
export function miner_group_object<B extends Ctor, D>(
  ed: Edition,
  Base: B,
  Body: new (members: D[]) => object,
): Created<B, [members: D[]]> & (abstract new (...a: any[]) => WithMinerGroupExt & { members(): D[] }) {
  const Made = miner_group_ext(created(ed, Base, (build, members: D[]) => build(new MinerGroupDescContent(), new Body(members))));
  abstract class MinerGroupObject extends Made {
    members(): D[] {
      return (this as unknown as { body_expect(): { content(): { members: D[] } } }).body_expect().content().members;
    }
  }
  return MinerGroupObject as never;
}
