// The older edition's endpoints: IPv6 groups are decimal in address texts, fromString takes an
// IPv6 address without testing its brackets, and only the four classes below are offered.
import { endpoint_edition } from "../_endpoint.js";

export type { IpAddrVisitor } from "../_endpoint.js";

export const { IpAddr, IpAddrDecoder, Endpoint, EndPointDecoder } = endpoint_edition({
  group_radix: 10,
  check_brackets: false,
});
export type IpAddr = InstanceType<typeof IpAddr>;
export type IpAddrDecoder = InstanceType<typeof IpAddrDecoder>;
export type Endpoint = InstanceType<typeof Endpoint>;
export type EndPointDecoder = InstanceType<typeof EndPointDecoder>;
