// The older edition's desc: the same fields, and a content that is either framed by a 16-bit
// length (Typed) or frames its own bytes (Buffer); no codec bytes, no extension, no bound at measure.
import { ByteView } from "../../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_number, write_number } from "../../base/number.js";
import { base_error } from "../../base/older/log.js";
import type { HashValue } from "../../base/hash_value.js";
import { raw_hash_encode } from "../../base/older/hash_value.js";
import { NamedObjectContext } from "../object_context.js";
import { DescBase, DescBuilderBase, desc_from_fields, desc_context } from "../desc_base.js";
import { build_converted, DESC_CONTENT_MAX_LEN } from "../desc.js";
import { decode_fields, encode_fields, measure_fields, type DescFields, type FieldDecoders } from "../desc_fields.js";
import { DescContentFormat, type DescContent, type DescContentDecoder } from "./content.js";
import { ObjectId, ObjectIdBuilder } from "./object_id.js";
import { OLDER_FIELD_DECODERS } from "./desc_field_decoders.js";

const MEASURE_WORDS = { ref_objects: "ref_objects", public_key: "m_public_key" };

function is_typed(info: { desc_content_format?: () => DescContentFormat }): boolean {
  return (info.desc_content_format?.() ?? DescContentFormat.Typed) === DescContentFormat.Typed;
}

export class NamedObjectDesc<C extends DescContent = DescContent> extends DescBase<C, ObjectId> {
  #step(op: string) {
    return (word: string, e: TrellError): Result<never> => {
      base_error(`NamedObjectDesc::${op}/${word} error:{}, obj_type:{}, obj_type_code:{:?}`, e, this.obj_type(), this.obj_type_code());
      return Err(e);
    };
  }

  /** The desc's size and its content's size. */
  #measure(ctx: NamedObjectContext): Result<[number, number]> {
    const step = this.#step("raw_measure");
    const r = measure_fields(this.fields, ctx, step, MEASURE_WORDS);
    if (r.err) return r;
    const c = this.content().raw_measure();
    if (c.err) return step("m_desc_content", c.val);
    return ok_pair(r.val + (is_typed(this.content().type_info()) ? 2 : 0) + c.val, c.val);
  }

  raw_measure_with_context(ctx: NamedObjectContext): Result<number> {
    const m = this.#measure(ctx);
    return m.err ? m : Ok(m.val[0]);
  }

  /** Measures again with the context (setting its bits), then writes; the content writes into all of the rest. */
  raw_encode_with_context(buf: ByteView, ctx: NamedObjectContext): Result<ByteView> {
    const m = this.#measure(ctx);
    if (m.err) return m;
    const step = this.#step("raw_encode");
    const r = encode_fields(this.fields, buf, step, undefined);
    if (r.err) return r;
    let rest = r.val;
    if (is_typed(this.content().type_info())) {
      const n = m.val[1];
      if (n > DESC_CONTENT_MAX_LEN) {
        return Err(new TrellError(TrellErrorCode.InvalidData, "NamedObjectDesc::raw_encode/desc_content_size, length over flow"));
      }
      const l = write_number(rest, "u16", n);
      if (l.err) return step("desc_content_len", l.val);
      rest = l.val;
    }
    const c = this.content().raw_encode(rest);
    if (c.err) return step("desc_content", c.val);
    return c;
  }

  raw_measure(ctx?: unknown): Result<number> {
    if (ctx instanceof NamedObjectContext) return this.raw_measure_with_context(ctx);
    const r = this.raw_measure_with_context(new NamedObjectContext(this.obj_type(), 0));
    return r.err ? r : Ok(4 + r.val);
  }

  raw_encode(buf: ByteView, ctx?: unknown): Result<ByteView> {
    if (ctx instanceof NamedObjectContext) return this.raw_encode_with_context(buf, ctx);
    const own = new NamedObjectContext(this.obj_type(), 0);
    const m = this.raw_measure_with_context(own);
    if (m.err) return m;
    const h = own.raw_encode(buf);
    if (h.err) return h;
    return this.raw_encode_with_context(h.val, own);
  }

  /** Raises the failure of the hash encoding. */
  calculate_id(): ObjectId {
    const source = {
      raw_hash_encode: (): Result<HashValue> => raw_hash_encode(this),
      is_standard_object: () => this.is_standard_object(),
      obj_type: () => this.obj_type(),
      dec_id: () => this.dec_id(),
    };
    return new ObjectIdBuilder(source, this.obj_type_code())
      .area(this.area())
      .single_key(this.public_key() !== undefined)
      .mn_key(this.mn_key() !== undefined)
      .owner(this.owner() !== undefined)
      .build();
  }

  convert_to<N extends DescContent>(map: (content: C) => Result<N>): Result<NamedObjectDesc<N>> {
    const r = map(this.content());
    if (r.err) return r;
    return build_converted(this.fields_copy(), new NamedObjectDescBuilder(this.obj_type(), r.val));
  }
}

export class NamedObjectDescBuilder<C extends DescContent = DescContent> extends DescBuilderBase<C, NamedObjectDesc<C>, ObjectId> {
  protected make(fields: DescFields, content: C): NamedObjectDesc<C> {
    return desc_from_fields(NamedObjectDesc<C>, fields, content);
  }
}

export class NamedObjectDescDecoder<C extends DescContent = DescContent> {
  constructor(
    private readonly content_decoder: DescContentDecoder<C>,
    private readonly field_decoders: FieldDecoders = OLDER_FIELD_DECODERS,
  ) {}

  raw_decode(buf: ByteView, ctx?: unknown): Result<[NamedObjectDesc<C>, ByteView]> {
    const h = desc_context(buf, ctx);
    if (h.err) return h;
    const context = h.val[0];
    let rest = h.val[1];
    const info = this.content_decoder.type_info();
    const step = (word: string, e: TrellError): Result<never> => {
      base_error(`NamedObjectDesc::raw_decode_with_context/${word} error:{}`, e);
      return Err(e);
    };
    const fr = decode_fields(context, rest, this.field_decoders, step, undefined);
    if (fr.err) return fr;
    const [fields, after] = fr.val;
    rest = after;
    // The length in front of a Typed content is read and not used: the content ends where its decoder stops.
    if (is_typed(info)) {
      read_number(rest, "u16");
      rest = rest.offset(2);
    }
    const c = this.content_decoder.raw_decode(rest);
    if (c.err) {
      base_error("NamedObjectDesc::raw_decode_with_context/desc_content error:{}, obj_type:{}", c.val, info.obj_type());
      return c;
    }
    const [content, crest] = c.val;
    content.type_info().set_sub_obj_type(context.obj_type);
    try {
      return ok_pair(desc_from_fields(NamedObjectDesc<C>, fields, content), crest);
    } catch (e) {
      return Err(new TrellError(TrellErrorCode.InvalidData, e instanceof Error ? e.message : String(e)));
    }
  }
}
