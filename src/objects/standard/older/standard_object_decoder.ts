// The older edition's recognition: the same dispatches and decoders over the older kinds and
// typeless objects; codes without a kind are "not implemented", without a console line.
import type { Result } from "../../../base/result.js";
import { fail } from "../../../base/error.js";
import { TrellErrorCode } from "../../../base/error_code.js";
import { base_error, base_trace } from "../../../base/older/log.js";
import type { Visitor } from "../../../base/variant.js";
import { TypelessCoreObjectDecoder, TypelessDECAppObjectDecoder, type TypelessCoreObject, type TypelessDECAppObject } from "../../older/typeless.js";
import { any_decoder, match_standard, recognition, standard_decoder, type DecodedBy, type HasDesc, type KindsOf } from "../_recognition.js";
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

export { match_any_obj, type AnyObjectVisitor } from "../_recognition.js";

/**
 * Recognizes standard objects and decodes them by kind. The decoder table is the source for the
 * rest: the unions of kinds and objects are derived from its type, and `recognition` joins it with
 * the typeless decoders and the log functions in one record. Both exported decoder classes are
 * made from that record, so a kind added to the table reaches the types and the decoders together.
 */
const DECODERS = { DeviceDecoder, PeopleDecoder, SimpleGroupDecoder, OrgDecoder, AppGroupDecoder, UnionAccountDecoder, FileDecoder, DirDecoder, ActionDecoder, RelationDecoder, ContractDecoder };

/**
 * `ChunkId` is given separately because the table has no decoder for chunks.
 */
export type StandardKinds = KindsOf<typeof DECODERS, ChunkId>;
export type StandardObjectVisitor<R> = Visitor<StandardKinds, R>;
export type AnyStandardObject = DecodedBy<typeof DECODERS>;
/**
 * The typeless objects are added by hand, as their decoders are not in the table.
 */
export type AnyNamedObject = AnyStandardObject | TypelessCoreObject | TypelessDECAppObject;

/**
 * An Ok result can still hold `undefined`, so success alone does not prove that a visitor branch
 * gave a value.
 */
export function match_standard_obj<R>(obj: HasDesc, visitor: StandardObjectVisitor<R>): Result<R | undefined> {
  return match_standard(obj, visitor);
}

const EDITION = recognition(DECODERS, {
  // A chunk (7) is no named object: refused as in the current edition.
  unsupported: (code) => fail(TrellErrorCode.UnSupport, code === 7 ? "unsupport standard object type 7" : "not implemented"),
  core: TypelessCoreObjectDecoder,
  dec_app: TypelessDECAppObjectDecoder,
  base_error,
  base_trace,
});

export class StandardObjectDecoder extends standard_decoder(EDITION) {}
export class AnyNamedObjectDecoder extends any_decoder(EDITION) {}
