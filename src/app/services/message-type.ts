import { hostProtocol, type HostProtocol } from './host-protocol';

type MessageTypes = { readonly [K in keyof HostProtocol]: HostProtocol[K]['type'] };

/** The wire type of every message in the protocol table, by its member name. */
export const MessageType = Object.fromEntries(
  Object.entries(hostProtocol).map(([member, entry]) => [member, entry.type]),
) as MessageTypes;

export type MessageType = MessageTypes[keyof MessageTypes];
