// Internal to the standard-object recognition of both editions: the dispatch over an object's
// category or standard type, and the header-first decode that picks a kind's decoder.
import type { ByteView } from "../../base/byte_view.js";
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { RawHexDecode, guard_decode } from "../../base/raw_codec.js";
import { visit, type Visitor } from "../../base/variant.js";
import { NamedObjectContextDecoder, type NamedObjectContext } from "../object_context.js";
import type { ObjectDesc } from "../object_type.js";

export interface Decodes<T> {
  raw_decode(buf: ByteView): Result<[T, ByteView]>;
}

/** The log label of each standard code that has a kind. */
export const KIND_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: "Device",
  2: "People",
  3: "SimpleGroup",
  4: "Org",
  5: "AppGroup",
  6: "UnionAccount",
  7: "Chunk",
  8: "File",
  9: "Dir",
  13: "Action",
  14: "Relation",
  15: "Contract",
});

/** The visitor handler of each standard code: the label, but `ChunkId` for a chunk. */
function handler_name(code: number): string | undefined {
  return code === 7 ? "ChunkId" : KIND_LABELS[code];
}

export interface HasDesc {
  desc(): ObjectDesc;
}

export interface AnyObjectVisitor<O, R> {
  Standard?(obj: O): R;
  Core?(obj: O): R;
  DECApp?(obj: O): R;
}

/** By the desc's category, tested standard, core, DEC app; a desc of type 0 or 16 is none of them. */
export function match_any_obj<O extends HasDesc, R>(obj: O, visitor: AnyObjectVisitor<O, R>): R | undefined {
  const d = obj.desc();
  if (d.is_standard_object()) return visitor.Standard?.(obj);
  if (d.is_core_object()) return visitor.Core?.(obj);
  if (d.is_dec_app_object()) return visitor.DECApp?.(obj);
  return undefined;
}

/**
 * By the desc's type, the handler named after the kind, given the object as it came. A type
 * without a kind is an `Err` "invalid standard object"; an absent handler is `Ok(undefined)`.
 */
export function match_standard<M, R>(obj: HasDesc, visitor: Visitor<M, R>): Result<R | undefined> {
  const name = handler_name(obj.desc().obj_type());
  if (name === undefined) return Err(TrellError.from("invalid standard object"));
  return Ok(visit(visitor, name as keyof M, obj as M[keyof M]));
}

/** The label each decoder of an edition's set is known by, and its code. */
const KIND_CODES = Object.freeze({
  DeviceDecoder: 1,
  PeopleDecoder: 2,
  SimpleGroupDecoder: 3,
  OrgDecoder: 4,
  AppGroupDecoder: 5,
  UnionAccountDecoder: 6,
  FileDecoder: 8,
  DirDecoder: 9,
  ActionDecoder: 13,
  RelationDecoder: 14,
  ContractDecoder: 15,
});

/** An edition's object decoders, one class per kind, named as the kinds' modules name them. */
export type KindDecoders = { readonly [K in keyof typeof KIND_CODES]: new () => Decodes<unknown> };

type Decoded<D> = D extends new () => Decodes<infer T> ? T : never;

/** The kinds of a decoder set by handler name, with the edition's chunk id. */
export type KindsOf<M extends KindDecoders, Chunk> = { [K in keyof M as K extends `${infer N}Decoder` ? N : never]: Decoded<M[K]> } & {
  ChunkId: Chunk;
};

/** Any object that a decoder of the set gives. */
export type DecodedBy<M extends KindDecoders> = Decoded<M[keyof M]>;

/** What an edition's recognition is made of. */
export interface RecognitionEdition<S, C, D> {
  readonly kinds: ReadonlyMap<number, new () => Decodes<S>>;
  readonly unsupported: (code: number) => Result<never>;
  readonly core: new () => Decodes<C>;
  readonly dec_app: new () => Decodes<D>;
  readonly base_error: (...args: unknown[]) => void;
  readonly base_trace: (...args: unknown[]) => void;
}

export function recognition<M extends KindDecoders, C, D>(
  decoders: M,
  rest: Omit<RecognitionEdition<DecodedBy<M>, C, D>, "kinds">,
): RecognitionEdition<DecodedBy<M>, C, D> {
  const kinds = new Map<number, new () => Decodes<DecodedBy<M>>>();
  for (const [name, code] of Object.entries(KIND_CODES)) kinds.set(code, decoders[name as keyof M] as new () => Decodes<DecodedBy<M>>);
  return { kinds, ...rest };
}

function read_header<S, C, D>(buf: ByteView, ed: RecognitionEdition<S, C, D>): Result<NamedObjectContext> {
  const h = guard_decode(() => new NamedObjectContextDecoder().raw_decode(buf));
  if (h.err) {
    ed.base_error("StandardObject::raw_decode/NamedObjectContext error:{}", h.val);
    return h;
  }
  return Ok(h.val[0]);
}

/** The kind's decoder reads the whole input again, header included. */
function decode_kind<S, C, D>(buf: ByteView, header: NamedObjectContext, ed: RecognitionEdition<S, C, D>): Result<[S, ByteView]> {
  const code = header.obj_type_code;
  const Kind = ed.kinds.get(code);
  if (Kind === undefined) return ed.unsupported(code);
  const r = new Kind().raw_decode(buf);
  if (r.err) ed.base_error(`StandardObject::raw_decode/${KIND_LABELS[code]} error:{}`, r.val);
  return r;
}

function decode_standard<S, C, D>(buf: ByteView, ed: RecognitionEdition<S, C, D>): Result<[S, ByteView]> {
  const h = read_header(buf, ed);
  return h.err ? h : decode_kind(buf, h.val, ed);
}

/** The header is read once here; the decoder it picks reads the whole input again. */
function decode_any<S, C, D>(buf: ByteView, ed: RecognitionEdition<S, C, D>): Result<[S | C | D, ByteView]> {
  const h = read_header(buf, ed);
  if (h.err) return h;
  if (h.val.is_standard_object()) return decode_kind(buf, h.val, ed);
  if (h.val.is_core_object()) return new ed.core().raw_decode(buf);
  ed.base_trace("TypelessDECAppObjectDecoder:", buf);
  return new ed.dec_app().raw_decode(buf);
}

/** The base of an edition's `StandardObjectDecoder`. */
export function standard_decoder<S, C, D>(ed: RecognitionEdition<S, C, D>) {
  return class StandardObjectDecoderOf extends RawHexDecode<S> {
    raw_decode(buf: ByteView): Result<[S, ByteView]> {
      return decode_standard(buf, ed);
    }
  };
}

/** The base of an edition's `AnyNamedObjectDecoder`. */
export function any_decoder<S, C, D>(ed: RecognitionEdition<S, C, D>) {
  return class AnyNamedObjectDecoderOf extends RawHexDecode<S | C | D> {
    raw_decode(buf: ByteView): Result<[S | C | D, ByteView]> {
      return decode_any(buf, ed);
    }
  };
}
