// The zone's app service, played by the runtime: a put of a PutApp or RemoveApp command updates
// the owner's AppList and the app's AppLocalStatus at their well-known ids, through the same put
// path as any other object, so that router handlers see those puts too.
import {
  AppList,
  AppListDecoder,
  AppLocalStatus,
  AppLocalStatusBodyContent,
  AppLocalStatusBuilder,
  AppLocalStatusCode,
  AppLocalStatusDesc,
  APPLIST_APP_CATEGORY,
  CoreObjectType,
  DecAppDecoder,
  DecAppId,
  DirId,
  ObjectTypeCode,
  PutAppDecoder,
  RemoveAppDecoder,
  TrellErrorCode,
  trell_time_now,
  type NamedObject,
  type ObjectId,
} from "../src/index.js";
import { decode_object, type RuntimeContext } from "./context.js";
import type { RuntimeInterceptor, RuntimeOperation } from "./interceptor.js";
import { empty_reply, error_reply, RuntimeFailure, type RuntimeReply } from "./reply.js";

/** Only the body's update time of a NamedObject is touched here. */
type Dated = { body_expect(): { update_time(): bigint; set_update_time(t: bigint): void }; to_vec(): { err: boolean; val: unknown } };

/**
 * Wraps another interceptor and adds the effects of app commands after it. ctx is a function, so
 * the context is looked up at each use and need not exist yet when the service is built;
 * put_through in turn calls the interceptor held by that context.
 */
export class AppService implements RuntimeInterceptor {
  constructor(
    readonly ctx: () => RuntimeContext,
    readonly inner: RuntimeInterceptor,
  ) {}

  async intercept(op: RuntimeOperation, next: () => Promise<RuntimeReply>): Promise<RuntimeReply> {
    const reply = await this.inner.intercept(op, next);
    // The inner interceptor has finished by now, so a command that was refused or not stored
    // changes no app state.
    if (op.service !== "non" || op.category !== "put_object" || op.store !== "" || reply.status !== 200) return reply;
    const raw = op.detail.object_raw as Uint8Array;
    const type = (op.detail.object as { obj_type(): number } | undefined)?.obj_type();
    // The puts made below may come back through this method, but they carry an AppList or
    // AppLocalStatus, which match neither branch, so the nesting ends there.
    if (type === CoreObjectType.PutApp) {
      const cmd = new PutAppDecoder().from_raw(raw);
      if (cmd.ok) await this.#install(cmd.val.desc().owner(), cmd.val.desc().content().apps);
    } else if (type === CoreObjectType.RemoveApp) {
      const cmd = new RemoveAppDecoder().from_raw(raw);
      if (cmd.ok) await this.#remove(cmd.val.desc().owner(), cmd.val.desc().content().apps);
    }
    // The caller gets the reply to its own put; the replies to the follow-up puts are not part of
    // it.
    return reply;
  }

  /**
   * A command without an owner counts as belonging to the people identity of this runtime.
   */
  #owner(owner: ObjectId | undefined): ObjectId {
    return owner ?? this.ctx().identity.people_id.object_id;
  }

  /**
   * Finds the list by calculating the id of a new, empty one with the same owner and category.
   * When nothing is held under that id, or it does not decode, an empty list is the starting
   * point.
   */
  #app_list(owner: ObjectId): AppList {
    const id = AppList.create(owner, "", APPLIST_APP_CATEGORY).desc().calculate_id().to_base_58();
    const held = this.ctx().store.get_object("", id);
    const list = held === undefined ? undefined : new AppListDecoder().from_raw(held.raw);
    return list?.ok ? list.val : AppList.create(owner, "", APPLIST_APP_CATEGORY);
  }

  /**
   * Each app takes three puts in order: status Installing, the list with the app in it, then the
   * final status. They are awaited one by one, so handlers see the steps in that order; two apps
   * make six puts. The same list object is carried through the loop, so the second app's put still
   * holds the first.
   */
  async #install(owner_opt: ObjectId | undefined, apps: readonly { app_id(): unknown; status(): boolean }[]): Promise<void> {
    const owner = this.#owner(owner_opt);
    const list = this.#app_list(owner);
    for (const app of apps) {
      const app_id = app.app_id() as DecAppId;
      await this.#put_status(owner, app_id, AppLocalStatusCode.Installing);
      list.put(app as never);
      await this.#put_dated(list);
      const webdir = this.#web_dir(app_id, (app as unknown as { version(): string }).version());
      // The command's own status flag decides whether the app ends as Running or Stop.
      await this.#put_status(owner, app_id, app.status() ? AppLocalStatusCode.Running : AppLocalStatusCode.Stop, webdir);
    }
  }

  async #remove(owner_opt: ObjectId | undefined, apps: readonly DecAppId[]): Promise<void> {
    const owner = this.#owner(owner_opt);
    const list = this.#app_list(owner);
    for (const app_id of apps) {
      list.remove(app_id);
      await this.#put_dated(list);
      // An app that is not installed has no local status.
      const status_id = AppLocalStatus.create(owner, app_id).desc().calculate_id().to_base_58();
      // The status is deleted straight from the store, so unlike the list's put this step does not
      // pass through the interceptor.
      this.ctx().store.delete_object("", status_id);
    }
  }

  /** The web folder of an installed version: the version's sources when they are a directory. */
  #web_dir(app_id: DecAppId, version: string): DirId | undefined {
    // Gives undefined when the app object is not held, does not decode or has no source for this
    // version; the status is then put without a web folder.
    const held = this.ctx().store.get_object("", app_id.object_id.to_base_58());
    const app = held === undefined ? undefined : new DecAppDecoder().from_raw(held.raw);
    if (app === undefined || app.err) return undefined;
    const source = app.val.find_source(version);
    if (source.err) return undefined;
    const id = source.val as unknown as ObjectId;
    return id.obj_type_code() === ObjectTypeCode.Dir ? new DirId(id) : undefined;
  }

  /**
   * Builds a whole new status each time instead of editing the held one, so the Installing put,
   * which passes no webdir, drops an earlier folder until the final put names one. No creation
   * time is set, which leaves nothing in the desc that varies between puts for one owner and app.
   */
  #put_status(owner: ObjectId, app_id: DecAppId, code: AppLocalStatusCode, webdir?: DirId): Promise<void> {
    const s = new AppLocalStatusBuilder(new AppLocalStatusDesc(new DecAppId(app_id.object_id)), new AppLocalStatusBodyContent(code, webdir))
      .owner(owner)
      .no_create_time()
      .build(AppLocalStatus);
    return this.#put_dated(s);
  }

  /** Dates the body after what the store holds, so that the put replaces it. */
  async #put_dated(obj: NamedObject<never, never> | AppList | AppLocalStatus): Promise<void> {
    const o = obj as unknown as Dated & { desc(): { calculate_id(): ObjectId } };
    const id = o.desc().calculate_id().to_base_58();
    const held = this.ctx().store.get_object("", id);
    const now = trell_time_now();
    // One past the held time covers a clock that stands still or runs behind: held 1000 with the
    // clock at 1000 gives 1001, while held 900 gives 1000. With nothing held, the clock's time is
    // used. The date must be set before to_vec, as the encoded bytes carry it.
    const after = held?.update_time !== undefined ? held.update_time + 1n : 0n;
    o.body_expect().set_update_time(now > after ? now : after);
    const bytes = o.to_vec();
    if (bytes.err) return;
    await put_through(this.ctx(), bytes.val as Uint8Array);
  }
}

/** A put of the runtime's own, run through the interceptor like a put from outside. */
export async function put_through(ctx: RuntimeContext, raw: Uint8Array): Promise<RuntimeReply> {
  // Decoding comes first because the request needs the object's id. Bytes that do not decode give
  // an error reply and never reach the interceptor.
  const decoded = decode_object(raw, undefined);
  if (decoded instanceof RuntimeFailure) return error_reply(decoded);
  const id = decoded.meta.object_id;
  // Mirrors the shape of an outside put. AppService.intercept reads object_raw and object from
  // detail, so both have to be filled in.
  const op: RuntimeOperation = {
    service: "non",
    category: "put_object",
    request: { method: "PUT", segments: [id], query: new URLSearchParams(), headers: { "velk-api-level": "noc", "velk-object-id": id }, body: raw },
    store: "",
    detail: { object_id: id, object_raw: raw, object: decoded.object, flags: 0 },
  };
  // The store is written only when the interceptor chain calls this callback, so a handler can
  // stop the put by not calling it. An Ignored outcome becomes an error reply; other outcomes are
  // named in the velk-result header.
  return ctx.interceptor.intercept(op, async () => {
    const { outcome } = ctx.store.put_object("", decoded.meta, raw, trell_time_now());
    if (outcome === "Ignored") return error_reply(new RuntimeFailure(TrellErrorCode.Ignored, "object already held: " + id));
    return empty_reply([["velk-result", outcome]]);
  });
}
