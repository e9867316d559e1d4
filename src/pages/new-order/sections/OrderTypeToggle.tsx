/*
 * Switches the ticket between a market and a pending order. The form holds the chosen type; the
 * store only supplies the account's cached one, which an effect commits while the form has none.
 * Taps go through the same commit, after a light vibration is dispatched.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { Vibration, VibrationType } from '../../../data/haptic';
import { useFieldCommit } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { Toggle } from '../../../ui-kit/toggle';
import { selectCachedOrderType } from '../new-order-page.selectors';

/**
 * The minimum width of 50% gives the two options equal halves of the row; a third option would
 * need another share.
 */
const toggleExtend = ({ theme }: { theme: Theme }) => {
  const { buttonBackgroundColor } = theme.palette.semantic;
  return {
    root: {
      flexGrow: 1,
      width: '100%',
      borderRadius: 5 * radiusUnit,
      backgroundColor: buttonBackgroundColor.tertiaryNormal,
    },
    item: {
      flexGrow: 1,
      minWidth: '50%',
      height: 48,
      paddingTop: 4 * spacingUnit,
      paddingBottom: 4 * spacingUnit,
      paddingLeft: 3 * spacingUnit,
      paddingRight: 3 * spacingUnit,
    },
    itemActive: { borderRadius: 5 * radiusUnit, backgroundColor: buttonBackgroundColor.primaryNormal },
    labelActive: { color: theme.palette.semantic.foregroundColor.invertedNormal },
  };
};

/**
 * The toggle reports ids as plain strings, and this table turns them back into enum members
 * without a cast. A new option needs an entry here as well as in `options`.
 */
const orderTypeById: Readonly<Record<string, OrderType>> = {
  [OrderType.Market]: OrderType.Market,
  [OrderType.Pending]: OrderType.Pending,
};

export const OrderTypeToggle = memo(function OrderTypeToggle({ accountId }: { accountId: string }) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { rules } = useStyle(toggleExtend, {});
  // Empty until the first commit, whatever the type says.
  const orderType = useWatch<NewOrderFormValues, 'orderType'>({ name: 'orderType' }) as OrderType | undefined;
  const { orderTypeCachedValue } = useAppSelector(selectCachedOrderType, { accountId });
  const { commit } = useFieldCommit(newOrderFormPaths.orderType, undefined);

  // Commits only while the form is empty, so a cached value that changes later does not replace
  // the user's choice. If the form loses its type, for example by a reset, the effect runs again
  // and puts the cached one back.
  useEffect(() => {
    if (!orderType) commit(orderTypeCachedValue);
  }, [orderType, orderTypeCachedValue, commit]);

  // Keeps the same array between renders until `t` changes, so choosing a type does not rebuild
  // the options.
  const options = useMemo(
    () => [
      { id: OrderType.Market, label: t('Market') },
      { id: OrderType.Pending, label: t('OrderType_Pending') },
    ],
    [t],
  );
  const onChange = useCallback(
    (id: string) => {
      // An id without an entry in the table counts as Market.
      const next = orderTypeById[id] ?? OrderType.Market;
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      commit(next);
    },
    [dispatch, commit],
  );
  return (
    <Toggle
      options={options}
      value={orderType ?? ''}
      onChange={onChange}
      testId="order-type-toggle"
      extend={rules}
    />
  );
});
