// The library's public surface, `velk-sdk`: the classes, functions and constants it offers, each
// named here (the additions beyond the object kinds' and services' own names are listed in
// docs/library.md). The codec's internals stay in their modules; the browser bundle's global
// carries more (bundle_names.ts).
export { to_base_58 } from "./base/base58.js";
export { TrellBuffer, TrellBufferDecoder, TrellFixedBuffer, TrellFixedBufferDecoder } from "./base/buffer.js";
export { ByteView, ByteViewRangeError } from "./base/byte_view.js";
export { VelkChannel, get_channel } from "./base/channel.js";
export {
  ENDPOINT_FLAG_SIGNED, ENDPOINT_FLAG_STATIC_WAN, ENDPOINT_IP_VERSION_4, ENDPOINT_IP_VERSION_6,
  ENDPOINT_PROTOCOL_TCP, ENDPOINT_PROTOCOL_UDP, ENDPOINT_PROTOCOL_UNK, EndPointDecoder, Endpoint,
  IpAddr, IpAddrDecoder, Protocol, SocketAddr,
} from "./base/endpoint.js";
export type { IpAddrVisitor } from "./base/endpoint.js";
export { EntryMap } from "./base/entry_map.js";
export { TrellError } from "./base/error.js";
export {
  TRELL_DEC_ERROR_CODE_END, TRELL_DEC_ERROR_CODE_MAX, TRELL_DEC_ERROR_CODE_START,
  TRELL_META_ERROR_CODE_END, TRELL_META_ERROR_CODE_MAX, TRELL_META_ERROR_CODE_START,
  TRELL_SYSTEM_ERROR_CODE_END, TRELL_SYSTEM_ERROR_CODE_START, TrellErrorCode, TrellErrorCodeEx,
  error_code_from_number, is_dec_error_code, is_meta_error_code, is_system_error_code, new_dec_error,
  new_meta_error,
} from "./base/error_code.js";
export {
  HASH_VALUE_LEN, HashValue, HashValueDecoder, raw_hash_decode, raw_hash_encode,
} from "./base/hash_value.js";
export { fromHexString, toHexString } from "./base/hex.js";
export {
  VELK_API_LEVEL, VELK_ATTRIBUTES, VELK_AUTHOR_ID, VELK_CHUNK_EXIST, VELK_CHUNK_STATE, VELK_CREATE_TIME,
  VELK_DEC_ID, VELK_DEVICE_ID, VELK_FILE_TYPE, VELK_FILTER_DEC_ID, VELK_FILTER_FLAGS, VELK_FLAGS,
  VELK_INNER_PATH, VELK_INSERT_TIME, VELK_NDN_ACTION, VELK_NON_ACTION, VELK_OBJECT, VELK_OBJECTS,
  VELK_OBJECT_EXPIRES_TIME, VELK_OBJECT_ID, VELK_OBJECT_UPDATE_TIME, VELK_OBJ_TYPE, VELK_OBJ_TYPE_CODE,
  VELK_OOD_DEVICE_ID, VELK_OWNER_ID, VELK_PAGE_INDEX, VELK_PAGE_SIZE, VELK_REFERER_OBJECT,
  VELK_REMOTE_DEVICE, VELK_REMOTE_VPORT, VELK_RESULT, VELK_SIGN_FLAGS, VELK_SIGN_OBJ, VELK_SIGN_OBJ_ID,
  VELK_SIGN_RET, VELK_SIGN_TYPE, VELK_TARGET, VELK_TIMEOUT, VELK_UPDATE_TIME, VELK_VERIFY_RET,
  VELK_VERIFY_SIGNS, VELK_VERIFY_TYPE, VELK_ZONE_ID,
} from "./base/http_headers.js";
export {
  base_error, base_log, base_trace, base_warn, convert, error, log, velk_log_config, warn,
} from "./base/log.js";
export type { BaseLogChannel, BaseLogRoute, BigIntStyle, VelkLogConfig } from "./base/log.js";
export {
  TrellHashMap, TrellHashMapDecoder, TrellHashMapEntries, TrellHashMapKeys, TrellHashMapValues,
  TrellMap, TrellMapDecoder,
} from "./base/map.js";
export { TrellNumber, TrellNumberDecoder } from "./base/number.js";
export type { IntValue, NumberMessageStyle, TrellNumberType } from "./base/number.js";
export {
  None, NoneOption, OptionDecoder, OptionEncoder, OptionWrapper, Some, SomeOption,
} from "./base/option.js";
export type { Option } from "./base/option.js";
export {
  VLEK_ROOT_NAME, bind_velk_root_path, default_velk_root_path, ensureDirSync, get_app_data_dir,
  get_app_log_dir, get_log_dir, get_temp_path, get_velk_root_path,
} from "./base/paths.js";
export {
  ACC_SERVICE_PORT, ALWAYS_RUN_MINER_PORT, CACHE_MINER_PORT, CHUNK_MANAGER_PORT, DNS_PROXY_MINER_PORT,
  FILE_MANAGER_PORT, GATEWAY_CONTROL_PORT, IP_RELAY_MINER_PORT, NON_STACK_HTTP_PORT,
  NON_STACK_SYNC_WLX_VPORT, NON_STACK_WLX_VPORT, NON_STACK_WS_PORT, OOD_DAEMON_CONTROL_PORT,
  OOD_WLX_STACK_PORT, PROXY_MINER_SOCKS5_PORT, QOR_CHAIN_MINER_PORT, VELK_META_MINER_PORT,
  VELK_RUNTIME_DAEMON_CONTROL_PORT, VELK_RUNTIME_NON_STACK_HTTP_PORT, VELK_RUNTIME_NON_STACK_WS_PORT,
  VELK_RUNTIME_WLX_STACK_PORT,
} from "./base/ports.js";
export {
  RawEncodePurpose, RawHexDecode, buffer_from_hex, from_buf, from_hex, to_buf, to_hex, to_vec,
} from "./base/raw_codec.js";
export type {
  Bytes, ContentRawDecodeContext, RawDecode, RawEncode, RawEncodeToBuf,
} from "./base/raw_codec.js";
export { Err, Ok, UnwrapError } from "./base/result.js";
export type { Result, ResultErrors } from "./base/result.js";
export {
  TrellHashSet, TrellHashSetDecoder, TrellHashSetEntries, TrellHashSetValues, TrellSet, TrellSetDecoder,
} from "./base/set.js";
export type { TrellHashKey } from "./base/set.js";
export { TrellSize, TrellSizeDecoder } from "./base/size.js";
export { TrellString, TrellStringDecoder, TrellVarString, TrellVarStringDecoder } from "./base/string.js";
export {
  TIME_TTO_MICROSECONDS_OFFSET, date_to_trell_time, millis_to_trell_time, sleep, trell_time,
  trell_time_now, trell_time_to_date, trell_time_to_millis,
} from "./base/time.js";
export { TrellResultDecoder, TrellResultEncoder } from "./base/trell_result.js";
export { TrellTuple, TrellTupleDecoder } from "./base/tuple.js";
export { TypeBuffer, TypeBufferDecoder } from "./base/type_buffer.js";
export type { Visitor } from "./base/variant.js";
export { Vec, VecDecoder } from "./base/vec.js";
export {
  AddFriend, AddFriendBuilder, AddFriendDecoder, AddFriendDesc, AddFriendDescContent,
  AddFriendDescContentDecoder, AddFriendDescDecoder, AddFriendDescTypeInfo, AddFriendId,
  AddFriendIdDecoder,
} from "./core/add_friend.js";
export {
  AppExtInfo, AppExtInfoBodyContent, AppExtInfoBodyContentDecoder, AppExtInfoBuilder, AppExtInfoDecoder,
  AppExtInfoDesc, AppExtInfoDescContent, AppExtInfoDescContentDecoder, AppExtInfoDescDecoder,
  AppExtInfoDescTypeInfo, AppExtInfoId, AppExtInfoIdDecoder,
} from "./core/app_ext_info.js";
export {
  APPLIST_APP_CATEGORY, APPLIST_SERVICE_CATEGORY, AppList, AppListBodyContent,
  AppListBodyContentDecoder, AppListBuilder, AppListDecoder, AppListDesc, AppListDescContent,
  AppListDescContentDecoder, AppListDescDecoder, AppListDescTypeInfo, AppListId, AppListIdDecoder,
} from "./core/app_list.js";
export {
  AppLocalStatus, AppLocalStatusBodyContent, AppLocalStatusBodyContentDecoder, AppLocalStatusBuilder,
  AppLocalStatusCode, AppLocalStatusDecoder, AppLocalStatusDesc, AppLocalStatusDescDecoder,
  AppLocalStatusDescTypeInfo, AppLocalStatusId, AppLocalStatusIdDecoder,
} from "./core/app_local_status.js";
export {
  AppStatus, AppStatusBodyContent, AppStatusBodyContentDecoder, AppStatusBuilder, AppStatusDecoder,
  AppStatusDesc, AppStatusDescContent, AppStatusDescContentDecoder, AppStatusDescDecoder,
  AppStatusDescTypeInfo, AppStatusId, AppStatusIdDecoder,
} from "./core/app_status.js";
export {
  AppStoreList, AppStoreListBodyContent, AppStoreListBodyContentDecoder, AppStoreListBuilder,
  AppStoreListDecoder, AppStoreListDesc, AppStoreListDescContent, AppStoreListDescContentDecoder,
  AppStoreListDescDecoder, AppStoreListDescTypeInfo, AppStoreListId, AppStoreListIdDecoder,
} from "./core/app_store_list.js";
export {
  CoreObjectType, number_2_core_object_name, number_2_core_object_type,
} from "./core/core_object_type.js";
export {
  DecApp, DecAppBodyContent, DecAppBodyContentDecoder, DecAppBuilder, DecAppDecoder, DecAppDesc,
  DecAppDescContent, DecAppDescContentDecoder, DecAppDescDecoder, DecAppDescTypeInfo, DecAppId,
  DecAppIdDecoder,
} from "./core/dec_app.js";
export {
  FriendContent, FriendList, FriendListBodyContent, FriendListBodyContentDecoder, FriendListBuilder,
  FriendListDecoder, FriendListDesc, FriendListDescContent, FriendListDescContentDecoder,
  FriendListDescDecoder, FriendListDescTypeInfo, FriendListId, FriendListIdDecoder,
} from "./core/friend_list.js";
export {
  FriendOption, FriendOptionBodyContent, FriendOptionBodyContentDecoder, FriendOptionBuilder,
  FriendOptionDecoder, FriendOptionDesc, FriendOptionDescContent, FriendOptionDescContentDecoder,
  FriendOptionDescDecoder, FriendOptionDescTypeInfo, FriendOptionId, FriendOptionIdDecoder,
} from "./core/friend_option.js";
export {
  Msg, MsgBuilder, MsgContent, MsgDecoder, MsgDesc, MsgDescContent, MsgDescContentDecoder,
  MsgDescDecoder, MsgDescTypeInfo, MsgId, MsgIdDecoder, MsgObjectContent,
} from "./core/msg.js";
export type { MsgContentVisitor } from "./core/msg.js";
export {
  NFTList, NFTListBodyContent, NFTListBodyContentDecoder, NFTListBuilder, NFTListDecoder, NFTListDesc,
  NFTListDescContent, NFTListDescContentDecoder, NFTListDescDecoder, NFTListDescTypeInfo, NFTListId,
  NFTListIdDecoder,
} from "./core/nft_list.js";
export {
  PutApp, PutAppBodyContent, PutAppBodyContentDecoder, PutAppBuilder, PutAppDecoder, PutAppDesc,
  PutAppDescContent, PutAppDescContentDecoder, PutAppDescDecoder, PutAppDescTypeInfo, PutAppId,
  PutAppIdDecoder,
} from "./core/put_app.js";
export {
  RemoveApp, RemoveAppBodyContent, RemoveAppBodyContentDecoder, RemoveAppBuilder, RemoveAppDecoder,
  RemoveAppDesc, RemoveAppDescContent, RemoveAppDescContentDecoder, RemoveAppDescDecoder,
  RemoveAppDescTypeInfo, RemoveAppId, RemoveAppIdDecoder,
} from "./core/remove_app.js";
export {
  RemoveFriend, RemoveFriendBuilder, RemoveFriendDecoder, RemoveFriendDesc, RemoveFriendDescContent,
  RemoveFriendDescContentDecoder, RemoveFriendDescDecoder, RemoveFriendDescTypeInfo, RemoveFriendId,
  RemoveFriendIdDecoder,
} from "./core/remove_friend.js";
export {
  Storage, StorageBodyContent, StorageBodyContentDecoder, StorageBuilder, StorageDecoder, StorageDesc,
  StorageDescContent, StorageDescContentDecoder, StorageDescDecoder, StorageDescTypeInfo, StorageId,
  StorageIdDecoder,
} from "./core/storage.js";
export {
  TextObject, TextObjectBodyContent, TextObjectBodyContentDecoder, TextObjectBuilder, TextObjectDecoder,
  TextObjectDesc, TextObjectDescContent, TextObjectDescContentDecoder, TextObjectDescDecoder,
  TextObjectDescTypeInfo, TextObjectId, TextObjectIdDecoder,
} from "./core/text_object.js";
export { MsgInfo, MsgInfoDecoder } from "./core/topic/msg_info.js";
export {
  TOPICPUBLISHREQ_DESC_TYPE_INFO, TOPICPUBLISHRESP_DESC_TYPE_INFO, TOPICPUBLISH_DESC_TYPE_INFO,
  TopicPublish, TopicPublishBodyContent, TopicPublishBodyContentDecoder, TopicPublishBuilder,
  TopicPublishDecoder, TopicPublishDesc, TopicPublishDescContent, TopicPublishDescContentDecoder,
  TopicPublishDescDecoder, TopicPublishDescTypeInfo, TopicPublishId, TopicPublishIdDecoder,
  TopicPublishReq, TopicPublishReqBodyContent, TopicPublishReqBodyContentDecoder,
  TopicPublishReqBuilder, TopicPublishReqDecoder, TopicPublishReqDesc, TopicPublishReqDescContent,
  TopicPublishReqDescContentDecoder, TopicPublishReqDescDecoder, TopicPublishReqDescTypeInfo,
  TopicPublishReqId, TopicPublishReqIdDecoder, TopicPublishResp, TopicPublishRespBodyContent,
  TopicPublishRespBodyContentDecoder, TopicPublishRespBuilder, TopicPublishRespDecoder,
  TopicPublishRespDesc, TopicPublishRespDescContent, TopicPublishRespDescContentDecoder,
  TopicPublishRespDescDecoder, TopicPublishRespDescTypeInfo, TopicPublishRespId,
  TopicPublishRespIdDecoder,
} from "./core/topic/publish_messages.js";
export { SeqInfo, SeqInfoDecoder } from "./core/topic/seq_info.js";
export { StatusAction, StatusRequest, StatusResult } from "./core/topic/status_request.js";
export type { StatusEvent } from "./core/topic/status_request.js";
export {
  TOPICSUBSCRIBESUCCESS_DESC_TYPE_INFO, TOPICSUBSCRIBE_DESC_TYPE_INFO,
  TOPICUNSUBSCRIBESUCCESS_DESC_TYPE_INFO, TOPICUNSUBSCRIBE_DESC_TYPE_INFO, TopicSubscribe,
  TopicSubscribeBodyContent, TopicSubscribeBodyContentDecoder, TopicSubscribeBuilder,
  TopicSubscribeDecoder, TopicSubscribeDesc, TopicSubscribeDescContent,
  TopicSubscribeDescContentDecoder, TopicSubscribeDescDecoder, TopicSubscribeDescTypeInfo,
  TopicSubscribeId, TopicSubscribeIdDecoder, TopicSubscribeSuccess, TopicSubscribeSuccessBodyContent,
  TopicSubscribeSuccessBodyContentDecoder, TopicSubscribeSuccessBuilder, TopicSubscribeSuccessDecoder,
  TopicSubscribeSuccessDesc, TopicSubscribeSuccessDescContent, TopicSubscribeSuccessDescContentDecoder,
  TopicSubscribeSuccessDescDecoder, TopicSubscribeSuccessDescTypeInfo, TopicSubscribeSuccessId,
  TopicSubscribeSuccessIdDecoder, TopicUnsubscribe, TopicUnsubscribeBodyContent,
  TopicUnsubscribeBodyContentDecoder, TopicUnsubscribeBuilder, TopicUnsubscribeDecoder,
  TopicUnsubscribeDesc, TopicUnsubscribeDescContent, TopicUnsubscribeDescContentDecoder,
  TopicUnsubscribeDescDecoder, TopicUnsubscribeDescTypeInfo, TopicUnsubscribeId,
  TopicUnsubscribeIdDecoder, TopicUnsubscribeSuccess, TopicUnsubscribeSuccessBodyContent,
  TopicUnsubscribeSuccessBodyContentDecoder, TopicUnsubscribeSuccessBuilder,
  TopicUnsubscribeSuccessDecoder, TopicUnsubscribeSuccessDesc, TopicUnsubscribeSuccessDescContent,
  TopicUnsubscribeSuccessDescContentDecoder, TopicUnsubscribeSuccessDescDecoder,
  TopicUnsubscribeSuccessDescTypeInfo, TopicUnsubscribeSuccessId, TopicUnsubscribeSuccessIdDecoder,
} from "./core/topic/subscription_messages.js";
export {
  TOPIC_DESC_TYPE_INFO, Topic, TopicBodyContent, TopicBodyContentDecoder, TopicDecoder, TopicDesc,
  TopicDescContent, TopicDescContentDecoder, TopicDescDecoder, TopicDescTypeInfo, TopicId,
  TopicIdDecoder,
} from "./core/topic/topic.js";
export { SubscriberAction } from "./core/topic/topic_event.js";
export { TopicEvent, TopicManager } from "./core/topic/topic_manager.js";
export {
  TOPICMESSAGELIST_DESC_TYPE_INFO, TopicMessageList, TopicMessageListBodyContent,
  TopicMessageListBodyContentDecoder, TopicMessageListBuilder, TopicMessageListDecoder,
  TopicMessageListDesc, TopicMessageListDescContent, TopicMessageListDescContentDecoder,
  TopicMessageListDescDecoder, TopicMessageListDescTypeInfo, TopicMessageListId,
  TopicMessageListIdDecoder,
} from "./core/topic/topic_message_list.js";
export {
  TOPIC_MSG_LIST_CACHE_LIMIT, TOPIC_MSG_LIST_NODE_CAPACITY,
} from "./core/topic/topic_message_list_capacity.js";
export {
  TOPICPUBLISHSTATUS_DESC_TYPE_INFO, TopicPublishStatus, TopicPublishStatusBodyContent,
  TopicPublishStatusBodyContentDecoder, TopicPublishStatusBuilder, TopicPublishStatusDecoder,
  TopicPublishStatusDesc, TopicPublishStatusDescContent, TopicPublishStatusDescContentDecoder,
  TopicPublishStatusDescDecoder, TopicPublishStatusDescTypeInfo,
} from "./core/topic/topic_publish_status.js";
export type { TopicPageEvent } from "./core/topic/topic_publish_status.js";
export { TopicPublishStatusId, TopicPublishStatusIdDecoder } from "./core/topic/topic_publish_status_id.js";
export {
  Zone, ZoneBodyContent, ZoneBodyContentDecoder, ZoneBuilder, ZoneDecoder, ZoneDesc, ZoneDescContent,
  ZoneDescContentDecoder, ZoneDescDecoder, ZoneDescTypeInfo, ZoneId, ZoneIdDecoder,
} from "./core/zone.js";
export {
  AES_KEY_LEN, AesKey, AesKeyDecoder, KEY_MIX_LEN, KeyMixHash, KeyMixHashDecoder,
} from "./crypto/hash_keys.js";
export {
  PrivateKey, PrivatekeyDecoder, RSAPrivateKey, SM2PrivateKey, Secp256k1PrivateKey, bits_2_keysize,
} from "./crypto/private_key.js";
export {
  KEY_TYPE_RSA, KEY_TYPE_RSA2048, KEY_TYPE_SECP256K1, KEY_TYPE_SM2, MNPublicKey, MNPublicKeyDecoder,
  MNPublicKeyWithTag, PublicKeyBase, PublicKeyDecoder, PublicKeyValueDecoder, PublicKeyWithTag,
  RAW_PUBLIC_KEY_RSA_1024_CODE, RAW_PUBLIC_KEY_RSA_1024_LENGTH, RAW_PUBLIC_KEY_RSA_2048_CODE,
  RAW_PUBLIC_KEY_RSA_2048_LENGTH, RAW_PUBLIC_KEY_RSA_3072_CODE, RAW_PUBLIC_KEY_RSA_3072_LENGTH,
  RAW_PUBLIC_KEY_SECP256K1_CODE, RAW_PUBLIC_KEY_SECP256K1_LENGTH, RAW_PUBLIC_KEY_SM2_CODE,
  RAW_PUBLIC_KEY_SM2_LENGTH, RSAPublicKey, SM2PublicKey, Secp256k1PublicKey,
} from "./crypto/public_key.js";
export type {
  PublicKey, PublicKeyMaker, PublicKeyValue, PublicKeyValueVisitor, PublicKeyVisitor,
} from "./crypto/public_key.js";
export {
  sign_and_push_named_object, sign_and_set_named_object, sign_named_object_body, sign_named_object_desc,
} from "./crypto/sign_object.js";
export type { SignableHashEncode, SignableNamedObject, SignableObjectSigns } from "./crypto/sign_object.js";
export {
  EccSignData, Rsa1024SignData, Rsa2048SignData, SIGNATURE_KEY, SIGNATURE_OBJECT, SIGNATURE_REF_INDEX,
  SIGNATURE_SOURCE_REFINDEX_AUTHOR, SIGNATURE_SOURCE_REFINDEX_OWNER,
  SIGNATURE_SOURCE_REFINDEX_REF_OBJ_BEGIN, SIGNATURE_SOURCE_REFINDEX_REF_OBJ_END,
  SIGNATURE_SOURCE_REFINDEX_SELF, SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_BEGIN,
  SIGNATURE_SOURCE_REFINDEX_ZONE_OOD_END, SIGN_DATA_FLAG_RSA1024, SIGN_DATA_FLAG_RSA2048,
  SIGN_DATA_LEN_RSA1024, SIGN_DATA_LEN_RSA2048, SIGN_DATA_SIZE_RSA1024, SIGN_DATA_SIZE_RSA2048,
  SIGN_DATA_UNIT, SignDataBase, SignDataDecoder, Signature, SignatureDecoder, SignatureKey,
  SignatureObject, SignatureRefIndex,
} from "./crypto/signature.js";
export type {
  SignData, SignDataVisitor, SignatureSource, SignatureSourceVisitor,
} from "./crypto/signature.js";
export { verify_rsa_signature } from "./crypto/verify.js";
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
export { BidName, BidNameDecoder } from "./meta/bid_name.js";
export {
  Block, BlockBodyContent, BlockBodyContentDecoder, BlockBuilder, BlockDecoder, BlockDesc,
  BlockDescContent, BlockDescContentDecoder, BlockDescDecoder, BlockDescTypeInfo, BlockId,
  BlockIdDecoder,
} from "./meta/block.js";
export { BlockExt } from "./meta/block_ext.js";
export { ChangeNameParam, ChangeNameParamDecoder } from "./meta/change_name_param.js";
export {
  AbiCoder, AddressCoder, ConstructorFragment, ErrorFragment, EventFragment, FormatTypes, Fragment,
  FunctionFragment, Indexed, Interface, LogDescription, ObjectIdInterface, ParamType,
  TransactionDescription, checkResultErrors, decode_call_output, decode_log, defaultAbiCoder,
  encode_constructor, encode_input, encode_topic, object_id_abi_coder,
} from "./meta/client/contract_abi.js";
export type {
  Abi, AbiResult, CoerceFunc, JsonFragment, JsonFragmentType,
} from "./meta/client/contract_abi.js";
export type { JsonReply } from "./meta/client/json_queries.js";
export {
  BlockInfo, BlockSection, GetBlocksRequest, GetTxListRequest, TX_STATUS_BLOCKED, TX_STATUS_PENDING,
  TxInfo, TxMetaData, TxMetaItem,
} from "./meta/client/light_client.js";
export { MetaClient, create_meta_client, get_meta_client } from "./meta/client/meta_client.js";
export { MetaMinerTarget, meta_server_hosts, set_meta_server_hosts } from "./meta/client/meta_servers.js";
export type { MetaServerHosts } from "./meta/client/meta_servers.js";
export {
  default_meta_target, get_meta_miner_host, get_meta_spv_host, meta_target_from_str,
} from "./meta/client/meta_target.js";
export { ReceiptInBlock, ReceiptInBlockDecoder } from "./meta/client/receipt_in_block.js";
export {
  ViewBalanceMethod, ViewBalanceMethodDecoder, ViewBlockEnum, ViewBlockEnumDecoder, ViewContract,
  ViewContractDecoder, ViewDescMethod, ViewDescMethodDecoder, ViewLog, ViewLogDecoder, ViewMethodEnum,
  ViewMethodEnumDecoder, ViewNameMethod, ViewNameMethodDecoder, ViewRawMethod, ViewRawMethodDecoder,
  ViewRequest, ViewRequestDecoder,
} from "./meta/client/view_request.js";
export {
  TxFullInfo, TxFullInfoDecoder, ViewResponse, ViewResponseDecoder,
} from "./meta/client/view_response.js";
export {
  ChainStatus, ChainStatusDecoder, GasPrice, GasPriceDecoder, ViewBalanceResult,
  ViewBalanceResultDecoder, ViewContractResult, ViewContractResultDecoder, ViewLogEntry,
  ViewLogEntryDecoder, ViewLogResult, ViewLogResultDecoder, ViewNameResult, ViewNameResultDecoder,
  ViewNameResultItem, ViewNameResultItemDecoder, ViewSingleBalanceResult,
  ViewSingleBalanceResultDecoder, ViewSingleBalanceResultItem, ViewSingleBalanceResultItemDecoder,
  ViewUnionBalanceResult, ViewUnionBalanceResultDecoder, ViewUnionBalanceResultItem,
  ViewUnionBalanceResultItemDecoder,
} from "./meta/client/view_results.js";
export { Data, DataDecoder } from "./meta/data.js";
export { Event, EventDecoder } from "./meta/event.js";
export { EventType } from "./meta/event_type.js";
export { ExtensionEvent, ExtensionEventDecoder } from "./meta/extension_event.js";
export {
  FlowService, FlowServiceBodyContent, FlowServiceBodyContentDecoder, FlowServiceBuilder,
  FlowServiceDecoder, FlowServiceDesc, FlowServiceDescContent, FlowServiceDescContentDecoder,
  FlowServiceDescDecoder, FlowServiceDescTypeInfo, FlowServiceId, FlowServiceIdDecoder,
} from "./meta/flow_service.js";
export { FlowServiceTx, FlowServiceTxDecoder } from "./meta/flow_service_tx.js";
export {
  GenesisCoinConfig, GenesisCoinConfigDecoder, GenesisConfig, GenesisConfigDecoder, GenesisPriceConfig,
  GenesisPriceConfigDecoder, PreBalance, PreBalanceDecoder,
} from "./meta/genesis_config.js";
export {
  MetaTx, MetaTxBodyContent, MetaTxBodyContentDecoder, MetaTxBuilder, MetaTxDecoder, MetaTxDescContent,
  MetaTxDescContentDecoder, MetaTxDescDecoder, MetaTxDescTypeInfo, MetaTxId, MetaTxIdDecoder,
} from "./meta/meta_tx.js";
export type { MetaTxDesc } from "./meta/meta_tx.js";
export { MetaTxBody, MetaTxBodyDecoder } from "./meta/meta_tx_body.js";
export { MetaTxExt } from "./meta/meta_tx_ext.js";
export {
  MinerGroup, MinerGroupBodyContent, MinerGroupBodyContentDecoder, MinerGroupBuilder, MinerGroupDecoder,
  MinerGroupDescContent, MinerGroupDescContentDecoder, MinerGroupDescDecoder, MinerGroupDescTypeInfo,
  MinerGroupExt, MinerGroupId, MinerGroupIdDecoder,
} from "./meta/miner_group.js";
export type { MinerGroupDesc } from "./meta/miner_group.js";
export { NameRentParam, NameRentParamDecoder } from "./meta/name_rent_param.js";
export {
  ContractLog, ContractLogDecoder, Receipt, ReceiptDecoder, TxLog, TxLogDecoder,
} from "./meta/receipt.js";
export { RentParam, RentParamDecoder } from "./meta/rent_param.js";
export { SavedMetaObject, SavedMetaObjectDecoder } from "./meta/saved_meta_object.js";
export { SavedMetaObjectExt } from "./meta/saved_meta_object_ext.js";
export { ServiceAuthType, ServiceAuthTypeDecoder } from "./meta/service_auth_type.js";
export { SNContractBodyContent, SNContractBodyContentDecoder } from "./meta/sn_contract_body_content.js";
export { SNPurchase, SNPurchaseDecoder } from "./meta/sn_purchase.js";
export {
  SNService, SNServiceBodyContent, SNServiceBodyContentDecoder, SNServiceBuilder, SNServiceDecoder,
  SNServiceDesc, SNServiceDescContent, SNServiceDescContentDecoder, SNServiceDescDecoder,
  SNServiceDescTypeInfo, SNServiceId, SNServiceIdDecoder,
} from "./meta/sn_service.js";
export { SNServiceTx, SNServiceTxDecoder } from "./meta/sn_service_tx.js";
export { StopAuctionParam, StopAuctionParamDecoder } from "./meta/stop_auction_param.js";
export {
  Tx, TxBodyContent, TxBodyContentDecoder, TxBuilder, TxDecoder, TxDescContent, TxDescContentDecoder,
  TxDescDecoder, TxDescTypeInfo, TxExt, TxId, TxIdDecoder,
} from "./meta/tx.js";
export type { TxDesc } from "./meta/tx.js";
export { AuctionNameTx, AuctionNameTxDecoder } from "./meta/tx/auction_name_tx.js";
export { BidNameTx, BidNameTxDecoder } from "./meta/tx/bid_name_tx.js";
export { BTCCoinageRecordTx, BTCCoinageRecordTxDecoder } from "./meta/tx/btc_coinage_record_tx.js";
export { BTCTxRecord, BTCTxRecordDecoder } from "./meta/tx/btc_tx_record.js";
export { BuyBackNameTx, BuyBackNameTxDecoder } from "./meta/tx/buy_back_name_tx.js";
export { CallContractTx, CallContractTxDecoder } from "./meta/tx/call_contract_tx.js";
export { CancelAuctionNameTx, CancelAuctionNameTxDecoder } from "./meta/tx/cancel_aution_name.js";
export { CoinTokenId, CoinTokenIdDecoder } from "./meta/tx/coin_token_id.js";
export { ContractTx, ContractTxDecoder } from "./meta/tx/contract_tx.js";
export { CreateContract2Tx, CreateContract2TxDecoder } from "./meta/tx/create_contract2_tx.js";
export { CreateContractTx, CreateContractTxDecoder } from "./meta/tx/create_contract_tx.js";
export { CreateDescTx, CreateDescTxDecoder } from "./meta/tx/create_desc_tx.js";
export { CreateUnionBody, CreateUnionBodyDecoder } from "./meta/tx/create_union_body.js";
export { CreateUnionTx, CreateUnionTxDecoder } from "./meta/tx/create_union_tx.js";
export { DeviateUnionTx, DeviateUnionTxDecoder } from "./meta/tx/deviate_union_tx.js";
export { DeviateUnionBody, DeviateUnionBodyDecoder } from "./meta/tx/devite_union_body.js";
export { InstanceContractTx, InstanceContractTxDecoder } from "./meta/tx/instance_contract_tx.js";
export { MetaExtensionTx, MetaExtensionTxDecoder } from "./meta/tx/meta_extension_tx.js";
export { MetaExtensionType, MetaExtensionTypeDecoder } from "./meta/tx/meta_extension_type.js";
export { MetaPrice, MetaPriceDecoder } from "./meta/tx/meta_price.js";
export { NameInfo, NameInfoDecoder } from "./meta/tx/name_info.js";
export { NameLink, NameLinkDecoder } from "./meta/tx/name_link.js";
export { NameRecord, NameRecordDecoder } from "./meta/tx/name_record.js";
export { NameState, NameStateDecoder } from "./meta/tx/name_state.js";
export { RemoveDescTx, RemoveDescTxDecoder } from "./meta/tx/remove_desc_tx.js";
export { SetConfigTx, SetConfigTxDecoder } from "./meta/tx/set_config_tx.js";
export { SPVTx, SPVTxDecoder } from "./meta/tx/spv_tx.js";
export {
  SubChainCoinageRecordTx, SubChainCoinageRecordTxDecoder,
} from "./meta/tx/sub_chain_coinage_record_tx.js";
export { SubChainWithdrawTx, SubChainWithdrawTxDecoder } from "./meta/tx/sub_chain_withdraw_tx.js";
export { TransBalanceTx, TransBalanceTxDecoder } from "./meta/tx/trans_balance_tx.js";
export { TransBalanceTxItem, TransBalanceTxItemDecoder } from "./meta/tx/trans_balance_tx_item.js";
export { TransNameTx, TransNameTxDecoder } from "./meta/tx/trans_name_tx.js";
export { FFSObjectState, PeerOfUnion, UnionBalance, UnionBalanceDecoder } from "./meta/tx/union_balance.js";
export { UpdateDescTx, UpdateDescTxDecoder } from "./meta/tx/update_desc_tx.js";
export { UpdateNameTx, UpdateNameTxDecoder } from "./meta/tx/update_name_tx.js";
export {
  WithdrawFromSubChainTx, WithdrawFromSubChainTxDecoder,
} from "./meta/tx/withdraw_from_sub_chain_tx.js";
export { WithdrawFromUnionTx, WithdrawFromUnionTxDecoder } from "./meta/tx/withdraw_from_union_tx.js";
export { WithdrawToOwner, WithdrawToOwnerDecoder } from "./meta/tx/withdraw_to_owner.js";
export { TxBody, TxBodyDecoder } from "./meta/tx_body.js";
export { TxCaller, TxCallerDecoder } from "./meta/tx_caller.js";
export { TxCallerExt } from "./meta/tx_caller_ext.js";
export { TxCondition, TxConditionDecoder } from "./meta/tx_condition.js";
export { UnionWithdraw, UnionWithdrawDecoder } from "./meta/union_withdraw.js";
export { Area, AreaDecoder } from "./objects/area.js";
export { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./objects/body.js";
export {
  BodyContent, BodyContentDecoder, ContentCodecInfo, DescContent, DescContentDecoder, DescTypeInfo,
  EmptyDescContent, EmptyDescContentDecoder, OBJECT_CONTENT_CODEC_FORMAT_JSON,
  OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF, OBJECT_CONTENT_CODEC_FORMAT_RAW,
  OBJECT_CONTENT_DEFAULT_CODEC_INFO,
} from "./objects/content.js";
export type { SubDescFieldType, SubDescKeyType, SubDescType } from "./objects/content.js";
export { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./objects/desc.js";
export { NamedObject, NamedObjectBuilder, NamedObjectDecoder } from "./objects/named_object.js";
export type { ObjectClass } from "./objects/named_object.js";
export {
  NamedObjectId, NamedObjectIdDecoder, named_id_from_base_58, named_id_gen_default,
  named_id_try_from_object_id,
} from "./objects/named_object_id.js";
export {
  NamedObjectBodyContext, NamedObjectContext, NamedObjectContextDecoder,
} from "./objects/object_context.js";
export {
  OBJECT_BODY_FLAG_EXT, OBJECT_BODY_FLAG_PREV, OBJECT_BODY_FLAG_USER_DATA, OBJECT_FLAG_AREA,
  OBJECT_FLAG_AUTHOR, OBJECT_FLAG_BODY_SIGNS, OBJECT_FLAG_CREATE_TIME, OBJECT_FLAG_CREATE_TIMESTAMP,
  OBJECT_FLAG_CTYPTO, OBJECT_FLAG_DESC_ID, OBJECT_FLAG_DESC_SIGNS, OBJECT_FLAG_EXPIRED_TIME,
  OBJECT_FLAG_EXT, OBJECT_FLAG_MUT_BODY, OBJECT_FLAG_NONCE, OBJECT_FLAG_OWNER, OBJECT_FLAG_PREV,
  OBJECT_FLAG_PUBLIC_KEY, OBJECT_FLAG_REF_OBJECTS, OBJECT_PUBLIC_KEY_MN, OBJECT_PUBLIC_KEY_NONE,
  OBJECT_PUBLIC_KEY_SINGLE,
} from "./objects/object_flags.js";
export {
  CoreObjectIdInfo, DecAppObjectIdInfo, OBJECT_ID_CORE, OBJECT_ID_DEC_APP, OBJECT_ID_FLAG_AREA,
  OBJECT_ID_FLAG_MN_PK, OBJECT_ID_FLAG_OWNER, OBJECT_ID_FLAG_PK, OBJECT_ID_LEN, OBJECT_ID_STANDARD,
  ObjectCategory, ObjectId, ObjectIdDecoder, StandardObjectIdInfo,
} from "./objects/object_id.js";
export type { ObjectIdInfo, ObjectIdInfoVisitor } from "./objects/object_id.js";
export { ObjectIdBuilder } from "./objects/object_id_builder.js";
export { ObjectLink, ObjectLinkDecoder } from "./objects/object_link.js";
export {
  OBJECT_TYPE_ANY, OBJECT_TYPE_CORE_END, OBJECT_TYPE_CORE_START, OBJECT_TYPE_DECAPP_END,
  OBJECT_TYPE_DECAPP_START, OBJECT_TYPE_STANDARD_END, OBJECT_TYPE_STANDARD_START, ObjectDesc,
  is_core_object, is_dec_app_object, is_standard_object,
} from "./objects/object_type.js";
export {
  ObjectTypeCode, ObjectTypeCodeDecoder, ObjectTypeCodeEncoder, number_2_obj_type_code,
  number_2_obj_type_code_name, obj_type_code_raw_check,
} from "./objects/object_type_code.js";
export {
  EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO,
  ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, ProtobufCodecImpl,
  ProtobufDescContent, ProtobufDescContentDecoder, protos,
} from "./objects/protobuf.js";
export type { ProtobufMessageInit } from "./objects/protobuf.js";
export { EmptyContentSchema, EmptyContentV1Schema } from "./objects/protos/empty_pb.js";
export type { EmptyContent, EmptyContentV1 } from "./objects/protos/empty_pb.js";
export { ObjectSigns, ObjectSignsBuilder, ObjectSignsDecoder } from "./objects/signs.js";
export {
  Action, ActionBodyContent, ActionBodyContentDecoder, ActionBuilder, ActionDecoder, ActionDescContent,
  ActionDescContentDecoder, ActionDescDecoder, ActionDescTypeInfo, ActionId, ActionIdDecoder,
} from "./objects/standard/action.js";
export type { ActionDesc } from "./objects/standard/action.js";
export {
  AppGroup, AppGroupBodyContent, AppGroupBodyContentDecoder, AppGroupBuilder, AppGroupDecoder,
  AppGroupDescContent, AppGroupDescContentDecoder, AppGroupDescDecoder, AppGroupDescTypeInfo,
  AppGroupId, AppGroupIdDecoder,
} from "./objects/standard/app_group.js";
export type { AppGroupDesc } from "./objects/standard/app_group.js";
export {
  CHUNK_DESC_TYPE_INFO, CHUNK_ID_LEN, ChunkBodyContent, ChunkDescContent, ChunkDescTypeInfo, ChunkId,
  ChunkIdDecoder, ChunkIdDesc,
} from "./objects/standard/chunk_id.js";
export { ChunkList } from "./objects/standard/chunk_list.js";
export type { ChunkListVisitor } from "./objects/standard/chunk_list.js";
export {
  Contract, ContractBodyContent, ContractBodyContentDecoder, ContractBuilder, ContractDecoder,
  ContractDescContent, ContractDescContentDecoder, ContractDescDecoder, ContractDescTypeInfo,
  ContractId, ContractIdDecoder,
} from "./objects/standard/contract.js";
export type { ContractDesc } from "./objects/standard/contract.js";
export {
  Device, DeviceBodyContent, DeviceBodyContentDecoder, DeviceBuilder, DeviceDecoder, DeviceDescContent,
  DeviceDescContentDecoder, DeviceDescDecoder, DeviceDescTypeInfo, DeviceId, DeviceIdDecoder,
} from "./objects/standard/device.js";
export type { DeviceDesc } from "./objects/standard/device.js";
export { DeviceCategory, number_2_devicecategory } from "./objects/standard/device_category.js";
export {
  DIR_DESC_TYPE_INFO, Dir, DirBodyContent, DirBodyContentDecoder, DirBuilder, DirDecoder,
  DirDescContent, DirDescContentDecoder, DirDescDecoder, DirDescTypeInfo, DirId, DirIdDecoder,
} from "./objects/standard/dir.js";
export type { DirDesc } from "./objects/standard/dir.js";
export {
  Attributes, AttributesDecoder, InnerNode, InnerNodeDecoder, InnerNodeInfo, InnerNodeInfoDecoder,
  NDNObjectInfo, NDNObjectInfoDecoder, NDNObjectList, NDNObjectListDecoder,
} from "./objects/standard/dir_listing.js";
export type { InnerNodeVisitor } from "./objects/standard/dir_listing.js";
export {
  File, FileBodyContent, FileBodyContentDecoder, FileBuilder, FileDecoder, FileDescContent,
  FileDescContentDecoder, FileDescDecoder, FileDescTypeInfo, FileId, FileIdDecoder,
} from "./objects/standard/file.js";
export type { FileDesc } from "./objects/standard/file.js";
export {
  Director, Org, OrgBodyContent, OrgBodyContentDecoder, OrgBuilder, OrgDecoder, OrgDescContent,
  OrgDescContentDecoder, OrgDescDecoder, OrgDescTypeInfo, OrgId, OrgIdDecoder, OrgMember,
} from "./objects/standard/org.js";
export type { OrgDesc } from "./objects/standard/org.js";
export {
  People, PeopleBodyContent, PeopleBodyContentDecoder, PeopleBuilder, PeopleDecoder, PeopleDescContent,
  PeopleDescContentDecoder, PeopleDescDecoder, PeopleDescTypeInfo, PeopleId, PeopleIdDecoder,
} from "./objects/standard/people.js";
export type { PeopleDesc } from "./objects/standard/people.js";
export {
  Relation, RelationBodyContent, RelationBodyContentDecoder, RelationBuilder, RelationDecoder,
  RelationDescDecoder, RelationDescTypeInfo, RelationId, RelationIdDecoder,
} from "./objects/standard/relation.js";
export type { RelationDesc } from "./objects/standard/relation.js";
export {
  SimpleGroup, SimpleGroupBodyContent, SimpleGroupBodyContentDecoder, SimpleGroupBuilder,
  SimpleGroupDecoder, SimpleGroupDescContent, SimpleGroupDescContentDecoder, SimpleGroupDescDecoder,
  SimpleGroupDescTypeInfo, SimpleGroupId, SimpleGroupIdDecoder,
} from "./objects/standard/simple_group.js";
export type { SimpleGroupDesc } from "./objects/standard/simple_group.js";
export {
  AnyNamedObjectDecoder, StandardObjectDecoder, match_any_obj, match_standard_obj,
} from "./objects/standard/standard_object_decoder.js";
export type {
  AnyNamedObject, AnyObjectVisitor, AnyStandardObject, StandardKinds, StandardObjectVisitor,
} from "./objects/standard/standard_object_decoder.js";
export {
  UnionAccount, UnionAccountBodyContent, UnionAccountBodyContentDecoder, UnionAccountBuilder,
  UnionAccountDecoder, UnionAccountDescContent, UnionAccountDescContentDecoder, UnionAccountDescDecoder,
  UnionAccountDescTypeInfo, UnionAccountId, UnionAccountIdDecoder,
} from "./objects/standard/union_account.js";
export type { UnionAccountDesc } from "./objects/standard/union_account.js";
export { UNIQUE_VALUE_LEN, UniqueId, UniqueIdDecoder } from "./objects/standard/unique_id.js";
export {
  TypelessAnyObject, TypelessAnyObjectDecoder, TypelessBodyContent, TypelessBodyContentDecoder,
  TypelessCoreObject, TypelessCoreObjectDecoder, TypelessDECAppObject, TypelessDECAppObjectDecoder,
  TypelessDescContent, TypelessDescContentDecoder, TypelessDescTypeInfo,
} from "./objects/typeless.js";
export { get_area_info, get_country_list } from "./objects/world_area.js";
export type { AreaInfo } from "./objects/world_area.js";
export { countries } from "./objects/world_area_data.js";
export type { WorldCity, WorldCountry, WorldState } from "./objects/world_area_types.js";
export { start_page } from "./page_start.js";
export {
  Perf, PerfBodyContent, PerfBodyContentDecoder, PerfBuilder, PerfDecoder, PerfDesc, PerfDescContent,
  PerfDescContentDecoder, PerfDescDecoder, PerfDescTypeInfo, PerfId, PerfIdDecoder,
} from "./perf/perf.js";
export { PerfClient, Statistic } from "./perf/perf_client.js";
export {
  PerfAccumulation, PerfAction, PerfIsolateEntity, PerfIsolateEntityList, PerfRecord, PerfRequest,
  PerfRequestIsolate, PerfTimeRange,
} from "./perf/perf_items.js";
export { DEC_ID, PERF_DEC_ID_STR } from "./perf/perf_settings.js";
export {
  namespaces_perf_accumulation, namespaces_perf_action, namespaces_perf_isolate, namespaces_perf_record,
  namespaces_perf_req, namespaces_perf_time_range, perfAcc, perfAction, perfBegin, perfEnd, perfRecord,
} from "./perf/perf_store.js";
export {
  ChunkTransContract, ChunkTransContractDecoder, ServiceContract, ServiceContractBody,
  ServiceContractBodyDecoder, ServiceContractDecoder, TrafficContract, TrafficContractDecoder,
} from "./services/contracts.js";
export {
  ProofData, ProofDataDecoder, ProofDataExt, ProofOfQOR, ProofOfQORDecoder, ProofOfQORExt,
  ProofOfSNService, ProofOfSNServiceDecoder, ProofOfSNServiceExt,
} from "./services/proof.js";
export {
  PROOFOFSERVICE_DESC_TYPE_INFO, ProofOfService, ProofOfServiceBodyContent,
  ProofOfServiceBodyContentDecoder, ProofOfServiceBuilder, ProofOfServiceDecoder,
  ProofOfServiceDescContent, ProofOfServiceDescContentDecoder, ProofOfServiceDescDecoder,
  ProofOfServiceDescTypeInfo, ProofOfServiceExt, ProofOfServiceId, ProofOfServiceIdDecoder,
} from "./services/proof_of_service.js";
export type { ProofOfServiceDesc } from "./services/proof_of_service.js";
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
export {
  AclAccess, AclDirection, AclHandlerRequestJsonCodec, AclHandlerResponseJsonCodec, AclOperation,
} from "./stack/acl_handler.js";
export type { AclHandlerRequest } from "./stack/acl_handler.js";
export { AppManager } from "./stack/app_manager.js";
export {
  CryptoInputRequestCommonJsonCodec, CryptoSignObjectInputRequestJsonCodec,
  CryptoSignObjectOutputResponseJsonCodec, CryptoVerifyObjectInputRequestJsonCodec, SignObjectJsonCodec,
  VerifyObjectTypeJsonCodec,
} from "./stack/crypto_handler_json.js";
export type {
  CryptoInputRequestCommon, CryptoSignObjectInputRequest, CryptoVerifyObjectInputRequest,
} from "./stack/crypto_handler_json.js";
export {
  CRYPTO_REQUEST_FLAG_SIGN_BY_DEVICE, CRYPTO_REQUEST_FLAG_SIGN_BY_PEOPLE,
  CRYPTO_REQUEST_FLAG_SIGN_PUSH_BODY, CRYPTO_REQUEST_FLAG_SIGN_PUSH_DESC,
  CRYPTO_REQUEST_FLAG_SIGN_SET_BODY, CRYPTO_REQUEST_FLAG_SIGN_SET_DESC, CryptoRequestor,
  CryptoVerifyObjectOutputResponseJsonCodec, SignObjectResult, VerifyObjectResultJsonCodec,
  VerifyObjectType, VerifySignResultJsonCodec, VerifySignType, VerifySignsJsonCodec,
} from "./stack/crypto_requestor.js";
export type {
  CryptoOutputRequestCommon, CryptoSignObjectOutputRequest, CryptoSignObjectOutputResponse,
  CryptoVerifyObjectOutputRequest, CryptoVerifyObjectOutputResponse, SignObject, VerifyObjectResult,
  VerifyObjectTypeVisitor, VerifySignResult, VerifySigns,
} from "./stack/crypto_requestor.js";
export { HttpRequest, HttpRequestor } from "./stack/http_request.js";
export type { HttpResponse } from "./stack/http_request.js";
export { JsonCodec, JsonCodecHelper, TrellErrorJsonCodec, TrellResultJsonCodec } from "./stack/json_codec.js";
export type { JsonValue } from "./stack/json_codec.js";
export {
  NDNDeleteDataInputRequestJsonCodec, NDNDeleteDataInputResponseJsonCodec,
  NDNDeleteDataOutputRequestJsonCodec, NDNDeleteDataOutputResponseJsonCodec,
  NDNGetDataInputRequestJsonCodec, NDNGetDataInputResponseJsonCodec, NDNGetDataOutputRequestJsonCodec,
  NDNGetDataOutputResponseJsonCodec, NDNInputRequestCommonJsonCodec, NDNOutputRequestCommonJsonCodec,
  NDNPutDataInputRequestJsonCodec, NDNPutDataInputResponseJsonCodec, NDNPutDataOutputRequestJsonCodec,
  NDNPutDataOutputRequestWithBufferJsonCodec, NDNPutDataOutputResponseJsonCodec,
} from "./stack/ndn_handler_json.js";
export type {
  NDNDeleteDataInputRequest, NDNDeleteDataInputResponse, NDNGetDataInputRequest,
  NDNGetDataInputResponse, NDNInputRequestCommon, NDNPutDataInputRequest, NDNPutDataInputResponse,
} from "./stack/ndn_handler_json.js";
export {
  NDNAPILevel, NDNAction, NDNDataRefererObject, NDNDataRefererObjectJsonCodec, NDNPutDataResult,
  NDNRequestor,
} from "./stack/ndn_requestor.js";
export type {
  NDNDeleteDataOutputRequest, NDNDeleteDataOutputResponse, NDNGetDataOutputRequest,
  NDNGetDataOutputResponse, NDNOutputRequestCommon, NDNPutDataOutputRequest,
  NDNPutDataOutputRequestWithBuffer, NDNPutDataOutputResponse,
} from "./stack/ndn_requestor.js";
export {
  NONDeleteObjectInputRequestJsonCodec, NONDeleteObjectInputResponseJsonCodec,
  NONDeleteObjectOutputRequestJsonCodec, NONDeleteObjectOutputResponseJsonCodec,
  NONGetObjectInputRequestJsonCodec, NONGetObjectInputResponseJsonCodec,
  NONGetObjectOutputRequestJsonCodec, NONGetObjectOutputResponseJsonCodec,
  NONInputRequestCommonJsonCodec, NONOutputRequestCommonJsonCodec, NONPostObjectInputRequestJsonCodec,
  NONPostObjectInputResponseJsonCodec, NONPostObjectOutputRequestJsonCodec,
  NONPostObjectOutputResponseJsonCodec, NONPutObjectInputRequestJsonCodec,
  NONPutObjectInputResponseJsonCodec, NONPutObjectOutputRequestJsonCodec,
  NONPutObjectOutputResponseJsonCodec, NONSelectObjectInputRequestJsonCodec,
  NONSelectObjectInputResponseJsonCodec, NONSelectObjectOutputRequestJsonCodec,
  NONSelectObjectOutputResponseJsonCodec,
} from "./stack/non_handler_json.js";
export type {
  NONDeleteObjectInputRequest, NONDeleteObjectInputResponse, NONGetObjectInputRequest,
  NONGetObjectInputResponse, NONInputRequestCommon, NONPostObjectInputRequest,
  NONPostObjectInputResponse, NONPutObjectInputRequest, NONPutObjectInputResponse,
  NONSelectObjectInputRequest, NONSelectObjectInputResponse,
} from "./stack/non_handler_json.js";
export {
  NONObjectInfo, NONObjectInfoJsonCodec, NONSlimObjectInfo, NONSlimObjectInfoJsonCodec,
} from "./stack/non_object_info.js";
export { NONRequestor, NONRequestorHelper } from "./stack/non_requestor.js";
export type {
  NONDeleteObjectOutputRequest, NONDeleteObjectOutputResponse, NONGetObjectOutputRequest,
  NONGetObjectOutputResponse, NONOutputRequestCommon, NONPostObjectOutputRequest,
  NONPostObjectOutputResponse, NONPutObjectOutputRequest, NONPutObjectOutputResponse,
  NONSelectObjectOutputRequest, NONSelectObjectOutputResponse,
} from "./stack/non_requestor.js";
export {
  NONAPILevel, NONAction, NONDataType, NONProtocol, NONPutObjectResult, NON_STACK_HTTP_URL,
  NON_STACK_WS_URL, ObjectProtocol, RUNTIME_NON_STACK_HTTP_URL, RUNTIME_NON_STACK_WS_URL,
  VELK_REQUEST_FLAG_DELETE_WITH_QUERY, VELK_REQUEST_FLAG_LIST_DIR, VELK_ROUTER_REQUEST_FLAG_FLUSH,
} from "./stack/non_vocabulary.js";
export { RequestorHelper } from "./stack/requestor_helper.js";
export type { FromStr } from "./stack/requestor_helper.js";
export {
  RouterHandlerAction, RouterHandlerCategory, RouterHandlerChain, RouterHandlerEventRoutineT,
  RouterHandlerRequestJsonCodec, RouterHandlerResponseJsonCodec,
} from "./stack/router_handler.js";
export type {
  RouterHandlerRequest, RouterHandlerResponse, RouterHandlerRoutine,
} from "./stack/router_handler.js";
export { ObjectStackEventType, RouterHandlerManager } from "./stack/router_handler_manager.js";
export {
  ROUTER_WS_HANDLER_CMD_ADD, ROUTER_WS_HANDLER_CMD_EVENT, ROUTER_WS_HANDLER_CMD_REMOVE,
  RouterEventResponseJsonCodec, RouterHandlerUnregisterItem, RouterHandlerWSHandlerManager,
  RouterWSHandlerHandlerManagerImpl, ZoneDirection,
} from "./stack/router_ws_handler_manager.js";
export type { RouterEventResponse } from "./stack/router_ws_handler_manager.js";
export {
  SelectFilterJsonCodec, SelectOptionJsonCodec, SelectResponse, SelectResponseObjectInfo,
  SelectResponseObjectInfoJsonCodec, SelectTimeRangeJsonCodec,
} from "./stack/select.js";
export {
  SelectEncoder, SelectFilterUrlCodec, SelectOption, SelectOptionCodec, SelectTimeRange,
} from "./stack/select_wire.js";
export type { SelectFilter } from "./stack/select_wire.js";
export { SharedObjectStack, SharedObjectStackParam } from "./stack/shared_object_stack.js";
export {
  TransAddFileResponse, TransRequestor, TransTaskControlAction, TransTaskState, TransTaskStateInfo,
} from "./stack/trans_requestor.js";
export type {
  TransAddFileRequest, TransControlTaskRequest, TransGetTaskStateRequest, TransStartTaskRequest,
} from "./stack/trans_requestor.js";
export {
  DeviceStaticInfoJsonCodec, OODNetworkType, OODStatusJsonCodec,
  UtilGetDeviceStaticInfoOutputResponseJsonCodec, UtilGetNetworkAccessInfoOutputResponseJsonCodec,
  UtilGetOODStatusOutputResponseJsonCodec, UtilResolveOODOutputResponseJsonCodec,
  WlxNetworkAccessEndpointJsonCodec, WlxNetworkAccessInfoJsonCodec, WlxNetworkAccessSnJsonCodec,
  WlxNetworkAccessType,
} from "./stack/util_records.js";
export type {
  DeviceStaticInfo, OODStatus, UtilGetDeviceOutputResponse, UtilGetDeviceStaticInfoOutputResponse,
  UtilGetNetworkAccessInfoOutputResponse, UtilGetOODStatusOutputResponse, UtilGetZoneOutputResponse,
  UtilResolveOODOutputResponse, WlxNetworkAccessEndpoint, WlxNetworkAccessInfo, WlxNetworkAccessSn,
} from "./stack/util_records.js";
export { UtilRequestor } from "./stack/util_requestor.js";
export type {
  UtilGetDeviceOutputRequest, UtilGetDeviceStaticInfoOutputRequest, UtilGetNOCInfoOutputRequest,
  UtilGetNetworkAccessInfoOutputRequest, UtilGetOODStatusOutputRequest, UtilGetSystemInfoOutputRequest,
  UtilGetVersionInfoOutputRequest, UtilGetZoneOutputRequest, UtilOutputRequestCommon, UtilRequest,
  UtilResolveOODOutputRequest,
} from "./stack/util_requestor.js";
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
