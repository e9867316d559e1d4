/** The type of an existing pending order, as the host reports it. */
export enum PendingOrderType {
  Limit = 'Limit',
  Stop = 'Stop',
  StopLimit = 'StopLimit',
}
