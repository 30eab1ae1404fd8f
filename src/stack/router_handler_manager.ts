// The public face of router handlers: one add operation per category, each binding that
// category's request and response codecs, and the removal; the work runs over the WebSocket
// handler manager of the stack's event channel.
import type { Result } from "../base/result.js";
import { ws_log } from "./_channel_log.js";
import type { JsonCodec } from "./json_codec.js";
import { RouterHandlerCategory, type RouterHandlerAction, type RouterHandlerChain, type RouterHandlerRoutine } from "./router_handler.js";
import { RouterHandlerWSHandlerManager } from "./router_ws_handler_manager.js";
import type { WebSocketChannelOptions } from "./ws_channel_options.js";
import * as non from "./non_handler_json.js";
import * as ndn from "./ndn_handler_json.js";
import * as crypto from "./crypto_handler_json.js";
import { AclHandlerRequestJsonCodec, AclHandlerResponseJsonCodec, type AclHandlerRequest } from "./acl_handler.js";
import { CryptoVerifyObjectOutputResponseJsonCodec, type CryptoSignObjectOutputResponse, type CryptoVerifyObjectOutputResponse } from "./crypto_requestor.js";
import type { NONSelectObjectOutputRequest, NONSelectObjectOutputResponse } from "./non_requestor.js";

/** How the stack's events reach the app; only the WebSocket channel is supported. */
export enum ObjectStackEventType {
  Http = 0,
  WebSocket = 1,
}

type Add<REQ, RESP> = (
  chain: RouterHandlerChain,
  id: string,
  index: number,
  filter: string,
  default_action: RouterHandlerAction,
  routine?: RouterHandlerRoutine<REQ, RESP>,
) => Promise<Result<void>>;

export class RouterHandlerManager {
  readonly ws: RouterHandlerWSHandlerManager | undefined;

  constructor(event_type: ObjectStackEventType, event_url: string | undefined, options: WebSocketChannelOptions = {}) {
    if (event_type === ObjectStackEventType.Http) throw new Error("router handler manager: the http event type is not supported");
    if (event_type !== ObjectStackEventType.WebSocket) {
      ws_log.warn("unknown event type", event_type);
      this.ws = undefined;
      return;
    }
    ws_log.assert(event_url !== undefined && event_url !== "", "router handler manager without an event url");
    this.ws = new RouterHandlerWSHandlerManager(event_url ?? "", options);
    this.ws.start();
  }

  /** Ends the event channel; for Node programs and tests (pages keep it for their life). */
  async stop(): Promise<void> {
    await this.ws?.stop();
  }

  add_handler<REQ, RESP>(
    chain: RouterHandlerChain,
    id: string,
    index: number,
    category: RouterHandlerCategory,
    req_codec: JsonCodec<REQ>,
    resp_codec: JsonCodec<RESP>,
    filter: string,
    default_action: RouterHandlerAction,
    routine?: RouterHandlerRoutine<REQ, RESP>,
  ): Promise<Result<void>> {
    if (this.ws === undefined) throw new Error("router handler require ws");
    return this.ws.add_handler(chain, id, index, category, req_codec, resp_codec, filter, default_action, routine);
  }

  /** Note the order: category before id. */
  remove_handler(chain: RouterHandlerChain, category: RouterHandlerCategory, id: string): Promise<Result<boolean>> {
    if (this.ws === undefined) throw new Error("remove_handler require ws");
    return this.ws.remove_handler(chain, category, id);
  }

  #bind<REQ, RESP>(category: RouterHandlerCategory, codecs: () => [JsonCodec<REQ>, JsonCodec<RESP>]): Add<REQ, RESP> {
    return (chain, id, index, filter, default_action, routine) => {
      const [req, resp] = codecs();
      return this.add_handler(chain, id, index, category, req, resp, filter, default_action, routine);
    };
  }

  readonly add_put_object_handler: Add<non.NONPutObjectInputRequest, non.NONPutObjectInputResponse> = this.#bind(RouterHandlerCategory.PutObject, () => [
    new non.NONPutObjectInputRequestJsonCodec(),
    new non.NONPutObjectInputResponseJsonCodec(),
  ]);
  readonly add_get_object_handler: Add<non.NONGetObjectInputRequest, non.NONGetObjectInputResponse> = this.#bind(RouterHandlerCategory.GetObject, () => [
    new non.NONGetObjectInputRequestJsonCodec(),
    new non.NONGetObjectInputResponseJsonCodec(),
  ]);
  readonly add_post_object_handler: Add<non.NONPostObjectInputRequest, non.NONPostObjectInputResponse> = this.#bind(RouterHandlerCategory.PostObject, () => [
    new non.NONPostObjectInputRequestJsonCodec(),
    new non.NONPostObjectInputResponseJsonCodec(),
  ]);
  /** Select handlers see the request as the app sent it: the output forms. */
  readonly add_select_object_handler: Add<NONSelectObjectOutputRequest, NONSelectObjectOutputResponse> = this.#bind(RouterHandlerCategory.SelectObject, () => [
    new non.NONSelectObjectOutputRequestJsonCodec() as JsonCodec<NONSelectObjectOutputRequest>,
    new non.NONSelectObjectOutputResponseJsonCodec(),
  ]);
  readonly add_delete_object_handler: Add<non.NONDeleteObjectInputRequest, non.NONDeleteObjectInputResponse> = this.#bind(RouterHandlerCategory.DeleteObject, () => [
    new non.NONDeleteObjectInputRequestJsonCodec(),
    new non.NONDeleteObjectInputResponseJsonCodec(),
  ]);
  readonly add_put_data_handler: Add<ndn.NDNPutDataInputRequest, ndn.NDNPutDataInputResponse> = this.#bind(RouterHandlerCategory.PutData, () => [
    new ndn.NDNPutDataInputRequestJsonCodec(),
    new ndn.NDNPutDataInputResponseJsonCodec(),
  ]);
  readonly add_get_data_handler: Add<ndn.NDNGetDataInputRequest, ndn.NDNGetDataInputResponse> = this.#bind(RouterHandlerCategory.GetData, () => [
    new ndn.NDNGetDataInputRequestJsonCodec(),
    new ndn.NDNGetDataInputResponseJsonCodec(),
  ]);
  readonly add_delete_data_handler: Add<ndn.NDNDeleteDataInputRequest, ndn.NDNDeleteDataInputResponse> = this.#bind(RouterHandlerCategory.DeleteData, () => [
    new ndn.NDNDeleteDataInputRequestJsonCodec(),
    new ndn.NDNDeleteDataInputResponseJsonCodec(),
  ]);
  readonly add_sign_object_handler: Add<crypto.CryptoSignObjectInputRequest, CryptoSignObjectOutputResponse> = this.#bind(RouterHandlerCategory.SignObject, () => [
    new crypto.CryptoSignObjectInputRequestJsonCodec(),
    new crypto.CryptoSignObjectOutputResponseJsonCodec(),
  ]);
  readonly add_verify_object_handler: Add<crypto.CryptoVerifyObjectInputRequest, CryptoVerifyObjectOutputResponse> = this.#bind(RouterHandlerCategory.VerifyObject, () => [
    new crypto.CryptoVerifyObjectInputRequestJsonCodec(),
    new CryptoVerifyObjectOutputResponseJsonCodec(),
  ]);
  readonly add_acl_handler: Add<AclHandlerRequest, unknown> = this.#bind(RouterHandlerCategory.Acl, () => [new AclHandlerRequestJsonCodec(), new AclHandlerResponseJsonCodec()]);
}
