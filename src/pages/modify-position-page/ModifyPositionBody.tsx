import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { useAppSelector } from '../../app/store/hooks';
import { selectModifyPositionBodyState } from '../../trading/modify-position/modify-position.selectors';
import { PositionCarousel } from './carousel/PositionCarousel';
import { ModifyPositionFormProvider } from './form/ModifyPositionFormProvider';

const bodyStyle = () => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    // The frame lays out in a row: the body takes its whole width, and a wide carousel scrolls instead.
    flexGrow: 1,
    minWidth: 0,
    paddingTop: 16,
    paddingBottom: 16,
    // The fixed action bar must not hide the end of the form.
    marginBottom: 80,
    gap: 16,
  },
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
