// The JSON queries' bodies and replies as both editions' meta clients write and read them.

/** A JSON query's reply, or null: the transport failed or the body was not JSON. */
export type JsonReply = any;

/** A transfer-list query's body, keys in the servers' order; the block section only with both ends. */
export function tx_list_body(address_list: unknown[], offset: number, length: number, start_block: number | null, end_block: number | null, coin_id_list?: unknown[]): Record<string, unknown> {
  const body: Record<string, unknown> = { address_list };
  if (start_block !== null && start_block !== undefined && end_block !== null && end_block !== undefined) body.block_section = [start_block, end_block];
  body.offset = offset;
  body.length = length;
  if (coin_id_list !== undefined) body.coin_id_list = coin_id_list;
  return body;
}

/** A one-pair balance reply: `result` becomes its one balance when `err` is 0. */
export function first_balance(reply: JsonReply): JsonReply {
  if (reply !== null && typeof reply === "object" && reply.err === 0 && Array.isArray(reply.result)) reply.result = reply.result[0];
  return reply;
}

/** Ids go as their base58 text (their JSON form), big integers as their decimal digits. */
export const meta_json_text = (v: unknown): string => JSON.stringify(v, (_k, x: unknown) => (typeof x === "bigint" ? x.toString() : x));
