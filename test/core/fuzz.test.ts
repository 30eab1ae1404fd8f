// Random and mutated encodings of every core kind, fed to every core decoder: each gives Ok or
// Err, none raises.
import { test } from "node:test";
import { assert_no_raise, mutations } from "../objects/_fuzz.js";
import { PeopleId } from "../../src/objects/standard/people.js";
import { DeviceId } from "../../src/objects/standard/device.js";
import { DirId } from "../../src/objects/standard/dir.js";
import { DecApp, DecAppDecoder, DecAppId } from "../../src/core/dec_app.js";
import { AppStatus, AppStatusDecoder } from "../../src/core/app_status.js";
import { PutApp, PutAppDecoder } from "../../src/core/put_app.js";
import { RemoveApp, RemoveAppDecoder } from "../../src/core/remove_app.js";
import { AppList, AppListDecoder } from "../../src/core/app_list.js";
import { AppStoreList, AppStoreListDecoder } from "../../src/core/app_store_list.js";
import { AppLocalStatus, AppLocalStatusBodyContent, AppLocalStatusBuilder, AppLocalStatusDecoder, AppLocalStatusDesc } from "../../src/core/app_local_status.js";
import { AppExtInfo, AppExtInfoDecoder } from "../../src/core/app_ext_info.js";
import { TextObject, TextObjectDecoder } from "../../src/core/text_object.js";
import { Storage, StorageDecoder } from "../../src/core/storage.js";
import { NFTList, NFTListDecoder } from "../../src/core/nft_list.js";
import { Zone, ZoneDecoder } from "../../src/core/zone.js";
import { AddFriend, AddFriendDecoder } from "../../src/core/add_friend.js";
import { RemoveFriend, RemoveFriendDecoder } from "../../src/core/remove_friend.js";
import { FriendContent, FriendList, FriendListDecoder } from "../../src/core/friend_list.js";
import { FriendOption, FriendOptionDecoder } from "../../src/core/friend_option.js";
import { Msg, MsgContent, MsgDecoder, MsgObjectContent } from "../../src/core/msg.js";
import { oid, quiet, OWNER } from "./_util.js";

// Valid objects are encoded as seeds, the seeds are mutated, and the results go to the decoders in
// two passes: one with mutations anywhere in the buffer, one with the type header restored. The
// assertion is only about not throwing; an Err is as good a result as an Ok.
test("core decoders never raise on hostile input", () => {
  const app = oid(0x84, 0x21);
  const seeds = quiet(() => {
    // Sources, a description, an icon and a tag are filled in so that the body has nested entries
    // to damage; a freshly created app has an empty body content.
    const dec_app = DecApp.create(OWNER, "app");
    dec_app.set_source("1.0", oid(0x60), "one");
    dec_app.set_icon("i");
    dec_app.set_tag("latest", "1.0");
    const status = AppStatus.create(OWNER, app, "1.0", true);
    const list = AppList.create(OWNER, "", "app");
    list.put(status);
    const store = AppStoreList.create(OWNER);
    store.put(status.app_id());
    const local_body = new AppLocalStatusBodyContent(3, new DirId(oid(0x64)));
    // This object is assembled from a desc and a body through its builder, with the owner set
    // before build is given the class to make.
    const local = new AppLocalStatusBuilder(new AppLocalStatusDesc(new DecAppId(app)), local_body).owner(OWNER).build(AppLocalStatus);
    const ext = AppExtInfo.create(OWNER, "app");
    ext.set_info("x");
    const nft = NFTList.create(OWNER);
    nft.put(oid(0xc4), "c");
    const friends = FriendList.create(OWNER, true);
    friends.friend_list().set(oid(0x48, 3), new FriendContent());
    // There are 18 seeds for 17 decoders because Msg appears twice, once with text and once with
    // an object as its content. A new kind needs an entry here and in the decoder list to be
    // covered.
    return [
      dec_app,
      status,
      PutApp.create(OWNER, [status]),
      RemoveApp.create(OWNER, [app]),
      list,
      store,
      local,
      ext,
      TextObject.create(OWNER, "id", "h", "v"),
      Storage.create("k", Uint8Array.of(1, 2)),
      nft,
      Zone.create(OWNER, [new DeviceId(oid(0x44))], [new DeviceId(oid(0x44, 2))]),
      AddFriend.create(OWNER, new PeopleId(oid(0x48))),
      RemoveFriend.create(OWNER, new PeopleId(oid(0x48))),
      friends,
      FriendOption.create(OWNER, true, "m"),
      Msg.create(OWNER, app, MsgContent.Text("hi")),
      Msg.create(OWNER, app, MsgContent.Object(new MsgObjectContent(oid(0x60), "n"))),
    ].map((o) => o.to_vec().unwrap());
  })[0];
  // The order need not match the seeds: every buffer goes to the whole list, so decoders also meet
  // the encodings of other kinds.
  const decoders = [
    new DecAppDecoder(),
    new AppStatusDecoder(),
    new PutAppDecoder(),
    new RemoveAppDecoder(),
    new AppListDecoder(),
    new AppStoreListDecoder(),
    new AppLocalStatusDecoder(),
    new AppExtInfoDecoder(),
    new TextObjectDecoder(),
    new StorageDecoder(),
    new NFTListDecoder(),
    new ZoneDecoder(),
    new AddFriendDecoder(),
    new RemoveFriendDecoder(),
    new FriendListDecoder(),
    new FriendOptionDecoder(),
    new MsgDecoder(),
  ];
  // In this pass the type bytes can be changed too, and a buffer whose type does not fit a decoder
  // is turned away with NotMatch before its content is read.
  assert_no_raise(mutations(seeds, 3000), decoders);
  // the header of each seed set to its own type, the rest mutated: every content decoder gets bytes
  const typed = seeds.flatMap((s, i) => mutations([s], 200, 7 + i).map((m) => (m.length > 2 ? (m.set(s.subarray(0, 2)), m) : m)));
  // The typed buffers come from 200 mutations requested per seed, with a last argument running
  // from 7 to 24. Each gets its seed's first two bytes written back in place. Buffers of two bytes
  // or fewer are left as they are, since set would throw on one too short to take the header.
  assert_no_raise(typed, decoders);
});
