// Internal to both editions: the variant tables of the unions that carry whole named objects,
// over an edition's object decoders. Each edition declares its union over its own decoders, so
// a payload is written and read in that edition's named-object layout.
import { u32, value } from "../base/field.js";
import type { RawDecode, RawEncode } from "../base/raw_codec.js";
import { object_id, type MetaEdition, type ObjectIdBase } from "./_fields.js";
import { data } from "./data.js";

type D<T extends RawEncode> = RawDecode<T>;

export function sn_service_tx_variants<I extends ObjectIdBase, S extends RawEncode, C extends RawEncode, P extends RawEncode>(ed: MetaEdition<I>, service: D<S>, contract: D<C>, proof: D<P>) {
  return [
    ["Publish", value(service)],
    ["Remove", object_id(ed)],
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

type Decoders<T> = { [K in keyof T]: new () => RawDecode<T[K] & RawEncode> };

/**
 * The decoder classes of an edition that a saved meta object needs, under their own names, so
 * an edition passes its standard kinds' module as it is and adds the two meta kinds.
 */
export type SavedObjectDecoders<Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co> = Decoders<{
  DeviceDecoder: Dv;
  PeopleDecoder: Pe;
  UnionAccountDecoder: Ua;
  SimpleGroupDecoder: Gr;
  FileDecoder: Fi;
  OrgDecoder: Or;
  MinerGroupDecoder: Mg;
  SNServiceDecoder: Sn;
  ContractDecoder: Co;
}>;

export function saved_meta_object_variants<I extends ObjectIdBase, Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co>(ed: MetaEdition<I>, d: SavedObjectDecoders<Dv, Pe, Ua, Gr, Fi, Or, Mg, Sn, Co>) {
  const { DataDecoder } = data(ed);
  return [
    ["Device", value(new d.DeviceDecoder())],
    ["People", value(new d.PeopleDecoder())],
    ["UnionAccount", value(new d.UnionAccountDecoder())],
    ["Group", value(new d.SimpleGroupDecoder())],
    ["File", value(new d.FileDecoder())],
    ["Data", value(new DataDecoder())],
    ["Org", value(new d.OrgDecoder())],
    ["MinerGroup", value(new d.MinerGroupDecoder())],
    ["SNService", value(new d.SNServiceDecoder())],
    ["Contract", value(new d.ContractDecoder())],
  ] as const;
}
