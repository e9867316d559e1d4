/*
 * Shows an expiry time as a button and asks the host for a date picker when it is tapped. The
 * component keeps no state: the tap dispatches a request with the picker's id and parameters, and
 * a new time appears only when the parent passes another `timestamp`. The text comes from the
 * timestamp and the account's offset, with `emptyValueText` in its place when there is nothing to
 * format.
 */
import { memo, useCallback } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { Extend } from '../../../app/style/extend';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { useAppDispatch } from '../../../app/store/hooks';
import { Time } from '../../../data/time/time.actions';
import { emptyValueText } from '../../../ui-kit/format';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcCalendar } from '../../../ui-kit/icons';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { formatExpiryText } from './expiry-time';

export interface DateTimeFieldProps {
  timestamp: number | null | undefined;
  timeOffset: number | null | undefined;
  pickerId: string;
  /**
   * A function, so the parameters are built at the moment of the tap and not at render. Keep its
   * identity stable, or the memoised component renders again with its parent.
   */
  pickerParams: () => Record<string, unknown>;
  /**
   * Called on the tap, right after the picker is requested; it does not wait for a date and gets
   * none.
   */
  handleChange?: () => void;
  extend?: Extend;
}

const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    gap: 2 * spacingUnit,
    width: '100%',
    boxSizing: 'border-box',
    padding: `${String(3 * spacingUnit)}px ${String(4 * spacingUnit)}px`,
    border: 'none',
    borderRadius: 6 * radiusUnit,
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
  },
});

/** The date and time in the account's offset; a tap opens the host's picker. */
export const DateTimeField = memo(function DateTimeField({
  timestamp,
  timeOffset,
  pickerId,
  pickerParams,
  handleChange,
  extend,
}: DateTimeFieldProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const { css } = useStyle(rules, { extend });
  const onClick = useCallback(() => {
    dispatch(Time.openDateTimePicker({ pickerId, params: pickerParams() }));
    handleChange?.();
  }, [dispatch, pickerId, pickerParams, handleChange]);
  return (
    <button type="button" className={css.root()} data-testid="date-time-field" onClick={onClick}>
      <Icon size={IconSize.Small}>
        <IcCalendar />
      </Icon>
      <SubtitleTertiary>{formatExpiryText(timestamp, timeOffset, t) ?? emptyValueText}</SubtitleTertiary>
    </button>
  );
});
