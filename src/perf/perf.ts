// Perf: an app's performance statistics as one named object of core type PerfOperation, owned by
// the device that made them; its desc names the device, its owner and the perf client, its body
// holds the statistics of each id.
import { Ok } from "../base/result.js";
import { TrellString } from "../base/string.js";
import type { ObjectId } from "../objects/object_id.js";
import { ObjectIdDecoder } from "../objects/object_id.js";
import { NamedObjectDesc } from "../objects/desc.js";
import { NamedObject, NamedObjectBuilder } from "../objects/named_object.js";
import { protos } from "../objects/protobuf.js";
import { DeviceIdDecoder, type DeviceId } from "../objects/standard/device.js";
import { CoreObjectType } from "../core/core_object_type.js";
import * as core from "../core/core_kind.js";
import { proto_value, type ProtoField } from "../base/proto_field.js";
import { bump } from "../core/_shared_ops.js";
import {
  entities_from_proto,
  entities_to_proto,
  pack_range_from_proto,
  pack_range_to_proto,
  type PerfIsolateEntity,
  type PerfIsolateEntityList,
  type PerfMap,
  type PerfTimeRange,
} from "./perf_items.js";

export class PerfDescTypeInfo extends core.kind_type_info(CoreObjectType.PerfOperation, { owner_type: "option", author_type: "option" }) {}
const INFO = new PerfDescTypeInfo();

/** A text left out of the message when empty; absent reads as empty. */
const nonempty_text: ProtoField<string> = {
  plain: true,
  to_proto: (v) => (v === "" ? undefined : v),
  from_proto: (p) => Ok((p as string | undefined) ?? ""),
};

// The message fields hold what perf_items.ts makes; `unknown` keeps the declaration off their shapes.
const pack_range: ProtoField<PerfTimeRange> = {
  to_proto: (v) => pack_range_to_proto(v),
  from_proto: (p) => Ok(pack_range_from_proto(p as never)),
};

const entities: ProtoField<PerfMap<PerfIsolateEntity>> = {
  to_proto: (v) => entities_to_proto(v),
  from_proto: (p) => Ok(entities_from_proto((p ?? {}) as never)),
};

export class PerfDescContent extends core.proto_desc(INFO, protos.PerfDescContentSchema, [
  ["device", proto_value(new DeviceIdDecoder())],
  ["people", proto_value(new ObjectIdDecoder())],
  ["id", nonempty_text],
  ["version", nonempty_text],
  ["hash", nonempty_text],
] as const) {}
export class PerfDescContentDecoder extends core.proto_decoder(PerfDescContent) {}
export class PerfBodyContent extends core.proto_body(protos.PerfBodyContentSchema, [
  ["time_range", pack_range],
  ["all", entities],
] as const) {}
export class PerfBodyContentDecoder extends core.proto_decoder(PerfBodyContent) {}

export class PerfDesc extends NamedObjectDesc<PerfDescContent> {}
export class PerfDescDecoder extends core.desc_decoder(PerfDescContentDecoder) {}
export class PerfBuilder extends NamedObjectBuilder<PerfDescContent, PerfBodyContent> {}
export class PerfId extends core.typed_id(CoreObjectType.PerfOperation) {}
export class PerfIdDecoder extends core.id_decoder(PerfId) {}

export class Perf extends NamedObject<PerfDescContent, PerfBodyContent> {
  /** Owned by the device, without a create time: the desc alone makes the id. */
  static create(
    device: DeviceId,
    people: ObjectId,
    dec_id: ObjectId | undefined,
    id: string,
    version: string,
    list: PerfIsolateEntityList,
  ): Perf {
    const b = new PerfBuilder(new PerfDescContent(device, people, id, version, ""), new PerfBodyContent(list.time_range, list.list));
    return core.create_object(Perf, b.owner(device.object_id).option_dec_id(dec_id).no_create_time(), undefined);
  }

  all(): PerfMap<PerfIsolateEntity> {
    return this.body_expect().content().all;
  }

  exists(id: string): boolean {
    return this.all().has(new TrellString(id));
  }

  put(id: string, isolate: PerfIsolateEntity): void {
    this.all().set(new TrellString(id), isolate);
    bump(this.body_expect());
  }

  remove(id: string): void {
    this.all().delete(new TrellString(id));
    bump(this.body_expect());
  }

  clear(): void {
    this.all().clear();
    bump(this.body_expect());
  }

  /** The desc's hash text; the id follows the desc, so it changes with it. */
  set_hash(hash: string): void {
    this.desc().content().hash = hash;
  }
}

export class PerfDecoder extends core.object_decoder(Perf, PerfDescContentDecoder, PerfBodyContentDecoder) {}
