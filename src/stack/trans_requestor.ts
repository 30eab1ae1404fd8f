// The client of the transfer service "/trans/": download tasks, their control and state, and
// local files taken in as file objects. JSON bodies only; no "velk-" headers.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { error, log } from "../base/log.js";
import { ObjectId } from "../objects/object_id.js";
import { HttpRequest, type HttpRequestor, type HttpResponse } from "./http_request.js";
import { JsonCodecHelper, json_text, present, to_json_text } from "./json_codec.js";
import { error_from_body } from "./requestor_helper.js";

/**
 * Sends JSON requests to the "/trans/" service and turns its replies into typed results. Each call
 * logs its request and then goes through one private sender, handing it a verb, a path and a
 * reader for the reply. Starting and controlling a task ignore the reply body; the other two calls
 * parse it. Transport failures, statuses other than 200 and bodies that do not parse come back as
 * error results. No task state is kept here, so progress is learned only by asking again.
 */
export enum TransTaskControlAction {
  Pause = "Pause",
  Resume = "Resume",
  Cancel = "Cancel",
}

/**
 * The numbers are local: replies carry a state's name, which `TransTaskStateInfo.from_respone`
 * maps to a member.
 */
export enum TransTaskState {
  Pending = 0,
  Downloading = 1,
  Paused = 2,
  Canceled = 3,
  Finished = 4,
  Err = 5,
}

/** The service's own keys: the library writes whatever record it is given. */
export type TransStartTaskRequest = Record<string, unknown>;
/**
 * POST and PUT share the path "task", and `action` tells the PUT what to do; the other keys pass
 * through unchecked.
 */
export type TransControlTaskRequest = Record<string, unknown> & { action: TransTaskControlAction };
export type TransGetTaskStateRequest = Record<string, unknown>;
export type TransAddFileRequest = Record<string, unknown> & { owner: ObjectId; local_path: string; chunk_size: number };

export class TransTaskStateInfo {
  state = TransTaskState.Pending;
  /**
   * Set only for `Downloading`; likewise `upload_speed` belongs to `Finished` and `error_code` to
   * `Err`.
   */
  on_air_state?: unknown;
  upload_speed?: unknown;
  error_code?: TrellError;

  /**
   * A state with data arrives as an object keyed by its name, one without as a bare string:
   * {"Downloading": 40} gives state 1 with `on_air_state` 40, and "Paused" gives state 2. Anything
   * else is `InvalidFormat`.
   */
  static async from_respone(resp: HttpResponse): Promise<Result<TransTaskStateInfo>> {
    const text = await resp.text();
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      const msg = `parse TransTaskStateInfo from resp error! ${text}, ${e instanceof Error ? e.message : String(e)}`;
      error(msg);
      return fail(TrellErrorCode.InvalidFormat, msg);
    }
    const info = new TransTaskStateInfo();
    // `typeof` says "object" for null and arrays too, so both are ruled out before keys are read.
    const rec = typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    if (rec !== undefined && present(rec.Downloading)) {
      info.state = TransTaskState.Downloading;
      info.on_air_state = rec.Downloading;
    } else if (rec !== undefined && present(rec.Finished)) {
      info.state = TransTaskState.Finished;
      info.upload_speed = rec.Finished;
    } else if (rec !== undefined && present(rec.Err)) {
      const n = JsonCodecHelper.decode_number(rec.Err);
      info.state = TransTaskState.Err;
      // An error value that is not a number still reports a failed task, with the code `Unknown`.
      info.error_code = new TrellError(n.ok ? n.val : TrellErrorCode.Unknown);
    } else if (v === "Pending") info.state = TransTaskState.Pending;
    else if (v === "Paused") info.state = TransTaskState.Paused;
    else if (v === "Canceled") info.state = TransTaskState.Canceled;
    else {
      const msg = "unknown TransTaskStateInfo state! " + text;
      error(msg);
      return fail(TrellErrorCode.InvalidFormat, msg);
    }
    return Ok(info);
  }
}

export class TransAddFileResponse {
  constructor(readonly file_id: ObjectId) {}

  static async from_respone(resp: HttpResponse): Promise<Result<TransAddFileResponse>> {
    const text = await resp.text();
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch (e) {
      return fail(TrellErrorCode.InvalidFormat, "invalid json format! error=" + (e instanceof Error ? e.message : String(e)));
    }
    const id = JsonCodecHelper.decode_object_field(v, "file_id");
    if (id.err) return id;
    // A `file_id` that is not a string is turned to text first, so the base58 decoder decides
    // whether it is an id.
    const r = ObjectId.from_base_58(typeof id.val === "string" ? id.val : json_text(id.val));
    return r.err ? r : Ok(new TransAddFileResponse(r.val));
  }
}

export class TransRequestor {
  readonly #service_url: string;

  constructor(readonly requestor: HttpRequestor) {
    // The trailing "/" is part of the base, so the paths given to `#send` start without one.
    this.#service_url = `http://${requestor.remote_addr()}/trans/`;
  }

  /**
   * The body is consumed on one branch only: as error text when the status is not 200, otherwise
   * by `read`.
   */
  async #send<T>(name: string, method: string, path: string, body: unknown, read: (resp: HttpResponse) => Promise<Result<T>>): Promise<Result<T>> {
    const req = new HttpRequest(method, this.#service_url + path);
    req.set_json_body(body);
    const r = await this.requestor.request(req);
    if (r.err) return r;
    const resp = r.val;
    // Even another 2xx status, such as 204, counts as a failure.
    if (resp.status !== 200) {
      const text = await resp.text();
      error(`${name} to non stack failed, status=${resp.status}, err=${text}`);
      return Err(error_from_body(resp.status, text));
    }
    return read(resp);
  }

  start_task(req: TransStartTaskRequest): Promise<Result<void>> {
    log("will start trans task", this.#service_url + "task", to_json_text(req));
    return this.#send("start_task", "POST", "task", req, async () => Ok(undefined));
  }

  control_task(req: TransControlTaskRequest): Promise<Result<void>> {
    log("will control trans task: ", this.#service_url + "task", to_json_text(req));
    return this.#send("control_task", "PUT", "task", req, async () => Ok(undefined));
  }

  /**
   * A POST although it only asks, because the task is named in the JSON body.
   */
  get_task_state(req: TransGetTaskStateRequest): Promise<Result<TransTaskStateInfo>> {
    log("will get trans task state: ", this.#service_url + "task/state", to_json_text(req));
    return this.#send("get_task_state", "POST", "task/state", req, (resp) => TransTaskStateInfo.from_respone(resp));
  }

  add_file(req: TransAddFileRequest): Promise<Result<TransAddFileResponse>> {
    log("add_file: " + to_json_text(req));
    return this.#send("add_file", "POST", "file", req, (resp) => TransAddFileResponse.from_respone(resp));
  }
}
