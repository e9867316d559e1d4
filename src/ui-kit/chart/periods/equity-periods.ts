/*
 * Turns a list of periods into select options whose labels follow the current language. Each
 * period is mapped to a translation key, which the hook passes through `t`; the result is
 * memoized.
 */
import { useMemo } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import type { TranslationKey } from '../../../translations';
import { assertNever } from '../../../app/utils/assert-never';
import { DateRangePeriod } from '../../../app/utils/time';

/** The periods the equity page offers, in its order. */
export const equityPeriodList: readonly DateRangePeriod[] = [
  DateRangePeriod.ago1week,
  DateRangePeriod.ago1month,
  DateRangePeriod.ago1year,
  DateRangePeriod.all,
];

export interface EquityPeriodOption {
  value: DateRangePeriod;
  label: string;
}

const labelKey = (period: DateRangePeriod): TranslationKey => {
  switch (period) {
    case DateRangePeriod.ago1week:
      return 'DateRange_1W';
    case DateRangePeriod.ago1month:
      return 'DateRange_1M';
    case DateRangePeriod.ago1year:
      return 'DateRange_1Y';
    case DateRangePeriod.all:
      return 'DateRange_All';
    default:
      // With each member handled above, `period` is narrowed to `never` here, so a new enum member
      // without its own case fails the type check.
      return assertNever(period);
  }
};

/** One option per period of the list, in the list's order. */
export const useEquityPeriodOptions = (periods: readonly DateRangePeriod[]): EquityPeriodOption[] => {
  const { t } = useLanguage();
  // The array keeps its identity until the list or `t` changes.
  return useMemo(
    () => periods.map((period) => ({ value: period, label: t(labelKey(period)) })),
    [periods, t],
  );
};
