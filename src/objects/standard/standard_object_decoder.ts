// Recognition of any named object from its bytes: standard kinds by the header's type code,
// core and DEC-app objects as typeless objects; and the dispatches over a held object.
import { ByteView } from "../../base/byte_view.js";
import { Ok, type Result } from "../../base/result.js";
import { fail } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import type { Bytes } from "../../base/raw_codec.js";
import { base_error, base_trace, error } from "../../base/log.js";
import type { Visitor } from "../../base/variant.js";
import { TypelessCoreObjectDecoder, TypelessDECAppObjectDecoder, type TypelessCoreObject, type TypelessDECAppObject } from "../typeless.js";
import { any_decoder, match_standard, recognition, standard_decoder, type DecodedBy, type HasDesc, type KindsOf } from "./_recognition.js";
import { ActionDecoder } from "./action.js";
import { AppGroupDecoder } from "./app_group.js";
import type { ChunkId } from "./chunk_id.js";
import { ContractDecoder } from "./contract.js";
import { DeviceDecoder } from "./device.js";
import { DirDecoder } from "./dir.js";
import { FileDecoder } from "./file.js";
import { OrgDecoder } from "./org.js";
import { PeopleDecoder } from "./people.js";
import { RelationDecoder } from "./relation.js";
import { SimpleGroupDecoder } from "./simple_group.js";
import { UnionAccountDecoder } from "./union_account.js";

export { match_any_obj, type AnyObjectVisitor } from "./_recognition.js";

const DECODERS = { DeviceDecoder, PeopleDecoder, SimpleGroupDecoder, OrgDecoder, AppGroupDecoder, UnionAccountDecoder, FileDecoder, DirDecoder, ActionDecoder, RelationDecoder, ContractDecoder };

/** The kinds the dispatch names, by handler: `Device`, `People`, ..., `ChunkId`, ..., `Contract`. */
export type StandardKinds = KindsOf<typeof DECODERS, ChunkId>;
export type StandardObjectVisitor<R> = Visitor<StandardKinds, R>;
/** What `StandardObjectDecoder` gives: an object of one of the eleven named kinds. */
export type AnyStandardObject = DecodedBy<typeof DECODERS>;
export type AnyNamedObject = AnyStandardObject | TypelessCoreObject | TypelessDECAppObject;

export function match_standard_obj<R>(obj: HasDesc, visitor: StandardObjectVisitor<R>): Result<R | undefined> {
  return match_standard(obj, visitor);
}

const EDITION = recognition(DECODERS, {
  // A chunk (7) is no named object: no encoding puts one behind an object header.
  unsupported: (code) => {
    const msg = "unsupport standard object type " + code;
    error(msg);
    return fail(TrellErrorCode.UnSupport, msg);
  },
  core: TypelessCoreObjectDecoder,
  dec_app: TypelessDECAppObjectDecoder,
  base_error,
  base_trace,
});

export class StandardObjectDecoder extends standard_decoder(EDITION) {}

export class AnyNamedObjectDecoder extends any_decoder(EDITION) {
  /** The object alone; whatever follows it is ignored. */
  from_raw(bytes: Bytes): Result<AnyNamedObject> {
    const r = this.raw_decode(ByteView.from(bytes));
    return r.err ? r : Ok(r.val[0]);
  }
}
