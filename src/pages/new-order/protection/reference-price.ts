import type Big from 'big.js';
import { useWatch } from 'react-hook-form';
import { Route } from '../../../app/routing/route';
import { useAppSelector } from '../../../app/store/hooks';
import { useDecimalFieldWatch, useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { OrderType } from '../../../trading/order-enums';
import { selectSidePrice } from '../../../trading/trading.selectors';
import type { TradeSide } from '../../../trading/trade-side';

/** What a protection's distance is measured from: a pending order's entry, else the live side price. */
export const useReferencePrice = (symbolName: string, tradeSide: TradeSide | undefined): Big | null => {
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' });
  const { control } = useNewOrderFormContext().methods;
  const entryPrice = useDecimalFieldWatch<NewOrderFormValues>({
    name: newOrderFormPaths.entryPrice,
    control,
  });
  const sidePrice = useAppSelector(selectSidePrice, { symbolName, tradeSide });
  return orderType === OrderType.Pending && entryPrice ? entryPrice : sidePrice;
};

/** The route of one level's sheet; ids travel encoded. */
export const takeProfitLevelRoute = (levelId: string): string =>
  `${Route.NewOrderTakeProfitLevel}/${encodeURIComponent(levelId)}`;
