// Org (type 4): an organisation's total equity, directors and members, in a protobuf body.
import { Ok, type Result } from "../../base/result.js";
import type { MessageShape } from "@bufbuild/protobuf";
import { ObjectIdDecoder, type ObjectId } from "../object_id.js";
import { ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, protos, type ProtobufMessageInit } from "../protobuf.js";
import * as std from "./standard_kind.js";
import { OrgDescContent, OrgDescContentDecoder } from "./_shared_descs.js";

export { OrgDescTypeInfo, OrgDescContent, OrgDescContentDecoder } from "./_shared_descs.js";

export class Director {
  constructor(
    readonly id: ObjectId,
    readonly right: number,
  ) {}
}

export class OrgMember {
  constructor(
    readonly id: ObjectId,
    readonly right: number,
    readonly shared: bigint,
  ) {}
}

type OrgBody = typeof protos.OrgBodyContentSchema;

/** A 64-bit value outside the signed range makes the encoding fail. */
export class OrgBodyContent extends ProtobufBodyContent<OrgBody> {
  constructor(
    readonly members: OrgMember[],
    readonly directors: Director[],
    readonly total_equity: bigint,
  ) {
    super(protos.OrgBodyContentSchema);
  }

  try_to_proto(): Result<ProtobufMessageInit<OrgBody>> {
    const { encode_buf, encode_int64 } = ProtobufCodecHelper;
    return Ok({
      totalEquity: encode_int64(this.total_equity),
      directors: this.directors.map((d) => ({ id: std.expect_ok(encode_buf(d.id)), right: d.right })),
      members: this.members.map((m) => ({ id: std.expect_ok(encode_buf(m.id)), right: m.right, shares: encode_int64(m.shared) })),
    });
  }
}

export class OrgBodyContentDecoder extends ProtobufBodyContentDecoder<OrgBodyContent, OrgBody> {
  constructor() {
    super(protos.OrgBodyContentSchema);
  }

  try_from_proto(msg: MessageShape<OrgBody>): Result<OrgBodyContent> {
    const { decode_buf, decode_int64 } = ProtobufCodecHelper;
    const ids = new ObjectIdDecoder();
    const total_equity = decode_int64(msg.totalEquity);
    const members = msg.members.map((m) => new OrgMember(std.expect_ok(decode_buf(m.id, ids)), m.right, decode_int64(m.shares)));
    const directors = msg.directors.map((d) => new Director(std.expect_ok(decode_buf(d.id, ids)), d.right));
    return Ok(new OrgBodyContent(members, directors, total_equity));
  }
}

export type OrgDesc = std.NamedObjectDesc<OrgDescContent>;
export class OrgDescDecoder extends std.desc_decoder(OrgDescContentDecoder) {}
export class OrgBuilder extends std.NamedObjectBuilder<OrgDescContent, OrgBodyContent> {}
export class OrgId extends std.typed_id(std.ObjectTypeCode.Org) {}
export class OrgIdDecoder extends std.id_decoder(OrgId) {}

export class Org extends std.StandardObject<OrgDescContent, OrgBodyContent> {
  static create(members: OrgMember[], directors: Director[], total_equity: number | bigint, build?: std.BuildCallback<OrgBuilder>): Org {
    const body = new OrgBodyContent(members, directors, BigInt(total_equity));
    return std.create_object(Org, new OrgBuilder(new OrgDescContent(), body), build);
  }

  org_id(): OrgId {
    return this.id_as(OrgId);
  }

  content_info(): OrgBodyContent {
    return this.connect_info();
  }
}

export class OrgDecoder extends std.object_decoder(Org, OrgDescContentDecoder, OrgBodyContentDecoder) {}
