import type Big from 'big.js';
import { useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import { Route } from '../../../app/routing/route';
import { useAppSelector } from '../../../app/store/hooks';
import { useDecimalFieldWatch, useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { type ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import {
  selectProtectionLimitText,
  selectSidePrice,
  type ProtectionLimitBound,
} from '../../../trading/trading.selectors';
import { toBig } from '../../../app/utils/big';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

/**
 * What a protection's distance is measured from: a pending order's entry, else the live side price.
 * Not `isNeeded` (a value shown in pips), it is null and no quote renders the caller again.
 */
export const useReferencePrice = (
  symbolName: string,
  tradeSide: TradeSide | undefined,
  isNeeded = true,
): Big | null => {
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' });
  const { control } = useNewOrderFormContext().methods;
  const entryPrice = useDecimalFieldWatch<NewOrderFormValues>({
    name: newOrderFormPaths.entryPrice,
    control,
  });
  const usesEntry = orderType === OrderType.Pending && entryPrice !== null;
  // A pending order's entry stands in for the quote: no quote renders the caller then either.
  const sidePrice = useAppSelector((state) =>
    isNeeded && !usesEntry ? selectSidePrice(state, { symbolName, tradeSide }) : null,
  );
  if (!isNeeded) return null;
  return usesEntry ? entryPrice : sidePrice;
};

/** The route of one level's sheet; ids travel encoded. */
export const takeProfitLevelRoute = (levelId: string): string =>
  `${Route.NewOrderTakeProfitLevel}/${encodeURIComponent(levelId)}`;

/**
 * One bound of a protection's pips limits. Read as text, so a quote that leaves the bound as it was
 * renders nothing again.
 */
export const useProtectionLimit = (
  symbolName: string,
  tradeSide: TradeSide | undefined,
  protectionType: ProtectionType,
  bound: ProtectionLimitBound,
): Big | null => {
  const text = useAppSelector(selectProtectionLimitText, { symbolName, tradeSide, protectionType, bound });
  return useMemo(() => toBig(text), [text]);
};
