/** Which way a logged bridge message went. */
export enum MessageDirection {
  Incoming = 'Incoming',
  Outgoing = 'Outgoing',
}
