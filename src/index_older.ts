// The older edition's public surface, `velk-sdk/older`, as the storage-miner client is built on
// it: the older components where they differ, the shared ones elsewhere, under the same names.
// Each name is chosen here as in index.ts; the storage-miner bundle's global carries more
// (bundle_names_older.ts).
export { to_base_58 } from "./base/base58.js";
export { TrellBuffer, TrellBufferDecoder } from "./base/buffer.js";
export { ByteView, ByteViewRangeError } from "./base/byte_view.js";
export type { IpAddrVisitor } from "./base/endpoint.js";
export { EntryMap } from "./base/entry_map.js";
export { HASH_VALUE_LEN, HashValue, HashValueDecoder, raw_hash_decode } from "./base/hash_value.js";
export { fromHexString, toHexString } from "./base/hex.js";
export {
  VELK_AUTHOR_ID, VELK_CHUNK_EXIST, VELK_CHUNK_STATE, VELK_CREATE_TIME, VELK_DEC_ID, VELK_DEVICE_ID,
  VELK_FLAGS, VELK_INSERT_TIME, VELK_OBJECTS, VELK_OBJ_TYPE, VELK_OBJ_TYPE_CODE, VELK_OOD_DEVICE_ID,
  VELK_OWNER_ID, VELK_PAGE_INDEX, VELK_PAGE_SIZE, VELK_REMOTE_DEVICE, VELK_REMOTE_VPORT, VELK_SIGN_OBJ,
  VELK_SIGN_OBJ_ID, VELK_SIGN_TYPE, VELK_TIMEOUT, VELK_UPDATE_TIME, VELK_VERIFY_RET, VELK_VERIFY_TYPE,
  VELK_ZONE_ID,
} from "./base/http_headers.js";
export { velk_log_config } from "./base/log.js";
export type { VelkLogConfig } from "./base/log.js";
export {
  TrellHashMap, TrellHashMapDecoder, TrellHashMapEntries, TrellHashMapKeys, TrellHashMapValues,
  TrellMap, TrellMapDecoder,
} from "./base/map.js";
export type { TrellNumberType } from "./base/number.js";
export { EndPointDecoder, Endpoint, IpAddr, IpAddrDecoder } from "./base/older/endpoint.js";
export { TrellError } from "./base/older/error.js";
export { TrellErrorCode } from "./base/older/error_code.js";
export { raw_hash_encode } from "./base/older/hash_value.js";
export { base_error, base_log, base_trace, base_warn, convert, error, log, warn } from "./base/older/log.js";
export { TrellNumber, TrellNumberDecoder, TrellNumberWrapper } from "./base/older/number.js";
export { OptionDecoder } from "./base/older/option.js";
export { from_hex, to_hex } from "./base/older/raw_codec.js";
export { TrellString, TrellStringDecoder } from "./base/older/string.js";
export { None, NoneOption, OptionEncoder, Some, SomeOption } from "./base/option.js";
export type { Option } from "./base/option.js";
export {
  ACC_SERVICE_PORT, ALWAYS_RUN_MINER_PORT, CACHE_MINER_PORT, CHUNK_MANAGER_PORT, DNS_PROXY_MINER_PORT,
  FILE_MANAGER_PORT, GATEWAY_CONTROL_PORT, IP_RELAY_MINER_PORT, NON_STACK_HTTP_PORT,
  NON_STACK_SYNC_WLX_VPORT, NON_STACK_WLX_VPORT, NON_STACK_WS_PORT, OOD_DAEMON_CONTROL_PORT,
  OOD_WLX_STACK_PORT, PROXY_MINER_SOCKS5_PORT, QOR_CHAIN_MINER_PORT, VELK_META_MINER_PORT,
  VELK_RUNTIME_DAEMON_CONTROL_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT,
  VELK_RUNTIME_WLX_STACK_PORT,
} from "./base/ports.js";
export { RawHexDecode, buffer_from_hex } from "./base/raw_codec.js";
export type { Bytes, RawDecode, RawEncode } from "./base/raw_codec.js";
export { Err, Ok, UnwrapError } from "./base/result.js";
export type { Result, ResultErrors } from "./base/result.js";
export {
  TrellHashSet, TrellHashSetDecoder, TrellHashSetEntries, TrellHashSetValues, TrellSet, TrellSetDecoder,
} from "./base/set.js";
export type { TrellHashKey } from "./base/set.js";
export { TrellSize, TrellSizeDecoder } from "./base/size.js";
export {
  TIME_TTO_MICROSECONDS_OFFSET, date_to_trell_time, millis_to_trell_time, trell_time, trell_time_now,
  trell_time_to_date, trell_time_to_millis,
} from "./base/time.js";
export { TrellResultDecoder, TrellResultEncoder } from "./base/trell_result.js";
export type { Visitor } from "./base/variant.js";
export { Vec, VecDecoder } from "./base/vec.js";
export { AppListDescTypeInfo } from "./core/app_list.js";
export { AppStatusDescTypeInfo } from "./core/app_status.js";
export {
  AppStoreListDescContent, AppStoreListDescContentDecoder, AppStoreListDescTypeInfo,
} from "./core/app_store_list.js";
export { DecAppDescTypeInfo } from "./core/dec_app.js";
export { FriendContent, FriendListDescTypeInfo } from "./core/friend_list.js";
export type { MsgContentVisitor } from "./core/msg.js";
export {
  AppList, AppListBodyContent, AppListBodyContentDecoder, AppListBuilder, AppListDecoder, AppListDesc,
  AppListDescContent, AppListDescContentDecoder, AppListDescDecoder, AppListId, AppListIdDecoder,
} from "./core/older/app_list.js";
export {
  AppStatus, AppStatusBodyContent, AppStatusBodyContentDecoder, AppStatusBuilder, AppStatusDecoder,
  AppStatusDesc, AppStatusDescContent, AppStatusDescContentDecoder, AppStatusDescDecoder, AppStatusId,
  AppStatusIdDecoder,
} from "./core/older/app_status.js";
export {
  AppStoreList, AppStoreListBodyContent, AppStoreListBodyContentDecoder, AppStoreListBuilder,
  AppStoreListDecoder, AppStoreListDesc, AppStoreListDescDecoder, AppStoreListId, AppStoreListIdDecoder,
} from "./core/older/app_store_list.js";
export {
  CoreObjectType, number_2_core_object_name, number_2_core_object_type,
} from "./core/older/core_object_type.js";
export {
  DecApp, DecAppBodyContent, DecAppBodyContentDecoder, DecAppBuilder, DecAppDecoder, DecAppDesc,
  DecAppDescContent, DecAppDescContentDecoder, DecAppDescDecoder, DecAppId, DecAppIdDecoder,
} from "./core/older/dec_app.js";
export {
  FriendContentDecoder, FriendList, FriendListBodyContent, FriendListBodyContentDecoder,
  FriendListBuilder, FriendListDecoder, FriendListDesc, FriendListDescContent,
  FriendListDescContentDecoder, FriendListDescDecoder, FriendListId, FriendListIdDecoder,
} from "./core/older/friend_list.js";
export {
  IMObjectType, Msg, MsgBodyContent, MsgBodyContentDecoder, MsgBuilder, MsgContent, MsgContentDecoder,
  MsgDecoder, MsgDesc, MsgDescContent, MsgDescContentDecoder, MsgDescDecoder, MsgDescTypeInfo, MsgId,
  MsgIdDecoder, MsgObjectContent, MsgObjectContentDecoder, number_2_im_app_object_name,
  number_2_im_app_object_type,
} from "./core/older/msg.js";
export {
  PutApp, PutAppBuilder, PutAppDecoder, PutAppDesc, PutAppDescContent, PutAppDescContentDecoder,
  PutAppDescDecoder, PutAppId, PutAppIdDecoder,
} from "./core/older/put_app.js";
export {
  RemoveApp, RemoveAppBuilder, RemoveAppDecoder, RemoveAppDesc, RemoveAppDescContent,
  RemoveAppDescContentDecoder, RemoveAppDescDecoder, RemoveAppId, RemoveAppIdDecoder,
} from "./core/older/remove_app.js";
export {
  Storage, StorageBodyContent, StorageBodyContentDecoder, StorageBuilder, StorageDecoder, StorageDesc,
  StorageDescContent, StorageDescContentDecoder, StorageDescDecoder, StorageId, StorageIdDecoder,
} from "./core/older/storage.js";
export {
  Zone, ZoneBodyContent, ZoneBodyContentDecoder, ZoneBuilder, ZoneDecoder, ZoneDesc, ZoneDescContent,
  ZoneDescContentDecoder, ZoneDescDecoder, ZoneId, ZoneIdDecoder,
} from "./core/older/zone.js";
export { PutAppBodyContent, PutAppBodyContentDecoder, PutAppDescTypeInfo } from "./core/put_app.js";
export {
  RemoveAppBodyContent, RemoveAppBodyContentDecoder, RemoveAppDescTypeInfo,
} from "./core/remove_app.js";
export { StorageDescTypeInfo } from "./core/storage.js";
export { MsgInfo, MsgInfoDecoder } from "./core/topic/older/msg_info.js";
export {
  TopicPublish, TopicPublishBuilder, TopicPublishDecoder, TopicPublishDesc, TopicPublishDescContent,
  TopicPublishDescContentDecoder, TopicPublishDescDecoder, TopicPublishId, TopicPublishIdDecoder,
  TopicPublishReq, TopicPublishReqBuilder, TopicPublishReqDecoder, TopicPublishReqDesc,
  TopicPublishReqDescContent, TopicPublishReqDescContentDecoder, TopicPublishReqDescDecoder,
  TopicPublishReqId, TopicPublishReqIdDecoder, TopicPublishResp, TopicPublishRespBuilder,
  TopicPublishRespDecoder, TopicPublishRespDesc, TopicPublishRespDescContent,
  TopicPublishRespDescContentDecoder, TopicPublishRespDescDecoder, TopicPublishRespId,
  TopicPublishRespIdDecoder,
} from "./core/topic/older/publish_messages.js";
export {
  TopicSubscribe, TopicSubscribeBuilder, TopicSubscribeDecoder, TopicSubscribeDesc,
  TopicSubscribeDescContent, TopicSubscribeDescContentDecoder, TopicSubscribeDescDecoder,
  TopicSubscribeId, TopicSubscribeIdDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessBuilder,
  TopicSubscribeSuccessDecoder, TopicSubscribeSuccessDesc, TopicSubscribeSuccessDescContent,
  TopicSubscribeSuccessDescContentDecoder, TopicSubscribeSuccessDescDecoder, TopicSubscribeSuccessId,
  TopicSubscribeSuccessIdDecoder, TopicUnsubscribe, TopicUnsubscribeBuilder, TopicUnsubscribeDecoder,
  TopicUnsubscribeDesc, TopicUnsubscribeDescContent, TopicUnsubscribeDescContentDecoder,
  TopicUnsubscribeDescDecoder, TopicUnsubscribeId, TopicUnsubscribeIdDecoder, TopicUnsubscribeSuccess,
  TopicUnsubscribeSuccessBuilder, TopicUnsubscribeSuccessDecoder, TopicUnsubscribeSuccessDesc,
  TopicUnsubscribeSuccessDescContent, TopicUnsubscribeSuccessDescContentDecoder,
  TopicUnsubscribeSuccessDescDecoder, TopicUnsubscribeSuccessId, TopicUnsubscribeSuccessIdDecoder,
} from "./core/topic/older/subscription_messages.js";
export {
  Topic, TopicBodyContent, TopicBodyContentDecoder, TopicDecoder, TopicDesc, TopicDescContent,
  TopicDescContentDecoder, TopicDescDecoder, TopicId, TopicIdDecoder,
} from "./core/topic/older/topic.js";
export { TopicEvent, TopicManager } from "./core/topic/older/topic_manager.js";
export {
  TopicMessageList, TopicMessageListBodyContent, TopicMessageListBodyContentDecoder,
  TopicMessageListBuilder, TopicMessageListDecoder, TopicMessageListDesc, TopicMessageListDescContent,
  TopicMessageListDescContentDecoder, TopicMessageListDescDecoder, TopicMessageListId,
  TopicMessageListIdDecoder,
} from "./core/topic/older/topic_message_list.js";
export {
  TopicPublishStatus, TopicPublishStatusBodyContent, TopicPublishStatusBodyContentDecoder,
  TopicPublishStatusBuilder, TopicPublishStatusDecoder, TopicPublishStatusDesc,
  TopicPublishStatusDescDecoder,
} from "./core/topic/older/topic_publish_status.js";
export type { TopicPageEvent } from "./core/topic/older/topic_publish_status.js";
export {
  TopicPublishStatusId, TopicPublishStatusIdDecoder,
} from "./core/topic/older/topic_publish_status_id.js";
export {
  TOPICPUBLISHREQ_DESC_TYPE_INFO, TOPICPUBLISHRESP_DESC_TYPE_INFO, TOPICPUBLISH_DESC_TYPE_INFO,
  TopicPublishBodyContent, TopicPublishBodyContentDecoder, TopicPublishDescTypeInfo,
  TopicPublishReqBodyContent, TopicPublishReqBodyContentDecoder, TopicPublishReqDescTypeInfo,
  TopicPublishRespBodyContent, TopicPublishRespBodyContentDecoder, TopicPublishRespDescTypeInfo,
} from "./core/topic/publish_messages.js";
export { SeqInfo, SeqInfoDecoder } from "./core/topic/seq_info.js";
export { StatusAction, StatusRequest, StatusResult } from "./core/topic/status_request.js";
export type { StatusEvent } from "./core/topic/status_request.js";
export {
  TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO, TOPICSUBSCRIBE_DESC_TYPE_INFO,
  TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO, TOPICUNSUBSCRIBE_DESC_TYPE_INFO, TopicSubscribeBodyContent,
  TopicSubscribeBodyContentDecoder, TopicSubscribeDescTypeInfo, TopicSubscribeSuccessBodyContent,
  TopicSubscribeSuccessBodyContentDecoder, TopicSubscribeSuccessDescTypeInfo,
  TopicUnsubscribeBodyContent, TopicUnsubscribeBodyContentDecoder, TopicUnsubscribeDescTypeInfo,
  TopicUnsubscribeSuccessBodyContent, TopicUnsubscribeSuccessBodyContentDecoder,
  TopicUnsubscribeSuccessDescTypeInfo,
} from "./core/topic/subscription_messages.js";
export { TOPIC_DESC_TYPE_INFO, TopicDescTypeInfo } from "./core/topic/topic.js";
export { SubscriberAction } from "./core/topic/topic_event.js";
export {
  TOPICMESSAGELIST_DESC_TYPE_INFO, TopicMessageListDescTypeInfo,
} from "./core/topic/topic_message_list.js";
export {
  TOPIC_MSG_LIST_CACHE_LIMIT, TOPIC_MSG_LIST_NODE_CAPACITY,
} from "./core/topic/topic_message_list_capacity.js";
export {
  TOPICPUBLISHSTATUS_DESC_TYPE_INFO, TopicPublishStatusDescContent,
  TopicPublishStatusDescContentDecoder, TopicPublishStatusDescTypeInfo,
} from "./core/topic/topic_publish_status.js";
export { ZoneDescTypeInfo } from "./core/zone.js";
export {
  AES_KEY_LEN, AesKey, AesKeyDecoder, KEY_MIX_LEN, KeyMixHash, KeyMixHashDecoder,
} from "./crypto/hash_keys.js";
export {
  MNPublicKeyDecoder, PublicKeyDecoder, PublicKeyValueDecoder, RSAPublicKey,
} from "./crypto/older/public_key.js";
export { SignatureDecoder } from "./crypto/older/signature.js";
export {
  KEY_TYPE_RSA, KEY_TYPE_RSA2048, KEY_TYPE_SECP256K1, KEY_TYPE_SM2, MNPublicKey, MNPublicKeyWithTag,
  PublicKeyBase, PublicKeyWithTag, RAW_PUBLIC_KEY_RSA_1024_CODE, RAW_PUBLIC_KEY_RSA_1024_LENGTH,
  RAW_PUBLIC_KEY_RSA_2048_CODE, RAW_PUBLIC_KEY_RSA_2048_LENGTH, RAW_PUBLIC_KEY_RSA_3072_CODE,
  RAW_PUBLIC_KEY_RSA_3072_LENGTH, RAW_PUBLIC_KEY_SECP256K1_CODE, RAW_PUBLIC_KEY_SECP256K1_LENGTH,
  RAW_PUBLIC_KEY_SM2_CODE, RAW_PUBLIC_KEY_SM2_LENGTH, SM2PublicKey, Secp256k1PublicKey,
} from "./crypto/public_key.js";
export type {
  PublicKey, PublicKeyValue, PublicKeyValueVisitor, PublicKeyVisitor,
} from "./crypto/public_key.js";
export {
  EccSignData, Rsa1024SignData, Rsa2048SignData, SIGNATURE_KEY, SIGNATURE_OBJECT, SIGNATURE_REF_INDEX,
  SIGNATURE_SOURCE_REFINDEX_AUTHOR, SIGNATURE_SOURCE_REFINDEX_OWNER,
  SIGNATURE_SOURCE_REFINDEX_REF_OBJ_BEGIN, SIGNATURE_SOURCE_REFINDEX_REF_OBJ_END,
  SIGNATURE_SOURCE_REFINDEX_SELF, SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_BEGIN,
  SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_END, SIGN_DATA_FLAG_RSA1024, SIGN_DATA_FLAG_RSA2048,
  SIGN_DATA_LEN_RSA1024, SIGN_DATA_LEN_RSA2048, SIGN_DATA_SIZE_RSA1024, SIGN_DATA_SIZE_RSA2048,
  SIGN_DATA_UNIT, SignDataBase, SignDataDecoder, Signature, SignatureKey, SignatureObject,
  SignatureRefIndex,
} from "./crypto/signature.js";
export type {
  SignData, SignDataVisitor, SignatureSource, SignatureSourceVisitor,
} from "./crypto/signature.js";
export { BLogArgConvert } from "./log/arg_convert.js";
export { BLog, BLogManager } from "./log/blog.js";
export { BLogModule } from "./log/blog_module.js";
export type { BLogRecord } from "./log/blog_module.js";
export {
  BX_ASSERT, BX_CHECK, BX_CTRL, BX_DEBUG, BX_ENTER_ASYNC_CALL, BX_ERROR, BX_FATAL, BX_FILTER,
  BX_GET_CURRENT_CALLCHAIN, BX_INFO, BX_LEAVE_ASYNC_CALL, BX_LOG, BX_SET_CURRENT_CALLCHAIN, BX_TRACE,
  BX_WARN, BaseCallChain, CCFrame, CallChain, DummyCallChain, assert, beginSubCallChain, check,
  createGUID, ctrl, debug, enterAsyncCall, fatal, filter, getCurrentCallChain, info, leaveAsyncCall,
  setCurrentCallChain, trace,
} from "./log/call_chain.js";
export type { SerializedCallChain } from "./log/call_chain.js";
export type { ConsoleOrigin } from "./log/console_globals.js";
export { clog } from "./log/console_takeover.js";
export type { ClogRecord, FileLogOptions } from "./log/console_takeover.js";
export { BLogConsoleTarget } from "./log/console_target.js";
export { BLogH5Env } from "./log/env.js";
export { BLogNormalFormatter } from "./log/formatter.js";
export type { BLogCallerOptions, BLogFormatter, BLogLineValues, BLogPos } from "./log/formatter.js";
export { BX_EnableFileLog, BX_SetAppID, BX_SetLogLevel, blog } from "./log/global_logger.js";
export { GlobalUtility } from "./log/global_utility.js";
export { BLogH5LocalStorage } from "./log/h5_storage.js";
export { LinkedList } from "./log/linked_list.js";
export {
  BLOG_LEVEL_ALL, BLOG_LEVEL_CHECK, BLOG_LEVEL_DEBUG, BLOG_LEVEL_ERROR, BLOG_LEVEL_FATAL,
  BLOG_LEVEL_INFO, BLOG_LEVEL_OFF, BLOG_LEVEL_TRACE, BLOG_LEVEL_WARN, BLogLevel, ErrorCode,
} from "./log/log_level.js";
export {
  AsyncLogMemoryCache, LogMemoryCache, LogMemoryCacheStatus, SyncLogMemoryCache,
} from "./log/memory_cache.js";
export type { LogMemoryCacheOptions } from "./log/memory_cache.js";
export { BLogOptionBaseValues, BLogOptions, BlogCCOptions } from "./log/options.js";
export type { BLogLevelConfig, BLogResolvedLevelConfig } from "./log/options.js";
export { BLogStackHelper } from "./log/stack_helper.js";
export type { BLogStackRequest, BLogStackResult } from "./log/stack_helper.js";
export { AsyncLogStorageTarget, LogStorageTarget, SyncLogStorageTarget } from "./log/storage_target.js";
export type { LogStorageTargetOptions } from "./log/storage_target.js";
export type {
  BLogTarget, BLogTargetCallback, BLogTargetOptions, StorageTargetOptions,
} from "./log/target.js";
export type { WebStorage } from "./log/web_storage.js";
export { BlockDescTypeInfo } from "./meta/block.js";
export { BlockExt } from "./meta/block_ext.js";
export { ChangeNameParam, ChangeNameParamDecoder } from "./meta/change_name_param.js";
export {
  BlockInfo, BlockSection, GetBlocksRequest, GetTxListRequest, TX_STATUS_BLOCKED, TX_STATUS_PENDING,
  TxInfo, TxMetaData, TxMetaItem,
} from "./meta/client/light_client.js";
export { MetaMinerTarget, meta_server_hosts, set_meta_server_hosts } from "./meta/client/meta_servers.js";
export type { MetaServerHosts } from "./meta/client/meta_servers.js";
export { MetaClient, get_meta_client } from "./meta/client/older/meta_client.js";
export type { MetaPair } from "./meta/client/older/meta_client.js";
export { get_meta_miner_host, meta_target_from_str } from "./meta/client/older/meta_target.js";
export {
  ViewMethodEnum, ViewMethodEnumDecoder, ViewNameMethod, ViewNameMethodDecoder, ViewRequest,
  ViewRequestDecoder,
} from "./meta/client/older/view_request.js";
export {
  TxFullInfo, TxFullInfoDecoder, ViewResponse, ViewResponseDecoder,
} from "./meta/client/older/view_response.js";
export {
  ViewBalanceMethod, ViewBalanceMethodDecoder, ViewBlockEnum, ViewBlockEnumDecoder, ViewDescMethod,
  ViewDescMethodDecoder, ViewRawMethod, ViewRawMethodDecoder,
} from "./meta/client/view_request.js";
export {
  ChainStatus, ChainStatusDecoder, GasPrice, GasPriceDecoder, ViewBalanceResult,
  ViewBalanceResultDecoder, ViewNameResult, ViewNameResultDecoder, ViewNameResultItem,
  ViewNameResultItemDecoder, ViewSingleBalanceResult, ViewSingleBalanceResultDecoder,
  ViewSingleBalanceResultItem, ViewSingleBalanceResultItemDecoder, ViewUnionBalanceResult,
  ViewUnionBalanceResultDecoder, ViewUnionBalanceResultItem, ViewUnionBalanceResultItemDecoder,
} from "./meta/client/view_results.js";
export { EventType } from "./meta/event_type.js";
export { ExtensionEvent, ExtensionEventDecoder } from "./meta/extension_event.js";
export {
  FlowServiceBodyContent, FlowServiceBodyContentDecoder, FlowServiceDescContent,
  FlowServiceDescContentDecoder, FlowServiceDescTypeInfo,
} from "./meta/flow_service.js";
export { GenesisPriceConfig, GenesisPriceConfigDecoder } from "./meta/genesis_config.js";
export { MetaTxBodyContent, MetaTxBodyContentDecoder, MetaTxDescTypeInfo } from "./meta/meta_tx.js";
export { MetaTxExt } from "./meta/meta_tx_ext.js";
export {
  MinerGroupDescContent, MinerGroupDescContentDecoder, MinerGroupDescTypeInfo, MinerGroupExt,
} from "./meta/miner_group.js";
export { NameRentParam, NameRentParamDecoder } from "./meta/name_rent_param.js";
export {
  Block, BlockBodyContent, BlockBodyContentDecoder, BlockBuilder, BlockDecoder, BlockDesc,
  BlockDescContent, BlockDescContentDecoder, BlockDescDecoder, BlockId, BlockIdDecoder,
} from "./meta/older/block.js";
export {
  FlowService, FlowServiceBuilder, FlowServiceDecoder, FlowServiceDesc, FlowServiceDescDecoder,
  FlowServiceId, FlowServiceIdDecoder,
} from "./meta/older/flow_service.js";
export { FlowServiceTx, FlowServiceTxDecoder } from "./meta/older/flow_service_tx.js";
export {
  MetaTx, MetaTxBuilder, MetaTxDecoder, MetaTxDescContent, MetaTxDescContentDecoder, MetaTxDescDecoder,
  MetaTxId, MetaTxIdDecoder,
} from "./meta/older/meta_tx.js";
export type { MetaTxDesc } from "./meta/older/meta_tx.js";
export { MetaTxBody, MetaTxBodyDecoder } from "./meta/older/meta_tx_body.js";
export {
  MinerGroup, MinerGroupBodyContent, MinerGroupBodyContentDecoder, MinerGroupBuilder, MinerGroupDecoder,
  MinerGroupDescDecoder, MinerGroupId, MinerGroupIdDecoder,
} from "./meta/older/miner_group.js";
export type { MinerGroupDesc } from "./meta/older/miner_group.js";
export { Receipt, ReceiptDecoder } from "./meta/older/receipt.js";
export {
  BidName, BidNameDecoder, BidNameTx, BidNameTxDecoder, CoinTokenId, CoinTokenIdDecoder, ContractTx,
  ContractTxDecoder, CreateDescTx, CreateDescTxDecoder, Data, DataDecoder, DeviateUnionBody,
  DeviateUnionBodyDecoder, DeviateUnionTx, DeviateUnionTxDecoder, Event, EventDecoder,
  GenesisCoinConfig, GenesisCoinConfigDecoder, GenesisConfig, GenesisConfigDecoder, InstanceContractTx,
  InstanceContractTxDecoder, NameInfo, NameInfoDecoder, NameLink, NameLinkDecoder, NameRecord,
  NameRecordDecoder, PreBalance, PreBalanceDecoder, RemoveDescTx, RemoveDescTxDecoder, RentParam,
  RentParamDecoder, SNContractBodyContent, SNContractBodyContentDecoder, SNPurchase, SNPurchaseDecoder,
  SubChainWithdrawTx, SubChainWithdrawTxDecoder, TransBalanceTx, TransBalanceTxDecoder,
  TransBalanceTxItem, TransBalanceTxItemDecoder, TransNameTx, TransNameTxDecoder, UnionWithdraw,
  UnionWithdrawDecoder, UpdateNameTx, UpdateNameTxDecoder, WithdrawFromSubChainTx,
  WithdrawFromSubChainTxDecoder, WithdrawFromUnionTx, WithdrawFromUnionTxDecoder,
} from "./meta/older/records.js";
export { SavedMetaObject, SavedMetaObjectDecoder } from "./meta/older/saved_meta_object.js";
export {
  SNService, SNServiceBuilder, SNServiceDecoder, SNServiceDesc, SNServiceDescDecoder, SNServiceId,
  SNServiceIdDecoder,
} from "./meta/older/sn_service.js";
export { SNServiceTx, SNServiceTxDecoder } from "./meta/older/sn_service_tx.js";
export {
  Tx, TxBodyContent, TxBodyContentDecoder, TxBuilder, TxDecoder, TxDescContent, TxDescContentDecoder,
  TxDescDecoder, TxExt, TxId, TxIdDecoder,
} from "./meta/older/tx.js";
export type { TxDesc } from "./meta/older/tx.js";
export { TxCaller, TxCallerDecoder } from "./meta/older/tx_caller.js";
export { SavedMetaObjectExt } from "./meta/saved_meta_object_ext.js";
export { ServiceAuthType, ServiceAuthTypeDecoder } from "./meta/service_auth_type.js";
export {
  SNServiceBodyContent, SNServiceBodyContentDecoder, SNServiceDescContent, SNServiceDescContentDecoder,
  SNServiceDescTypeInfo,
} from "./meta/sn_service.js";
export { StopAuctionParam, StopAuctionParamDecoder } from "./meta/stop_auction_param.js";
export { TxDescTypeInfo } from "./meta/tx.js";
export { AuctionNameTx, AuctionNameTxDecoder } from "./meta/tx/auction_name_tx.js";
export { BTCCoinageRecordTx, BTCCoinageRecordTxDecoder } from "./meta/tx/btc_coinage_record_tx.js";
export { BTCTxRecord, BTCTxRecordDecoder } from "./meta/tx/btc_tx_record.js";
export { BuyBackNameTx, BuyBackNameTxDecoder } from "./meta/tx/buy_back_name_tx.js";
export { CancelAuctionNameTx, CancelAuctionNameTxDecoder } from "./meta/tx/cancel_aution_name.js";
export { MetaExtensionTx, MetaExtensionTxDecoder } from "./meta/tx/meta_extension_tx.js";
export { MetaExtensionType, MetaExtensionTypeDecoder } from "./meta/tx/meta_extension_type.js";
export { MetaPrice, MetaPriceDecoder } from "./meta/tx/meta_price.js";
export { NameState, NameStateDecoder } from "./meta/tx/name_state.js";
export { CreateUnionBody, CreateUnionBodyDecoder } from "./meta/tx/older/create_union_body.js";
export { CreateUnionTx, CreateUnionTxDecoder } from "./meta/tx/older/create_union_tx.js";
export { WithdrawFromFileTx, WithdrawFromFileTxDecoder } from "./meta/tx/older/withdraw_from_file_tx.js";
export { SetConfigTx, SetConfigTxDecoder } from "./meta/tx/set_config_tx.js";
export { SPVTx, SPVTxDecoder } from "./meta/tx/spv_tx.js";
export {
  SubChainCoinageRecordTx, SubChainCoinageRecordTxDecoder,
} from "./meta/tx/sub_chain_coinage_record_tx.js";
export { FFSObjectState, PeerOfUnion, UnionBalance, UnionBalanceDecoder } from "./meta/tx/union_balance.js";
export { UpdateDescTx, UpdateDescTxDecoder } from "./meta/tx/update_desc_tx.js";
export { TxBody, TxBodyDecoder } from "./meta/tx_body.js";
export { TxCallerExt } from "./meta/tx_caller_ext.js";
export { TxCondition, TxConditionDecoder } from "./meta/tx_condition.js";
export {
  QORJSONObject, QORJSONObjectBodyContent, QORJSONObjectBodyContentDecoder, QORJSONObjectBuilder,
  QORJSONObjectDecoder, QORJSONObjectDesc, QORJSONObjectDescContent, QORJSONObjectDescContentDecoder,
  QORJSONObjectDescDecoder, QORJSONObjectId, QORJSONObjectIdDecoder, QORJSONObjectTypeInfo,
} from "./miner_overview/qor_json_object.js";
export { QORMiner, QORMinerRequestCode, QOR_MINER_DEC_ID } from "./miner_overview/qor_miner.js";
export type { QORMinerParams, QORMinerReply, QORMinerStack } from "./miner_overview/qor_miner.js";
export { SessionHeader, SessionHeaderDecoder } from "./miner_overview/session_header.js";
export { SESSION_ID_LEN, SessionId, SessionIdDecoder } from "./miner_overview/session_id.js";
export { SessionPutHandler, SharedObjectStackEx } from "./miner_overview/shared_object_stack_ex.js";
export type { RecvEndpoint, SessionStack } from "./miner_overview/shared_object_stack_ex.js";
export type { SubDescFieldType, SubDescKeyType, SubDescType } from "./objects/content.js";
export {
  NamedObjectId, NamedObjectIdDecoder, named_id_gen_default, named_id_try_from_object_id,
} from "./objects/named_object_id.js";
export { NamedObjectContext, NamedObjectContextDecoder } from "./objects/object_context.js";
export {
  OBJECT_BODY_FLAG_PREV, OBJECT_BODY_FLAG_USER_DATA, OBJECT_FLAG_AREA, OBJECT_FLAG_AUTHOR,
  OBJECT_FLAG_BODY_SIGNS, OBJECT_FLAG_CREATE_TIME, OBJECT_FLAG_CREATE_TIMESTAMP, OBJECT_FLAG_CTYPTO,
  OBJECT_FLAG_DESC_ID, OBJECT_FLAG_DESC_SIGNS, OBJECT_FLAG_EXPIRED_TIME, OBJECT_FLAG_MUT_BODY,
  OBJECT_FLAG_NONCE, OBJECT_FLAG_OWNER, OBJECT_FLAG_PREV, OBJECT_FLAG_PUBLIC_KEY,
  OBJECT_FLAG_REF_OBJECTS, OBJECT_PUBLIC_KEY_MN, OBJECT_PUBLIC_KEY_NONE, OBJECT_PUBLIC_KEY_SINGLE,
} from "./objects/object_flags.js";
export {
  CoreObjectIdInfo, DecAppObjectIdInfo, OBJECT_ID_CORE, OBJECT_ID_DEC_APP, OBJECT_ID_FLAG_AREA,
  OBJECT_ID_FLAG_MN_PK, OBJECT_ID_FLAG_OWNER, OBJECT_ID_FLAG_PK, OBJECT_ID_LEN, OBJECT_ID_STANDARD,
  StandardObjectIdInfo,
} from "./objects/object_id.js";
export { ObjectLink } from "./objects/object_link.js";
export {
  OBJECT_TYPE_ANY, OBJECT_TYPE_CORE_END, OBJECT_TYPE_CORE_START, OBJECT_TYPE_DECAPP_END,
  OBJECT_TYPE_DECAPP_START, OBJECT_TYPE_STANDARD_END, OBJECT_TYPE_STANDARD_START, ObjectDesc,
  is_core_object, is_dec_app_object, is_standard_object,
} from "./objects/object_type.js";
export {
  ObjectTypeCode, ObjectTypeCodeDecoder, ObjectTypeCodeEncoder, number_2_obj_type_code,
  number_2_obj_type_code_name,
} from "./objects/object_type_code.js";
export { Area, AreaDecoder } from "./objects/older/area.js";
export { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./objects/older/body.js";
export {
  BodyContent, BodyContentDecoder, BodyContentFormat, DescContent, DescContentDecoder,
  DescContentFormat, DescTypeInfo,
} from "./objects/older/content.js";
export { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./objects/older/desc.js";
export {
  NamedObject, NamedObjectBuilder, NamedObjectDecoder, named_id_from_base_58,
} from "./objects/older/named_object.js";
export type { ObjectClass } from "./objects/older/named_object.js";
export {
  ObjectId, ObjectIdBuilder, ObjectIdDecoder, obj_type_code_raw_check,
} from "./objects/older/object_id.js";
export { ObjectLinkDecoder } from "./objects/older/object_link.js";
export { ObjectSignsDecoder } from "./objects/older/signs.js";
export {
  TypelessAnyObject, TypelessAnyObjectDecoder, TypelessBodyContent, TypelessBodyContentDecoder,
  TypelessCoreObject, TypelessCoreObjectDecoder, TypelessDECAppObject, TypelessDECAppObjectDecoder,
  TypelessDescContent, TypelessDescContentDecoder, TypelessDescTypeInfo,
} from "./objects/older/typeless.js";
export { get_area_info } from "./objects/older/world_area.js";
export { ObjectSigns, ObjectSignsBuilder } from "./objects/signs.js";
export {
  ActionBodyContent, ActionBodyContentDecoder, ActionDescContent, ActionDescContentDecoder,
  ActionDescTypeInfo,
} from "./objects/standard/action.js";
export {
  AppGroupBodyContent, AppGroupBodyContentDecoder, AppGroupDescContent, AppGroupDescContentDecoder,
  AppGroupDescTypeInfo,
} from "./objects/standard/app_group.js";
export {
  CHUNK_DESC_TYPE_INFO, CHUNK_ID_LEN, ChunkBodyContent, ChunkDescContent, ChunkDescTypeInfo,
} from "./objects/standard/chunk_id.js";
export {
  ContractBodyContent, ContractBodyContentDecoder, ContractDescContent, ContractDescContentDecoder,
  ContractDescTypeInfo,
} from "./objects/standard/contract.js";
export { DeviceDescTypeInfo } from "./objects/standard/device.js";
export { DeviceCategory, number_2_devicecategory } from "./objects/standard/device_category.js";
export { DIR_DESC_TYPE_INFO, DirDescTypeInfo } from "./objects/standard/dir.js";
export { Attributes } from "./objects/standard/dir_listing.js";
export type { InnerNodeVisitor } from "./objects/standard/dir_listing.js";
export { FileDescContent, FileDescContentDecoder, FileDescTypeInfo } from "./objects/standard/file.js";
export {
  Action, ActionBuilder, ActionDecoder, ActionDescDecoder, ActionId, ActionIdDecoder,
} from "./objects/standard/older/action.js";
export type { ActionDesc } from "./objects/standard/older/action.js";
export {
  AppGroup, AppGroupBuilder, AppGroupDecoder, AppGroupDescDecoder, AppGroupId, AppGroupIdDecoder,
} from "./objects/standard/older/app_group.js";
export type { AppGroupDesc } from "./objects/standard/older/app_group.js";
export {
  ChunkId, ChunkIdDecoder, ChunkIdDesc, ChunkState, ChunkStateUtil,
} from "./objects/standard/older/chunk_id.js";
export {
  Contract, ContractBuilder, ContractDecoder, ContractDescDecoder, ContractId, ContractIdDecoder,
} from "./objects/standard/older/contract.js";
export type { ContractDesc } from "./objects/standard/older/contract.js";
export {
  Device, DeviceBodyContent, DeviceBodyContentDecoder, DeviceBuilder, DeviceDecoder, DeviceDescContent,
  DeviceDescContentDecoder, DeviceDescDecoder, DeviceId, DeviceIdDecoder,
} from "./objects/standard/older/device.js";
export type { DeviceDesc } from "./objects/standard/older/device.js";
export {
  Dir, DirBodyContent, DirBodyContentDecoder, DirBuilder, DirDecoder, DirDescContent,
  DirDescContentDecoder, DirDescDecoder, DirId, DirIdDecoder,
} from "./objects/standard/older/dir.js";
export type { DirDesc } from "./objects/standard/older/dir.js";
export {
  AttributesDeocder, InnerNode, InnerNodeDecoder, InnerNodeInfo, InnerNodeInfoDecoder, NDNObjectInfo,
  NDNObjectInfoDecoder, NDNObjectList, NDNObjectListDecoder,
} from "./objects/standard/older/dir_listing.js";
export {
  ChunkList, ChunkListDecoder, File, FileBodyContent, FileBodyContentDecoder, FileBuilder, FileDecoder,
  FileDescDecoder, FileId, FileIdDecoder,
} from "./objects/standard/older/file.js";
export type { FileDesc } from "./objects/standard/older/file.js";
export {
  Org, OrgBodyContent, OrgBodyContentDecoder, OrgBuilder, OrgDecoder, OrgDescDecoder, OrgId,
  OrgIdDecoder,
} from "./objects/standard/older/org.js";
export type { OrgDesc } from "./objects/standard/older/org.js";
export {
  People, PeopleBodyContent, PeopleBodyContentDecoder, PeopleBuilder, PeopleDecoder, PeopleDescDecoder,
  PeopleId, PeopleIdDecoder,
} from "./objects/standard/older/people.js";
export type { PeopleDesc } from "./objects/standard/older/people.js";
export {
  Relation, RelationBuilder, RelationDecoder, RelationDescContent, RelationDescContentDecoder,
  RelationDescDecoder, RelationId, RelationIdDecoder,
} from "./objects/standard/older/relation.js";
export type { RelationDesc } from "./objects/standard/older/relation.js";
export {
  SimpleGroup, SimpleGroupBodyContent, SimpleGroupBodyContentDecoder, SimpleGroupBuilder,
  SimpleGroupDecoder, SimpleGroupDescDecoder, SimpleGroupId, SimpleGroupIdDecoder,
} from "./objects/standard/older/simple_group.js";
export type { SimpleGroupDesc } from "./objects/standard/older/simple_group.js";
export {
  AnyNamedObjectDecoder, StandardObjectDecoder, match_standard_obj,
} from "./objects/standard/older/standard_object_decoder.js";
export type {
  AnyNamedObject, AnyStandardObject, StandardKinds, StandardObjectVisitor,
} from "./objects/standard/older/standard_object_decoder.js";
export {
  UnionAccount, UnionAccountBuilder, UnionAccountDecoder, UnionAccountDescContent,
  UnionAccountDescContentDecoder, UnionAccountDescDecoder, UnionAccountId, UnionAccountIdDecoder,
} from "./objects/standard/older/union_account.js";
export type { UnionAccountDesc } from "./objects/standard/older/union_account.js";
export { UniqueId, UniqueIdDecoder } from "./objects/standard/older/unique_id.js";
export { OrgDescContent, OrgDescContentDecoder, OrgDescTypeInfo } from "./objects/standard/org.js";
export {
  PeopleDescContent, PeopleDescContentDecoder, PeopleDescTypeInfo,
} from "./objects/standard/people.js";
export {
  RelationBodyContent, RelationBodyContentDecoder, RelationDescTypeInfo,
} from "./objects/standard/relation.js";
export {
  SimpleGroupDescContent, SimpleGroupDescContentDecoder, SimpleGroupDescTypeInfo,
} from "./objects/standard/simple_group.js";
export { match_any_obj } from "./objects/standard/standard_object_decoder.js";
export type { AnyObjectVisitor } from "./objects/standard/standard_object_decoder.js";
export {
  UnionAccountBodyContent, UnionAccountBodyContentDecoder, UnionAccountDescTypeInfo,
} from "./objects/standard/union_account.js";
export { UNIQUE_VALUE_LEN } from "./objects/standard/unique_id.js";
export { get_country_list } from "./objects/world_area.js";
export type { AreaInfo } from "./objects/world_area.js";
export { countries } from "./objects/world_area_data.js";
export type { WorldCity, WorldCountry, WorldState } from "./objects/world_area_types.js";
export { start_page } from "./page_start_older.js";
export {
  ChunkTransContract, ChunkTransContractDecoder, ServiceContract, ServiceContractBody,
  ServiceContractBodyDecoder, ServiceContractDecoder, TrafficContract, TrafficContractDecoder,
} from "./services/contracts.js";
export {
  ProofOfService, ProofOfServiceBuilder, ProofOfServiceDecoder, ProofOfServiceDescDecoder,
  ProofOfServiceId, ProofOfServiceIdDecoder,
} from "./services/older/proof_of_service.js";
export type { ProofOfServiceDesc } from "./services/older/proof_of_service.js";
export {
  ProofData, ProofDataDecoder, ProofDataExt, ProofOfQOR, ProofOfQORDecoder, ProofOfQORExt,
  ProofOfSNService, ProofOfSNServiceDecoder, ProofOfSNServiceExt,
} from "./services/proof.js";
export {
  PROOFOFSERVICE_DESC_TYPE_INFO, ProofOfServiceBodyContent, ProofOfServiceBodyContentDecoder,
  ProofOfServiceDescContent, ProofOfServiceDescContentDecoder, ProofOfServiceDescTypeInfo,
  ProofOfServiceExt,
} from "./services/proof_of_service.js";
export { ProofTypeCode, ProofTypeCodeDecoder, ProofTypeCodeExt } from "./services/proof_type_code.js";
export {
  ChunkTransReceipt, ChunkTransReceiptDecoder, QORReceipt, QORReceiptDecoder, SNReceipt,
  SNReceiptDecoder, ServiceReceipt, ServiceReceiptBody, ServiceReceiptBodyDecoder,
  ServiceReceiptDecoder, TrafficReceipt, TrafficReceiptDecoder,
} from "./services/receipts.js";
export { Service, ServiceDecoder } from "./services/service.js";
export {
  SnServiceGrade, SnServiceGradeDecoder, SnServiceReceiptVersion, SnServiceReceiptVersionDecoder,
} from "./services/sn_service.js";
export { HttpRequestor } from "./stack/http_request.js";
export type { HttpResponse } from "./stack/http_request.js";
export {
  NON_STACK_HTTP_URL, NON_STACK_WS_URL, RUNTIME_NON_STACK_HTTP_URL, RUNTIME_NON_STACK_WS_URL,
} from "./stack/non_vocabulary.js";
export { ObjectCryptoRequestor, VerifySignType } from "./stack/older/crypto_requestor.js";
export type { VerifyByObjectRequest, VerifyByOwnerRequest } from "./stack/older/crypto_requestor.js";
export { HttpRequest } from "./stack/older/http_request.js";
export { NDNRequestor } from "./stack/older/ndn_requestor.js";
export type {
  NDNExistChunkRequest, NDNExistChunkResponse, NDNGetChunkRequest, NDNGetChunkResponse,
  NDNInterestChunkRequest, NDNInterestChunkResponse, NDNPutChunkRequest, NDNWatchChunkRequest,
  NDNWatchChunkResponse,
} from "./stack/older/ndn_requestor.js";
export { NOCRequestor, NONRequestor, RouterRequestor } from "./stack/older/object_requestor.js";
export type {
  ObjectGetRequest, ObjectGetResponse, ObjectPutRequest, RouterSelectRequest,
} from "./stack/older/object_requestor.js";
export { RequestorHelper } from "./stack/older/requestor_helper.js";
export type { FailureCode } from "./stack/older/requestor_helper.js";
export {
  ROUTER_WS_RULE_CMD_ADD, ROUTER_WS_RULE_CMD_EVENT, ROUTER_WS_RULE_CMD_REMOVE, RouterEventRoutineT,
  RouterRuleHandlerManager, RouterRuleItem, RouterRuleUnregisterItem, RouterRuleWSHandlerManager,
  RouterWSRuleHandlerManagerImpl, RouterWSRuleRequestHandler,
} from "./stack/older/router_rules.js";
export type { RouterEventParam, RouterEventRoutine, RoutineError } from "./stack/older/router_rules.js";
export { SelectEncoder, SelectResponse, SelectResponseObjectInfo } from "./stack/older/select.js";
export type { SelectFilter } from "./stack/older/select.js";
export { SharedObjectStack, SharedObjectStackParam } from "./stack/older/shared_object_stack.js";
export { UtilRequestor } from "./stack/older/util_requestor.js";
export type {
  DeviceStaticInfo, ResolveOodRequest, ResolveOodResponse, WlxNetworkAccessInfo,
} from "./stack/older/util_requestor.js";
export {
  ObjectCategory, ObjectProtocol, RouterAction, RouterEventFilter, RouterRuleCategory,
  obj_protocol_from_str, obj_protocol_to_str,
} from "./stack/older/vocabulary.js";
export type { FromStr } from "./stack/requestor_helper.js";
export { ObjectStackEventType } from "./stack/router_handler_manager.js";
export { ZoneDirection } from "./stack/router_ws_handler_manager.js";
export { SelectOption, SelectTimeRange } from "./stack/select_wire.js";
export { set_default_websocket } from "./stack/websocket_host.js";
export type { WebSocketConstructor, WebSocketLike } from "./stack/websocket_host.js";
export {
  WS_CONNECT_RETRY_MAX_INTERVAL_SECS, WS_CONNECT_RETRY_MIN_INTERVAL_SECS,
} from "./stack/ws_channel_options.js";
export type { ResolvedChannelOptions, WebSocketChannelOptions } from "./stack/ws_channel_options.js";
export { WebSocketClient } from "./stack/ws_client.js";
export {
  WSPacket, WSPacketHeader, WS_PACKET_HEADER_LENGTH, WS_PACKET_MAGIC, WS_PACKET_VERSION,
} from "./stack/ws_packet.js";
export {
  RequestItem, WebSocketRequestContainer, WebSocketRequestManager,
} from "./stack/ws_request_manager.js";
export { WebSocketSession } from "./stack/ws_session.js";
export type { WebSocketSessionHandler } from "./stack/ws_session_handler.js";
export { WebSocketSessionManager, WebSocketSessionManagerInner } from "./stack/ws_session_manager.js";
