// The older edition's desc: the same fields and codec (../desc_base.ts); a content that is
// either framed by a 16-bit length (Typed) or frames its own bytes (Buffer) and writes into all
// of the rest of the object; no codec bytes, no extension, no bound at measure.
import { Err, Ok, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { read_number, write_number } from "../../base/number.js";
import { base_error } from "../../base/older/log.js";
import type { HashValue } from "../../base/hash_value.js";
import { raw_hash_encode } from "../../base/older/hash_value.js";
import { DescBase, DescBuilderBase, DescDecoderBase, desc_from_fields, type ContentFraming, type DescEdition } from "../desc_base.js";
import { DESC_CONTENT_MAX_LEN } from "../desc.js";
import { DescContentFormat, type DescContent } from "./content.js";
import { ObjectId, ObjectIdBuilder } from "./object_id.js";
import { OLDER_FIELD_DECODERS } from "./desc_field_decoders.js";
import type { NamedObjectContext } from "../object_context.js";

function is_typed(info: object): boolean {
  const format = (info as { desc_content_format?: () => DescContentFormat }).desc_content_format?.();
  return (format ?? DescContentFormat.Typed) === DescContentFormat.Typed;
}

// The content's size as the measure before each encode found it, so the content is measured once per encode.
const MEASURED = new WeakMap<NamedObjectContext, number>();

const FRAMING: ContentFraming = {
  measure: (content, ctx, _purpose, step) => {
    const c = content.raw_measure();
    if (c.err) return step("m_desc_content", c.val);
    MEASURED.set(ctx, c.val);
    return Ok((is_typed(content.type_info()) ? 2 : 0) + c.val);
  },
  encode: (desc, buf, ctx, _purpose, step) => {
    const content = desc.content();
    let rest = buf;
    if (is_typed(content.type_info())) {
      const n = MEASURED.get(ctx)!;
      if (n > DESC_CONTENT_MAX_LEN) {
        return Err(new TrellError(TrellErrorCode.InvalidData, "NamedObjectDesc::raw_encode/desc_content_size, length over flow"));
      }
      const l = write_number(rest, "u16", n);
      if (l.err) return step("desc_content_len", l.val);
      rest = l.val;
    }
    const c = content.raw_encode(rest);
    return c.err ? step("desc_content", c.val) : c;
  },
  // The length in front of a Typed content is read and not used: the content ends where its decoder stops.
  decode: (decoder, buf, _ctx, step) => {
    let rest = buf;
    if (is_typed(decoder.type_info())) {
      read_number(rest, "u16");
      rest = rest.offset(2);
    }
    const c = decoder.raw_decode(rest, undefined as never);
    return c.err ? step("desc_content", c.val) : c;
  },
};

const EDITION: DescEdition = {
  framing: FRAMING,
  fields: OLDER_FIELD_DECODERS,
  make: (fields, content) => desc_from_fields(NamedObjectDesc, fields, content),
  builder: (obj_type, content) => new NamedObjectDescBuilder(obj_type, content),
  base_error,
  base_trace: undefined,
  measure_before_encode: true,
};

export class NamedObjectDesc<C extends DescContent = DescContent> extends DescBase<C, ObjectId> {
  desc_edition(): DescEdition {
    return EDITION;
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
    return this.convert_content(map);
  }
}

export class NamedObjectDescBuilder<C extends DescContent = DescContent> extends DescBuilderBase<C, NamedObjectDesc<C>, ObjectId> {
  protected desc_edition(): DescEdition {
    return EDITION;
  }
}

export class NamedObjectDescDecoder<C extends DescContent = DescContent> extends DescDecoderBase<C, NamedObjectDesc<C>> {
  protected desc_edition(): DescEdition {
    return EDITION;
  }
}
