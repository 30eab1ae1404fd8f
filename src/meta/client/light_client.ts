// The typed forms of the JSON queries' bodies and replies: plain records, no codec.

export const TX_STATUS_PENDING = 1;
export const TX_STATUS_BLOCKED = 2;

export class BlockInfo {
  constructor(
    public height: number,
    public block_hash: string,
    public create_time: number,
    public tx_list: unknown[],
  ) {}
}

export class BlockSection {
  constructor(
    public start: number,
    public end: number,
  ) {}
}

/**
 * Has the same two keys that MetaClient's getBlocksByRange posts to the miner.
 */
export class GetBlocksRequest {
  constructor(
    public start_block: number,
    public end_block: number,
  ) {}
}

/**
 * block_section may be left undefined. The body that tx_list_body builds carries the section as a
 * [start, end] array, not as this record.
 */
export class GetTxListRequest {
  constructor(
    public address_list: string[],
    public block_section: BlockSection | undefined,
    public offset: number,
    public length: number,
  ) {}
}

export class TxMetaItem {
  constructor(
    public field_0: string,
    public field_1: number,
    public field_2: number,
  ) {}
}

/**
 * nonce is a plain number here, while the transaction codec reads it as an i64 bigint; a number
 * holds integers exactly only up to 2^53 - 1.
 */
export class TxMetaData {
  constructor(
    public tx_hash: string,
    public create_time: number,
    public nonce: number,
    public caller: string,
    public gas_coin_id: number,
    public gas_price: number,
    public max_fee: number,
    public result: number,
    public use_fee: number,
    public to: TxMetaItem[],
  ) {}
}

export class TxInfo {
  constructor(
    public status: number,
    public tx: TxMetaData,
    public block_number: number,
    public block_hash: string,
    public block_create_time: number,
  ) {}
}
