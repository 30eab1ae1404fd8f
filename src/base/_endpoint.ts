// Internal: the endpoint classes of both editions, built once from the little that tells the
// editions apart (the radix of IPv6 groups in address texts, the bracket test of fromString).
import type { ByteView } from "./byte_view.js";
import { Ok, ok_pair, type Result } from "./result.js";
import { fail } from "./error.js";
import { TrellErrorCode } from "./error_code.js";
import { read_number, read_u8, write_number } from "./number.js";
import type { RawDecode, RawEncode } from "./raw_codec.js";
import { base_trace } from "./log.js";

export enum Protocol {
  Unk = 0,
  Tcp = 1,
  Udp = 2,
}

export const ENDPOINT_PROTOCOL_UNK = 0;
export const ENDPOINT_PROTOCOL_TCP = 2;
export const ENDPOINT_PROTOCOL_UDP = 4;
export const ENDPOINT_IP_VERSION_4 = 8;
export const ENDPOINT_IP_VERSION_6 = 16;
export const ENDPOINT_FLAG_STATIC_WAN = 64;
/** Reserved: never written, ignored when read. */
export const ENDPOINT_FLAG_SIGNED = 128;

export interface EndpointEdition {
  /** Radix of the IPv6 groups in address texts: 16 in the current edition, 10 in the older. */
  readonly group_radix: 10 | 16;
  /** Whether `SocketAddr.fromString` insists on the brackets around an IPv6 address. */
  readonly check_brackets: boolean;
}

export interface IpAddrVisitor<R> {
  V4?: (ip: string) => R;
  V6?: (ip: string) => R;
}

const PORT_MAX = 0xffff;
const DEC_DIGITS = /^[0-9]+$/;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

const PROTOCOL_MARK: ReadonlyMap<string, Protocol> = new Map([
  ["tcp", Protocol.Tcp],
  ["udp", Protocol.Udp],
  ["unk", Protocol.Unk],
]);

function protocol_mark(p: Protocol): string {
  return p === Protocol.Tcp ? "tcp" : p === Protocol.Udp ? "udp" : "unk";
}

function addr_len(is_ipv4: boolean): number {
  return is_ipv4 ? 4 : 16;
}

function invalid_ip<T>(text: string): Result<T> {
  return fail(TrellErrorCode.InvalidData, "Invalid IP Address:" + text);
}

function unknown_endpoint<T>(): Result<T> {
  return fail(TrellErrorCode.UnSupport, "Unknown endpoint type");
}

/** Each piece must be a plain number of the radix no larger than max; anything else is refused. */
function parse_pieces(pieces: string[], count: number, digits: RegExp, radix: number, max: number): number[] | undefined {
  if (pieces.length !== count) return undefined;
  const out: number[] = [];
  for (const p of pieces) {
    if (!digits.test(p)) return undefined;
    const v = parseInt(p, radix);
    if (v > max) return undefined;
    out.push(v);
  }
  return out;
}

function parse_port(text: string): number | undefined {
  const v = parse_pieces([text], 1, DEC_DIGITS, 10, PORT_MAX);
  return v === undefined ? undefined : v[0];
}

function write_groups(buf: ByteView, is_ipv4: boolean, groups: number[]): ByteView {
  const type = is_ipv4 ? "u8" : "u16";
  let rest = buf;
  for (const g of groups) rest = write_number(rest, type, g).unwrap();
  return rest;
}

export function endpoint_edition(ed: EndpointEdition) {
  const group_digits = ed.group_radix === 16 ? HEX_DIGITS : DEC_DIGITS;

  // The numbers of an address text, or undefined when the text is not in the edition's form;
  // encoders refuse such texts rather than write bytes that mean something else.
  function parse_ip(is_ipv4: boolean, ip: string): number[] | undefined {
    if (is_ipv4) return parse_pieces(ip.split("."), 4, DEC_DIGITS, 10, 0xff);
    if (!ip.startsWith("[") || !ip.endsWith("]")) return undefined;
    return parse_pieces(ip.slice(1, -1).split(":"), 8, group_digits, ed.group_radix, 0xffff);
  }

  function read_ip(buf: ByteView, is_ipv4: boolean): [string, ByteView] {
    const type = is_ipv4 ? "u8" : "u16";
    const parts: string[] = [];
    let rest = buf;
    for (let i = 0; i < (is_ipv4 ? 4 : 8); i++) {
      parts.push((read_number(rest, type) as number).toString(is_ipv4 ? 10 : ed.group_radix));
      rest = rest.offset(is_ipv4 ? 1 : 2);
    }
    return [is_ipv4 ? parts.join(".") : "[" + parts.join(":") + "]", rest];
  }

  class IpAddr implements RawEncode {
    readonly tag: number;

    constructor(
      readonly is_ipv4: boolean,
      readonly ip: string,
    ) {
      this.tag = is_ipv4 ? 0 : 1;
    }

    static V4(ip: string): IpAddr {
      return new IpAddr(true, ip);
    }

    static V6(ip: string): IpAddr {
      return new IpAddr(false, ip);
    }

    /** Calls the visitor's handler for the address family; undefined when it has none. */
    match<R>(visitor: IpAddrVisitor<R>): R | undefined {
      return this.is_ipv4 ? visitor.V4?.(this.ip) : visitor.V6?.(this.ip);
    }

    toString(): string {
      return this.ip;
    }

    raw_measure(): Result<number> {
      return Ok(1 + addr_len(this.is_ipv4));
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      const groups = parse_ip(this.is_ipv4, this.ip);
      if (groups === undefined) return invalid_ip(this.ip);
      return Ok(write_groups(write_number(buf, "u8", this.tag).unwrap(), this.is_ipv4, groups));
    }
  }

  class IpAddrDecoder implements RawDecode<IpAddr> {
    /** Tag 0 is IPv4; every other tag reads as IPv6. */
    raw_decode(buf: ByteView): Result<[IpAddr, ByteView]> {
      const is_ipv4 = read_u8(buf) === 0;
      const [ip, rest] = read_ip(buf.offset(1), is_ipv4);
      return ok_pair(new IpAddr(is_ipv4, ip), rest);
    }
  }

  class SocketAddr implements RawEncode {
    constructor(
      readonly is_ipv4: boolean,
      readonly ip: string,
      readonly port: number,
    ) {}

    /** Splits at the last colon; the port must be a decimal number of 0 to 65535. */
    static fromString(is_ipv4: boolean, text: string): Result<SocketAddr> {
      if (typeof text !== "string") return invalid_ip(String(text));
      const pieces = text.split(":");
      if (pieces.length < 2) return invalid_ip(text);
      const port = parse_port(pieces.pop()!);
      const ip = pieces.join(":");
      if (port === undefined) return invalid_ip(text);
      if (!is_ipv4 && ed.check_brackets && !(ip.startsWith("[") && ip.indexOf("]") === ip.length - 1)) {
        return invalid_ip(text);
      }
      return Ok(new SocketAddr(is_ipv4, ip, port));
    }

    toString(): string {
      return this.ip + ":" + this.port;
    }

    raw_measure(): Result<number> {
      return Ok(2 + addr_len(this.is_ipv4));
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      const groups = socket_groups(this);
      if (groups.err) return groups;
      return Ok(write_socket(buf, this, groups.val));
    }
  }

  // Port and address numbers of a socket address, checked before anything is written.
  function socket_groups(addr: SocketAddr): Result<number[]> {
    const groups = parse_ip(addr.is_ipv4, addr.ip);
    if (groups === undefined || !Number.isInteger(addr.port) || addr.port < 0 || addr.port > PORT_MAX) {
      return invalid_ip(addr.toString());
    }
    return Ok(groups);
  }

  // The port is the codec's one little-endian number; the groups behind it stay big-endian.
  function write_socket(buf: ByteView, addr: SocketAddr, groups: number[]): ByteView {
    return write_groups(write_number(buf, "u16", addr.port, true).unwrap(), addr.is_ipv4, groups);
  }

  class SocketAddrDecoder implements RawDecode<SocketAddr, boolean> {
    /** A socket address carries no family: `ctx` is true for IPv4, anything else reads IPv6. */
    raw_decode(buf: ByteView, ctx?: boolean): Result<[SocketAddr, ByteView]> {
      const is_ipv4 = ctx === true;
      const port = read_number(buf, "u16", true) as number;
      const [ip, rest] = read_ip(buf.offset(2), is_ipv4);
      return ok_pair(new SocketAddr(is_ipv4, ip, port), rest);
    }
  }

  // Stateless, so one serves every endpoint decode.
  const socket_decoder = new SocketAddrDecoder();

  class Endpoint implements RawEncode {
    constructor(
      readonly is_static_wan: boolean,
      readonly protocol: Protocol,
      readonly addr: SocketAddr,
    ) {}

    /** Reads the W/L, 4/6 and tcp/udp/unk marks, then the socket address. */
    static fromString(text: string): Result<Endpoint> {
      if (typeof text !== "string") return unknown_endpoint();
      const wan = text.charAt(0);
      const family = text.charAt(1);
      const protocol = PROTOCOL_MARK.get(text.substring(2, 5));
      if ((wan !== "W" && wan !== "L") || (family !== "4" && family !== "6") || protocol === undefined) {
        return unknown_endpoint();
      }
      const addr = SocketAddr.fromString(family === "4", text.substring(5));
      if (addr.err) return addr;
      return Ok(new Endpoint(wan === "W", protocol, addr.val));
    }

    toString(): string {
      return (this.is_static_wan ? "W" : "L") + (this.addr.is_ipv4 ? "4" : "6") + protocol_mark(this.protocol) + this.addr.toString();
    }

    flag(): number {
      let flag = 0;
      if (this.protocol === Protocol.Tcp) flag |= ENDPOINT_PROTOCOL_TCP;
      else if (this.protocol === Protocol.Udp) flag |= ENDPOINT_PROTOCOL_UDP;
      if (this.is_static_wan) flag |= ENDPOINT_FLAG_STATIC_WAN;
      flag |= this.addr.is_ipv4 ? ENDPOINT_IP_VERSION_4 : ENDPOINT_IP_VERSION_6;
      base_trace("flag", flag);
      return flag;
    }

    raw_measure(): Result<number> {
      return Ok(1 + this.addr.raw_measure().unwrap());
    }

    raw_encode(buf: ByteView): Result<ByteView> {
      const groups = socket_groups(this.addr);
      if (groups.err) return groups;
      return Ok(write_socket(write_number(buf, "u8", this.flag()).unwrap(), this.addr, groups.val));
    }
  }

  class EndPointDecoder implements RawDecode<Endpoint> {
    /** Family from bit 8 alone; TCP wins over UDP; bit 128 and the spare bits are ignored. */
    raw_decode(buf: ByteView): Result<[Endpoint, ByteView]> {
      const flag = read_u8(buf);
      const [addr, rest] = socket_decoder.raw_decode(buf.offset(1), (flag & ENDPOINT_IP_VERSION_4) !== 0).unwrap();
      const protocol =
        flag & ENDPOINT_PROTOCOL_TCP ? Protocol.Tcp : flag & ENDPOINT_PROTOCOL_UDP ? Protocol.Udp : Protocol.Unk;
      return ok_pair(new Endpoint((flag & ENDPOINT_FLAG_STATIC_WAN) !== 0, protocol, addr), rest);
    }
  }

  return { IpAddr, IpAddrDecoder, SocketAddr, SocketAddrDecoder, Endpoint, EndPointDecoder };
}
