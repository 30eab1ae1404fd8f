// Network addresses of the codec: IpAddr (tagged), SocketAddr (untagged, port little-endian) and
// Endpoint (flag byte + socket address), each with its wire and text forms.
import { endpoint_edition } from "./_endpoint.js";

export {
  Protocol,
  ENDPOINT_PROTOCOL_UNK,
  ENDPOINT_PROTOCOL_TCP,
  ENDPOINT_PROTOCOL_UDP,
  ENDPOINT_IP_VERSION_4,
  ENDPOINT_IP_VERSION_6,
  ENDPOINT_FLAG_STATIC_WAN,
  ENDPOINT_FLAG_SIGNED,
  type IpAddrVisitor,
} from "./_endpoint.js";

// IPv6 groups are written in lower-case hexadecimal, inside brackets that fromString insists on.
export const { IpAddr, IpAddrDecoder, SocketAddr, Endpoint, EndPointDecoder } = endpoint_edition({
  group_radix: 16,
  check_brackets: true,
});
export type IpAddr = InstanceType<typeof IpAddr>;
export type IpAddrDecoder = InstanceType<typeof IpAddrDecoder>;
export type SocketAddr = InstanceType<typeof SocketAddr>;
export type Endpoint = InstanceType<typeof Endpoint>;
export type EndPointDecoder = InstanceType<typeof EndPointDecoder>;
