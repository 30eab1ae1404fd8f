// What both ES module entries offer from the same modules: the components the older edition
// shares with the current one (the logger, perf, most values, kinds and records), each named.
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
export { PutAppBodyContent, PutAppBodyContentDecoder, PutAppDescTypeInfo } from "./core/put_app.js";
export {
  RemoveAppBodyContent, RemoveAppBodyContentDecoder, RemoveAppDescTypeInfo,
} from "./core/remove_app.js";
export { StorageDescTypeInfo } from "./core/storage.js";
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
export { ChainStatus, ChainStatusDecoder, GasPrice, GasPriceDecoder } from "./meta/client/view_results.js";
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
export {
  ChunkTransContract, ChunkTransContractDecoder, ServiceContract, ServiceContractBody,
  ServiceContractBodyDecoder, ServiceContractDecoder, TrafficContract, TrafficContractDecoder,
} from "./services/contracts.js";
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
