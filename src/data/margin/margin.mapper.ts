import Big from 'big.js';
import type { HostId } from '../../app/services/post-message.types';
import type { ExpectedMarginRequest } from '../../app/services/proto.types';
import { toBig } from '../../app/utils/big';
import { isPlainObject } from '../../app/utils/object';
import { fromMoneyDigits, fromScaledRatio } from '../../app/utils/scaled-numbers';
import { isLotBasedSizeKind, isStakeBasedSizeKind } from '../symbol/size-kind';
import type { SizeKind } from '../symbol/symbol.types';
import {
  MarginLevelStatus,
  type ExpectedMarginItem,
  type ExpectedMarginValue,
  type MarginRecord,
} from './margin.types';

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** The margin event's values; throws when the margins are missing or not numbers. */
const fromApi = (fields: Record<string, unknown>, moneyDigits?: number | null): MarginRecord => ({
  freeMargin: fromMoneyDigits(fields.freeMargin, moneyDigits),
  usedMargin: fromMoneyDigits(fields.usedMargin, moneyDigits),
  stopOut: isAbsent(fields.stopOut) ? 0 : fromScaledRatio(fields.stopOut),
  marginLevel: isAbsent(fields.marginLevel) ? null : fromScaledRatio(fields.marginLevel),
});

// Volumes and stakes travel in hundredths of a unit; 0 stands for "not this one".
const fromHundredths = (value: unknown): number | null => {
  if (isAbsent(value) || value === 0) return null;
  const decimal = toBig(value);
  if (decimal === null) throw new TypeError(`Not a volume: ${JSON.stringify(value)}`);
  return decimal.div(100).toNumber();
};

/** The reply's `margin` items in their order; absent counts as empty. */
const fromApiExpectedMargin = (items: unknown, moneyDigits?: unknown): ExpectedMarginItem[] => {
  if (isAbsent(items)) return [];
  if (!Array.isArray(items)) throw new TypeError('The expected margin is not a list');
  if (!isAbsent(moneyDigits) && !Number.isInteger(moneyDigits)) {
    throw new TypeError(`Money digits are not a whole number: ${JSON.stringify(moneyDigits)}`);
  }
  const digits = moneyDigits as number | null | undefined;
  return items.map((item: unknown) => {
    if (!isPlainObject(item)) throw new TypeError('An expected margin item is not a record');
    return {
      volume: fromHundredths(item.volume),
      stake: fromHundredths(item.stake),
      buyMargin: fromMoneyDigits(item.buyMargin, digits),
      sellMargin: fromMoneyDigits(item.sellMargin, digits),
    };
  });
};

export interface ExpectedMarginRequestParams {
  symbolId: HostId | null | undefined;
  sizeKind: SizeKind | null | undefined;
  lotSize: number | Big | null | undefined;
  value: ExpectedMarginValue;
}

/**
 * Volumes shown in lots become units, then hundredths of a unit, rounded toward zero. Throws for a
 * symbol without an id or a volume that is not a number.
 */
const toApiExpectedMargin = ({ symbolId, sizeKind, lotSize, value }: ExpectedMarginRequestParams) => {
  if (symbolId === null || symbolId === undefined || symbolId === '') {
    throw new TypeError('The symbol has no id');
  }
  const lot = toBig(lotSize) ?? new Big(1);
  const values: readonly unknown[] = Array.isArray(value) ? value : [value];
  const amounts = values.map((item) => {
    const volume = toBig(item);
    if (volume === null) throw new TypeError(`Not a volume: ${String(item)}`);
    const units = isLotBasedSizeKind(sizeKind) ? volume.times(lot) : volume;
    return units.times(100).round(0, Big.roundDown).toNumber();
  });
  const request: ExpectedMarginRequest = isStakeBasedSizeKind(sizeKind)
    ? { symbolId, stake: amounts }
    : { symbolId, volume: amounts };
  return request;
};

/** Analytics call a missing status normal. */
const toAnalytic = (status: MarginLevelStatus | null | undefined): MarginLevelStatus =>
  status ?? MarginLevelStatus.Normal;

export const MarginMapper = { fromApi, fromApiExpectedMargin, toApiExpectedMargin, toAnalytic };
