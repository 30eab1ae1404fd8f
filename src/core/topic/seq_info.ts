// SeqInfo: how far one member of a topic has received the log: the offset it joined with, the
// first seq to serve while nothing is received, and the received seqs, ascending, with the run
// of consecutive seqs at their start folded into its last one (the head). The same in both editions.
import type { ByteView } from "../../base/byte_view.js";
import { Err, Ok, ok_pair, type Result } from "../../base/result.js";
import { TrellError } from "../../base/error.js";
import { TrellErrorCode } from "../../base/error_code.js";
import { i64, u64, type FieldType } from "../../base/field.js";
import { record, record_decoder } from "../../base/record.js";

/** A fixed u64 count, then each seq as u64: the count is not a TrellSize here. */
const seq_list: FieldType<bigint[]> = {
  measure: (v) => 8 + 8 * v.length,
  encode: (buf, v) => v.reduce((rest, s) => u64.encode(rest, s), u64.encode(buf, BigInt(v.length))),
  decode: (buf) => {
    const n = u64.decode(buf);
    if (n.err) return n;
    // Each seq takes 8 bytes: a count the input cannot hold is refused before anything is made.
    if (n.val[0] * 8n > BigInt(n.val[1].length)) return Err(new TrellError(TrellErrorCode.OutOfLimit, `seq list of ${n.val[0]} past the end: ${n.val[1].length} bytes left`));
    const out: bigint[] = [];
    let rest = n.val[1];
    for (let i = 0n; i < n.val[0]; i++) {
      const s = u64.decode(rest);
      if (s.err) return s;
      out.push(s.val[0]);
      rest = s.val[1];
    }
    return ok_pair(out, rest);
  },
};

const SEQ_INFO = [
  ["m_offset", i64],
  ["m_start_seq", u64],
  ["m_received_seqs", seq_list],
] as const;

class SeqInfoRecord extends record(SEQ_INFO, { results: true }) {}

export class SeqInfo extends SeqInfoRecord {
  constructor(offset: bigint, start_seq: bigint, received?: bigint[]) {
    super(offset, start_seq, received ?? []);
  }

  /** The seq the member is served from. */
  next(): bigint {
    const head = this.m_received_seqs[0];
    return head === undefined ? this.m_start_seq : head + 1n;
  }

  info(): string {
    return `[topic_status], offset:${this.m_offset}, start:${this.m_start_seq}, last:${this.next()}, received:[${this.m_received_seqs.join(",")}]`;
  }

  exist(seq: bigint): boolean {
    return this.#find(seq).found;
  }

  insert_received_seq(seq: bigint): Result<number> {
    const list = this.m_received_seqs;
    const { found, at } = this.#find(seq);
    if (found) return Err(new TrellError(TrellErrorCode.AlreadyExists, `msg with seq:${seq} already exist`));
    list.splice(at, 0, seq);
    let run = 0;
    while (run + 1 < list.length && list[run + 1] === list[run]! + 1n) run++;
    if (run > 0) list.splice(0, run);
    return Ok(0);
  }

  #find(seq: bigint): { found: boolean; at: number } {
    const list = this.m_received_seqs;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid]! < seq) lo = mid + 1;
      else hi = mid;
    }
    return { found: list[lo] === seq, at: lo };
  }
}

class SeqInfoRecordDecoder extends record_decoder(SeqInfoRecord) {}
const RECORDS = new SeqInfoRecordDecoder();

export class SeqInfoDecoder {
  raw_decode(buf: ByteView): Result<[SeqInfo, ByteView]> {
    const r = RECORDS.raw_decode(buf);
    if (r.err) return r;
    const s = r.val[0];
    return ok_pair(new SeqInfo(s.m_offset, s.m_start_seq, [...s.m_received_seqs]), r.val[1]);
  }
}
