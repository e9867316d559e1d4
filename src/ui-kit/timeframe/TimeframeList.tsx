/*
 * Lays out timeframes as buttons, either in one grid or in a labelled grid per section. The press
 * props and keyOf pass unchanged from the list through Buttons, which fills a grid from whichever
 * timeframes it is given.
 */
import { memo } from 'react';
import { Column } from '../layout/Column';
import { Row } from '../layout/Row';
import { spacingUnit } from '../layout/spacing';
import { SubtitleTertiary } from '../typography/scale';
import { TimeframeButton } from './TimeframeButton';
import { TimeframeGrid } from './TimeframeGrid';
import type { TimeframeButtonItem, TimeframeSectionItem } from './timeframe-items';

interface TimeframePressProps<T extends TimeframeButtonItem> {
  isFavoritesTab: boolean;
  onPress: (timeframe: T) => void;
  onLongPress?: ((timeframe: T) => void) | undefined;
}

export interface TimeframeListProps<T extends TimeframeButtonItem> extends TimeframePressProps<T> {
  /** Section by section; left out, the timeframes stand in one grid. */
  sections?: readonly TimeframeSectionItem<T>[] | undefined;
  timeframes: readonly T[];
  /** Identifies a timeframe among its list's. */
  keyOf: (timeframe: T, index: number) => string;
}

/**
 * What is left in press is spread as separate props, so the button's memo compares the callbacks
 * themselves and not a fresh wrapper object. The index given to keyOf starts again at 0 in each
 * section, so a key needs to be unique within its own grid only.
 */
function Buttons<T extends TimeframeButtonItem>({
  timeframes,
  keyOf,
  ...press
}: TimeframePressProps<T> & Pick<TimeframeListProps<T>, 'timeframes' | 'keyOf'>) {
  return (
    <TimeframeGrid>
      {timeframes.map((timeframe, index) => (
        <TimeframeButton key={keyOf(timeframe, index)} timeframe={timeframe} {...press} />
      ))}
    </TimeframeGrid>
  );
}

function TimeframeListView<T extends TimeframeButtonItem>({
  sections,
  timeframes,
  ...rest
}: TimeframeListProps<T>) {
  // Only a missing sections picks the single grid. An empty array is truthy and draws a section
  // list with nothing in it, and where sections are given, timeframes is ignored.
  if (!sections) {
    return (
      <Column marginTop={5 * spacingUnit} marginBottom={4 * spacingUnit} testId="timeframe-list">
        <Buttons timeframes={timeframes} {...rest} />
      </Column>
    );
  }
  return (
    <Column marginTop={5 * spacingUnit} marginBottom={4 * spacingUnit} testId="timeframe-section-list">
      {sections.map((section) => (
        <Column key={section.key} marginBottom={5 * spacingUnit} testId="timeframe-section">
          <Row marginBottom={4 * spacingUnit}>
            <SubtitleTertiary>{section.label}</SubtitleTertiary>
          </Row>
          <Buttons timeframes={section.timeframes} {...rest} />
        </Column>
      ))}
    </Column>
  );
}

export const TimeframeList = memo(TimeframeListView) as typeof TimeframeListView;
