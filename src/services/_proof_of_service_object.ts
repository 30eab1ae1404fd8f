// Internal to ProofOfService of both editions: the object's own operations over an edition's
// standard object, builder and `create_object`.
import type { ProofData } from "./proof.js";
import type { ProofTypeCode } from "./proof_type_code.js";
import { ProofOfServiceBodyContent, ProofOfServiceDescContent, ProofOfServiceExt } from "./_proof_of_service_content.js";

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
