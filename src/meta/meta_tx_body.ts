// MetaTxBody: the 28 transaction kinds of the meta chain, each a u8 tag and its payload.
import { value } from "../base/field.js";
import { union_decoder } from "../base/union.js";
import { meta_union } from "./_fields.js";
import { CURRENT } from "../objects/edition.js";
import { kinds_after_16, kinds_before_16 } from "./_body_variants.js";
import { CreateUnionTxDecoder } from "./tx/create_union_tx.js";
import { WithdrawToOwnerDecoder } from "./tx/withdraw_to_owner.js";
import { CreateContractTxDecoder } from "./tx/create_contract_tx.js";
import { CreateContract2TxDecoder } from "./tx/create_contract2_tx.js";
import { CallContractTxDecoder } from "./tx/call_contract_tx.js";
import { MinerGroupDecoder } from "./miner_group.js";

/**
 * Joins the transaction kinds into one union whose tags follow list position. The two spread lists
 * are shared and take the edition with the decoders that differ by edition, here for union
 * creation and miner groups. WithdrawToOwner stands between them and the contract kinds come last,
 * so a new kind placed anywhere but the end would renumber those after it.
 */
export class MetaTxBody extends meta_union([
  ...kinds_before_16(CURRENT, new CreateUnionTxDecoder()),
  ["WithdrawToOwner", value(new WithdrawToOwnerDecoder())],
  ...kinds_after_16(CURRENT, new MinerGroupDecoder()),
  ["CreateContract", value(new CreateContractTxDecoder())],
  ["CreateContract2", value(new CreateContract2TxDecoder())],
  ["CallContract", value(new CallContractTxDecoder())],
] as const) {}
export class MetaTxBodyDecoder extends union_decoder(MetaTxBody) {}
