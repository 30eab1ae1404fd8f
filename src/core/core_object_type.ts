// CoreObjectType: the type numbers of the core range (17 to 32767) that the platform names.
import { code_table } from "./_pattern.js";

export enum CoreObjectType {
  Zone = 32,
  Storage = 40,
  Text = 41,
  FriendList = 130,
  // 150 to 160 belong to the topics
  Topic = 150,
  TopicSubscribe = 151,
  TopicSubscribeSuccess = 152,
  TopicUnsubscribe = 153,
  TopicUnsubscribeSuccess = 154,
  TopicPublishStatus = 155,
  TopicPublish = 156,
  TopicPublishReq = 157,
  TopicPublishResp = 158,
  TopicMessageList = 159,
  Block = 300,
  MetaProto = 301,
  MetaMinerGroup = 302,
  SNService = 303,
  FlowService = 304,
  MetaTx = 305,
  MinerGroup = 306,
  DecApp = 400,
  AppStatus = 401,
  AppList = 402,
  PutApp = 403,
  RemoveApp = 404,
  AppStoreList = 405,
  AppExtInfo = 406,
  DefaultAppList = 407,
  SetDefaultApp = 408,
  AppLocalStatus = 409,
  NFTList = 500,
  PerfOperation = 600,
  AddFriend = 1001,
  FriendOption = 1002,
  Msg = 1003,
  RemoveFriend = 1004,
  ErrObjType = 32767,
}

const table = code_table(CoreObjectType, "CoreObjectType", "ErrObjType");

/** x itself when it is a member's code, else ErrObjType. */
export function number_2_core_object_type(x: number): CoreObjectType {
  return table.type(x);
}

/** "CoreObjectType." and the member's name, or "CoreObjectType.ErrObjType" for any other number. */
export function number_2_core_object_name(x: number): string {
  return table.name(x);
}
