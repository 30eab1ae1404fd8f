// ObjectSigns: the desc and body signature lists of a named object.
import { ByteView } from "../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../base/result.js";
import { decode_items, encode_items, measure_items } from "../base/_container.js";
import { base_error } from "../base/log.js";
import { Signature, SignatureDecoder } from "../crypto/signature.js";
import type { NamedObjectContext } from "./object_context.js";

function decode_list(buf: ByteView, signatures: SignatureDecoder): Result<[Signature[], ByteView]> {
  const list: Signature[] = [];
  const r = decode_items(buf, signatures, list);
  return r.err ? r : ok_pair(list, r.val);
}

function latest(list: Signature[] | undefined): bigint {
  let t = 0n;
  for (const s of list ?? []) if (s.sign_time > t) t = s.sign_time;
  return t;
}

export class ObjectSigns {
  #desc: Signature[] | undefined;
  #body: Signature[] | undefined;

  constructor(desc_signs?: Signature[], body_signs?: Signature[]) {
    this.#desc = desc_signs;
    this.#body = body_signs;
  }

  static default(): ObjectSigns {
    return new ObjectSigns();
  }

  desc_signs(): Signature[] | undefined {
    return this.#desc;
  }

  body_signs(): Signature[] | undefined {
    return this.#body;
  }

  reset_desc_sign(sign: Signature): void {
    this.#desc = [sign];
  }

  reset_body_sign(sign: Signature): void {
    this.#body = [sign];
  }

  push_desc_sign(sign: Signature): void {
    (this.#desc ??= []).push(sign);
  }

  push_body_sign(sign: Signature): void {
    (this.#body ??= []).push(sign);
  }

  latest_desc_sign_time(): bigint {
    return latest(this.#desc);
  }

  latest_body_sign_time(): bigint {
    return latest(this.#body);
  }

  /** Counts the present lists and sets their header flags. */
  raw_measure(c?: NamedObjectContext): Result<number> {
    let n = 0;
    if (this.#desc) {
      c?.with_desc_signs();
      const r = measure_items(this.#desc.length, this.#desc);
      if (r.err) return fail_list("ObjectSigns::raw_measure/desc_signs error:{}", r.val);
      n += r.val;
    }
    if (this.#body) {
      c?.with_body_signs();
      const r = measure_items(this.#body.length, this.#body);
      if (r.err) return fail_list("ObjectSigns::raw_measure/body_signs error:{}", r.val);
      n += r.val;
    }
    return Ok(n);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    let rest = buf;
    if (this.#desc) {
      const r = encode_items(rest, this.#desc.length, this.#desc);
      if (r.err) return fail_list("ObjectSigns::raw_encode/desc_signs error:{}", r.val);
      rest = r.val;
    }
    if (this.#body) {
      const r = encode_items(rest, this.#body.length, this.#body);
      if (r.err) return fail_list("ObjectSigns::raw_encode/body_signs error:{}", r.val);
      rest = r.val;
    }
    return Ok(rest);
  }
}

function fail_list<E>(text: string, e: E): Result<never, E> {
  base_error(text, e);
  return Err(e);
}

export class ObjectSignsBuilder {
  readonly #signs = new ObjectSigns();

  reset_desc_sign(sign: Signature): this {
    this.#signs.reset_desc_sign(sign);
    return this;
  }

  reset_body_sign(sign: Signature): this {
    this.#signs.reset_body_sign(sign);
    return this;
  }

  push_desc_sign(sign: Signature): this {
    this.#signs.push_desc_sign(sign);
    return this;
  }

  push_body_sign(sign: Signature): this {
    this.#signs.push_body_sign(sign);
    return this;
  }

  build(): ObjectSigns {
    return new ObjectSigns(this.#signs.desc_signs()?.slice(), this.#signs.body_signs()?.slice());
  }
}

export class ObjectSignsDecoder {
  /** Made with the signature decoder of its edition. */
  constructor(private readonly signatures: SignatureDecoder = new SignatureDecoder()) {}

  raw_decode(buf: ByteView, ctx: NamedObjectContext): Result<[ObjectSigns, ByteView]> {
    let rest = buf;
    let desc: Signature[] | undefined;
    let body: Signature[] | undefined;
    if (ctx.has_desc_signs()) {
      const r = decode_list(rest, this.signatures);
      if (r.err) return fail_list("ObjectSigns::raw_decode_with_context/desc_signs error:{}", r.val);
      [desc, rest] = r.val;
    }
    if (ctx.has_body_signs()) {
      const r = decode_list(rest, this.signatures);
      if (r.err) return fail_list("ObjectSigns::raw_decode_with_context/body_signs error:{}", r.val);
      [body, rest] = r.val;
    }
    return ok_pair(new ObjectSigns(desc, body), rest);
  }
}
