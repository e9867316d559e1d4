// The demo trader the stand-in plays: two accounts of one user, their money and the connection.
// Numbers are on the wire scales: money by 10^moneyDigits, ratios by 10^4, leverage in hundredths.

export interface WireAccount {
  traderLogin: number;
  plantId: string;
  environment: string;
  accountName: string;
  zeidTraderAccountId: number;
  depositCurrency: string;
  email: string;
  linkedAccountType: string;
  isDealingDesk: boolean;
  live: boolean;
  moneyDigits: number;
  nickName: string;
  ownerNicknameOrEmail: string;
  isHidden: boolean;
  sharedWith?: string;
  timeZoneShift: number;
  traderRegistrationTimestamp: number;
  utcCreateTimestamp: number;
  isLimitedRisk: boolean;
  leverageInCents: number;
  hasBonuses: boolean;
  isOAuthBroker: boolean;
  isSwapFree: boolean;
  /** Listed as needing the owner's e-mail confirmation before it can be used. */
  isConfirmationRequired?: boolean;
}

export interface WireMoney {
  /** Scaled by 10^moneyDigits of the account. */
  balance: number;
  equity: number;
  /** Hundredths of a percent. */
  equityChangePercent: number;
  equityChangeAmount: number;
}

const registeredAt = Date.UTC(2023, 2, 14, 9, 30);

export const demoAccount: WireAccount = {
  traderLogin: 5012345,
  plantId: 'demo2',
  environment: 'demo',
  accountName: 'Demo USD',
  zeidTraderAccountId: 90123,
  depositCurrency: 'USD',
  email: 'demo.trader@example.com',
  linkedAccountType: 'Demo',
  isDealingDesk: false,
  live: false,
  moneyDigits: 2,
  nickName: 'demotrader',
  ownerNicknameOrEmail: 'demotrader',
  isHidden: false,
  timeZoneShift: 120,
  traderRegistrationTimestamp: registeredAt,
  utcCreateTimestamp: registeredAt,
  isLimitedRisk: false,
  leverageInCents: 50_000,
  hasBonuses: false,
  isOAuthBroker: false,
  isSwapFree: false,
};

/** A second account of the same user, to switch to. */
export const liveAccount: WireAccount = {
  ...demoAccount,
  traderLogin: 7034567,
  plantId: 'live1',
  environment: 'live',
  accountName: 'Live EUR',
  zeidTraderAccountId: 90456,
  depositCurrency: 'EUR',
  linkedAccountType: 'Live',
  live: true,
  leverageInCents: 3_000,
  hasBonuses: true,
};

/** A live account another user shares with the demo trader. */
export const sharedWithMeAccount: WireAccount = {
  ...demoAccount,
  traderLogin: 6023456,
  plantId: 'live1',
  environment: 'live',
  accountName: 'Mentor GBP',
  zeidTraderAccountId: 90789,
  depositCurrency: 'GBP',
  linkedAccountType: 'Live',
  live: true,
  ownerNicknameOrEmail: 'mentor.fx',
  sharedWith: 'demotrader',
  leverageInCents: 10_000,
};

/** An old demo account the user has hidden. */
export const hiddenAccount: WireAccount = {
  ...demoAccount,
  traderLogin: 5019876,
  accountName: 'Old demo',
  zeidTraderAccountId: 90321,
  depositCurrency: 'EUR',
  isHidden: true,
};

export const wireAccountId = (
  account: Pick<WireAccount, 'traderLogin' | 'plantId' | 'environment'>,
): string => `${String(account.traderLogin)}-${account.plantId}-${account.environment}`;

export const demoAccountId = wireAccountId(demoAccount);

export const accountMoney: Readonly<Record<string, WireMoney>> = {
  [demoAccountId]: {
    balance: 1_000_000,
    equity: 1_012_345,
    equityChangePercent: 123,
    equityChangeAmount: 12_345,
  },
  [wireAccountId(liveAccount)]: {
    balance: 250_075,
    equity: 248_010,
    equityChangePercent: -83,
    equityChangeAmount: -2_065,
  },
  [wireAccountId(sharedWithMeAccount)]: {
    balance: 1_250_000,
    equity: 1_262_500,
    equityChangePercent: 100,
    equityChangeAmount: 12_500,
  },
  [wireAccountId(hiddenAccount)]: {
    balance: 5_000,
    equity: 5_000,
    equityChangePercent: 0,
    equityChangeAmount: 0,
  },
};

export const connectedFlags = {
  isInternetConnected: true,
  isQidConnected: true,
  isTradingConnected: true,
  isCopyServicesEnabled: true,
};

/** The host's clock runs this far ahead of the device's, so offsets are visible. */
export const serverTimeOffsetMs = 1_500;
