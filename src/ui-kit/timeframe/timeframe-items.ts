/** What a timeframe button draws of one host timeframe. */
export interface TimeframeButtonItem {
  shortName: string;
  valueShortName: string;
  isSelected: boolean;
  isFavorite: boolean;
}

/** A tab of the period strip; a label of null draws the star. */
export interface PeriodTabItem<Id extends string = string> {
  id: Id;
  label: string | null;
}

export interface TimeframeSectionItem<T extends TimeframeButtonItem> {
  key: string;
  label: string;
  timeframes: readonly T[];
}

export interface DateRangeItem<Value extends string = string> {
  value: Value;
  label: string;
}
