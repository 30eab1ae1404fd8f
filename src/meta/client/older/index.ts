// The older edition's view records: the shared ones and its own questions and requests.
export {
  ViewBalanceMethod,
  ViewBalanceMethodDecoder,
  ViewDescMethod,
  ViewDescMethodDecoder,
  ViewRawMethod,
  ViewRawMethodDecoder,
  ViewBlockEnum,
  ViewBlockEnumDecoder,
} from "../view_request.js";
export * from "./view_request.js";
