// A stack that keeps everything in the test: router puts are shown to the rules added on it, as
// the runtime's post-put event would show them, and each put waits for `answer` to let it go.
import { Ok, type Result } from "../../src/base/result.js";
import { toHexString } from "../../src/base/hex.js";
import type { ObjectId } from "../../src/objects/older/object_id.js";
import type { SessionStack } from "../../src/miner_overview/shared_object_stack_ex.js";
import type { RouterEventRoutine } from "../../src/stack/older/router_rules.js";

export interface Put {
  object_id: ObjectId;
  object_raw: Uint8Array;
}

export class LoopbackStack implements SessionStack {
  readonly rules: { id: string; category: string; filter: unknown; routine: RouterEventRoutine | undefined }[] = [];
  readonly puts: Put[] = [];
  readonly actions: string[] = [];
  /** What the next puts give, and when: by default Ok at once, after the rules have seen the object. */
  put_result: () => Promise<Result<unknown, unknown>> = () => Promise.resolve(Ok(undefined));
  direction = "local_to_local";
  deliver = true;

  router() {
    return {
      put_object: async (req: Put & { flags: number }): Promise<Result<unknown, unknown>> => {
        this.puts.push(req);
        if (this.deliver) await this.show(req.object_raw);
        return this.put_result();
      },
    };
  }

  router_rules() {
    return {
      add_rule: async (id: string, category: string, filter: unknown, _default: string, routine?: RouterEventRoutine): Promise<Result<unknown, unknown>> => {
        this.rules.push({ id, category, filter, routine });
        return Ok(undefined);
      },
    };
  }

  /** Shows an object to every rule, as a post-put event; gives the actions answered. */
  async show(raw: Uint8Array, direction = this.direction): Promise<string[]> {
    const param = JSON.parse(JSON.stringify({ base: { object_id: "x", device_id: "d", direction, object: toHexString(raw) } })) as unknown;
    const out: string[] = [];
    for (const r of this.rules) {
      const a = await r.routine?.call(param as never);
      if (a && !a.err) out.push(a.val);
    }
    this.actions.push(...out);
    return out;
  }
}
