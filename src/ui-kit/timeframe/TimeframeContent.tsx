/*
 * Stacks the parts of the timeframe page in one column: date range, period tabs, hint, then the
 * list. It keeps no state: the caller prepares a props object for each part, which is spread onto
 * it, and an absent dateRange or a null hint leaves that part out.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { Row } from '../layout/Row';
import { spacingUnit } from '../layout/spacing';
import { DateRangeSection, type DateRangeSectionProps } from './DateRangeSection';
import { FavouritesHint, type FavouritesHintProps } from './FavouritesHint';
import { PeriodTypeTabs, type PeriodTypeTabsProps } from './PeriodTypeTabs';
import { TimeframeList, type TimeframeListProps } from './TimeframeList';
import type { TimeframeButtonItem } from './timeframe-items';

export interface TimeframeContentProps<
  Id extends string,
  T extends TimeframeButtonItem,
  Value extends string,
> {
  /** Left out on the short variant. */
  dateRange?: DateRangeSectionProps<Value> | undefined;
  tabs: PeriodTypeTabsProps<Id>;
  /** Null while the hint is hidden. */
  hint: FavouritesHintProps | null;
  list: TimeframeListProps<T>;
}

/**
 * The side padding sits on listSection rather than on root, so the parts above the list get the
 * root's full width.
 */
const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 1,
    // As wide as the page, never as wide as its scrolling strips' content.
    minWidth: 0,
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    paddingTop: 5 * spacingUnit,
    paddingBottom: 8 * spacingUnit,
  },
  listSection: {
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 4 * spacingUnit,
    paddingRight: 4 * spacingUnit,
  },
});

function TimeframeContentView<Id extends string, T extends TimeframeButtonItem, Value extends string>({
  dateRange,
  tabs,
  hint,
  list,
}: TimeframeContentProps<Id, T, Value>) {
  const { css } = useStyle(rules, {});
  return (
    <div className={css.root()} data-testid="timeframe-content">
      {dateRange && <DateRangeSection {...dateRange} />}
      <PeriodTypeTabs {...tabs} />
      {hint && <FavouritesHint {...hint} />}
      <div className={css.listSection()} data-testid="timeframe-list-section">
        <Row>
          <TimeframeList {...list} />
        </Row>
      </div>
    </div>
  );
}

/**
 * The memo compares the four props by identity, so the caller has to keep the dateRange, tabs,
 * hint and list objects stable; literals built anew on each render would make it useless.
 */
export const TimeframeContent = memo(TimeframeContentView) as typeof TimeframeContentView;
