// The older edition's body: a 4-byte content length for a Typed content, none for a Buffer one;
// no codec bytes and no extension.
import { ByteView } from "../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../base/result.js";
import { read_number, write_number } from "../../base/number.js";
import { BodyBase, BodyBuilderBase, body_step, decode_body_head, decode_user_data, encode_body_head, encode_user_data } from "../body.js";
import { BodyContentFormat, type BodyContent, type BodyContentDecoder } from "./content.js";

export class ObjectMutBody<B extends BodyContent = BodyContent> extends BodyBase<B> {
  #typed(): boolean {
    return this._content.body_content_type() === BodyContentFormat.Typed;
  }

  convert_to<N extends BodyContent>(map: (content: B) => Result<N>): Result<ObjectMutBody<N>> {
    const r = map(this._content);
    return r.err ? r : Ok(this.build_converted(new ObjectMutBodyBuilder(this.obj_type, r.val)));
  }

  raw_measure(): Result<number> {
    const c = this._content.raw_measure();
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_measure/m_content error:{}", c.val);
    let n = 1 + (this._prev_version ? 32 : 0) + 8 + (this.#typed() ? 4 : 0) + c.val;
    if (this._user_data) n += 8 + this._user_data.length;
    return Ok(n);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    const h = encode_body_head(buf, this.body_flags(), this._prev_version, this._update_time);
    if (h.err) return h;
    let rest = h.val;
    if (this.#typed()) {
      const m = this._content.raw_measure();
      if (m.err) return body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", m.val);
      const l = write_number(rest, "u32", m.val);
      if (l.err) return body_step("ObjectMutBody::raw_encode/content_len error:{}", l.val);
      rest = l.val;
    }
    const c = this._content.raw_encode(rest);
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_encode/content error:{}", c.val);
    return encode_user_data(c.val, this._user_data);
  }
}

export class ObjectMutBodyBuilder<B extends BodyContent = BodyContent> extends BodyBuilderBase<B, ObjectMutBody<B>> {
  constructor(obj_type: number, content: B) {
    super(obj_type, content, (t, p, u, c, d) => new ObjectMutBody(t, p, u, c, d));
  }
}

export class ObjectMutBodyDecoder<B extends BodyContent = BodyContent> {
  constructor(
    readonly obj_type: number,
    readonly content_decoder: BodyContentDecoder<B>,
  ) {}

  /** A Typed content's length is read and not used: its decoder alone decides where it ends. */
  raw_decode(buf: ByteView): Result<[ObjectMutBody<B>, ByteView]> {
    const head = decode_body_head(buf);
    let rest = head.rest;
    if (this.content_decoder.body_content_type() === BodyContentFormat.Typed) {
      read_number(rest, "u32");
      rest = rest.offset(4);
    }
    const c = this.content_decoder.raw_decode(rest);
    if (c.err) return body_step("ObjectMutBody<B, O>::raw_decode/content error:{}", c.val);
    const [user_data, after] = decode_user_data(c.val[1], head.flags);
    const body = new ObjectMutBody(this.obj_type, head.prev, head.time, c.val[0], user_data);
    return ok_pair(body, after);
  }
}
