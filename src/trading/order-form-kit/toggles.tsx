/*
 * Draws two controlled two-way switches for an order form, both built on the shared `Toggle`. The
 * options carry enum members as their string ids; a tap hands the id back, a narrowing helper
 * turns it into the enum type, and the caller's `onChange` receives it. Neither switch stores the
 * choice, so the highlight moves only once the caller passes the new `value` in. Labels, handlers
 * and styles are memoised on the language, the callback and the theme, which keeps their identity
 * steady between renders.
 */
import { memo, useCallback, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { usePalette, useTypography } from '../../app/theme/hooks';
import { toMemberOf } from '../../app/utils/assert-never';
import { Vibration, VibrationType } from '../../data/haptic';
import { pillRadius, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Toggle } from '../../ui-kit/toggle';
import { ProtectionInputMode } from '../vocabulary/order-enums';
import { TradeSide } from '../vocabulary/trade-side';

// The options' ids are the sides, so any other id is a fault worth a log, handed on as it is.
const toTradeSide = (id: string): TradeSide => toMemberOf(TradeSide, id);

/**
 * `value` may be null or undefined for a form with no side yet, while `onChange` reports a
 * `TradeSide` and has no way to clear the choice.
 */
export interface TradeSideToggleProps {
  value: TradeSide | null | undefined;
  onChange: (value: TradeSide) => void;
  testId?: string;
}

/** Sell, then Buy; a tap on either, the active one too, reports the side and then vibrates. */
export const TradeSideToggle = memo(function TradeSideToggle({
  value,
  onChange,
  testId = 'trade-side-toggle',
}: TradeSideToggleProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const font = useTypography().subtitle.tertiary;
  const options = useMemo(
    () => [
      { id: TradeSide.Sell, label: t('Sell') },
      { id: TradeSide.Buy, label: t('Buy') },
    ],
    [t],
  );
  // The caller hears of the side before the vibration is dispatched, so an `onChange` that throws
  // leaves no haptic behind. An unstable `onChange` rebuilds this handler on each render and
  // defeats the `memo` around the component.
  const handleChange = useCallback(
    (id: string) => {
      onChange(toTradeSide(id));
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    },
    [onChange, dispatch],
  );
  // `value` belongs in the dependencies because the active colour follows the side: positive for
  // Buy, negative otherwise. Without it the highlight would keep the colour of the previous side.
  const extend = useMemo(
    () => ({
      root: {
        width: '100%',
        borderRadius: 5 * radiusUnit,
        backgroundColor: palette.buttonBackgroundColor.secondaryNormal,
      },
      item: {
        flex: 1,
        minWidth: '50%',
        minHeight: 48,
        borderRadius: 5 * radiusUnit,
        paddingTop: 3 * spacingUnit,
        paddingBottom: 3 * spacingUnit,
        paddingLeft: 4 * spacingUnit,
        paddingRight: 4 * spacingUnit,
      },
      itemActive: {
        backgroundColor:
          value === TradeSide.Buy ? palette.accent.positiveNormal : palette.accent.negativeNormal,
      },
      label: { ...font },
      labelActive: { color: palette.foregroundColor.alwaysLightNormal },
    }),
    [palette, font, value],
  );
  return (
    <Toggle options={options} value={value ?? ''} onChange={handleChange} testId={testId} extend={extend} />
  );
});

const toInputMode = (id: string): ProtectionInputMode => toMemberOf(ProtectionInputMode, id);

export interface ProtectionInputModeToggleProps {
  value: ProtectionInputMode;
  onChange: (value: ProtectionInputMode) => void;
}

/** Pips or Price; a tap reports its mode, with no haptic. */
export const ProtectionInputModeToggle = memo(function ProtectionInputModeToggle({
  value,
  onChange,
}: ProtectionInputModeToggleProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  const font = useTypography().subtitle.tertiary;
  const options = useMemo(
    () => [
      { id: ProtectionInputMode.Pips, label: t('Pips') },
      { id: ProtectionInputMode.Price, label: t('Price') },
    ],
    [t],
  );
  const handleChange = useCallback(
    (id: string) => {
      onChange(toInputMode(id));
    },
    [onChange],
  );
  // The active colours are the same for both modes, so unlike the side switch this object needs no
  // `value` dependency and survives a change of mode.
  const extend = useMemo(
    () => ({
      root: { maxHeight: 40, borderRadius: pillRadius, backgroundColor: palette.backgroundColor.secondary },
      item: {
        paddingTop: 2 * spacingUnit,
        paddingBottom: 2 * spacingUnit,
        paddingLeft: 6 * spacingUnit,
        paddingRight: 6 * spacingUnit,
        backgroundColor: 'transparent',
      },
      itemActive: { backgroundColor: palette.backgroundColor.primary, borderRadius: 5 * radiusUnit },
      label: { ...font },
      labelActive: { color: palette.foregroundColor.primaryNormal },
    }),
    [palette, font],
  );
  return <Toggle options={options} value={value} onChange={handleChange} extend={extend} />;
});
