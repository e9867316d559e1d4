export { DateRangeButton, DateRangeSection, GoToDateButton } from './DateRangeSection';
export type { DateRangeSectionProps } from './DateRangeSection';
export { FavouriteBadge } from './FavouriteBadge';
export { FavouritesHint, type FavouritesHintProps } from './FavouritesHint';
export { PeriodTab, PeriodTypeTabs, type PeriodTypeTabsProps } from './PeriodTypeTabs';
export { TimeframeButton, timeframeButtonSidePadding } from './TimeframeButton';
export { TimeframeContent, type TimeframeContentProps } from './TimeframeContent';
export { TimeframeGrid } from './TimeframeGrid';
export { TimeframeList, type TimeframeListProps } from './TimeframeList';
export type {
  DateRangeItem,
  PeriodTabItem,
  TimeframeButtonItem,
  TimeframeSectionItem,
} from './timeframe-items';
