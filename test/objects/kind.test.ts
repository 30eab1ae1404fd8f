// The kind pattern's own example, declared over both editions' faces: a core kind with raw
// contents declared as field lists, and its older twin; both round-trip and keep their ids.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ByteView } from "../../src/base/byte_view.js";
import { option, u32 } from "../../src/base/field.js";
import { Vec, VecDecoder } from "../../src/base/vec.js";
import * as core from "../../src/core/core_kind.js";
import * as older_core from "../../src/core/older/core_kind.js";
import { NamedObject, NamedObjectBuilder } from "../../src/objects/named_object.js";
import { ObjectId, ObjectIdDecoder } from "../../src/objects/object_id.js";
import * as older_obj from "../../src/objects/older/named_object.js";
import { ObjectId as OlderObjectId, ObjectIdDecoder as OlderObjectIdDecoder } from "../../src/objects/older/object_id.js";

/**
 * One number serves both editions. It lies above the standard numbers and below 32768, so ids of
 * this kind start with the bits 10, which is the value 2 that the test reads with a shift by 6.
 */
const NOTE = 40;

class NoteDescTypeInfo extends core.core_type_info(NOTE) {}
/**
 * Each pair in the list gives a field name and its codec. The name becomes a property, read back
 * below as content().title, and the constructor takes its values in list order. The as const keeps
 * the names as literal types, so that property is typed.
 */
class NoteDescContent extends core.desc_content("NoteDescContent", new NoteDescTypeInfo(), [["title", core.raw_text]] as const) {}
class NoteDescContentDecoder extends core.desc_content_decoder(NoteDescContent) {}
/**
 * The order of the pairs is also the order of the constructor arguments: refs first, then count,
 * which may be undefined.
 */
class NoteBodyContent extends core.body_content("NoteBodyContent", [
  ["refs", core.item(new VecDecoder(new ObjectIdDecoder()))],
  ["count", option(u32)],
] as const) {}
class NoteBodyContentDecoder extends core.body_content_decoder(NoteBodyContent) {}
class NoteDescDecoder extends core.desc_decoder(NoteDescContentDecoder) {}
class NoteBuilder extends NamedObjectBuilder<NoteDescContent, NoteBodyContent> {}
class NoteId extends core.typed_id(NOTE) {}
class NoteIdDecoder extends core.id_decoder(NoteId) {}
class Note extends NamedObject<NoteDescContent, NoteBodyContent> {
  /**
   * Builds a note with an empty refs list and no count. Leaving out the create time keeps the
   * clock out of the desc.
   */
  static create(owner: ObjectId, title: string): Note {
    const b = new NoteBuilder(new NoteDescContent(title), new NoteBodyContent(new Vec<ObjectId>([]), undefined));
    return core.create_object(Note, b.owner(owner).no_create_time(), undefined);
  }
}
class NoteDecoder extends core.object_decoder(Note, NoteDescContentDecoder, NoteBodyContentDecoder) {}

// The older twin: the same declarations over the older face; its own desc content (the older string).
class OlderNoteDescContent extends older_core.desc_content("NoteDescContent", new NoteDescTypeInfo(), [["title", older_core.raw_text]] as const) {}
class OlderNoteDescContentDecoder extends older_core.desc_content_decoder(OlderNoteDescContent) {}
/**
 * This body has refs but no count, so its constructor takes one argument where the other edition
 * takes two.
 */
class OlderNoteBodyContent extends older_core.body_content("NoteBodyContent", [["refs", older_core.item(new VecDecoder(new OlderObjectIdDecoder()))]] as const) {}
class OlderNoteBodyContentDecoder extends older_core.body_content_decoder(OlderNoteBodyContent) {}
class OlderNoteDescDecoder extends older_core.desc_decoder(OlderNoteDescContentDecoder) {}
class OlderNoteBuilder extends older_obj.NamedObjectBuilder<OlderNoteDescContent, OlderNoteBodyContent> {}
class OlderNoteId extends older_core.typed_id(NOTE) {}
class OlderNoteIdDecoder extends older_core.id_decoder(OlderNoteId) {}
/**
 * It must extend the older NamedObject and be built by the older builder and create_object, since
 * the two editions have separate classes. Only the type info and the number 40 are shared with
 * Note.
 */
class OlderNote extends older_obj.NamedObject<OlderNoteDescContent, OlderNoteBodyContent> {
  static create(owner: OlderObjectId, title: string): OlderNote {
    const b = new OlderNoteBuilder(new OlderNoteDescContent(title), new OlderNoteBodyContent(new Vec<OlderObjectId>([])));
    return older_core.create_object(OlderNote, b.owner(owner).no_create_time(), undefined);
  }
}
class OlderNoteDecoder extends older_core.object_decoder(OlderNote, OlderNoteDescContentDecoder, OlderNoteBodyContentDecoder) {}

const owner_bytes = new Uint8Array(32).fill(7);
// 0x48 is 01 0010 00 in bits: the standard category, then type 2, which is People. The owner
// therefore has the head of a People id with no area, while the other 31 bytes stay 7.
owner_bytes[0] = 0x48;

test("a kind declared on the pattern, in both editions: round trip, same id, typed ids, desc alone", () => {
  // Each row bundles a note with the classes of its own edition, so one loop body can check both.
  // A row that mixed editions would fail the instanceof checks.
  const rows = [
    { note: Note.create(new ObjectId(owner_bytes), "hi"), Decoder: NoteDecoder, DescDecoder: NoteDescDecoder, Id: NoteId, IdDecoder: NoteIdDecoder, cls: Note },
    {
      note: OlderNote.create(new OlderObjectId(owner_bytes), "hi"),
      Decoder: OlderNoteDecoder,
      DescDecoder: OlderNoteDescDecoder,
      Id: OlderNoteId,
      IdDecoder: OlderNoteIdDecoder,
      cls: OlderNote,
    },
  ] as const;
  for (const row of rows) {
    const bytes = row.note.to_vec().unwrap();
    const [back, rest] = new row.Decoder().raw_decode(new ByteView(bytes)).unwrap();
    // An empty rest shows that the decoder consumed exactly what to_vec wrote, with no byte left
    // over.
    assert.equal(rest.length, 0);
    assert.ok(back instanceof row.cls);
    assert.deepEqual(back.to_vec().unwrap(), bytes);
    const id = back.desc().calculate_id();
    // The id is computed afresh from the decoded desc, so this fails if decoding loses or changes
    // something that the id depends on.
    assert.ok(id.equals(row.note.desc().calculate_id()));
    assert.equal(id.as_slice()[0]! >> 6, 2, "a core kind's id has the core category");
    // The casts only quiet the type checker, because the row is a union of two editions. At run
    // time the id goes to the typed id class of its own edition.
    assert.ok((row.Id as typeof NoteId).try_from_object_id(id as never).unwrap() instanceof row.Id);
    const [decoded] = new row.IdDecoder().raw_decode(new ByteView(id.as_slice())).unwrap();
    assert.ok(decoded instanceof row.Id);
    // The desc alone, behind its own header.
    const desc = row.note.desc();
    // The buffer has exactly the measured size. The view returned by raw_encode is dropped, and
    // buf still starts at the first byte, so the decoder can read from it directly.
    const buf = ByteView.alloc(desc.raw_measure().unwrap());
    desc.raw_encode(buf).unwrap();
    const [alone] = new row.DescDecoder().raw_decode(buf).unwrap();
    assert.equal(alone.content().title, "hi");
  }
});
