import { ApiAccountType } from '../../app/services/api-enums';
import { reportUnexpected } from '../../app/utils/assert-never';
import { readBoolean, readDigits, readFiniteNumber, readId, readText } from '../../app/utils/host-values';
import { isPlainObject } from '../../app/utils/object';
import { buildAccountId, fromLeverageInCents } from '../../app/utils/scaled-numbers';
import { LinkedAccountType, type AccountRecord } from './current-account.types';

const linkedAccountTypes: Readonly<Record<ApiAccountType, LinkedAccountType>> = {
  [ApiAccountType.Demo]: LinkedAccountType.Demo,
  [ApiAccountType.Live]: LinkedAccountType.Live,
  [ApiAccountType.Free]: LinkedAccountType.Free,
};

/** A kind outside the table (a newer host, a value that is no text) is reported and read as Demo. */
const fromApiLinkedAccountType = (
  value: ApiAccountType,
  fallback = LinkedAccountType.Demo,
): LinkedAccountType => {
  if (typeof value === 'string' && Object.hasOwn(linkedAccountTypes, value)) return linkedAccountTypes[value];
  reportUnexpected(value);
  return fallback;
};

/** A part of the account id: null stays an empty segment, a value of another type makes it unknown. */
const idPart = (value: unknown): string | number | null | undefined =>
  value === null ? null : readId(value);

/**
 * The fields the pages read, each checked for its type: one of the wrong type is left out as if the
 * host had not sent it. Nothing else is kept.
 */
const fromApi = (payload: unknown): AccountRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The account event carries no record');
  const event = payload;
  const nickName = readText(event.nickName);
  const email = readText(event.email);
  const sharedWith = readText(event.sharedWith);
  const isLive = readBoolean(event.live);
  // An empty share target would match an account whose nick name or e-mail is empty too.
  const sharedWithMe =
    sharedWith !== undefined && sharedWith !== '' && (sharedWith === nickName || sharedWith === email);
  const traderLogin = idPart(event.traderLogin);
  const plantId = idPart(event.plantId);
  const environment = event.environment === null ? null : readText(event.environment);
  return {
    accountId: buildAccountId(traderLogin, plantId, environment),
    accountName: readText(event.accountName),
    zeidTraderAccountId: readId(event.zeidTraderAccountId),
    depositCurrency: readText(event.depositCurrency),
    email,
    environment,
    linkedAccountType: fromApiLinkedAccountType(
      event.linkedAccountType as ApiAccountType,
      isLive === true ? LinkedAccountType.Live : LinkedAccountType.Demo,
    ),
    isDealingDesk: readBoolean(event.isDealingDesk),
    isLive,
    moneyDigits: readDigits(event.moneyDigits),
    nickName,
    ownerNickname: readText(event.ownerNicknameOrEmail),
    plantId,
    isHidden: readBoolean(event.isHidden),
    sharedWith,
    sharedWithMe,
    timeOffset: readFiniteNumber(event.timeZoneShift),
    traderLogin,
    traderRegistrationTimestamp: readFiniteNumber(event.traderRegistrationTimestamp),
    utcCreateTimestamp: readFiniteNumber(event.utcCreateTimestamp),
    isLimitedRisk: readBoolean(event.isLimitedRisk),
    leverage: fromLeverageInCents(event.leverageInCents),
    hasBonuses: readBoolean(event.hasBonuses),
    isOAuthBroker: readBoolean(event.isOAuthBroker),
    isSwapFree: readBoolean(event.isSwapFree),
  } as AccountRecord;
};

export const AccountInfoMapper = { fromApi, fromApiLinkedAccountType };
