// The older edition's kind 16: a withdrawal from a file, with the layout of `WithdrawToOwner`.
import { record_decoder } from "../../../base/record.js";
import { OLDER_META } from "../../older/_edition.js";
import { withdraw_fields } from "../withdraw_to_owner.js";
import { meta_record } from "../../_fields.js";

export class WithdrawFromFileTx extends meta_record(withdraw_fields(OLDER_META)) {}
export class WithdrawFromFileTxDecoder extends record_decoder(WithdrawFromFileTx) {}
