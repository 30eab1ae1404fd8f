// Contract ABI helpers: the chain's contracts take Ethereum-ABI words, with "address" an
// object id (32 bytes, base58 text to callers) and Keccak-256 from the library's own hashes.
import { AbiCoder, EventFragment, Interface, ParamType, type Fragment, type JsonFragment, type Result as AbiResult } from "@ethersproject/abi";
import { Coder, type Reader, type Writer } from "@ethersproject/abi/lib/coders/abstract-coder.js";
import { keccak_256 } from "@noble/hashes/sha3.js";
import { bytes_to_hex, hex_to_bytes } from "../../base/byte_view.js";
import { ObjectId } from "../../objects/object_id.js";

// The coder's own operations and types, for applications (its `Result` as `AbiResult`, beside ours).
export {
  AbiCoder,
  ConstructorFragment,
  ErrorFragment,
  EventFragment,
  FormatTypes,
  Fragment,
  FunctionFragment,
  Indexed,
  Interface,
  LogDescription,
  ParamType,
  TransactionDescription,
  checkResultErrors,
  defaultAbiCoder,
} from "@ethersproject/abi";
export type { CoerceFunc, JsonFragment, JsonFragmentType, Result as AbiResult } from "@ethersproject/abi";

const ZERO_ID = ObjectId.default().to_base_58();

/** "address" as an object id: one word holding exactly the 32 id bytes. */
export class AddressCoder extends Coder {
  constructor(local_name: string) {
    super("address", "address", local_name, false);
  }

  defaultValue(): string {
    return ZERO_ID;
  }

  encode(writer: Writer, value: string): number {
    const r = ObjectId.from_base_58(value);
    if (r.err) this._throwError(r.val.msg ?? "invalid object id", value);
    return writer.writeBytes(r.unwrap().as_slice());
  }

  decode(reader: Reader): ObjectId {
    return new ObjectId(reader.readBytes(32).slice());
  }
}

class ObjectIdAbiCoder extends AbiCoder {
  override _getCoder(param: ParamType): Coder {
    return param.baseType === "address" ? new AddressCoder(param.name) : super._getCoder(param);
  }
}

const keccak_hex = (data: Uint8Array) => "0x" + bytes_to_hex(keccak_256(data));
const utf8 = new TextEncoder();

/** The ABI coder with object-id addresses. */
export const object_id_abi_coder = new ObjectIdAbiCoder();

/** An ABI interface whose addresses are object ids and whose selectors and topics hash with noble's Keccak-256. */
export class ObjectIdInterface extends Interface {
  static override getAbiCoder(): AbiCoder {
    return object_id_abi_coder;
  }

  static override getSighash(fragment: Parameters<typeof Interface.getSighash>[0]): string {
    return keccak_hex(utf8.encode(fragment.format())).slice(0, 10);
  }

  static override getEventTopic(fragment: EventFragment): string {
    return keccak_hex(utf8.encode(fragment.format()));
  }

  /** An indexed address is its own word; strings and bytes their Keccak-256; the rest as the coder makes them. */
  // The coder's own type leaves out the nulls that it does give.
  override encodeFilterTopics(event: EventFragment | string, values: readonly unknown[]): (string | string[])[] {
    const fragment = typeof event === "string" ? this.getEvent(event) : event;
    const ours: (string | undefined)[] = [];
    const rest = values.map((v, i) => {
      const param = fragment.inputs[i];
      if (!param?.indexed || v == null) return v;
      if (Array.isArray(v)) throw new Error("a filter takes one value or null for each indexed parameter, not a list: " + param.name);
      const own = own_topic(param, v);
      if (own === undefined) return v;
      ours[i] = own;
      return null;
    });
    const topics: (string | string[] | null)[] = super.encodeFilterTopics(fragment, rest);
    const first = fragment.anonymous ? 0 : 1;
    ours.forEach((t, i) => {
      if (t === undefined) return;
      while (topics.length <= first + i) topics.push(null);
      topics[first + i] = t;
    });
    return topics as (string | string[])[];
  }
}

function own_topic(param: ParamType, v: unknown): string | undefined {
  if (param.type === "address") return object_id_abi_coder.encode(["address"], [v]);
  if (param.type === "string") return keccak_hex(utf8.encode(String(v)));
  if (param.type === "bytes") return keccak_hex(parse_hex(String(v)));
  return undefined;
}

/** Every pair of hex digits from left to right ("0x" and other characters passed over); none raises. */
function parse_hex(hex: string): Uint8Array {
  const r = hex_to_bytes(hex);
  if (r.err) throw new Error(r.val.msg);
  return r.val;
}

export type Abi = string | readonly (Fragment | JsonFragment | string)[];

const iface = (abi: Abi) => new ObjectIdInterface(abi as ConstructorParameters<typeof Interface>[0]);

/** The 4-byte selector and the encoded values. */
export function encode_input(abi: Abi, func: string, values: readonly unknown[]): Uint8Array {
  return parse_hex(iface(abi).encodeFunctionData(func, values));
}

/** The code followed by the constructor's encoded arguments; a constructor without any gives the code alone. */
export function encode_constructor(abi: Abi, code: Uint8Array, values: readonly unknown[]): Uint8Array {
  const args = iface(abi).encodeDeploy(values);
  if (args === "0x") return code.slice();
  const a = parse_hex(args);
  const out = new Uint8Array(code.length + a.length);
  out.set(code);
  out.set(a, code.length);
  return out;
}

/** The function's return values (by position and by name); revert data raises the coder's "call revert exception". */
export function decode_call_output(abi: Abi, func: string, data: Uint8Array): AbiResult {
  return iface(abi).decodeFunctionResult(func, data);
}

export function decode_log(abi: Abi, event: string, topics: readonly Uint8Array[], data: Uint8Array): AbiResult {
  return iface(abi).decodeEventLog(event, data, topics.map((t) => "0x" + bytes_to_hex(t)));
}

/** A log filter's topics: 32 bytes or null (any value) for each position, trailing nulls dropped. */
export function encode_topic(abi: Abi, event: string, values: readonly unknown[]): (Uint8Array | null)[] {
  return iface(abi)
    .encodeFilterTopics(event, values)
    .map((t: string | string[] | null) => (t === null ? null : parse_hex(t as string)));
}
