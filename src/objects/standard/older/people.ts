// People (type 2), older edition: the same desc; a raw body of a flags byte (1: a name follows,
// 2: an icon follows), the OOD list, then the name and the icon when flagged.
import type { ByteView } from "../../../base/byte_view.js";
import { Ok, ok_pair, type Result } from "../../../base/result.js";
import { write_number } from "../../../base/number.js";
import { u8 } from "../../../base/field.js";
import { TrellString, TrellStringDecoder } from "../../../base/older/string.js";
import { Vec, VecDecoder } from "../../../base/vec.js";
import { None, Some, type Option } from "../../../base/option.js";
import type { PublicKey } from "../../../crypto/older/public_key.js";
import { BodyContent, BodyContentDecoder } from "../../older/content.js";
import type { Area } from "../../older/area.js";
import type { ObjectId } from "../../older/object_id.js";
import type { NamedObjectDesc } from "../../older/desc.js";
import { PeopleDescContent, PeopleDescContentDecoder, keyed_desc } from "../_shared_descs.js";
import { NamedObjectBuilder } from "../../older/named_object.js";
import { ObjectTypeCode } from "../../object_type_code.js";
import * as std from "./standard_kind.js";
import { DeviceIdDecoder, type DeviceId } from "./device.js";
import { FileIdDecoder, type FileId } from "./file.js";

export { PeopleDescTypeInfo, PeopleDescContent, PeopleDescContentDecoder } from "../_shared_descs.js";

/**
 * Holds the older edition's People object, whose body has a hand-written codec instead of a field
 * table. The body opens with a flags byte that tells whether a name and an icon come after the OOD
 * list. Encoder and decoder walk the fields in the same order and share the field descriptions and
 * error wording below. `People` passes name and icon calls on to the body content, so a change
 * shows at the next measure or encode.
 */
const HAS_NAME = 1;
/**
 * The two values are separate bits, so they can be joined: name and icon give 1 | 2 = 3, an icon
 * alone gives 2, neither gives 0.
 */
const HAS_ICON = 2;

/**
 * `OODS` and `NAME` serve measuring, encoding and decoding alike; `ICON` serves the last two,
 * since measuring counts a fixed size for it.
 */
const OODS = std.item(new VecDecoder(new DeviceIdDecoder()));
const NAME = std.text(TrellString, new TrellStringDecoder());
const ICON = std.item(new FileIdDecoder());

/**
 * The operation and field are filled in here, while `{}` stays as it is in the text handed to
 * `std.logged`.
 */
const step = (op: string, field: string) => `People::${op}/${field} failed, err:{}`;

export class PeopleBodyContent extends BodyContent {
  /**
   * Name and icon can be replaced after construction, whereas `ood_list` has no setter. No flags
   * byte is stored beside them, so there is none to keep up to date.
   */
  #name: Option<string>;
  #icon: Option<FileId>;

  constructor(
    readonly ood_list: Vec<DeviceId>,
    name: Option<string>,
    icon: Option<FileId>,
  ) {
    super();
    this.#name = name;
    this.#icon = icon;
  }

  get name(): Option<string> {
    return this.#name;
  }

  get icon(): Option<FileId> {
    return this.#icon;
  }

  /** A present name is written even when empty, and reads back present. */
  set_name(name: Option<string>): void {
    this.#name = name;
  }

  /** Always sets an icon: the older edition cannot clear it. */
  set_icon(icon: FileId): void {
    this.#icon = Some(icon);
  }

  raw_measure(): Result<number> {
    const oods = std.logged(std.field_measure(OODS, this.ood_list), step("raw_measure", "ood_list"));
    if (oods.err) return oods;
    // The 1 is the flags byte, which is written even when it is 0.
    let n = 1 + oods.val;
    if (this.#name.is_some()) {
      const r = std.logged(std.field_measure(NAME, this.#name.unwrap()), step("raw_measure", "name"));
      if (r.err) return r;
      n += r.val;
    }
    // A file id takes 32 bytes, so a body with an icon and no name measures 1 + the OOD list + 32.
    // The number must agree with what `ICON` writes.
    if (this.#icon.is_some()) n += 32;
    return Ok(n);
  }

  raw_encode(buf: ByteView): Result<ByteView> {
    // Worked out from the same `is_some` tests that decide below which fields are written, so the
    // byte agrees with what follows it.
    const flags = (this.#name.is_some() ? HAS_NAME : 0) | (this.#icon.is_some() ? HAS_ICON : 0);
    const f = std.logged(write_number(buf, "u8", flags), step("raw_encode", "flags"));
    if (f.err) return f;
    // Each write starts at the view the one before it returned, first `f.val` and then `r.val`.
    // The order of list, name and icon must match the decoder's, as no field carries a mark of its
    // own.
    let r = std.logged(std.field_encode(OODS, f.val, this.ood_list), step("raw_encode", "ood_list"));
    if (r.err) return r;
    if (this.#name.is_some()) {
      r = std.logged(std.field_encode(NAME, r.val, this.#name.unwrap()), step("raw_encode", "name"));
      if (r.err) return r;
    }
    // An error here needs no check, since `r` is returned next in either case.
    if (this.#icon.is_some()) r = std.logged(std.field_encode(ICON, r.val, this.#icon.unwrap()), step("raw_encode", "icon"));
    return r;
  }
}

export class PeopleBodyContentDecoder extends BodyContentDecoder<PeopleBodyContent> {
  /** Flag bits other than the two are ignored. */
  raw_decode(buf: ByteView): Result<[PeopleBodyContent, ByteView]> {
    const f = std.logged(std.field_decode(u8, buf), step("raw_decode", "flags"));
    if (f.err) return f;
    const [flags, after] = f.val;
    // The OOD list has no flag and is read in every case; an empty list still has its place in the
    // bytes.
    const oods = std.logged(std.field_decode(OODS, after), step("raw_decode", "ood_list"));
    if (oods.err) return oods;
    // `rest` moves on with each field that is read. An unflagged field leaves it where it is and
    // stays `None`: with flags 2 the icon is read straight after the OOD list.
    let rest = oods.val[1];
    let name: Option<string> = None;
    if (flags & HAS_NAME) {
      const r = std.logged(std.field_decode(NAME, rest), step("raw_decode", "name"));
      if (r.err) return r;
      [name, rest] = [Some(r.val[0]), r.val[1]];
    }
    let icon: Option<FileId> = None;
    if (flags & HAS_ICON) {
      const r = std.logged(std.field_decode(ICON, rest), step("raw_decode", "icon"));
      if (r.err) return r;
      [icon, rest] = [Some(r.val[0]), r.val[1]];
    }
    return ok_pair(new PeopleBodyContent(oods.val[0], name, icon), rest);
  }
}

export type PeopleDesc = NamedObjectDesc<PeopleDescContent>;
export class PeopleDescDecoder extends std.desc_decoder(PeopleDescContentDecoder) {}
export class PeopleBuilder extends NamedObjectBuilder<PeopleDescContent, PeopleBodyContent> {}
export class PeopleId extends std.typed_id(ObjectTypeCode.People) {}
export class PeopleIdDecoder extends std.id_decoder(PeopleId) {}

export class People extends std.StandardObject<PeopleDescContent, PeopleBodyContent> {
  static create(
    owner: ObjectId | undefined,
    ood_list: Vec<DeviceId>,
    public_key: PublicKey,
    area: Area | undefined,
    name: Option<string>,
    icon: Option<FileId>,
    build?: std.BuildCallback<PeopleBuilder>,
  ): People {
    // The desc content takes no arguments. The caller's part of the desc is the owner, area and
    // key, which `keyed_desc` puts on the builder; owner and area may be undefined.
    const builder = new PeopleBuilder(new PeopleDescContent(), new PeopleBodyContent(ood_list, name, icon));
    return std.create_object(People, keyed_desc(builder, owner, area, public_key), build);
  }

  people_id(): PeopleId {
    return this.id_as(PeopleId);
  }

  name(): Option<string> {
    return this.connect_info().name;
  }

  set_name(name: Option<string>): void {
    // Reaches the body content alone, so `people_id` goes on giving the id kept since the object
    // was made.
    this.connect_info().set_name(name);
  }

  icon(): Option<FileId> {
    return this.connect_info().icon;
  }

  set_icon(icon: FileId): void {
    this.connect_info().set_icon(icon);
  }
}

export class PeopleDecoder extends std.object_decoder(People, PeopleDescContentDecoder, PeopleBodyContentDecoder) {}
