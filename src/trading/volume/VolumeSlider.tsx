/*
 * Wraps StepSlider for volumes: it picks the accent colour from the trade side, keeps the range
 * from collapsing, and adds a deposit offer below. Margin is not calculated here; the caller
 * passes the verdict in.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import { usePalette } from '../../app/theme/hooks';
import { countDecimals } from '../../app/utils/volume';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SuggestionBanner } from '../order-form-kit/SuggestionBanner';
import { TradeSide } from '../vocabulary/trade-side';
import { StepSlider } from './StepSlider';

export interface VolumeSliderProps {
  value: Big | null | undefined;
  onChange: (value: Big) => void;
  min: Big;
  max: Big;
  step: Big;
  tradeSide: TradeSide | null | undefined;
  /**
   * Only its presence counts. Any error suppresses the deposit offer, so the correction of a bad
   * value is not joined by a second banner.
   */
  error?: unknown;
  isInsufficientMargin?: boolean;
  onDeposit?: () => void;
}

/**
 * Eleven points make ten intervals when the steps divide evenly: 0 to 100 in steps of 1 stops at
 * 0, 10, 20 and so on.
 */
const sliderPointsCount = 11;

/** The volume slider coloured by side, with the deposit offer when the margin falls short. */
export const VolumeSlider = memo(function VolumeSlider({
  value,
  onChange,
  min,
  max,
  step,
  tradeSide,
  error,
  isInsufficientMargin = false,
  onDeposit,
}: VolumeSliderProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // Anything but Buy, a missing side included, takes the negative colour.
  const accentColor =
    tradeSide === TradeSide.Buy ? palette.accent.positiveLight : palette.accent.negativeLight;
  // A maximum at or below the minimum is replaced by one step above it: a minimum of 1, a maximum
  // of 0.5 and a step of 0.1 give the points 1 and 1.1, so the slider still has two ends.
  return (
    <Column extend={{ root: { width: '100%' } }}>
      <StepSlider
        value={value}
        minValue={min}
        maxValue={max.gt(min) ? max : min.plus(step)}
        step={step}
        maxDigits={countDecimals(step)}
        pointsCount={sliderPointsCount}
        accentColor={accentColor}
        onChange={onChange}
      />
      {error == null && isInsufficientMargin && onDeposit && (
        <Column marginTop={2 * spacingUnit}>
          <SuggestionBanner
            message={t('DepositFundsToUnlockThisTradeSize')}
            buttonLabel={t('DepositAsVerbForBalance')}
            onAccept={onDeposit}
          />
        </Column>
      )}
    </Column>
  );
});
