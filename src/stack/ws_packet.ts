// One packet of the event channel: a big-endian header (magic, version, seq, cmd, content length)
// and UTF-8 content. The two editions differ only in the width of the length field.
import { Err, Ok, type Result } from "../base/result.js";
import { TrellError, fail } from "../base/error.js";
import { TrellErrorCode } from "../base/error_code.js";
import { ws_log } from "./_channel_log.js";

export const WS_PACKET_MAGIC = 0x88;
export const WS_PACKET_VERSION = 1;
export const WS_PACKET_HEADER_LENGTH = 10;

/** Where the editions' packets differ: the header's size and its length field's width. */
export interface WSPacketEdition {
  readonly header_length: number;
  /** Bytes of the content-length field at offset 6. */
  readonly length_width: 2 | 4;
  /** Label of the packet-making debug line. */
  readonly new_packet_label: string;
}

export const WS_PACKET_EDITION: WSPacketEdition = {
  header_length: WS_PACKET_HEADER_LENGTH,
  length_width: 4,
  new_packet_label: "new ws packet from string:",
};

const utf8_encoder = new TextEncoder();
// Malformed sequences become the replacement character: reading content never fails.
const utf8_decoder = new TextDecoder("utf-8", { fatal: false });

export function utf8_text(bytes: Uint8Array): string {
  return utf8_decoder.decode(bytes);
}

export class WSPacketHeader {
  readonly magic = WS_PACKET_MAGIC;
  readonly version = WS_PACKET_VERSION;

  constructor(
    readonly seq: number,
    readonly cmd: number,
    readonly content_length: number,
  ) {}

  /** Reads a header at the start of the bytes; only the magic is tested. */
  static parse(bytes: Uint8Array, edition: WSPacketEdition = WS_PACKET_EDITION): Result<WSPacketHeader> {
    if (bytes.length < edition.header_length) {
      return fail(TrellErrorCode.InvalidFormat, `invalid ws packet header length: len=${bytes.length}, expect ${edition.header_length}`);
    }
    if (bytes[0] !== WS_PACKET_MAGIC) {
      const msg = `invalid ws packet header magic: v=${bytes[0]}`;
      ws_log.error(msg);
      return fail(TrellErrorCode.InvalidFormat, msg);
    }
    const v = new DataView(bytes.buffer, bytes.byteOffset, edition.header_length);
    const len = edition.length_width === 4 ? v.getUint32(6) : v.getUint16(6);
    return Ok(new WSPacketHeader(v.getUint16(2), v.getUint16(4), len));
  }

  /** Writes the header at the start of the buffer, which must hold the header's bytes. */
  encode(buf: Uint8Array, edition: WSPacketEdition = WS_PACKET_EDITION): void {
    const v = new DataView(buf.buffer, buf.byteOffset, edition.header_length);
    v.setUint8(0, this.magic);
    v.setUint8(1, this.version);
    v.setUint16(2, this.seq);
    v.setUint16(4, this.cmd);
    if (edition.length_width === 4) v.setUint32(6, this.content_length);
    else v.setUint16(6, this.content_length);
  }
}

export class WSPacket {
  constructor(
    readonly header: WSPacketHeader,
    readonly content: Uint8Array,
    readonly edition: WSPacketEdition = WS_PACKET_EDITION,
  ) {}

  static new_from_string(seq: number, cmd: number, text: string, edition: WSPacketEdition = WS_PACKET_EDITION): WSPacket {
    // Contents may carry objects and events: debug level only.
    ws_log.debug(edition.new_packet_label, seq, cmd, text);
    const content = utf8_encoder.encode(text);
    return new WSPacket(new WSPacketHeader(seq, cmd, content.length), content, edition);
  }

  /** Takes exactly `content_length` bytes after the header; bytes after them are ignored. */
  static new_from_buffer(bytes: Uint8Array, edition: WSPacketEdition = WS_PACKET_EDITION): Result<WSPacket> {
    const h = WSPacketHeader.parse(bytes, edition);
    if (h.err) return h;
    const end = edition.header_length + h.val.content_length;
    if (bytes.length < end) {
      return fail(TrellErrorCode.InvalidFormat, `invalid ws packet content length: len=${bytes.length}, expect ${end}`);
    }
    return Ok(new WSPacket(h.val, bytes.subarray(edition.header_length, end), edition));
  }

  /** The older edition cannot frame content above 65535 bytes: `OutOfLimit` then. */
  encode(): Result<Uint8Array> {
    const n = this.content.length;
    const max = this.edition.length_width === 4 ? 0xffffffff : 0xffff;
    if (n > max) return Err(new TrellError(TrellErrorCode.OutOfLimit, `ws packet content too long: len=${n}, max=${max}`));
    const buf = new Uint8Array(this.edition.header_length + n);
    this.header.encode(buf, this.edition);
    buf.set(this.content, this.edition.header_length);
    return Ok(buf);
  }

  content_text(): string {
    return utf8_text(this.content);
  }
}
