// The session header a request or reply carries as the whole user data of its body: its type
// (request or response) and its session id, 33 bytes.
import { item, type FieldType } from "../base/field.js";
import { ok_pair } from "../base/result.js";
import { record, record_decoder } from "../base/record.js";
import { to_buf } from "../base/raw_codec.js";
import { read_size, size_width, write_size } from "../base/size.js";
import { SessionId, SessionIdDecoder } from "./session_id.js";

export const SessionType = {
  Request: 0,
  Response: 1,
} as const;

/** A TrellSize held as a plain number. */
const trell_size: FieldType<number> = {
  measure: (v) => size_width(v),
  encode: (buf, v) => write_size(buf, v).unwrap(),
  decode: (buf) => ok_pair(...(read_size(buf) as [number, typeof buf])),
};

export class SessionHeader extends record([
  ["session_type", trell_size],
  ["session_id", item(new SessionIdDecoder())],
] as const) {
  /** A header of the type with a fresh session id. */
  static create(session_type: number): SessionHeader {
    return new SessionHeader(session_type, SessionId.random());
  }

  /** The header's 33 bytes. */
  to_vec(): Uint8Array {
    return to_buf(this).unwrap();
  }
}

/** Reads the type and the id; what follows them is left to the caller. Never raises. */
export class SessionHeaderDecoder extends record_decoder(SessionHeader) {}
