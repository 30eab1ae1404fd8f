// The older edition's CoreObjectType: the current table without the text, app extension, local
// status, NFT, performance, message and friend-command members.
import { CoreObjectType as Current } from "../core_object_type.js";
import { code_table } from "../_pattern.js";

const LEFT_OUT = [
  "Text",
  "AppExtInfo",
  "DefaultAppList",
  "SetDefaultApp",
  "AppLocalStatus",
  "NFTList",
  "PerfOperation",
  "AddFriend",
  "FriendOption",
  "Msg",
  "RemoveFriend",
] as const;

type OlderName = Exclude<keyof typeof Current, (typeof LEFT_OUT)[number]>;

const members: Record<string, number | string> = {};
for (const [name, code] of Object.entries(Current)) {
  if (typeof code !== "number" || (LEFT_OUT as readonly string[]).includes(name)) continue;
  members[name] = code;
  members[code] = name;
}

/** Name to number, and number to name as an enumeration gives it. */
export const CoreObjectType = Object.freeze(members) as unknown as { readonly [K in OlderName]: (typeof Current)[K] } & {
  readonly [n: number]: string;
};
export type CoreObjectType = number;

/** x itself when it is a member's code of this edition, else ErrObjType; and the member's "CoreObjectType." text. */
export const { type: number_2_core_object_type, name: number_2_core_object_name } = code_table(CoreObjectType, "CoreObjectType", "ErrObjType");
