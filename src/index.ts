// The library's public surface, `velk-sdk`: the classes, functions and constants it offers, each
// named here or in index_shared.ts (the additions beyond the design's names are listed in
// docs/library.md). The codec's internals stay in their modules; the browser bundle's global
// carries more (bundle_names.ts).
export * from "./index_shared.js";
export { TrellFixedBuffer, TrellFixedBufferDecoder } from "./base/buffer.js";
export { VelkChannel, get_channel } from "./base/channel.js";
export {
  ENDPOINT_FLAG_SIGNED, ENDPOINT_FLAG_STATIC_WAN, ENDPOINT_IP_VERSION_4, ENDPOINT_IP_VERSION_6,
  ENDPOINT_PROTOCOL_TCP, ENDPOINT_PROTOCOL_UDP, ENDPOINT_PROTOCOL_UNK, EndPointDecoder, Endpoint,
  IpAddr, IpAddrDecoder, Protocol, SocketAddr,
} from "./base/endpoint.js";
export { TrellError } from "./base/error.js";
export {
  TRELL_DEC_ERROR_CODE_END, TRELL_DEC_ERROR_CODE_MAX, TRELL_DEC_ERROR_CODE_START,
  TRELL_META_ERROR_CODE_END, TRELL_META_ERROR_CODE_MAX, TRELL_META_ERROR_CODE_START,
  TRELL_SYSTEM_ERROR_CODE_END, TRELL_SYSTEM_ERROR_CODE_START, TrellErrorCode, TrellErrorCodeEx,
  error_code_from_number, is_dec_error_code, is_meta_error_code, is_system_error_code, new_dec_error,
  new_meta_error,
} from "./base/error_code.js";
export { raw_hash_encode } from "./base/hash_value.js";
export {
  VELK_API_LEVEL, VELK_ATTRIBUTES, VELK_FILE_TYPE, VELK_FILTER_DEC_ID, VELK_FILTER_FLAGS,
  VELK_INNER_PATH, VELK_NDN_ACTION, VELK_NON_ACTION, VELK_OBJECT, VELK_OBJECT_EXPIRES_TIME,
  VELK_OBJECT_ID, VELK_OBJECT_UPDATE_TIME, VELK_REFERER_OBJECT, VELK_RESULT, VELK_SIGN_FLAGS,
  VELK_SIGN_RET, VELK_TARGET, VELK_VERIFY_SIGNS,
} from "./base/http_headers.js";
export { base_error, base_log, base_trace, base_warn, convert, error, log, warn } from "./base/log.js";
export type { BaseLogChannel, BaseLogRoute, BigIntStyle } from "./base/log.js";
export { TrellNumber, TrellNumberDecoder } from "./base/number.js";
export type { IntValue, NumberMessageStyle } from "./base/number.js";
export { OptionDecoder, OptionWrapper } from "./base/option.js";
export {
  VLEK_ROOT_NAME, bind_velk_root_path, default_velk_root_path, ensureDirSync, get_app_data_dir,
  get_app_log_dir, get_log_dir, get_temp_path, get_velk_root_path,
} from "./base/paths.js";
export { RawEncodePurpose, from_buf, from_hex, to_buf, to_hex, to_vec } from "./base/raw_codec.js";
export type { ContentRawDecodeContext, RawEncodeToBuf } from "./base/raw_codec.js";
export { TrellString, TrellStringDecoder, TrellVarString, TrellVarStringDecoder } from "./base/string.js";
export { sleep } from "./base/time.js";
export { TrellTuple, TrellTupleDecoder } from "./base/tuple.js";
export { TypeBuffer, TypeBufferDecoder } from "./base/type_buffer.js";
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
  AppListDescContentDecoder, AppListDescDecoder, AppListId, AppListIdDecoder,
} from "./core/app_list.js";
export {
  AppLocalStatus, AppLocalStatusBodyContent, AppLocalStatusBodyContentDecoder, AppLocalStatusBuilder,
  AppLocalStatusCode, AppLocalStatusDecoder, AppLocalStatusDesc, AppLocalStatusDescDecoder,
  AppLocalStatusDescTypeInfo, AppLocalStatusId, AppLocalStatusIdDecoder,
} from "./core/app_local_status.js";
export {
  AppStatus, AppStatusBodyContent, AppStatusBodyContentDecoder, AppStatusBuilder, AppStatusDecoder,
  AppStatusDesc, AppStatusDescContent, AppStatusDescContentDecoder, AppStatusDescDecoder, AppStatusId,
  AppStatusIdDecoder,
} from "./core/app_status.js";
export {
  AppStoreList, AppStoreListBodyContent, AppStoreListBodyContentDecoder, AppStoreListBuilder,
  AppStoreListDecoder, AppStoreListDesc, AppStoreListDescDecoder, AppStoreListId, AppStoreListIdDecoder,
} from "./core/app_store_list.js";
export {
  CoreObjectType, number_2_core_object_name, number_2_core_object_type,
} from "./core/core_object_type.js";
export {
  DecApp, DecAppBodyContent, DecAppBodyContentDecoder, DecAppBuilder, DecAppDecoder, DecAppDesc,
  DecAppDescContent, DecAppDescContentDecoder, DecAppDescDecoder, DecAppId, DecAppIdDecoder,
} from "./core/dec_app.js";
export {
  FriendList, FriendListBodyContent, FriendListBodyContentDecoder, FriendListBuilder, FriendListDecoder,
  FriendListDesc, FriendListDescContent, FriendListDescContentDecoder, FriendListDescDecoder,
  FriendListId, FriendListIdDecoder,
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
export {
  NFTList, NFTListBodyContent, NFTListBodyContentDecoder, NFTListBuilder, NFTListDecoder, NFTListDesc,
  NFTListDescContent, NFTListDescContentDecoder, NFTListDescDecoder, NFTListDescTypeInfo, NFTListId,
  NFTListIdDecoder,
} from "./core/nft_list.js";
export {
  PutApp, PutAppBuilder, PutAppDecoder, PutAppDesc, PutAppDescContent, PutAppDescContentDecoder,
  PutAppDescDecoder, PutAppId, PutAppIdDecoder,
} from "./core/put_app.js";
export {
  RemoveApp, RemoveAppBuilder, RemoveAppDecoder, RemoveAppDesc, RemoveAppDescContent,
  RemoveAppDescContentDecoder, RemoveAppDescDecoder, RemoveAppId, RemoveAppIdDecoder,
} from "./core/remove_app.js";
export {
  RemoveFriend, RemoveFriendBuilder, RemoveFriendDecoder, RemoveFriendDesc, RemoveFriendDescContent,
  RemoveFriendDescContentDecoder, RemoveFriendDescDecoder, RemoveFriendDescTypeInfo, RemoveFriendId,
  RemoveFriendIdDecoder,
} from "./core/remove_friend.js";
export {
  Storage, StorageBodyContent, StorageBodyContentDecoder, StorageBuilder, StorageDecoder, StorageDesc,
  StorageDescContent, StorageDescContentDecoder, StorageDescDecoder, StorageId, StorageIdDecoder,
} from "./core/storage.js";
export {
  TextObject, TextObjectBodyContent, TextObjectBodyContentDecoder, TextObjectBuilder, TextObjectDecoder,
  TextObjectDesc, TextObjectDescContent, TextObjectDescContentDecoder, TextObjectDescDecoder,
  TextObjectDescTypeInfo, TextObjectId, TextObjectIdDecoder,
} from "./core/text_object.js";
export { MsgInfo, MsgInfoDecoder } from "./core/topic/msg_info.js";
export {
  TopicPublish, TopicPublishBuilder, TopicPublishDecoder, TopicPublishDesc, TopicPublishDescContent,
  TopicPublishDescContentDecoder, TopicPublishDescDecoder, TopicPublishId, TopicPublishIdDecoder,
  TopicPublishReq, TopicPublishReqBuilder, TopicPublishReqDecoder, TopicPublishReqDesc,
  TopicPublishReqDescContent, TopicPublishReqDescContentDecoder, TopicPublishReqDescDecoder,
  TopicPublishReqId, TopicPublishReqIdDecoder, TopicPublishResp, TopicPublishRespBuilder,
  TopicPublishRespDecoder, TopicPublishRespDesc, TopicPublishRespDescContent,
  TopicPublishRespDescContentDecoder, TopicPublishRespDescDecoder, TopicPublishRespId,
  TopicPublishRespIdDecoder,
} from "./core/topic/publish_messages.js";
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
} from "./core/topic/subscription_messages.js";
export {
  Topic, TopicBodyContent, TopicBodyContentDecoder, TopicDecoder, TopicDesc, TopicDescContent,
  TopicDescContentDecoder, TopicDescDecoder, TopicId, TopicIdDecoder,
} from "./core/topic/topic.js";
export { TopicEvent, TopicManager } from "./core/topic/topic_manager.js";
export {
  TopicMessageList, TopicMessageListBodyContent, TopicMessageListBodyContentDecoder,
  TopicMessageListBuilder, TopicMessageListDecoder, TopicMessageListDesc, TopicMessageListDescContent,
  TopicMessageListDescContentDecoder, TopicMessageListDescDecoder, TopicMessageListId,
  TopicMessageListIdDecoder,
} from "./core/topic/topic_message_list.js";
export {
  TopicPublishStatus, TopicPublishStatusBodyContent, TopicPublishStatusBodyContentDecoder,
  TopicPublishStatusBuilder, TopicPublishStatusDecoder, TopicPublishStatusDesc,
  TopicPublishStatusDescDecoder,
} from "./core/topic/topic_publish_status.js";
export type { TopicPageEvent } from "./core/topic/topic_publish_status.js";
export { TopicPublishStatusId, TopicPublishStatusIdDecoder } from "./core/topic/topic_publish_status_id.js";
export {
  Zone, ZoneBodyContent, ZoneBodyContentDecoder, ZoneBuilder, ZoneDecoder, ZoneDesc, ZoneDescContent,
  ZoneDescContentDecoder, ZoneDescDecoder, ZoneId, ZoneIdDecoder,
} from "./core/zone.js";
export {
  PrivateKey, PrivatekeyDecoder, RSAPrivateKey, SM2PrivateKey, Secp256k1PrivateKey, bits_2_keysize,
} from "./crypto/private_key.js";
export {
  MNPublicKeyDecoder, PublicKeyDecoder, PublicKeyValueDecoder, RSAPublicKey,
} from "./crypto/public_key.js";
export type { PublicKeyMaker } from "./crypto/public_key.js";
export {
  sign_and_push_named_object, sign_and_set_named_object, sign_named_object_body, sign_named_object_desc,
} from "./crypto/sign_object.js";
export type { SignableHashEncode, SignableNamedObject, SignableObjectSigns } from "./crypto/sign_object.js";
export { SignatureDecoder } from "./crypto/signature.js";
export { verify_rsa_signature } from "./crypto/verify.js";
export { BidName, BidNameDecoder } from "./meta/bid_name.js";
export {
  Block, BlockBodyContent, BlockBodyContentDecoder, BlockBuilder, BlockDecoder, BlockDesc,
  BlockDescContent, BlockDescContentDecoder, BlockDescDecoder, BlockId, BlockIdDecoder,
} from "./meta/block.js";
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
export { MetaClient, create_meta_client, get_meta_client } from "./meta/client/meta_client.js";
export {
  default_meta_target, get_meta_miner_host, get_meta_spv_host, meta_target_from_str,
} from "./meta/client/meta_target.js";
export { ReceiptInBlock, ReceiptInBlockDecoder } from "./meta/client/receipt_in_block.js";
export {
  ViewBalanceMethod, ViewBalanceMethodDecoder, ViewBlockEnum, ViewBlockEnumDecoder, ViewDescMethod,
  ViewDescMethodDecoder, ViewRawMethod, ViewRawMethodDecoder,
  ViewContract, ViewContractDecoder, ViewLog, ViewLogDecoder, ViewMethodEnum, ViewMethodEnumDecoder,
  ViewNameMethod, ViewNameMethodDecoder, ViewRequest, ViewRequestDecoder,
} from "./meta/client/view_request.js";
export {
  TxFullInfo, TxFullInfoDecoder, ViewResponse, ViewResponseDecoder,
} from "./meta/client/view_response.js";
export {
  ViewBalanceResult, ViewBalanceResultDecoder, ViewNameResult, ViewNameResultDecoder, ViewNameResultItem,
  ViewNameResultItemDecoder, ViewSingleBalanceResult, ViewSingleBalanceResultDecoder,
  ViewSingleBalanceResultItem, ViewSingleBalanceResultItemDecoder, ViewUnionBalanceResult,
  ViewUnionBalanceResultDecoder, ViewUnionBalanceResultItem, ViewUnionBalanceResultItemDecoder,
  ViewContractResult, ViewContractResultDecoder, ViewLogEntry, ViewLogEntryDecoder, ViewLogResult,
  ViewLogResultDecoder,
} from "./meta/client/view_results.js";
export { Data, DataDecoder } from "./meta/data.js";
export { Event, EventDecoder } from "./meta/event.js";
export {
  FlowService, FlowServiceBuilder, FlowServiceDecoder, FlowServiceDesc, FlowServiceDescDecoder,
  FlowServiceId, FlowServiceIdDecoder,
} from "./meta/flow_service.js";
export { FlowServiceTx, FlowServiceTxDecoder } from "./meta/flow_service_tx.js";
export {
  GenesisCoinConfig, GenesisCoinConfigDecoder, GenesisConfig, GenesisConfigDecoder, PreBalance,
  PreBalanceDecoder,
} from "./meta/genesis_config.js";
export {
  MetaTx, MetaTxBuilder, MetaTxDecoder, MetaTxDescContent, MetaTxDescContentDecoder, MetaTxDescDecoder,
  MetaTxId, MetaTxIdDecoder,
} from "./meta/meta_tx.js";
export type { MetaTxDesc } from "./meta/meta_tx.js";
export { MetaTxBody, MetaTxBodyDecoder } from "./meta/meta_tx_body.js";
export {
  MinerGroup, MinerGroupBodyContent, MinerGroupBodyContentDecoder, MinerGroupBuilder, MinerGroupDecoder,
  MinerGroupDescDecoder, MinerGroupId, MinerGroupIdDecoder,
} from "./meta/miner_group.js";
export type { MinerGroupDesc } from "./meta/miner_group.js";
export {
  ContractLog, ContractLogDecoder, Receipt, ReceiptDecoder, TxLog, TxLogDecoder,
} from "./meta/receipt.js";
export { RentParam, RentParamDecoder } from "./meta/rent_param.js";
export { SavedMetaObject, SavedMetaObjectDecoder } from "./meta/saved_meta_object.js";
export { SNContractBodyContent, SNContractBodyContentDecoder } from "./meta/sn_contract_body_content.js";
export { SNPurchase, SNPurchaseDecoder } from "./meta/sn_purchase.js";
export {
  SNService, SNServiceBuilder, SNServiceDecoder, SNServiceDesc, SNServiceDescDecoder, SNServiceId,
  SNServiceIdDecoder,
} from "./meta/sn_service.js";
export { SNServiceTx, SNServiceTxDecoder } from "./meta/sn_service_tx.js";
export {
  Tx, TxBodyContent, TxBodyContentDecoder, TxBuilder, TxDecoder, TxDescContent, TxDescContentDecoder,
  TxDescDecoder, TxExt, TxId, TxIdDecoder,
} from "./meta/tx.js";
export type { TxDesc } from "./meta/tx.js";
export { BidNameTx, BidNameTxDecoder } from "./meta/tx/bid_name_tx.js";
export { CallContractTx, CallContractTxDecoder } from "./meta/tx/call_contract_tx.js";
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
export { NameInfo, NameInfoDecoder } from "./meta/tx/name_info.js";
export { NameLink, NameLinkDecoder } from "./meta/tx/name_link.js";
export { NameRecord, NameRecordDecoder } from "./meta/tx/name_record.js";
export { RemoveDescTx, RemoveDescTxDecoder } from "./meta/tx/remove_desc_tx.js";
export { SubChainWithdrawTx, SubChainWithdrawTxDecoder } from "./meta/tx/sub_chain_withdraw_tx.js";
export { TransBalanceTx, TransBalanceTxDecoder } from "./meta/tx/trans_balance_tx.js";
export { TransBalanceTxItem, TransBalanceTxItemDecoder } from "./meta/tx/trans_balance_tx_item.js";
export { TransNameTx, TransNameTxDecoder } from "./meta/tx/trans_name_tx.js";
export { UpdateNameTx, UpdateNameTxDecoder } from "./meta/tx/update_name_tx.js";
export {
  WithdrawFromSubChainTx, WithdrawFromSubChainTxDecoder,
} from "./meta/tx/withdraw_from_sub_chain_tx.js";
export { WithdrawFromUnionTx, WithdrawFromUnionTxDecoder } from "./meta/tx/withdraw_from_union_tx.js";
export { WithdrawToOwner, WithdrawToOwnerDecoder } from "./meta/tx/withdraw_to_owner.js";
export { TxCaller, TxCallerDecoder } from "./meta/tx_caller.js";
export { UnionWithdraw, UnionWithdrawDecoder } from "./meta/union_withdraw.js";
export { Area, AreaDecoder } from "./objects/area.js";
export { ObjectMutBody, ObjectMutBodyBuilder, ObjectMutBodyDecoder } from "./objects/body.js";
export {
  BodyContent, BodyContentDecoder, ContentCodecInfo, DescContent, DescContentDecoder, DescTypeInfo,
  EmptyDescContent, EmptyDescContentDecoder, OBJECT_CONTENT_CODEC_FORMAT_JSON,
  OBJECT_CONTENT_CODEC_FORMAT_PROTOBUF, OBJECT_CONTENT_CODEC_FORMAT_RAW,
  OBJECT_CONTENT_DEFAULT_CODEC_INFO,
} from "./objects/content.js";
export { NamedObjectDesc, NamedObjectDescBuilder, NamedObjectDescDecoder } from "./objects/desc.js";
export { NamedObject, NamedObjectBuilder, NamedObjectDecoder } from "./objects/named_object.js";
export type { ObjectClass } from "./objects/named_object.js";
export { named_id_from_base_58 } from "./objects/named_object_id.js";
export { NamedObjectBodyContext } from "./objects/object_context.js";
export { OBJECT_BODY_FLAG_EXT, OBJECT_FLAG_EXT } from "./objects/object_flags.js";
export { ObjectCategory, ObjectId, ObjectIdDecoder } from "./objects/object_id.js";
export type { ObjectIdInfo, ObjectIdInfoVisitor } from "./objects/object_id.js";
export { ObjectIdBuilder } from "./objects/object_id_builder.js";
export { ObjectLinkDecoder } from "./objects/object_link.js";
export { obj_type_code_raw_check } from "./objects/object_type_code.js";
export {
  EmptyProtobufBodyContent, EmptyProtobufBodyContentDecoder, OBJECT_CONTENT_DEFAULT_PROTOBUF_CODEC_INFO,
  ProtobufBodyContent, ProtobufBodyContentDecoder, ProtobufCodecHelper, ProtobufCodecImpl,
  ProtobufDescContent, ProtobufDescContentDecoder, protos,
} from "./objects/protobuf.js";
export type { ProtobufMessageInit } from "./objects/protobuf.js";
export { EmptyContentSchema, EmptyContentV1Schema } from "./objects/protos/empty_pb.js";
export type { EmptyContent, EmptyContentV1 } from "./objects/protos/empty_pb.js";
export { ObjectSignsDecoder } from "./objects/signs.js";
export {
  Action, ActionBuilder, ActionDecoder, ActionDescDecoder, ActionId, ActionIdDecoder,
} from "./objects/standard/action.js";
export type { ActionDesc } from "./objects/standard/action.js";
export {
  AppGroup, AppGroupBuilder, AppGroupDecoder, AppGroupDescDecoder, AppGroupId, AppGroupIdDecoder,
} from "./objects/standard/app_group.js";
export type { AppGroupDesc } from "./objects/standard/app_group.js";
export { ChunkId, ChunkIdDecoder, ChunkIdDesc } from "./objects/standard/chunk_id.js";
export { ChunkList } from "./objects/standard/chunk_list.js";
export type { ChunkListVisitor } from "./objects/standard/chunk_list.js";
export {
  Contract, ContractBuilder, ContractDecoder, ContractDescDecoder, ContractId, ContractIdDecoder,
} from "./objects/standard/contract.js";
export type { ContractDesc } from "./objects/standard/contract.js";
export {
  Device, DeviceBodyContent, DeviceBodyContentDecoder, DeviceBuilder, DeviceDecoder, DeviceDescContent,
  DeviceDescContentDecoder, DeviceDescDecoder, DeviceId, DeviceIdDecoder,
} from "./objects/standard/device.js";
export type { DeviceDesc } from "./objects/standard/device.js";
export {
  Dir, DirBodyContent, DirBodyContentDecoder, DirBuilder, DirDecoder, DirDescContent,
  DirDescContentDecoder, DirDescDecoder, DirId, DirIdDecoder,
} from "./objects/standard/dir.js";
export type { DirDesc } from "./objects/standard/dir.js";
export {
  AttributesDecoder, InnerNode, InnerNodeDecoder, InnerNodeInfo, InnerNodeInfoDecoder, NDNObjectInfo,
  NDNObjectInfoDecoder, NDNObjectList, NDNObjectListDecoder,
} from "./objects/standard/dir_listing.js";
export {
  File, FileBodyContent, FileBodyContentDecoder, FileBuilder, FileDecoder, FileDescDecoder, FileId,
  FileIdDecoder,
} from "./objects/standard/file.js";
export type { FileDesc } from "./objects/standard/file.js";
export {
  Director, Org, OrgBodyContent, OrgBodyContentDecoder, OrgBuilder, OrgDecoder, OrgDescDecoder, OrgId,
  OrgIdDecoder, OrgMember,
} from "./objects/standard/org.js";
export type { OrgDesc } from "./objects/standard/org.js";
export {
  People, PeopleBodyContent, PeopleBodyContentDecoder, PeopleBuilder, PeopleDecoder, PeopleDescDecoder,
  PeopleId, PeopleIdDecoder,
} from "./objects/standard/people.js";
export type { PeopleDesc } from "./objects/standard/people.js";
export {
  Relation, RelationBuilder, RelationDecoder, RelationDescDecoder, RelationId, RelationIdDecoder,
} from "./objects/standard/relation.js";
export type { RelationDesc } from "./objects/standard/relation.js";
export {
  SimpleGroup, SimpleGroupBodyContent, SimpleGroupBodyContentDecoder, SimpleGroupBuilder,
  SimpleGroupDecoder, SimpleGroupDescDecoder, SimpleGroupId, SimpleGroupIdDecoder,
} from "./objects/standard/simple_group.js";
export type { SimpleGroupDesc } from "./objects/standard/simple_group.js";
export {
  AnyNamedObjectDecoder, StandardObjectDecoder, match_standard_obj,
} from "./objects/standard/standard_object_decoder.js";
export type {
  AnyNamedObject, AnyStandardObject, StandardKinds, StandardObjectVisitor,
} from "./objects/standard/standard_object_decoder.js";
export {
  UnionAccount, UnionAccountBuilder, UnionAccountDecoder, UnionAccountDescContent,
  UnionAccountDescContentDecoder, UnionAccountDescDecoder, UnionAccountId, UnionAccountIdDecoder,
} from "./objects/standard/union_account.js";
export type { UnionAccountDesc } from "./objects/standard/union_account.js";
export { UniqueId, UniqueIdDecoder } from "./objects/standard/unique_id.js";
export {
  TypelessAnyObject, TypelessAnyObjectDecoder, TypelessBodyContent, TypelessBodyContentDecoder,
  TypelessCoreObject, TypelessCoreObjectDecoder, TypelessDECAppObject, TypelessDECAppObjectDecoder,
  TypelessDescContent, TypelessDescContentDecoder, TypelessDescTypeInfo,
} from "./objects/typeless.js";
export { get_area_info } from "./objects/world_area.js";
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
  ProofOfService, ProofOfServiceBuilder, ProofOfServiceDecoder, ProofOfServiceDescDecoder,
  ProofOfServiceId, ProofOfServiceIdDecoder,
} from "./services/proof_of_service.js";
export type { ProofOfServiceDesc } from "./services/proof_of_service.js";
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
export { HttpRequest } from "./stack/http_request.js";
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
  NONAPILevel, NONAction, NONDataType, NONProtocol, NONPutObjectResult, ObjectProtocol,
  VELK_REQUEST_FLAG_DELETE_WITH_QUERY, VELK_REQUEST_FLAG_LIST_DIR, VELK_ROUTER_REQUEST_FLAG_FLUSH,
} from "./stack/non_vocabulary.js";
export { RequestorHelper } from "./stack/requestor_helper.js";
export {
  RouterHandlerAction, RouterHandlerCategory, RouterHandlerChain, RouterHandlerEventRoutineT,
  RouterHandlerRequestJsonCodec, RouterHandlerResponseJsonCodec,
} from "./stack/router_handler.js";
export type {
  RouterHandlerRequest, RouterHandlerResponse, RouterHandlerRoutine,
} from "./stack/router_handler.js";
export { RouterHandlerManager } from "./stack/router_handler_manager.js";
export {
  ROUTER_WS_HANDLER_CMD_ADD, ROUTER_WS_HANDLER_CMD_EVENT, ROUTER_WS_HANDLER_CMD_REMOVE,
  RouterEventResponseJsonCodec, RouterHandlerUnregisterItem, RouterHandlerWSHandlerManager,
  RouterWSHandlerHandlerManagerImpl,
} from "./stack/router_ws_handler_manager.js";
export type { RouterEventResponse } from "./stack/router_ws_handler_manager.js";
export {
  SelectFilterJsonCodec, SelectOptionJsonCodec, SelectResponse, SelectResponseObjectInfo,
  SelectResponseObjectInfoJsonCodec, SelectTimeRangeJsonCodec,
} from "./stack/select.js";
export { SelectEncoder, SelectFilterUrlCodec, SelectOptionCodec } from "./stack/select_wire.js";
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
