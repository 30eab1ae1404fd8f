// Internal to both editions: the variant tables of the unions that carry whole named objects,
// over an edition's object decoders. Each edition declares its union over its own decoders, so
// a payload is written and read in that edition's named-object layout.
import { u32, value } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { object_id } from "./_fields.js";
import { DataDecoder } from "./data.js";

type D<T extends RawEncode> = RawDecode<T>;

export function sn_service_tx_variants<S extends RawEncode, C extends RawEncode, P extends RawEncode>(service: D<S>, contract: D<C>, proof: D<P>) {
  return [
    ["Publish", value(service)],
    ["Remove", object_id],
    ["Purchase", value(contract)],
    ["Settle", value(proof)],
  ] as const;
}

/** A purchase of 0 is a purchase: presence is the member being set, not its value. */
export function flow_service_tx_variants<S extends RawEncode>(service: D<S>) {
  return [
    ["Create", value(service)],
    ["Purchase", u32],
    ["Settle", null],
  ] as const;
}

/** The object decoders of an edition that a saved meta object needs. */
export interface SavedObjectDecoders<Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co> {
  device: D<Dv & RawEncode>;
  people: D<Pe & RawEncode>;
  union_account: D<Ua & RawEncode>;
  group: D<Gr & RawEncode>;
  file: D<Fi & RawEncode>;
  org: D<Or & RawEncode>;
  miner_group: D<Mg & RawEncode>;
  sn_service: D<Sn & RawEncode>;
  contract: D<Co & RawEncode>;
}

export function saved_meta_object_variants<Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co>(d: SavedObjectDecoders<Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co>) {
  return [
    ["Device", value(d.device)],
    ["People", value(d.people)],
    ["UnionAccount", value(d.union_account)],
    ["Group", value(d.group)],
    ["File", value(d.file)],
    ["Data", value(new DataDecoder())],
    ["Org", value(d.org)],
    ["MinerGroup", value(d.miner_group)],
    ["SNService", value(d.sn_service)],
    ["Contract", value(d.contract)],
  ] as const;
}
