// The older edition's view records: the shared ones and its own questions, requests and answers.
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
export {
  GasPrice,
  GasPriceDecoder,
  ChainStatus,
  ChainStatusDecoder,
  ViewBalanceResult,
  ViewBalanceResultDecoder,
  ViewSingleBalanceResult,
  ViewSingleBalanceResultDecoder,
  ViewSingleBalanceResultItem,
  ViewSingleBalanceResultItemDecoder,
  ViewUnionBalanceResult,
  ViewUnionBalanceResultDecoder,
  ViewUnionBalanceResultItem,
  ViewUnionBalanceResultItemDecoder,
  ViewNameResult,
  ViewNameResultDecoder,
  ViewNameResultItem,
  ViewNameResultItemDecoder,
} from "../view_results.js";
export * from "./view_response.js";
export * from "./meta_target.js";
export * from "./meta_client.js";
export * from "../light_client.js";
