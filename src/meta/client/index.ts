// The meta-chain client: view requests and answers, the servers, the client and the contract ABI helpers.
// The view records by name: their per-edition declarations and field lists stay inside.
export {
  ViewBalanceMethod,
  ViewBalanceMethodDecoder,
  ViewDescMethod,
  ViewDescMethodDecoder,
  ViewRawMethod,
  ViewRawMethodDecoder,
  ViewBlockEnum,
  ViewBlockEnumDecoder,
  ViewNameMethod,
  ViewNameMethodDecoder,
  ViewContract,
  ViewContractDecoder,
  ViewLog,
  ViewLogDecoder,
  ViewMethodEnum,
  ViewMethodEnumDecoder,
  ViewRequest,
  ViewRequestDecoder,
} from "./view_request.js";
export * from "./meta_target.js";
export * from "./contract_abi.js";
export {
  GasPrice,
  GasPriceDecoder,
  ChainStatus,
  ChainStatusDecoder,
  ViewSingleBalanceResultItem,
  ViewSingleBalanceResultItemDecoder,
  ViewSingleBalanceResult,
  ViewSingleBalanceResultDecoder,
  ViewUnionBalanceResultItem,
  ViewUnionBalanceResultItemDecoder,
  ViewUnionBalanceResult,
  ViewUnionBalanceResultDecoder,
  ViewBalanceResult,
  ViewBalanceResultDecoder,
  ViewNameResultItem,
  ViewNameResultItemDecoder,
  ViewNameResult,
  ViewNameResultDecoder,
  ViewContractResult,
  ViewContractResultDecoder,
  ViewLogEntry,
  ViewLogEntryDecoder,
  ViewLogResult,
  ViewLogResultDecoder,
  TxFullInfo,
  TxFullInfoDecoder,
  ViewResponse,
  ViewResponseDecoder,
} from "./view_response.js";
export * from "./light_client.js";
export * from "./receipt_in_block.js";
export * from "./meta_client.js";
