/*
 * Shows the pending order type and opens the picker for it. Here the store leads and the form
 * follows: a tap only dispatches an action with the current type, and the label and the form field
 * change once the store holds a new one.
 */
import { memo, useCallback, useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { useFieldCommit } from '../../../trading/form';
import { NewOrder } from '../../../trading/new-order.actions';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { NewOrderPendingType } from '../../../trading/vocabulary/order-enums';
import { Icon, IconColor, IconSize } from '../../../ui-kit/icon-box';
import { IcChevronDown } from '../../../ui-kit/icons';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';

/**
 * The root is a native button, so the border and cursor are set here in place of the browser's
 * defaults.
 */
const pickerStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    boxSizing: 'border-box',
    border: 'none',
    cursor: 'pointer',
    borderRadius: 6 * radiusUnit,
    paddingTop: 5 * spacingUnit,
    paddingBottom: 5 * spacingUnit,
    paddingLeft: 6 * spacingUnit,
    paddingRight: 6 * spacingUnit,
    backgroundColor: theme.palette.semantic.buttonBackgroundColor.secondaryNormal,
  },
});

export const PendingOrderTypePicker = memo(function PendingOrderTypePicker() {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(pickerStyle, {});
  const pendingOrderType = useAppSelector((state) => state.newOrder.data.pendingOrderType);
  const fieldValue = useWatch<NewOrderFormValues>({ name: 'pendingOrderType' });
  const { commit } = useFieldCommit(newOrderFormPaths.pendingOrderType, undefined);
  // `fieldValue` is not read in the body but has to stay in the list: when something else changes
  // the field, such as a form reset, the effect runs again and commits the store's type over it.
  // Without it the form could hold another type than the label shows. The repeats end once a
  // commit leaves the field's value as it was.
  useEffect(() => {
    commit(pendingOrderType);
  }, [pendingOrderType, fieldValue, commit]);
  const onClick = useCallback(
    () => dispatch(NewOrder.openPendingOrderTypePicker({ currentType: pendingOrderType })),
    [dispatch, pendingOrderType],
  );
  // Whatever is not Limit is labelled as Stop, so a further type would need a label of its own
  // here.
  return (
    <button type="button" className={css.root()} onClick={onClick} data-testid="pending-order-type-picker">
      <SubtitleTertiary>
        {pendingOrderType === NewOrderPendingType.Limit ? t('Limit') : t('Stop')}
      </SubtitleTertiary>
      <Icon color={IconColor.PrimaryNormal} size={IconSize.Medium}>
        <IcChevronDown />
      </Icon>
    </button>
  );
});
