// Random and mutated encodings of every older core kind, fed to every older core decoder (and to
// Msg.try_decode): each gives Ok or Err, none raises.
import { test } from "node:test";
import { ByteView } from "../../../src/base/byte_view.js";
import { Vec } from "../../../src/base/vec.js";
import { DeviceId } from "../../../src/objects/standard/older/device.js";
import { DecApp, DecAppDecoder } from "../../../src/core/older/dec_app.js";
import { AppStatus, AppStatusDecoder } from "../../../src/core/older/app_status.js";
import { PutApp, PutAppDecoder } from "../../../src/core/older/put_app.js";
import { RemoveApp, RemoveAppDecoder } from "../../../src/core/older/remove_app.js";
import { AppList, AppListDecoder } from "../../../src/core/older/app_list.js";
import { AppStoreList, AppStoreListDecoder } from "../../../src/core/older/app_store_list.js";
import { Storage, StorageDecoder } from "../../../src/core/older/storage.js";
import { Zone, ZoneDecoder } from "../../../src/core/older/zone.js";
import { FriendContent, FriendList, FriendListDecoder } from "../../../src/core/older/friend_list.js";
import { IM_APP_SETTINGS, Msg, MsgBodyContent, MsgBuilder, MsgContent, MsgDecoder, MsgDescContent, MsgObjectContent } from "../../../src/core/older/msg.js";
import { build_as } from "../../../src/core/older/core_kind.js";
import { assert_no_raise, mutations } from "../../objects/_fuzz.js";
import { old_id, OLD_OWNER } from "./_util.js";

/**
 * Gives a raw_decode decoder the from_raw shape that Msg.try_decode is also wrapped in, so both
 * can stand in one list. Leftover bytes are not looked at here, since only raising counts as a
 * failure.
 */
const whole = (dec: { raw_decode(b: ByteView): { ok: boolean } }) => ({ from_raw: (b: Uint8Array) => dec.raw_decode(ByteView.from(b)) });

test("older core decoders never raise on hostile input", () => {
  const app = old_id(0x84, 0x21);
  const dec_app = DecApp.create(OLD_OWNER, "app");
  // Source and description are both set, so the mutations also reach the code that reads map
  // entries.
  dec_app.set_source("1.0", old_id(0x60), "one");
  const status = AppStatus.create(OLD_OWNER, app, "1.0", true);
  const list = AppList.create(OLD_OWNER);
  list.put(status);
  const store = AppStoreList.create(OLD_OWNER);
  store.put(status.app_id());
  const friends = FriendList.create(OLD_OWNER);
  // An empty map would encode as a lone count byte; one friend gives the mutations an entry to
  // damage.
  friends.friend_list().set(old_id(0x48, 3), new FriendContent());
  // Msg.create takes no dec id, so this message is assembled with the builder. Its dec id is the
  // one try_decode asks for, which lets mutations of it get past that test and into the content.
  const im = build_as(
    new MsgBuilder(new MsgDescContent(app, MsgContent.Object(new MsgObjectContent(old_id(0x60), "n"))), new MsgBodyContent()).dec_id(IM_APP_SETTINGS.dec_id),
    Msg,
  );
  // One encoded object of each kind, with the containers holding at least one entry. Msg appears
  // twice, as a text without a dec id and as an object reference with one.
  const seeds = [
    dec_app,
    status,
    PutApp.create(OLD_OWNER, [status]),
    RemoveApp.create(OLD_OWNER, [status]),
    list,
    store,
    Storage.create("k", Uint8Array.of(1, 2)),
    Zone.create(new DeviceId(old_id(0x44)), new Vec([new DeviceId(old_id(0x44, 2))])),
    friends,
    Msg.create(OLD_OWNER, app, MsgContent.Text("hi")),
    im,
  ].map((o) => o.to_vec().unwrap());
  const decoders = [
    whole(new DecAppDecoder()),
    whole(new AppStatusDecoder()),
    whole(new PutAppDecoder()),
    whole(new RemoveAppDecoder()),
    whole(new AppListDecoder()),
    whole(new AppStoreListDecoder()),
    whole(new StorageDecoder()),
    whole(new ZoneDecoder()),
    whole(new FriendListDecoder()),
    whole(new MsgDecoder()),
    { from_raw: (b: Uint8Array) => Msg.try_decode(b) },
  ];
  // The first pass mutates freely, opening bytes included, so many inputs may be turned away
  // early.
  assert_no_raise(mutations(seeds, 3000), decoders);
  // The second pass mutates each seed apart and then copies its first two bytes back, so damage
  // further in is not hidden behind a broken opening. Inputs of two bytes or fewer are left as
  // they are; set would throw on an array too short for the copy. As set returns nothing, the
  // comma expression yields the changed array.
  const typed = seeds.flatMap((s, i) => mutations([s], 200, 11 + i).map((m) => (m.length > 2 ? (m.set(s.subarray(0, 2)), m) : m)));
  assert_no_raise(typed, decoders);
});
