/*
 * Stacks the switch, the chart view and the cards of the equity page in one column. The margin
 * flags of the account come from the store and pass through useDelayedVisibility, and its result
 * drives both the badge in the margin card and the warning below it, so the two share one
 * visibility and one animation.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { mediaMinWidth360 } from '../../app/utils/color';
import { Column } from '../../ui-kit/layout/Column';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BalanceCard } from './cards/BalanceCard';
import { selectCriticalMarginFlags } from './cards/cards.selectors';
import { LowMarginLevelCard } from './cards/LowMarginLevelCard';
import { MarginCard } from './cards/MarginCard';
import { useDelayedVisibility } from './cards/useDelayedVisibility';
import { EquityModeView } from './EquityModeView';
import { EquityRoiToggle } from './EquityRoiToggle';

/**
 * The sides have no padding until the 360 media query matches; then they get the same 4 units as
 * top and bottom.
 */
const contentPadding = {
  root: {
    paddingTop: 4 * spacingUnit,
    paddingBottom: 4 * spacingUnit,
    paddingLeft: 0,
    paddingRight: 0,
    [mediaMinWidth360]: { paddingLeft: 4 * spacingUnit, paddingRight: 4 * spacingUnit },
  },
};

export const EquityContent = memo(function EquityContent({
  accountId,
}: {
  accountId: string | null | undefined;
}) {
  const { isMarginCriticalBadgeShown, isLowMarginLevelShown } = useAppSelector((state) =>
    selectCriticalMarginFlags(state, { accountId }),
  );
  // Use isShown below, not the raw flag. The warning also needs isLowMarginLevelShown, so the
  // badge flag can be on without the warning.
  const { isShown, animationType } = useDelayedVisibility({ stableVisibility: isMarginCriticalBadgeShown });
  return (
    <Column extend={contentPadding} testId="equity-content">
      <EquityRoiToggle />
      <EquityModeView />
      <BalanceCard />
      <MarginCard accountId={accountId} isLowMarginBadgeShown={isShown} animationType={animationType} />
      {isShown && isLowMarginLevelShown && <LowMarginLevelCard animationType={animationType} />}
    </Column>
  );
});
