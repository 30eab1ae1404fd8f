// The ids other parts of the system compute instead of searching, and the dated ids of the
// commands: each row says what its id depends on, and every other argument, the clock and the
// body must leave it alone.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { ObjectId } from "../../src/objects/object_id.js";
import { ProtobufCodecHelper } from "../../src/objects/protobuf.js";
import { DecApp, DecAppId } from "../../src/core/dec_app.js";
import { AppStatus, AppStatusId } from "../../src/core/app_status.js";
import { PutApp } from "../../src/core/put_app.js";
import { RemoveApp } from "../../src/core/remove_app.js";
import { AppList, AppListId, APPLIST_APP_CATEGORY } from "../../src/core/app_list.js";
import { AppStoreList } from "../../src/core/app_store_list.js";
import { AppLocalStatus } from "../../src/core/app_local_status.js";
import { AppExtInfo } from "../../src/core/app_ext_info.js";
import { TextObject } from "../../src/core/text_object.js";
import { Storage } from "../../src/core/storage.js";
import { NFTList } from "../../src/core/nft_list.js";
import { Zone, ZoneId } from "../../src/core/zone.js";
import { FriendList } from "../../src/core/friend_list.js";
import { FriendOption } from "../../src/core/friend_option.js";
import { AddFriend } from "../../src/core/add_friend.js";
import { RemoveFriend } from "../../src/core/remove_friend.js";
import { Msg, MsgContent } from "../../src/core/msg.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { DeviceId } from "../../src/objects/standard/device.js";
import { clock, head, hex, oid, quiet, OTHER_OWNER, OWNER } from "./_util.js";

/** What a row's object is made from; each row names the ones its id depends on. */
interface Args {
  owner: ObjectId;
  /**
   * a and b have no meaning of their own: each row passes them to whatever string arguments its
   * create() takes.
   */
  a: string;
  b: string;
  app: ObjectId;
  flag: boolean;
}

const BASE: Args = { owner: OWNER, a: "", b: "app", app: oid(0x84, 0x21), flag: true };
/**
 * Differs from BASE in every key. If a value were the same in both, a row that depends on it would
 * fail, and a row that does not would pass without testing anything.
 */
const VARIED: { [K in keyof Args]: Args[K] } = { owner: OTHER_OWNER, a: "other", b: "service", app: oid(0xc4, 0x22), flag: false };

/**
 * The only method the table needs, which lets objects of unrelated classes share one list of rows.
 */
interface Obj {
  calculate_id(): ObjectId;
}

interface Row {
  kind: string;
  /**
   * Has to build a new object on each call, because the test changes the body of one and compares
   * others against its first id.
   */
  make: (p: Args) => Obj;
  /**
   * Must be complete. The test also asserts that each key left out has no influence, so a missing
   * name fails just as a wrong one does.
   */
  depends: (keyof Args)[];
  /** Keeps the create time: a later clock gives a new id. */
  dated?: boolean;
  /** Byte 0 to 4 of the id. */
  head: string;
  /** Changes the body; the id stays. */
  body?: (o: never) => void;
}

/**
 * Shared by three rows. AppStatus itself names only owner and app, so a and flag must not move its
 * id. PutApp carries the same status and does change with a and flag, so its row names all four.
 */
const status = (p: Args) => AppStatus.create(p.owner, p.app, p.a, p.flag);
/**
 * These two are not in Args and are never varied, so the table says nothing about whether an id
 * depends on the person or the device passed in.
 */
const people = new PeopleId(oid(0x48, 0x31));
const device = new DeviceId(oid(0x44, 0x32));

/**
 * Kinds whose desc carries an owner start with 84 and the others with 80, as the two text object
 * rows show. The one without owner passes the owner's text as its value, so varying owner changes
 * the value only and the id must stay. A zone starts with 80 and yet depends on owner, because it
 * keeps the owner in its desc content.
 */
const ROWS: Row[] = [
  { kind: "DecApp", make: (p) => DecApp.create(p.owner, p.a), depends: ["owner", "a"], head: "8400000000", body: (o: DecApp) => (o.set_source("1.0", oid(0x60)), o.set_icon("i"), o.set_tag("t", "1.0")) },
  { kind: "AppStatus", make: status, depends: ["owner", "app"], head: "8400000000" },
  { kind: "installed-app list", make: (p) => AppList.create(p.owner, p.a, p.b), depends: ["owner", "a", "b"], head: "8400000000", body: (o: AppList) => o.put(status(BASE)) },
  { kind: "app store list", make: (p) => AppStoreList.create(p.owner), depends: ["owner"], head: "8400000000", body: (o: AppStoreList) => o.put(new DecAppId(oid(0x84))) },
  { kind: "app local status", make: (p) => AppLocalStatus.create(p.owner, p.app), depends: ["owner", "app"], head: "8400000000" },
  { kind: "AppExtInfo", make: (p) => AppExtInfo.create(p.owner, p.a), depends: ["owner", "a"], head: "8400000000", body: (o: AppExtInfo) => o.set_info("x") },
  { kind: "NFT list", make: (p) => NFTList.create(p.owner), depends: ["owner"], head: "8400000000", body: (o: NFTList) => o.put(oid(0x60), "c") },
  { kind: "text object", make: (p) => TextObject.create(p.owner, p.a, p.b, "v"), depends: ["owner", "a", "b"], head: "8400000000", body: (o: TextObject) => o.set_value("w") },
  { kind: "text object without owner", make: (p) => TextObject.create(undefined, p.a, p.b, p.owner.to_base_58()), depends: ["a", "b"], head: "8000000000" },
  { kind: "FriendList", make: (p) => FriendList.create(p.owner, p.flag), depends: ["owner"], head: "8400000000", body: (o: FriendList) => o.set_auto_msg("hi") },
  { kind: "FriendOption", make: (p) => FriendOption.create(p.owner, p.flag, p.a), depends: ["owner"], head: "8400000000" },
  { kind: "storage", make: (p) => Storage.create(p.a, new TextEncoder().encode(p.b)), depends: ["a"], dated: true, head: "8000000000" },
  { kind: "zone", make: (p) => Zone.create(p.owner, [device], p.flag ? [] : [device]), depends: ["owner"], dated: true, head: "8000000000" },
  { kind: "PutApp", make: (p) => PutApp.create(p.owner, [status(p)]), depends: ["owner", "app", "a", "flag"], dated: true, head: "8400000000" },
  { kind: "RemoveApp", make: (p) => RemoveApp.create(p.owner, [p.app]), depends: ["owner", "app"], dated: true, head: "8400000000" },
  { kind: "AddFriend", make: (p) => AddFriend.create(p.owner, people), depends: ["owner"], dated: true, head: "8400000000" },
  { kind: "RemoveFriend", make: (p) => RemoveFriend.create(p.owner, people), depends: ["owner"], dated: true, head: "8400000000" },
  { kind: "Msg", make: (p) => Msg.create(p.owner, p.app, MsgContent.Text(p.a)), depends: ["owner", "app", "a"], dated: true, head: "8400000000" },
];

const id_of = (o: Obj) => o.calculate_id().to_base_58();

test("each id depends on what its kind says, and on nothing else", (t) => {
  // The clock is under the test's control, so dated kinds give repeatable ids and no id changes
  // because real time passed between two calls.
  const set = clock(t, 1_700_000_000_000);
  quiet(() => {
    for (const row of ROWS) {
      // The previous row left the clock a second ahead. Without going back, the step to the later
      // time further down would change nothing, and dated rows would fail from the second row on.
      set(1_700_000_000_000);
      const base = row.make(BASE);
      const id = id_of(base);
      assert.equal(head(base.calculate_id()), row.head, row.kind);
      // Shows that equal arguments at an equal time give an equal id. Without this, the notEqual
      // checks below would also pass for an id that is simply random.
      assert.equal(id_of(row.make(BASE)), id, `${row.kind}: made again at the same time`);
      for (const key of Object.keys(BASE) as (keyof Args)[]) {
        // Changes one key at a time. For storage, a going from "" to "other" must give a new id,
        // while b going from "app" to "service" must not.
        const other = id_of(row.make({ ...BASE, [key]: VARIED[key] }));
        if (row.depends.includes(key)) assert.notEqual(other, id, `${row.kind} depends on ${key}`);
        else assert.equal(other, id, `${row.kind} does not depend on ${key}`);
      }
      set(1_700_000_001_000);
      // Checks both directions in one comparison: a dated kind has to change with the clock, and
      // an undated one has to keep its id.
      assert.equal(id_of(row.make(BASE)) !== id, row.dated === true, `${row.kind}: made a second later`);
      if (row.body) {
        // Done last, since it changes base in place. The cast is needed because each row's body
        // function takes its own class.
        row.body(base as never);
        assert.equal(id_of(base), id, `${row.kind}: a body change keeps the id`);
      }
    }
  });
});

test("the installed-app list id is what any party computes from the owner", () => {
  // The same owner gives the same bytes whatever the clock and whatever other instances exist.
  quiet(() => {
    // One list uses the constant and the other the literal, so equal ids also pin the constant to
    // "app". Changing it would move the id that others compute for themselves.
    const [a, b] = [AppList.create(OWNER, "", APPLIST_APP_CATEGORY), AppList.create(OWNER, "", "app")];
    assert.equal(hex(a.calculate_id().as_slice()), hex(b.calculate_id().as_slice()));
    assert.equal(AppListId.try_from_object_id(a.calculate_id()).unwrap().to_base_58(), a.calculate_id().to_base_58());
    // the desc content is the message with only `category` set: field 2, "app"
    assert.equal(hex(ProtobufCodecHelper.encode_buf(a.desc().content()).unwrap()), "1203617070");
  });
});

test("default ids: 0x80 and 31 zero bytes for every core kind", () => {
  // The first byte is set even in a default id, so it is not the same as 32 zero bytes. The zero
  // bytes after it bring the length to 32.
  const want = "80" + "00".repeat(31);
  for (const cls of [DecAppId, AppListId, ZoneId, AppStatusId]) assert.equal(hex(cls.default().object_id.as_slice()), want);
});
