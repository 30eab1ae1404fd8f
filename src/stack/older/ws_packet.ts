// The older edition's packet: the same header with a u16 content length, 8 bytes in all.
import type { WSPacketEdition } from "../ws_packet.js";

export const WS_PACKET_OLDER_HEADER_LENGTH = 8;

export const WS_PACKET_EDITION_OLDER: WSPacketEdition = {
  header_length: WS_PACKET_OLDER_HEADER_LENGTH,
  length_width: 2,
  new_packet_label: "new_from_string",
};
