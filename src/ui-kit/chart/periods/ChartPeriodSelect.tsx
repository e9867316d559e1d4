/*
 * Draws a horizontally scrolling row of toggle buttons, one per offered period, with the button
 * that equals `period` shown as pressed. The select keeps no state of its own: a click passes the
 * button's period to `onChoose`, and the pressed button moves only when the parent hands the new
 * value back as `period`. Labels are translated on the way in by `useEquityPeriodOptions`.
 */
import { memo, useCallback } from 'react';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import type { DateRangePeriod } from '../../../app/utils/time';
import { useEquityPeriodOptions } from './equity-periods';
import { Scroll } from '../../layout/Scroll';
import {
  cornerRadiusStyle,
  marginStyle,
  paddingStyle,
  pillRadius,
  ScrollDirection,
  spacingUnit,
} from '../../layout/spacing';
import { TypographyColor } from '../../typography/Typography';
import { SubtitleQuaternary } from '../../typography/scale';

/**
 * Unchecked buttons inherit the background they sit on, so only the checked one stands out.
 */
export const chartPeriodButtonStyle = ({ checked = false, theme }: { checked?: boolean; theme: Theme }) => ({
  root: {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 2 * spacingUnit,
    minWidth: 64,
    // A minimum: the label's line (14 px at 120 %) and the padding need a little more than 39.
    minHeight: 39,
    backgroundColor: checked ? theme.palette.semantic.buttonBackgroundColor.tertiaryNormal : 'inherit',
    ...cornerRadiusStyle(pillRadius),
    ...paddingStyle(3 * spacingUnit, 4 * spacingUnit),
    ...marginStyle(0, spacingUnit, 0, 0),
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
});

/**
 * Everything but `onChoose` is a primitive, so with a stable `onChoose` the memo lets a new choice
 * render just two buttons again: the one losing `checked` and the one gaining it.
 */
export interface ChartPeriodButtonProps {
  checked: boolean;
  period: DateRangePeriod;
  label: string;
  /** The page sets the period both charts share (no analytics event, no haptic). */
  onChoose: (period: DateRangePeriod) => void;
}

/** One period. */
const ChartPeriodButton = memo(function ChartPeriodButton({
  checked,
  period,
  label,
  onChoose,
}: ChartPeriodButtonProps) {
  const { css } = useStyle(chartPeriodButtonStyle, { checked });
  const choose = useCallback(() => {
    onChoose(period);
  }, [onChoose, period]);
  return (
    <div
      className={css.root()}
      role="button"
      aria-pressed={checked}
      onClick={choose}
      data-testid="chart-period-button"
    >
      <SubtitleQuaternary tag="span" color={TypographyColor.PrimaryNormal}>
        {label}
      </SubtitleQuaternary>
    </div>
  );
});

export interface ChartPeriodSelectProps {
  period: DateRangePeriod;
  /** In display order. */
  periodList: readonly DateRangePeriod[];
  /**
   * Keep its identity between renders: a new function here renders every button again.
   */
  onChoose: (period: DateRangePeriod) => void;
}

const ChartPeriodSelect = memo(function ChartPeriodSelect({
  period,
  periodList,
  onChoose,
}: ChartPeriodSelectProps) {
  // The options are memoized on the array's identity, so a list written inline by the parent would
  // rebuild them on each render.
  const options = useEquityPeriodOptions(periodList);
  return (
    <Scroll direction={ScrollDirection.Horizontal}>
      {options.map((option) => (
        <ChartPeriodButton
          key={option.value}
          checked={option.value === period}
          period={option.value}
          label={option.label}
          onChoose={onChoose}
        />
      ))}
    </Scroll>
  );
});

// The equity and ROI charts each have their select; both set the one period the two charts share.
export const EquityChartPeriodSelect = ChartPeriodSelect;
/**
 * Both names are the same component, so a change made for one chart shows in the other too.
 */
export const RoiChartPeriodSelect = ChartPeriodSelect;
