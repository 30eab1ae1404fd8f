// ProofOfService, standard object type 11: a proof type and proof data in the desc, more proof
// data in the body, an optional owner. Carried whole by the meta chain's SN service transaction.
import { ByteView } from "../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../base/result.js";
import { value } from "../base/field.js";
import { encode_fields, measure_fields } from "../base/record.js";
import { BodyContent, BodyContentDecoder, DescContent, DescContentDecoder, FixedDescTypeInfo } from "../objects/content.js";
import { NamedObjectDesc, NamedObjectDescDecoder } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder, NamedObjectDecoder } from "../objects/named_object.js";
import { NamedObjectIdDecoder, typed_id } from "../objects/named_object_id.js";
import type { ObjectId } from "../objects/object_id.js";
import { ObjectTypeCode } from "../objects/object_type_code.js";
import { ProofTypeCodeDecoder, type ProofTypeCode } from "./proof_type_code.js";
import { ProofDataDecoder, type ProofData } from "./proof.js";
import { decode_within } from "./_declare.js";

const DESC_FIELDS = [
  ["proof_type", value(new ProofTypeCodeDecoder())],
  ["data", value(new ProofDataDecoder())],
] as const;

const BODY_FIELDS = [["data", value(new ProofDataDecoder())]] as const;

type Fields = Record<string, unknown>;

export class ProofOfServiceDescTypeInfo extends FixedDescTypeInfo {
  constructor() {
    super(ObjectTypeCode.ProofOfService, { owner_type: "option", area_type: "disable", author_type: "disable", key_type: "disable" });
  }
}

export const PROOFOFSERVICE_DESC_TYPE_INFO = new ProofOfServiceDescTypeInfo();

/** The proof type's tag byte, then the proof data; the same bytes when serialised and hashed. */
export class ProofOfServiceDescContent extends DescContent {
  constructor(
    readonly proof_type: ProofTypeCode,
    readonly data: ProofData,
  ) {
    super();
  }

  type_info(): ProofOfServiceDescTypeInfo {
    return PROOFOFSERVICE_DESC_TYPE_INFO;
  }

  raw_measure(): Result<number> {
    return Ok(measure_fields(DESC_FIELDS, this as unknown as Fields));
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(encode_fields(DESC_FIELDS, this as unknown as Fields, buf));
  }
}

/** Always reads the raw layout, whatever version and format stand in front of the content. */
export class ProofOfServiceDescContentDecoder extends DescContentDecoder<ProofOfServiceDescContent> {
  type_info(): ProofOfServiceDescTypeInfo {
    return PROOFOFSERVICE_DESC_TYPE_INFO;
  }

  raw_decode(buf: ByteView): Result<[ProofOfServiceDescContent, ByteView]> {
    const r = decode_within(DESC_FIELDS, buf);
    if (r.err) return r;
    const [[proof_type, data], rest] = r.val;
    return ok_pair(new ProofOfServiceDescContent(proof_type as ProofTypeCode, data as ProofData), rest);
  }
}

export class ProofOfServiceBodyContent extends BodyContent {
  constructor(readonly data: ProofData) {
    super();
  }

  raw_measure(): Result<number> {
    return Ok(measure_fields(BODY_FIELDS, this as unknown as Fields));
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    return Ok(encode_fields(BODY_FIELDS, this as unknown as Fields, buf));
  }
}

export class ProofOfServiceBodyContentDecoder extends BodyContentDecoder<ProofOfServiceBodyContent> {
  raw_decode(buf: ByteView): Result<[ProofOfServiceBodyContent, ByteView]> {
    const r = decode_within(BODY_FIELDS, buf);
    if (r.err) return r;
    const [[data], rest] = r.val;
    return ok_pair(new ProofOfServiceBodyContent(data as ProofData), rest);
  }
}

/** The kind's name for its desc; the same class as every named object's desc. */
export type ProofOfServiceDesc = NamedObjectDesc<ProofOfServiceDescContent>;
export const ProofOfServiceDesc = NamedObjectDesc;

/** Reads a desc that stands alone, with its own header. */
export class ProofOfServiceDescDecoder extends NamedObjectDescDecoder<ProofOfServiceDescContent> {
  constructor() {
    super(new ProofOfServiceDescContentDecoder());
  }
}

export class ProofOfServiceBuilder extends NamedObjectBuilder<ProofOfServiceDescContent, ProofOfServiceBodyContent> {}

export class ProofOfServiceId extends typed_id(ObjectTypeCode.ProofOfService) {}

export class ProofOfServiceIdDecoder extends NamedObjectIdDecoder<ProofOfServiceId> {
  constructor() {
    super(ObjectTypeCode.ProofOfService, ProofOfServiceId);
  }
}

export class ProofOfService extends NamedObject<ProofOfServiceDescContent, ProofOfServiceBodyContent> {
  /** Filled by the first `ext()`. */
  m_ext: ProofOfServiceExt | undefined = undefined;

  /** Create time and update time are the current trell time; no signatures, no nonce. */
  static create(owner: ObjectId | undefined, proof_type: ProofTypeCode, data_0: ProofData, data_1: ProofData): ProofOfService {
    return new ProofOfServiceBuilder(new ProofOfServiceDescContent(proof_type, data_0), new ProofOfServiceBodyContent(data_1))
      .option_owner(owner)
      .build(ProofOfService);
  }

  ext(): ProofOfServiceExt {
    return (this.m_ext ??= new ProofOfServiceExt(this));
  }
}

/** Where hand-written operations on the object go; refers to it, does not own it. */
export class ProofOfServiceExt {
  constructor(readonly obj: ProofOfService) {}
}

/** Whole objects of type 11; never raises on outside bytes. */
export class ProofOfServiceDecoder extends NamedObjectDecoder<ProofOfServiceDescContent, ProofOfServiceBodyContent, ProofOfService> {
  constructor() {
    super(new ProofOfServiceDescContentDecoder(), new ProofOfServiceBodyContentDecoder(), ProofOfService);
  }
}
