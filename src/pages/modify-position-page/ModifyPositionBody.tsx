import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { useAppSelector } from '../../app/store/hooks';
import { selectModifyPositionBodyState } from '../../trading/modify-position/modify-position.selectors';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { PositionCarousel } from './carousel/PositionCarousel';
import { ModifyPositionFormProvider } from './form/ModifyPositionFormProvider';

const bodyStyle = () => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    // The page frame is a row: the body takes all of it.
    flexGrow: 1,
    minWidth: 0,
    paddingTop: 4 * spacingUnit,
    paddingBottom: 4 * spacingUnit,
    gap: 4 * spacingUnit,
  },
  // A wide carousel scrolls instead of widening the page.
  carousel: { display: 'flex', flexDirection: 'row', minWidth: 0 },
});

export const ModifyPositionBody = memo(function ModifyPositionBody() {
  const { css } = useStyle(bodyStyle, {});
  const { isLoading, selectedPositionId } = useAppSelector(selectModifyPositionBodyState);
  return (
    <div className={css.root()}>
      <div className={css.carousel()}>
        <PositionCarousel />
      </div>
      {!isLoading && selectedPositionId !== null && (
        // Keyed by the position: another position starts the form over instead of inheriting values.
        <ModifyPositionFormProvider key={String(selectedPositionId)} positionId={selectedPositionId} />
      )}
    </div>
  );
});
