// What ProofOfService is in both editions: the type info and contents (the desc holds the proof
// type and proof data, the body a second proof data; raw contents, the same bytes when
// serialised and hashed, read raw whatever version and format the layout gives), and the
// object's own operations over an edition's standard object.
import * as std from "../objects/standard/standard_kind.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { ProofTypeCodeDecoder } from "./proof_type_code.js";
import { ProofDataDecoder, type ProofData } from "./proof.js";
import type { ProofTypeCode } from "./proof_type_code.js";

export class ProofOfServiceDescTypeInfo extends std.kind_type_info(ObjectTypeCode.ProofOfService, { owner_type: "option" }) {}
export const PROOFOFSERVICE_DESC_TYPE_INFO = new ProofOfServiceDescTypeInfo();

export class ProofOfServiceDescContent extends std.desc_content("ProofOfServiceDescContent", PROOFOFSERVICE_DESC_TYPE_INFO, [
  ["proof_type", std.item(new ProofTypeCodeDecoder())],
  ["data", std.item(new ProofDataDecoder())],
] as const) {}
export class ProofOfServiceDescContentDecoder extends std.desc_content_decoder(ProofOfServiceDescContent) {}
export class ProofOfServiceBodyContent extends std.body_content("ProofOfServiceBodyContent", [["data", std.item(new ProofDataDecoder())]] as const) {}
export class ProofOfServiceBodyContentDecoder extends std.body_content_decoder(ProofOfServiceBodyContent) {}

/** Where hand-written operations on the object go; refers to it, does not own it. */
export class ProofOfServiceExt<O = object> {
  constructor(readonly obj: O) {}
}

interface PosBuilder<Id> {
  option_owner(v: Id | undefined): unknown;
}

type Ctor = abstract new (...args: any[]) => object;

/**
 * The object of type 11 over an edition's standard object, builder and `create_object`:
 * `create` (create time and update time the current trell time; no signatures, no nonce) and
 * `ext()`, filled by its first call.
 */
export function proof_of_service_object<B extends Ctor, Id>(
  Base: B,
  Builder: new (desc: ProofOfServiceDescContent, body: ProofOfServiceBodyContent) => PosBuilder<Id>,
  create_object: (cls: never, builder: never, build: undefined) => unknown,
) {
  abstract class ProofOfServiceObject extends Base {
    m_ext: ProofOfServiceExt<this> | undefined = undefined;

    static create<T>(this: abstract new (...args: never[]) => T, owner: Id | undefined, proof_type: ProofTypeCode, data_0: ProofData, data_1: ProofData): T {
      const builder = new Builder(new ProofOfServiceDescContent(proof_type, data_0), new ProofOfServiceBodyContent(data_1));
      builder.option_owner(owner);
      return create_object(this as never, builder as never, undefined) as T;
    }

    ext(): ProofOfServiceExt<this> {
      return (this.m_ext ??= new ProofOfServiceExt(this));
    }
  }
  return ProofOfServiceObject;
}
