import { ApiAccountType } from '../../app/services/api-enums';
import { assertNever } from '../../app/utils/assert-never';
import { isPlainObject } from '../../app/utils/object';
import { buildAccountId, fromLeverageInCents } from '../../app/utils/scaled-numbers';
import { LinkedAccountType, type AccountRecord } from './current-account.types';

const fromApiLinkedAccountType = (value: ApiAccountType): LinkedAccountType => {
  switch (value) {
    case ApiAccountType.Demo:
      return LinkedAccountType.Demo;
    case ApiAccountType.Live:
      return LinkedAccountType.Live;
    case ApiAccountType.Free:
      return LinkedAccountType.Free;
    default:
      // A newer host may know more kinds: the raw value is kept.
      return assertNever(value);
  }
};

/** Every field but the computed ones is copied as the host sent it; nothing else is kept. */
const fromApi = (payload: unknown): AccountRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The account event carries no record');
  const event = payload as Record<string, unknown> & {
    traderLogin?: AccountRecord['traderLogin'] | null;
    plantId?: AccountRecord['plantId'] | null;
    environment?: string | null;
    sharedWith?: unknown;
    nickName?: unknown;
    email?: unknown;
  };
  // An empty share target would match an account whose nick name or e-mail is empty too.
  const sharedWithMe =
    typeof event.sharedWith === 'string' &&
    event.sharedWith !== '' &&
    (event.sharedWith === event.nickName || event.sharedWith === event.email);
  return {
    accountId: buildAccountId(event.traderLogin, event.plantId, event.environment),
    accountName: event.accountName,
    zeidTraderAccountId: event.zeidTraderAccountId,
    depositCurrency: event.depositCurrency,
    email: event.email,
    environment: event.environment,
    linkedAccountType: fromApiLinkedAccountType(event.linkedAccountType as ApiAccountType),
    isDealingDesk: event.isDealingDesk,
    isLive: event.live,
    moneyDigits: event.moneyDigits,
    nickName: event.nickName,
    ownerNickname: event.ownerNicknameOrEmail,
    plantId: event.plantId,
    isHidden: event.isHidden,
    sharedWith: event.sharedWith,
    sharedWithMe,
    timeOffset: event.timeZoneShift,
    traderLogin: event.traderLogin,
    traderRegistrationTimestamp: event.traderRegistrationTimestamp,
    utcCreateTimestamp: event.utcCreateTimestamp,
    isLimitedRisk: event.isLimitedRisk,
    leverage: fromLeverageInCents(event.leverageInCents),
    hasBonuses: event.hasBonuses,
    isOAuthBroker: event.isOAuthBroker,
    isSwapFree: event.isSwapFree,
  } as AccountRecord;
};

export const AccountInfoMapper = { fromApi, fromApiLinkedAccountType };
