export interface ConnectionRecord {
  isInternetConnected?: boolean;
  isQidConnected?: boolean;
  isTradingConnected?: boolean;
  isCopyServicesEnabled?: boolean;
}

export interface ConnectionState {
  /** Empty until the host's first connection event: every flag absent, not true. */
  data: ConnectionRecord;
}
