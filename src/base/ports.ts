// Well-known ports of the platform's local services; both editions use the same table.

// Service ports, 1300 to 1400.
export const CHUNK_MANAGER_PORT = 1310;
export const FILE_MANAGER_PORT = 1312;
export const ACC_SERVICE_PORT = 1313;
export const GATEWAY_CONTROL_PORT = 1314;
/** The default object stack: local HTTP object service, with its WebSocket events on a port of its own. */
export const NON_STACK_HTTP_PORT = 1318;
export const NON_STACK_WS_PORT = 1319;
export const OOD_DAEMON_CONTROL_PORT = 1320;
/** The runtime's device control interface (the OOD daemon's control protocol); serves "/check". */
export const VELK_RUNTIME_DAEMON_CONTROL_PORT = 1321;
/** The runtime's object stack: HTTP object service and WebSocket events. */
export const VELK_RUNTIME_NON_STACK_HTTP_PORT = 1322;
export const VELK_RUNTIME_NON_STACK_WS_PORT = 1323;
/** Default bind ports of the WLX transport stack, on an OOD and in the runtime. */
export const OOD_WLX_STACK_PORT = 8050;
export const VELK_RUNTIME_WLX_STACK_PORT = 8051;
/** WLX virtual ports of the object stack's service to other devices and of the sync service. */
export const NON_STACK_WLX_VPORT = 84;
export const NON_STACK_SYNC_WLX_VPORT = 85;

// App ports, 1400 to 1500.
export const PROXY_MINER_SOCKS5_PORT = 1421;
export const IP_RELAY_MINER_PORT = 1422;
export const VELK_META_MINER_PORT = 1423;
export const CACHE_MINER_PORT = 1424;
export const DNS_PROXY_MINER_PORT = 1425;
export const ALWAYS_RUN_MINER_PORT = 1426;
export const QOR_CHAIN_MINER_PORT = 1427;
