/*
 * Draws a title row with a go-to button above a horizontally scrolling strip of date ranges. The
 * selection belongs to the caller: a tap reports the range's value through `onSelect`, and the
 * `selectedDateRange` that comes back decides which button is highlighted. Nothing here remembers
 * a tap, so a caller that ignores it sees no change.
 */
import { memo, useCallback, useMemo } from 'react';
import { Button } from '../button/Button';
import { ButtonSize, ButtonVariant } from '../button/button.types';
import { usePressHandlers } from '../hooks/usePressHandlers';
import { Icon } from '../icon-box/Icon';
import { IconColor, IconSize } from '../icon-box/icon.types';
import { IcGoTo } from '../icons';
import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { Scroll } from '../layout/Scroll';
import { ScrollDirection, spacingUnit } from '../layout/spacing';
import { TypographyColor } from '../typography/Typography';
import { SubtitlePrimary, SubtitleTertiary } from '../typography/scale';
import type { DateRangeItem } from './timeframe-items';

export interface DateRangeButtonProps<Value extends string> {
  dateRange: DateRangeItem<Value>;
  isSelected: boolean;
  onSelect: (value: Value) => void;
}

/**
 * Kept at module level so that the button receives the same object on each render. With
 * `flexShrink: 0` the buttons keep their width, from 85 to 110, and the strip scrolls instead of
 * squeezing them.
 */
const dateRangeButtonExtend = {
  root: {
    minWidth: 85,
    maxWidth: 110,
    height: 65,
    flexShrink: 0,
    paddingTop: 4 * spacingUnit,
    paddingRight: 4 * spacingUnit,
    paddingBottom: 4 * spacingUnit,
    paddingLeft: 4 * spacingUnit,
  },
};

// Taps only: a hold of the long-press delay sends nothing.
function DateRangeButtonView<Value extends string>({
  dateRange,
  isSelected,
  onSelect,
}: DateRangeButtonProps<Value>) {
  // Binds this range's value to the tap, and keeps its identity until the value or the callback
  // changes.
  const select = useCallback(() => {
    onSelect(dateRange.value);
  }, [onSelect, dateRange.value]);
  const handlers = usePressHandlers(select);
  return (
    <Button
      size={ButtonSize.ExtraSmall}
      variant={isSelected ? ButtonVariant.Primary : ButtonVariant.Secondary}
      testId="date-range-button"
      extend={dateRangeButtonExtend}
      {...handlers}
    >
      <SubtitleTertiary color={isSelected ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal}>
        {dateRange.label}
      </SubtitleTertiary>
    </Button>
  );
}

/**
 * `memo` would lose the type parameter; the cast brings it back, so `onSelect` stays tied to the
 * caller's own union of values.
 */
export const DateRangeButton = memo(DateRangeButtonView) as typeof DateRangeButtonView;

export interface GoToDateButtonProps {
  label: string;
  onPress: () => void;
}

export const GoToDateButton = memo(function GoToDateButton({ label, onPress }: GoToDateButtonProps) {
  const handlers = usePressHandlers(onPress);
  return (
    <Button
      size={ButtonSize.ExtraSmall}
      variant={ButtonVariant.Secondary}
      gap={2 * spacingUnit}
      {...handlers}
    >
      <Icon size={IconSize.ExtraSmall} color={IconColor.PrimaryNormal}>
        <IcGoTo />
      </Icon>
      <SubtitleTertiary>{label}</SubtitleTertiary>
    </Button>
  );
});

export interface DateRangeSectionProps<Value extends string> {
  title: string;
  goToLabel: string;
  /**
   * Each value doubles as the React key, so values must be unique within the list.
   */
  dateRanges: readonly DateRangeItem<Value>[];
  /**
   * Null highlights nothing, since no range's string value can equal it.
   */
  selectedDateRange: Value | null;
  onSelect: (value: Value) => void;
  onGoTo: () => void;
}

function DateRangeSectionView<Value extends string>({
  title,
  goToLabel,
  dateRanges,
  selectedDateRange,
  onSelect,
  onGoTo,
}: DateRangeSectionProps<Value>) {
  // The empty dependency list gives one object for the component's whole life, so `Scroll` sees an
  // unchanged `extend` prop.
  const scrollExtend = useMemo(
    () => ({ inner: { marginLeft: 4 * spacingUnit, marginRight: 4 * spacingUnit } }),
    [],
  );
  // `onSelect` goes to the buttons as it is; an inline arrow here would be a new prop on each
  // render and defeat their memo. If the caller keeps the items and the callback stable, moving
  // the selection re-renders two buttons: the one that loses `isSelected` and the one that gains
  // it.
  return (
    <Column flexGrow={0} testId="date-range-section">
      <Row
        alignItems="center"
        justifyContent="space-between"
        marginX={4 * spacingUnit}
        marginBottom={4 * spacingUnit}
      >
        <SubtitlePrimary>{title}</SubtitlePrimary>
        <GoToDateButton label={goToLabel} onPress={onGoTo} />
      </Row>
      <Row>
        <Scroll
          direction={ScrollDirection.Horizontal}
          marginBottom={8 * spacingUnit}
          gap={2 * spacingUnit}
          extend={scrollExtend}
        >
          {dateRanges.map((dateRange) => (
            <DateRangeButton
              key={dateRange.value}
              dateRange={dateRange}
              isSelected={dateRange.value === selectedDateRange}
              onSelect={onSelect}
            />
          ))}
        </Scroll>
      </Row>
    </Column>
  );
}

/**
 * Cast for the same reason as `DateRangeButton`: the section stays generic over the range values.
 */
export const DateRangeSection = memo(DateRangeSectionView) as typeof DateRangeSectionView;
