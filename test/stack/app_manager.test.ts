/*
 * Drives AppManager through install, reinstall and removal against a runtime started in the test.
 * Two post-NOC handlers collect the app lists and commands that the manager puts, and these are
 * compared with what its own queries answer. The steps build on one another: the stack goes online
 * before the manager is built, both handlers are registered before the first install, and the
 * final count covers all three changes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { AppList, AppListDecoder, AppLocalStatusCode, CoreObjectType, ObjectId, Ok, PutAppDecoder, TrellErrorCode, APPLIST_APP_CATEGORY } from "../../src/index.js";
import { AppManager } from "../../src/stack/app_manager.js";
import { RouterHandlerAction, RouterHandlerChain } from "../../src/stack/router_handler.js";
import { ports_of, runtime_on, stack_on, until } from "./_stack_runtime.js";
import { id_bytes } from "../objects/standard/_util.js";

test("install and remove an app against the runtime's app service", async () => {
  const rt = await runtime_on();
  const ports = ports_of(rt);
  const stack = stack_on(ports);
  // The constructor throws as long as online() has not succeeded, so the same call is repeated
  // after it.
  assert.throws(() => new AppManager(stack), /online/);
  assert.ok((await stack.online()).ok);
  const am = new AppManager(stack);
  const owner = rt.identity.people_id.object_id;
  assert.equal(am.app_list_id.to_base_58(), AppList.create(owner, "", APPLIST_APP_CATEGORY).desc().calculate_id().to_base_58());

  const lists: AppList[] = [];
  const commands: Uint8Array[] = [];
  const rh = stack.router_handlers();
  await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "browser-buildinpage-applist-update-event", -1, `obj_type == ${CoreObjectType.AppList}`, RouterHandlerAction.Pass, {
    call: async (p) => {
      lists.push(new AppListDecoder().from_raw(p.request.object.object_raw).unwrap());
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  await rh.add_put_object_handler(RouterHandlerChain.PostNOC, "commands", -1, `obj_type == ${CoreObjectType.PutApp}`, RouterHandlerAction.Pass, {
    call: async (p) => {
      commands.push(p.request.object.object_raw);
      return Ok({ action: RouterHandlerAction.Pass });
    },
  });
  // The handlers must be known to the runtime before the first install, or its command and list
  // could pass unrecorded and the indexes below would shift.
  await until(() => rt.events.registration_count() === 2, "registrations");

  const app = new ObjectId(id_bytes(0xc0, 0x42));
  // On Err the expression yields the string and matches; on Ok it yields false and the assertion
  // fails.
  assert.equal((await am.is_installed(app)).err && "no list yet", "no list yet");
  const never = await am.get_app_local_status(app);
  assert.equal(never.err && never.val.code, TrellErrorCode.NotFound);

  assert.ok((await am.install_app(app, "1.0", false)).ok);
  // the command carries the app's status: version 1.0, not to be started
  const cmd = new PutAppDecoder().from_raw(commands[0]!).unwrap();
  const status = cmd.desc().content().apps[0]!;
  assert.deepEqual([status.version(), status.status()], ["1.0", false]);
  assert.equal((await am.is_installed(app)).unwrap(), true);
  assert.equal((await am.get_app_local_status(app)).unwrap().status(), AppLocalStatusCode.Stop);
  assert.equal(lists.length, 1);
  assert.ok(lists[0]!.exists(app));
  assert.ok((await am.get_app_list()).unwrap().exists(app));

  // a second install with start: running
  assert.ok((await am.install_app(app, "1.1", true)).ok);
  assert.equal((await am.get_app_local_status(app)).unwrap().status(), AppLocalStatusCode.Running);

  assert.ok((await am.remove_app(app)).ok);
  assert.equal((await am.is_installed(app)).unwrap(), false);
  const gone = await am.get_app_local_status(app);
  assert.equal(gone.err && gone.val.code, TrellErrorCode.NotFound);
  // One list per change: install 1.0, install 1.1, removal. Index 2 is therefore the list after
  // the removal.
  assert.equal(lists.length, 3);
  assert.equal(lists[2]!.exists(app), false);
});
