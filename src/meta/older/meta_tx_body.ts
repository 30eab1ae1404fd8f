// The older edition's MetaTxBody: 25 kinds, tag 16 a withdrawal from a file, no contract kinds;
// the whole objects that kinds 1 and 17 to 20 carry are in the older layout.
import { value } from "../../base/field.js";
import { union_decoder } from "../../base/union.js";
import { meta_union } from "../_fields.js";
import { OLDER_META } from "./_edition.js";
import { kinds_after_16, kinds_before_16 } from "../_body_variants.js";
import { CreateUnionTxDecoder } from "../tx/older/create_union_tx.js";
import { WithdrawFromFileTxDecoder } from "../tx/older/withdraw_from_file_tx.js";
import { MinerGroupDecoder } from "./miner_group.js";

export class MetaTxBody extends meta_union([
  ...kinds_before_16(OLDER_META, new CreateUnionTxDecoder()),
  ["WithdrawFromFile", value(new WithdrawFromFileTxDecoder())],
  ...kinds_after_16(OLDER_META, new MinerGroupDecoder()),
] as const) {}
export class MetaTxBodyDecoder extends union_decoder(MetaTxBody) {}
