// The older edition's public surface, `velk-sdk/older`, as the storage-miner client is built on
// it: the older components where they differ (here), the shared ones (index_shared.ts), under the
// same names. The storage-miner bundle's global carries more (bundle_names_older.ts).
export * from "./index_shared.js";
export { EndPointDecoder, Endpoint, IpAddr, IpAddrDecoder } from "./base/older/endpoint.js";
export { TrellError } from "./base/older/error.js";
export { TrellErrorCode } from "./base/older/error_code.js";
export { raw_hash_encode } from "./base/older/hash_value.js";
export { base_error, base_log, base_trace, base_warn, convert, error, log, warn } from "./base/older/log.js";
export { TrellNumber, TrellNumberDecoder, TrellNumberWrapper } from "./base/older/number.js";
export { OptionDecoder } from "./base/older/option.js";
export { from_hex, to_hex } from "./base/older/raw_codec.js";
export { TrellString, TrellStringDecoder } from "./base/older/string.js";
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
  MNPublicKeyDecoder, PublicKeyDecoder, PublicKeyValueDecoder, RSAPublicKey,
} from "./crypto/older/public_key.js";
export { SignatureDecoder } from "./crypto/older/signature.js";
export { MetaClient, get_meta_client } from "./meta/client/older/meta_client.js";
export type { MetaPair } from "./meta/client/older/meta_client.js";
export { get_meta_miner_host, meta_target_from_str } from "./meta/client/older/meta_target.js";
export {
  ViewBalanceMethod, ViewBalanceMethodDecoder, ViewBlockEnum, ViewBlockEnumDecoder, ViewDescMethod,
  ViewDescMethodDecoder, ViewRawMethod, ViewRawMethodDecoder,
  ViewMethodEnum, ViewMethodEnumDecoder, ViewNameMethod, ViewNameMethodDecoder, ViewRequest,
  ViewRequestDecoder,
} from "./meta/client/older/view_request.js";
export {
  ViewBalanceResult, ViewBalanceResultDecoder, ViewNameResult, ViewNameResultDecoder, ViewNameResultItem,
  ViewNameResultItemDecoder, ViewSingleBalanceResult, ViewSingleBalanceResultDecoder,
  ViewSingleBalanceResultItem, ViewSingleBalanceResultItemDecoder, ViewUnionBalanceResult,
  ViewUnionBalanceResultDecoder, ViewUnionBalanceResultItem, ViewUnionBalanceResultItemDecoder,
  TxFullInfo, TxFullInfoDecoder, ViewResponse, ViewResponseDecoder,
} from "./meta/client/older/view_response.js";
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
export { CreateUnionBody, CreateUnionBodyDecoder } from "./meta/tx/older/create_union_body.js";
export { CreateUnionTx, CreateUnionTxDecoder } from "./meta/tx/older/create_union_tx.js";
export { WithdrawFromFileTx, WithdrawFromFileTxDecoder } from "./meta/tx/older/withdraw_from_file_tx.js";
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
export { start_page } from "./page_start_older.js";
export {
  ProofOfService, ProofOfServiceBuilder, ProofOfServiceDecoder, ProofOfServiceDescDecoder,
  ProofOfServiceId, ProofOfServiceIdDecoder,
} from "./services/older/proof_of_service.js";
export type { ProofOfServiceDesc } from "./services/older/proof_of_service.js";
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
