// The runtime's storage-miner service, for programs that start it beside a runtime.
export { start_runtime_miner, MINER_SANDBOX, type RuntimeMiner, type RuntimeMinerOptions } from "./start.js";
export { start_miner_service, type RunningMinerService, type MinerServiceOptions } from "./miner_service.js";
export { MinerRequestCode, type MinerReply } from "./miner_requests.js";
export { MinerStore, type MinerParams, type IncomeRecord, type MarketOffer, type ContractRecord } from "./miner_store.js";
