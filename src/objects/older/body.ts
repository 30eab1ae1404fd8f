// The older edition's body framing: a 4-byte content length for a Typed content, none for a
// Buffer one; no codec bytes and no extension; the content is measured again when it is written.
import { Ok, type Result } from "../../base/result.js";
import type { HashValue } from "../../base/hash_value.js";
import { read_number, write_number } from "../../base/number.js";
import { BodyBase, BodyBuilderBase, BodyDecoderBase, body_step, type BodyFraming } from "../body.js";
import { BodyContentFormat, type BodyContent, type BodyContentDecoder } from "./content.js";

/**
 * Body and decoder hand the same framing object to their shared bases, so writing and reading
 * follow one rule on whether a length is present. The content makes that choice when it is
 * measured or written, and its decoder when it is read. The two must report the same format, or
 * the four length bytes would be taken for content, or content for a length.
 */
const typed = (c: { body_content_type?(): number }) => c.body_content_type!() === BodyContentFormat.Typed;

const FRAMING: BodyFraming = {
  traced: false,
  // A 10-byte content measures 14 when Typed and 10 when Buffer.
  measure: (content) => {
    const c = content.raw_measure();
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_measure/m_content error:{}", c.val);
    return Ok((typed(content) ? 4 : 0) + c.val);
  },
  encode: (content, buf) => {
    let rest = buf;
    if (typed(content)) {
      // The length stands in front of the content, so the size is needed before the first content
      // byte is written.
      const m = content.raw_measure();
      if (m.err) return body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", m.val);
      const l = write_number(rest, "u32", m.val);
      if (l.err) return body_step("ObjectMutBody::raw_encode/content_len error:{}", l.val);
      rest = l.val;
    }
    const c = content.raw_encode(rest);
    return c.err ? body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", c.val) : c;
  },
  // A Typed content's length is read and not used: its decoder alone decides where it ends.
  decode: (decoder, buf) => {
    let rest = buf;
    if (typed(decoder)) {
      read_number(rest, "u32");
      // Reading the number leaves the view where it was; without this step the decoder would take
      // the length for content.
      rest = rest.offset(4);
    }
    const c = decoder.raw_decode(rest, undefined as never);
    return c.err ? body_step("ObjectMutBody<B, O>::raw_decode/content error:{}", c.val) : c;
  },
};

export class ObjectMutBody<B extends BodyContent = BodyContent> extends BodyBase<B> {
  protected body_framing(): BodyFraming {
    return FRAMING;
  }

  /**
   * A failing map returns its own error and no body is built; otherwise the new content is built
   * under the same obj_type.
   */
  convert_to<N extends BodyContent>(map: (content: B) => Result<N>): Result<ObjectMutBody<N>> {
    const r = map(this._content);
    return r.err ? r : Ok(this.build_converted(new ObjectMutBodyBuilder(this.obj_type, r.val)));
  }
}

export class ObjectMutBodyBuilder<B extends BodyContent = BodyContent> extends BodyBuilderBase<B, ObjectMutBody<B>> {
  constructor(obj_type: number, content: B) {
    super(obj_type, content, (t, p, u, c, d) => new ObjectMutBody(t, p, u, c, d));
  }
}

export class ObjectMutBodyDecoder<B extends BodyContent = BodyContent> extends BodyDecoderBase<B, ObjectMutBody<B>, BodyContentDecoder<B>> {
  protected body_framing(): BodyFraming {
    return FRAMING;
  }

  /**
   * Takes the parts in the same order as the builder's factory, so decoded and built bodies are of
   * one class.
   */
  protected make(t: number, p: HashValue | undefined, u: bigint, c: B, d: Uint8Array | undefined): ObjectMutBody<B> {
    return new ObjectMutBody(t, p, u, c, d);
  }
}
