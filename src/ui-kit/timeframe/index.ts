export { DateRangeSection } from './DateRangeSection';
export { FavouriteBadge } from './FavouriteBadge';
export { FavouritesHint } from './FavouritesHint';
export { PeriodTypeTabs } from './PeriodTypeTabs';
export { TimeframeButton } from './TimeframeButton';
export { TimeframeContent } from './TimeframeContent';
export { TimeframeGrid } from './TimeframeGrid';
export { TimeframeList } from './TimeframeList';
