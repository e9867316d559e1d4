import { useLanguage } from '../../app/i18n/useLanguage';
import { assertNever, reportUnexpected } from '../../app/utils/assert-never';
import { SizeKind } from './symbol.types';

/** The unit label beside a volume. Spread betting is not offered: the error page shows instead. */
export const useVolumeUnitLabel = ({
  sizeKind,
  measurementUnits,
}: {
  sizeKind: SizeKind | undefined;
  measurementUnits: string | undefined;
}): string | undefined => {
  const { t } = useLanguage();
  switch (sizeKind) {
    case SizeKind.Lot:
      return t('Lots_Lowercase');
    case SizeKind.Unit:
      return measurementUnits;
    case SizeKind.FakeStake:
      return t('Stakes');
    case SizeKind.Stake:
      throw new Error(t('SpreadBettingAccountsNotSupported'));
    case undefined:
      // No record yet: shown as it is.
      reportUnexpected(sizeKind);
      return undefined;
    default:
      // A kind this page does not know: shown as it is.
      return assertNever(sizeKind);
  }
};
